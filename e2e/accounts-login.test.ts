import type { Page } from 'playwright-core';

import { openApp, startApp, waitForRoute, type AppHarness } from './support/app';
import { field, onScreen, readOnScreen, shown, tap } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

async function logIn(page: Page, email: string) {
  await waitForRoute(page, 'LoginScreen');
  await field(page, 'Введите данные').fill(email);
  await field(page, 'Введите пароль').fill('Password1');
  await tap(shown(page, 'Войти'));
}

/** Holds the tab down past the long-press delay. */
async function longPress(page: Page, tabName: string) {
  const tab = page.getByRole('tab', { name: new RegExp(`^${tabName}`) }).filter({ visible: true });
  await tap(tab, { hold: 900 });
}

describe('a returning user in the browser', () => {
  it('logs in by e-mail into ClientNav and stays signed in after a reload', async () => {
    const { page, context } = await openApp(app, { store: { isOnboardingShown: 'true' } });
    await logIn(page, 'client@example.com');
    await waitForRoute(page, 'Поиск');
    await page.reload();
    await waitForRoute(page, 'Поиск');
    await onScreen(page.getByRole('tab', { name: /^Записи/ }));
    expect(await page.evaluate(() => localStorage.getItem('app.store\\role'))).toBe('CLIENT');
    await context.close();
  });

  it('switches shells with a long press on "Настройки", both ways', async () => {
    const { page, context } = await openApp(app, { store: { isOnboardingShown: 'true' } });
    await logIn(page, 'business@example.com');
    await waitForRoute(page, 'Поиск');

    await longPress(page, 'Настройки');
    await waitForRoute(page, 'Настройки');
    await onScreen(page.getByRole('tab', { name: /^Мой зорвен/ }));
    expect(await page.evaluate(() => localStorage.getItem('app.store\\role'))).toBe('BUSINESS');

    await longPress(page, 'Настройки');
    await onScreen(page.getByRole('tab', { name: /^Поиск/ }));
    expect(await page.evaluate(() => localStorage.getItem('app.store\\role'))).toBe('CLIENT');
    await context.close();
  });

  it('asks for a restore link, which the stand-in mails', async () => {
    const { page, context } = await openApp(app, { store: { isOnboardingShown: 'true' } });
    await waitForRoute(page, 'LoginScreen');
    await tap(shown(page, 'Забыли пароль?'));
    await waitForRoute(page, 'RestorePasswordScreen');
    await field(page, 'Введите данные').fill('maria@example.com');
    await tap(shown(page, 'Отправить ссылку'));
    await readOnScreen(shown(page, 'Готово! Ссылка для восстановления пароля отправлена на почту'));
    await shown(page, 'Отправить ссылку').waitFor({ state: 'detached' });

    const mailed = app.server.outbox.filter((entry) => entry.email === 'maria@example.com').pop();
    expect(mailed?.link).toMatch(
      new RegExp(`^${app.url}link/users/me/password/restore/maria%40example\\.com/[0-9a-f]+$`),
    );
    await context.close();
  });
});
