import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { MONTHS } from '../src/components/dates';
import { fixClock } from '../src/test/clock';

import {
  linkTo,
  openApp,
  signedInStore,
  startApp,
  waitForRoute,
  type AppHarness,
} from './support/app';
import { bookingPosts, longDate } from './support/booking';
import { wheelTo } from './support/registration';
import { readOnScreen, shown, tap } from './support/visible';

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

const now = NOW;
const monthAhead = (k: number, day = 1, h = 0, m = 0) =>
  new Date(now.getFullYear(), now.getMonth() + k, day, h, m);
const ru = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
const tile = (page: Page, k: number) => {
  const month = monthAhead(k);
  return page.getByLabel(`${MONTHS[month.getMonth()]} ${month.getFullYear()}`, { exact: true });
};

async function openRental(serviceId: string, timing: string) {
  const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
  const opened = await openApp(app, { clock: NOW, store, path: linkTo(serviceId) });
  await waitForRoute(opened.page, 'AppointmentFlow');
  await tap(shown(opened.page, 'Арендовать'));
  await tap(shown(opened.page, 'Приехать по адресу'));
  await tap(shown(opened.page, timing));
  return opened;
}

describe('a client books a run', () => {
  it('of two days for a bicycle', async () => {
    const { page, context } = await openRental(SEED.services.bicycle, 'Посуточная');
    await readOnScreen(shown(page, 'Выберите дни'));
    // Next month's card is the second with these numbers.
    await tap(shown(page, '10').nth(1), { scroll: true });
    await tap(shown(page, '12').nth(1), { scroll: true });
    await readOnScreen(shown(page, 'Пожалуйста, выбирайте только последовательные даты'), {
      scroll: true,
    });
    await tap(shown(page, '12').nth(1), { scroll: true });
    await tap(shown(page, '11').nth(1), { scroll: true });
    await tap(shown(page, 'Арендовать'));
    await readOnScreen(shown(page, 'Дата записи'));
    await readOnScreen(shown(page, `${ru(monthAhead(1, 10))} - ${ru(monthAhead(1, 11))}`));
    await readOnScreen(shown(page, '3000 руб.'));
    await tap(shown(page, 'Подтвердить запись'));
    await readOnScreen(shown(page, 'Отлично!'));
    expect(bookingPosts(app).at(-1)?.body).toEqual({
      requestedStartTime: monthAhead(1, 10, 9).toISOString(),
      requestedEndTime: monthAhead(1, 11, 21).toISOString(),
      place: 'AT_PROVIDER_ADDRESS',
      timingType: 'DAILY',
      address: app.server.db.services.get(SEED.services.bicycle)!.workAddress!.id,
      extraIds: [],
      clientComment: '',
    });
    await tap(shown(page, 'Продолжить'));
    await waitForRoute(page, 'Записи');
    await context.close();
  });

  it('of two months for a flat, with its booked months dimmed', async () => {
    const { page, context } = await openRental(SEED.services.flat, 'Помесячная');
    await readOnScreen(shown(page, 'Выберите месяц'));
    // The current month and the booked one take no press.
    await tap(tile(page, 0), { scroll: true });
    await tap(tile(page, 2), { scroll: true });
    expect(await shown(page, 'Арендовать').count()).toBe(0);
    await tap(tile(page, 4), { scroll: true });
    await tap(tile(page, 6), { scroll: true });
    await readOnScreen(shown(page, 'Пожалуйста, выбирайте только последовательные месяцы'), {
      scroll: true,
    });
    expect(await shown(page, 'Арендовать').count()).toBe(0);
    await tap(tile(page, 6), { scroll: true });
    await tap(tile(page, 5), { scroll: true });
    await tap(shown(page, 'Арендовать'));
    await readOnScreen(shown(page, '120000 руб.'));
    await readOnScreen(shown(page, `${ru(monthAhead(4))} - ${ru(monthAhead(6, 0))}`));
    await tap(shown(page, 'Подтвердить запись'));
    await readOnScreen(shown(page, 'Отлично!'));
    expect(bookingPosts(app).at(-1)?.body).toMatchObject({
      requestedStartTime: monthAhead(4, 1, 0).toISOString(),
      requestedEndTime: monthAhead(6, 0, 23, 59).toISOString(),
      timingType: 'MONTHLY',
    });
    await tap(shown(page, 'Продолжить'));
    await waitForRoute(page, 'Записи');
    await context.close();
  });
});

describe('a client picks the hourly day from the calendars', () => {
  it('by "Месяц" and by "Год"', async () => {
    const { page, context } = await openRental(SEED.services.bicycle, 'Почасовая');
    await wheelTo(page, 2);
    await tap(shown(page, 'Далее'));
    await readOnScreen(shown(page, 'Выберите время'));

    await tap(shown(page, 'Месяц'));
    await readOnScreen(shown(page, 'Выберите день'));
    await tap(shown(page, '15').nth(1), { scroll: true });
    await readOnScreen(shown(page, longDate(monthAhead(1, 15))), { scroll: true });
    await readOnScreen(shown(page, '+ Свободное время').first(), { scroll: true });

    await tap(shown(page, 'Год'));
    await readOnScreen(shown(page, 'Выберите месяц'));
    await tap(tile(page, 3), { scroll: true });
    await readOnScreen(shown(page, 'Выберите день'));
    await readOnScreen(shown(page, MONTHS[monthAhead(3).getMonth()]).first(), { scroll: true });
    await tap(shown(page, '20').first(), { scroll: true });
    await readOnScreen(shown(page, longDate(monthAhead(3, 20))), { scroll: true });
    await readOnScreen(shown(page, '+ Свободное время').first(), { scroll: true });
    await context.close();
  });
});
