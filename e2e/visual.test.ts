/*
 * Browser tests that check how finished screens look rather than what they do: toast texts shown
 * whole, text in the Lato font, and an unfilled title underline. One app harness, started before
 * the tests and closed after them, serves them all, while each test opens its own context and
 * closes it at the end. A test walks to its screen by visible text, waits until the element is
 * really on screen, then reads the style the browser computed. Many run once per phone size.
 */
import type { Locator, Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { fixClock } from '../src/test/clock';

import {
  linkTo,
  openApp,
  signedInStore,
  startApp,
  waitForRoute,
  type AppHarness,
} from './support/app';
import { dayAhead, showDay } from './support/booking';
import { field, onScreen, shown, tap } from './support/visible';

// A fixed clock for the stand-in and the page: the days below count from it.
const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  // If the start failed, app is still undefined, and the optional call keeps a second error from
  // hiding the first.
  await app?.close();
});

const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

const OUT_OF_HOURS = 'Запись выходит за рамки рабочего времени. Пожалуйста, выберите другое время';
const LINK_SENT = 'Готово! Ссылка для восстановления пароля отправлена на почту';

const SHOTS = process.env.E2E_SHOTS;

/** A screenshot to look at, when E2E_SHOTS names a folder for them. */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Every caller opens its page with a size from PHONES, so a viewport is set. The size goes into
  // the file name because both runs of a test share one name: toast-restore-link-390x844.png and
  // toast-restore-link-360x640.png.
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `${SHOTS}/${name}-${width}x${height}.png` });
}

/**
 * Waits until the text's last word is drawn where a person reads it: inside the window and
 * inside its own element's box (a text cut to fewer lines pushes its end out of that box, under
 * an ellipsis), with nothing over it.
 */
