import type { BrowserContext, Page } from 'playwright-core';

import { fixClock } from '../src/test/clock';

import { openApp, startApp, waitForRoute, type AppHarness } from './support/app';
import { signUpToContacts, signUpToGreeting } from './support/registration';
import { field, readOnScreen, shown, tap } from './support/visible';

// A fixed clock for the stand-in and the page: the birth date of a sign-up starts on its day.
const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/** Every policy violation the page reports, kept in the page. */
async function watchPolicy(context: BrowserContext) {
  await context.addInitScript(`(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__violations.push(event.violatedDirective + ' ' + event.blockedURI);
    });
  })();`);
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

describe('the sign-in screens in the browser', () => {
  it('keep one copy of each screen however often the user goes back and forth', async () => {
    const { page, context } = await openApp(app, {
      clock: NOW,
      store: { isOnboardingShown: 'true' },
    });
    await waitForRoute(page, 'LoginScreen');
    for (let round = 0; round < 5; round += 1) {
      await tap(shown(page, 'Регистрация'));
      await waitForRoute(page, 'Auth');
      await tap(shown(page, 'Войти по email'));
      await waitForRoute(page, 'LoginScreen');
    }
    await tap(shown(page, 'Регистрация'));
    await waitForRoute(page, 'Auth');
    // Screens under the top one stay in the page, hidden: one text each means one screen each.
    await expect(page.getByText('Забыли пароль?').count()).resolves.toBe(1);
    await expect(page.getByText('Войти по email').count()).resolves.toBe(1);
    await context.close();
  });

  it('a pasted number fills the phone field, and a field shows no browser outline', async () => {
    const { page, context } = await openApp(app, {
      clock: NOW,
      store: { isOnboardingShown: 'true' },
    });
    await waitForRoute(page, 'LoginScreen');
    await tap(shown(page, 'Регистрация'));
    const phone = field(page, '+7 (000) 000 00-00');
    for (const pasted of ['89151234567', '+79151234567']) {
      await phone.fill(pasted);
      await expect(phone.inputValue()).resolves.toBe('+7 (915) 123-45-67');
    }
    await phone.focus();
    const outline = await phone.evaluate((el) => getComputedStyle(el).outlineWidth);
    expect(outline).toBe('0px');
    await context.close();
  });

  it('a double click on "Вперед!" opens the next page without pressing its button', async () => {
    const { page, context } = await openApp(app, {
      clock: NOW,
      store: { isOnboardingShown: 'true' },
    });
    await signUpToGreeting(page, '9157770101');
    await tap(shown(page, 'Вперед!'), { double: true });
    await readOnScreen(shown(page, 'Добавьте аватарку'));
    await page.waitForTimeout(500);
    await expect(shown(page, 'Добавьте аватарку').count()).resolves.toBe(1);
    await expect(shown(page, 'Пропустить').count()).resolves.toBe(1);
    await context.close();
  });

  it('the contact phone keeps every digit typed as soon as its page opens', async () => {
    const { page, context } = await openApp(app, {
      clock: NOW,
      store: { isOnboardingShown: 'true' },
    });
    await watchPolicy(context);
    await page.reload();
    await signUpToContacts(page, '9157770102', {
      owner: 'Пётр Быстров',
      business: 'Быстрая мастерская',
    });

    const contact = field(page, '+7 (000) 000 00-00');
    await tap(contact);
    await page.keyboard.type('9161112233');
    await expect(contact.inputValue()).resolves.toBe('+7 (916) 111-22-33');
    await contact.fill('89151234567');
    await expect(contact.inputValue()).resolves.toBe('+7 (915) 123-45-67');

    // The page ran under its content policy without being refused anything.
    await expect(violations(page)).resolves.toEqual([]);
    await context.close();
  });
});

describe('the web page', () => {
  it('has an icon', async () => {
    const answer = await fetch(`${app.url}favicon.ico`);
    expect(answer.status).toBe(200);
    expect(Buffer.from(await answer.arrayBuffer()).subarray(0, 4)).toEqual(
      Buffer.from([0, 0, 1, 0]),
    );
  });
});
