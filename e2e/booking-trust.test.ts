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
import { bookingPosts, dayAhead, showDay } from './support/booking';
import { field, onScreen, readOnScreen, shown, tap } from './support/visible';

// A fixed clock for the stand-in and the page: the days below count from it.
const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

// The app's own text for a call that got no answer.
const NO_CONNECTION = 'Нет связи с сервером. Проверьте подключение к интернету';
const SHOTS = '/tmp/booking-trust';
const VIEWPORTS = [
  { width: 390, height: 844, hours: 10 },
  { width: 360, height: 640, hours: 15 },
];

/** The hourly card of "Маникюр" at `hours`:00 on a weekday ahead, ready to be confirmed. */
async function hourlyCard(
  viewport: { width: number; height: number },
  offset: number,
  hours: number,
) {
  const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
  const { width, height } = viewport;
  const opened = await openApp(app, {
    clock: NOW,
    store,
    path: linkTo(SEED.services.manicure),
    viewport: { width, height },
  });
  const { page } = opened;
  await waitForRoute(page, 'AppointmentFlow');
  await tap(shown(page, 'Записаться'));
  await tap(shown(page, 'На дом'));
  const { offset: moved, day } = dayAhead(NOW, offset, { weekday: true });
  await showDay(page, moved, day);
  await tap(shown(page, '+ Свободное время').first());
  await field(page, '09:00').fill(`${String(hours).padStart(2, '0')}:00`);
  await tap(shown(page, 'Записаться'));
  await shown(page, 'Детали заявки').waitFor();
  await scrollTo(page, shown(page, 'Отменить запись'));
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours);
  return { ...opened, start };
}

/** Scrolls the sheet's card as a person's wheel would (down for `dy` > 0) until `target` shows. */
async function scrollTo(page: Page, target: Locator, dy = 200) {
  const { width, height } = page.viewportSize()!;
  for (let i = 0; i < 10; i += 1) {
    if (
      await onScreen(target, { timeout: 300 }).then(
        () => true,
        () => false,
      )
    )
      return;
    await page.mouse.move(width / 2, height * 0.6);
    await page.mouse.wheel(0, dy);
  }
  await onScreen(target);
}

const storedAt = (start: Date) =>
  [...app.server.db.requests.values()].filter(
    (r) =>
      r.requestedStartTime === start.toISOString() &&
      r.userId === SEED.users.client &&
      r.serviceId === SEED.services.manicure,
  );

async function waitForPosts(count: number) {
  for (let i = 0; i < 100 && bookingPosts(app).length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  expect(bookingPosts(app)).toHaveLength(count);
}

async function shoot(page: Page, name: string, viewport: { width: number; height: number }) {
  await page.screenshot({ path: `${SHOTS}/${name}-${viewport.width}x${viewport.height}.png` });
}

describe('a booking on its way', () => {
  it.each(VIEWPORTS)(
    'keeps its card, with "Отменить запись" dimmed and inert, until the answer at $width×$height',
    async (viewport) => {
      const { page, context, start } = await hourlyCard(viewport, 9, viewport.hours);
      const before = bookingPosts(app).length;
      const release = app.server.hold(`/me/services/${SEED.services.manicure}/request`);
      try {
        await shoot(page, 'card', viewport);
        await tap(shown(page, 'Подтвердить запись'));
        await waitForPosts(before + 1);
        await shoot(page, 'card-waiting', viewport);
        await tap(shown(page, 'Отменить запись'));
        await scrollTo(page, shown(page, 'Студия Анны'), -200);
        await tap(shown(page, 'Студия Анны'));
        await new Promise((resolve) => setTimeout(resolve, 300));
        // The card is still there, and no business page opened over it.
        expect(await readOnScreen(shown(page, 'Общая сумма'))).toBe('Общая сумма');
        await waitForRoute(page, 'AppointmentFlow');
      } finally {
        release();
      }
      await onScreen(shown(page, 'Отлично!'));
      expect(storedAt(start)).toHaveLength(1);
      await context.close();
    },
  );

  it.each([
    { ...VIEWPORTS[0], days: ['20', '21'] },
    { ...VIEWPORTS[1], days: ['23', '24'] },
  ])(
    'shows a run of days booked after its sheet was pulled away, then starts afresh at $width×$height',
    async ({ width, height, days }) => {
      const viewport = { width, height };
      const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
      const { page, context } = await openApp(app, {
        clock: NOW,
        store,
        path: linkTo(SEED.services.bicycle),
        viewport,
      });
      await waitForRoute(page, 'AppointmentFlow');
      await tap(shown(page, 'Арендовать'));
      await tap(shown(page, 'Приехать по адресу'));
      await tap(shown(page, 'Посуточная'));
      await shown(page, 'Выберите дни').waitFor();
      // Next month's card is the second with these numbers.
      for (const day of days) {
        await scrollTo(page, shown(page, day).nth(1));
        await tap(shown(page, day).nth(1));
      }
      await tap(shown(page, 'Арендовать'));
      await shown(page, 'Детали заявки').waitFor();
      await scrollTo(page, shown(page, 'Подтвердить запись'));
      const before = bookingPosts(app).length;
      const release = app.server.hold(`/me/services/${SEED.services.bicycle}/request`);
      try {
        await tap(shown(page, 'Подтвердить запись'));
        await waitForPosts(before + 1);
        await tap(page.getByLabel('Закрыть').filter({ visible: true }));
        await shown(page, 'Подтвердить запись').waitFor({ state: 'detached' });
      } finally {
        release();
      }
      await onScreen(shown(page, 'Продолжить'));
      await shoot(page, 'made-after-close', viewport);
      await tap(page.getByLabel('Закрыть').filter({ visible: true }));
      await shown(page, 'Отлично!').waitFor({ state: 'detached' });
      await tap(shown(page, 'Арендовать'));
      await onScreen(shown(page, 'Общая сумма'));
      await context.close();
    },
  );

  it('books once when the first answer is lost on the way back and the card is confirmed again', async () => {
    const viewport = VIEWPORTS[0];
    const { page, context, start } = await hourlyCard(viewport, 10, 11);
    const keys: (string | undefined)[] = [];
    await page.route('**/me/services/*/request', async (route) => {
      keys.push(route.request().headers()['idempotency-key']);
      if (keys.length > 1) return route.continue();
      // The service books it, and its answer never arrives.
      await route.fetch();
      return route.abort('connectionreset');
    });
    await tap(shown(page, 'Подтвердить запись'));
    await onScreen(shown(page, NO_CONNECTION));
    expect(storedAt(start)).toHaveLength(1);
    await shoot(page, 'answer-lost', viewport);
    await tap(shown(page, 'Подтвердить запись'));
    await onScreen(shown(page, 'Отлично!'));
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(storedAt(start)).toHaveLength(1);
    await context.close();
  });
});