async function lastWordOnScreen(target: Locator, { timeout = 10000 } = {}) {
  await onScreen(target, { timeout });
  // The deadline starts afresh after onScreen, so the two waits together may take up to twice the
  // timeout.
  const deadline = Date.now() + timeout;
  let why = '';
  for (;;) {
    why = await target.first().evaluate((node: Element) => {
      const text = node.textContent ?? '';
      // For LINK_SENT this is "почту". Blank text gives an empty word, which every text node would
      // contain, hence the separate check for it below.
      const word = text.trimEnd().split(/\s+/).pop() ?? '';
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      let last: Text | null = null;
      while (walker.nextNode()) {
        const current = walker.currentNode as Text;
        // Later nodes overwrite earlier ones, so a word that occurs twice is measured at its final
        // place. The word has to lie within a single text node to be found.
        if (current.data.includes(word)) last = current;
      }
      if (!last || word === '') return 'has no last word';
      const range = document.createRange();
      const at = last.data.lastIndexOf(word);
      range.setStart(last, at);
      range.setEnd(last, at + word.length);
      // A word broken over two lines yields two rectangles, and each must pass.
      const rects = [...range.getClientRects()];
      const box = node.getBoundingClientRect();
      for (const rect of rects) {
        const where = `${Math.round(rect.left)},${Math.round(rect.top)}`;
        // Half a pixel of slack absorbs fractional layout. Only the right and bottom edges are
        // compared, since that is where cut text runs out.
        if (rect.right > box.right + 0.5 || rect.bottom > box.bottom + 0.5) {
          return `"${word}" at ${where} lies past its text's box (cut off)`;
        }
        if (rect.right > window.innerWidth || rect.bottom > window.innerHeight) {
          return `"${word}" at ${where} lies outside the window`;
        }
        const hit = document.elementFromPoint(
          (rect.left + rect.right) / 2,
          (rect.top + rect.bottom) / 2,
        );
        // Stricter than onScreen, which also accepts a hit on an ancestor: here the point must
        // reach the element itself or something inside it.
        if (!hit || !(hit === node || node.contains(hit))) return `"${word}" is covered`;
      }
      // No rectangles means the browser laid nothing out for the word, so the loop above had
      // nothing to reject.
      return rects.length > 0 ? '' : `"${word}" is not drawn`;
    });
    if (why === '') return;
    if (Date.now() >= deadline) throw new Error(`${target.toString()}: ${why}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The font a field or text is drawn in, as the browser resolved its style. */
const fontOf = (target: Locator) =>
  target.first().evaluate((node: Element) => getComputedStyle(node).fontFamily);

/**
 * Anchored at the start, so Lato must be the first family in the list, quoted or not; a mention
 * further along as a fallback does not count.
 */
const LATO = /^"?Lato/;

/**
 * Books a home visit at 18:00 to provoke the refusal, and returns with the toast still to be
 * awaited. The caller closes the context.
 */
async function outOfHoursToast(viewport: { width: number; height: number }) {
  // NOW is a Wednesday, so one day ahead is Thursday and the offset stays 1. Were it a Saturday,
  // the offset would grow to 2 and showDay would tap once more.
  const { offset, day } = dayAhead(NOW, 1, { weekday: true });
  const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
  const opened = await openApp(app, {
    clock: NOW,
    store,
    viewport,
    path: linkTo(SEED.services.manicure),
  });
  const { page } = opened;
  await waitForRoute(page, 'AppointmentFlow');
  await tap(shown(page, 'Записаться'));
  await tap(shown(page, 'На дом'));
  await shown(page, 'Выберите время').waitFor();
  await showDay(page, offset, day);
  await tap(shown(page, '+ Свободное время').first());
  await field(page, '09:00').fill('18:00');
  await tap(shown(page, 'Записаться'));
  return opened;
}

describe('a toast', () => {
  it.each(PHONES)('shows a long refusal whole, in Lato, at $width x $height', async (viewport) => {
    const { page, context } = await outOfHoursToast(viewport);
    const toast = shown(page, OUT_OF_HOURS);
    await lastWordOnScreen(toast);
    expect(await fontOf(toast)).toMatch(LATO);
    expect(await fontOf(shown(page, 'Ошибка'))).toMatch(LATO);
    await shot(page, 'toast-out-of-hours');
    await context.close();
  });

  it.each(PHONES)('shows the sent restore link whole at $width x $height', async (viewport) => {
    // With only the onboarding flag stored and nobody signed in, the app opens at the login
    // screen.
    const { page, context } = await openApp(app, {
      clock: NOW,
      store: { isOnboardingShown: 'true' },
      viewport,
    });
    await waitForRoute(page, 'LoginScreen');
    await tap(shown(page, 'Забыли пароль?'));
    await waitForRoute(page, 'RestorePasswordScreen');
    await field(page, 'Введите данные').fill(SEED.emails.secondClient);
    await tap(shown(page, 'Отправить ссылку'));
    const toast = shown(page, LINK_SENT);
    await lastWordOnScreen(toast);
    expect(await fontOf(toast)).toMatch(LATO);
    await shot(page, 'toast-restore-link');
    await context.close();
  });
});

describe('the text fields', () => {
  // Signs in as the client and waits for the search; without a viewport the harness decides the
  // size.
  async function openSearch(viewport?: { width: number; height: number }) {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const opened = await openApp(app, { clock: NOW, store, viewport });
    await waitForRoute(opened.page, /^(ClientNav|Поиск)$/);
    return opened;
  }

  const button = (page: Page, label: string) =>
    page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();

  it.each(PHONES)(
    'of the search and its catalogue filter are in Lato at $width x $height',
    async (viewport) => {
      const { page, context } = await openSearch(viewport);
      const search = field(page, 'Введите специалиста');
      await onScreen(search);
      await search.fill('Маникюр');
      expect(await fontOf(search)).toMatch(LATO);
      await shot(page, 'search-field');

      await tap(button(page, 'Фильтр поиска'));
      await tap(shown(page, 'Укажите тип услуг'));
      await tap(shown(page, 'Услуги специалиста'));
      await tap(shown(page, 'Выберите категорию'));
      const categories = field(page, 'Поиск по категориям');
      await onScreen(categories);
      expect(await fontOf(categories)).toMatch(LATO);
      await context.close();
    },
  );

  it('of the city is in Lato', async () => {
    const { page, context } = await openSearch();
    await tap(button(page, 'Выбрать город'));
    const city = field(page, 'Введите город');
    await onScreen(city);
    expect(await fontOf(city)).toMatch(LATO);
    await context.close();
  });

  it('of the chat is in Lato', async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, { clock: NOW, store });
    // Matches by prefix, so a tab name with more text after the word is still found.
    await tap(page.getByRole('tab', { name: /^Сообщения/ }));
    await waitForRoute(page, 'Сообщения');
    await tap(page.getByLabel('Студия Анны', { exact: true }).filter({ visible: true }));
    await waitForRoute(page, 'Chat');
    const input = field(page, 'Введите сообщение');
    await onScreen(input);
    expect(await fontOf(input)).toMatch(LATO);
    await context.close();
  });
});

describe('the onboarding', () => {
  it.each(PHONES)(
    "draws the title's underline as a line, unfilled, at $width x $height",
    async (viewport) => {
      // No store is passed, so the onboarding flag is absent and the onboarding comes first.
      const { page, context } = await openApp(app, { clock: NOW, viewport });
      await waitForRoute(page, 'Onboarding');
      const title = page
        .locator('svg')
        .filter({ hasText: 'Запись и аренда' })
        .filter({ visible: true });
      await onScreen(title);
      // An SVG path with no fill set computes to black, which would turn a curved underline into a
      // solid shape, so every path must say none.
      const fills = await title
        .first()
        .evaluate((svg: Element) =>
          [...svg.querySelectorAll('path')].map((path) => getComputedStyle(path).fill),
        );
      // An empty list would pass the comparison below, so at least one path must exist.
      expect(fills.length).toBeGreaterThan(0);
      expect(fills).toEqual(fills.map(() => 'none'));
      await shot(page, 'onboarding');
      await context.close();
    },
  );
});
