import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { MONTHS } from '../src/components/dates';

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
import { shown } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const now = new Date();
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
  const opened = await openApp(app, { store, path: linkTo(serviceId) });
  await waitForRoute(opened.page, 'AppointmentFlow');
  await shown(opened.page, 'Арендовать').click();
  await shown(opened.page, 'Приехать по адресу').click();
  await shown(opened.page, timing).click();
  return opened;
}

describe('a client books a run', () => {
  it('of two days for a bicycle', async () => {
    const { page, context } = await openRental(SEED.services.bicycle, 'Посуточная');
    await shown(page, 'Выберите дни').waitFor();
    // Next month's card is the second with these numbers.
    await shown(page, '10').nth(1).click();
    await shown(page, '12').nth(1).click();
    await shown(page, 'Пожалуйста, выбирайте только последовательные даты').waitFor();
    await shown(page, '12').nth(1).click();
    await shown(page, '11').nth(1).click();
    await shown(page, 'Арендовать').click();
    await shown(page, 'Дата записи').waitFor();
    await shown(page, `${ru(monthAhead(1, 10))} - ${ru(monthAhead(1, 11))}`).waitFor();
    await shown(page, '3000 руб.').waitFor();
    await shown(page, 'Подтвердить запись').click();
    await shown(page, 'Отлично!').waitFor();
    expect(bookingPosts(app).at(-1)?.body).toEqual({
      requestedStartTime: monthAhead(1, 10, 9).toISOString(),
      requestedEndTime: monthAhead(1, 11, 21).toISOString(),
      place: 'AT_PROVIDER_ADDRESS',
      timingType: 'DAILY',
      address: app.server.db.services.get(SEED.services.bicycle)!.workAddress!.id,
      extraIds: [],
      clientComment: '',
    });
    await shown(page, 'Продолжить').click();
    await waitForRoute(page, 'Записи');
    await context.close();
  });

  it('of two months for a flat, with its booked months dimmed', async () => {
    const { page, context } = await openRental(SEED.services.flat, 'Помесячная');
    await shown(page, 'Выберите месяц').waitFor();
    // The current month and the booked one take no press.
    await tile(page, 0).click();
    await tile(page, 2).click();
    expect(await shown(page, 'Арендовать').count()).toBe(0);
    await tile(page, 4).click();
    await tile(page, 6).click();
    await shown(page, 'Пожалуйста, выбирайте только последовательные месяцы').waitFor();
    expect(await shown(page, 'Арендовать').count()).toBe(0);
    await tile(page, 6).click();
    await tile(page, 5).click();
    await shown(page, 'Арендовать').click();
    await shown(page, '120000 руб.').waitFor();
    await shown(page, `${ru(monthAhead(4))} - ${ru(monthAhead(6, 0))}`).waitFor();
    await shown(page, 'Подтвердить запись').click();
    await shown(page, 'Отлично!').waitFor();
    expect(bookingPosts(app).at(-1)?.body).toMatchObject({
      requestedStartTime: monthAhead(4, 1, 0).toISOString(),
      requestedEndTime: monthAhead(6, 0, 23, 59).toISOString(),
      timingType: 'MONTHLY',
    });
    await shown(page, 'Продолжить').click();
    await waitForRoute(page, 'Записи');
    await context.close();
  });
});

describe('a client picks the hourly day from the calendars', () => {
  it('by "Месяц" and by "Год"', async () => {
    const { page, context } = await openRental(SEED.services.bicycle, 'Почасовая');
    await wheelTo(page, 2);
    await shown(page, 'Далее').click();
    await shown(page, 'Выберите время').waitFor();

    await shown(page, 'Месяц').click();
    await shown(page, 'Выберите день').waitFor();
    await shown(page, '15').nth(1).click();
    await shown(page, longDate(monthAhead(1, 15))).waitFor();
    await shown(page, '+ Свободное время').first().waitFor();

    await shown(page, 'Год').click();
    await shown(page, 'Выберите месяц').waitFor();
    await tile(page, 3).click();
    await shown(page, 'Выберите день').waitFor();
    await shown(page, MONTHS[monthAhead(3).getMonth()]).first().waitFor();
    await shown(page, '20').first().click();
    await shown(page, longDate(monthAhead(3, 20))).waitFor();
    await shown(page, '+ Свободное время').first().waitFor();
    await context.close();
  });
});
