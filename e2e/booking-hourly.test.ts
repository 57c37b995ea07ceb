import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { fullDayLabel } from '../src/screens/schedule/appointmentsModel';

import {
  linkTo,
  openApp,
  signedInStore,
  startApp,
  waitForRoute,
  type AppHarness,
} from './support/app';
import { bookingPosts, dayAhead, showDay } from './support/booking';
import { wheelTo } from './support/registration';
import { field, shown } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

async function typeStart(page: Page, text: string) {
  await shown(page, '+ Свободное время').first().click();
  await field(page, '09:00').fill(text);
  await shown(page, 'Записаться').click();
}

async function cancel(page: Page) {
  await shown(page, 'Отменить запись').click();
  await shown(page, 'Отменить запись').waitFor({ state: 'detached' });
}

describe('a client books a start on the hourly day', () => {
  it('books "Маникюр" from a link and lands on "Записи" on that day', async () => {
    // A weekday more than a week ahead, with a confirmed 15:00–16:30.
    const { offset, day } = dayAhead(8, { weekday: true });
    const at = (h: number, m = 0) =>
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
    app.server.db.requests.set('e2e-confirmed', {
      id: 'e2e-confirmed',
      serviceId: SEED.services.manicure,
      userId: SEED.users.secondClient,
      favoriteClientId: null,
      createdBy: 'CLIENT',
      status: 'ACCEPTED',
      requestedStartTime: at(15).toISOString(),
      requestedEndTime: at(16, 30).toISOString(),
      timingType: null,
      place: 'AT_PROVIDER_ADDRESS',
      address: null,
      clientComment: '',
      extraIds: [],
      createdAt: new Date().toISOString(),
      updatedAt: new Date().toISOString(),
    });
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, { store, path: linkTo(SEED.services.manicure) });
    await waitForRoute(page, 'AppointmentFlow');
    await shown(page, 'Записаться').click();
    await shown(page, 'На дом').click();
    await shown(page, 'Выберите время').waitFor();
    await showDay(page, offset, day);
    await shown(page, '15:00 - 16:30').waitFor();
    await shown(page, 'Занято').waitFor();
    await shown(page, 'Перерыв').waitFor();

    await typeStart(page, '18:00');
    await shown(
      page,
      'Запись выходит за рамки рабочего времени. Пожалуйста, выберите другое время',
    ).waitFor();

    const before = bookingPosts(app).length;
    await field(page, '09:00').fill('12:00');
    await shown(page, 'Записаться').click();
    await shown(page, 'Подтвердить запись').click();
    await shown(
      page,
      'Внимание! Запись захватывает время перерыва. Пожалуйста, введите подходящее время.',
    ).waitFor();
    expect(bookingPosts(app)).toHaveLength(before);
    await cancel(page);

    await typeStart(page, '15:30');
    await shown(page, 'Подтвердить запись').click();
    await shown(page, 'Это время уже занято').waitFor();
    await cancel(page);

    await typeStart(page, '10:00');
    await shown(page, 'Детали заявки').waitFor();
    await shown(page, '1500 руб.').waitFor();
    await shown(page, 'На дому').waitFor();
    await shown(page, 'Подтвердить запись').click();
    await shown(page, 'Отлично!').waitFor();
    const post = bookingPosts(app).at(-1)!;
    expect(post.url).toBe(`/me/services/${SEED.services.manicure}/request`);
    expect(post.body).toEqual({
      requestedStartTime: at(10).toISOString(),
      requestedEndTime: at(11, 30).toISOString(),
      place: 'FROM_HOME',
      timingType: 'HOURLY',
      address: app.server.db.services.get(SEED.services.manicure)!.homeAddress!.id,
      extraIds: [],
      clientComment: '',
    });
    const held = [...app.server.db.requests.values()].find(
      (r) => r.requestedStartTime === at(10).toISOString() && r.userId === SEED.users.client,
    );
    expect(held?.status).toBe('PENDING');

    await shown(page, 'Продолжить').click();
    await waitForRoute(page, 'Записи');
    // "Записи" opens on the booked day and keeps it as the day both tabs show.
    await page.waitForFunction(() => Boolean(localStorage.getItem('app.store\\today')));
    const today = await page.evaluate(() => localStorage.getItem('app.store\\today'));
    expect(new Date(today ?? '').toDateString()).toBe(day.toDateString());
    await shown(page, fullDayLabel(day)).waitFor();
    await context.close();
  });

  it('books a bicycle by the hour for 120 minutes', async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, { store, path: linkTo(SEED.services.bicycle) });
    await waitForRoute(page, 'AppointmentFlow');
    await shown(page, 'Арендовать').click();
    await shown(page, 'Приехать по адресу').click();
    await shown(page, 'Почасовая').click();
    await wheelTo(page, 2);
    await shown(page, 'Далее').click();
    const { offset, day } = dayAhead(3);
    await showDay(page, offset, day);
    await shown(page, '+ Свободное время').first().click();
    await shown(page, 'Длительность: 2ч. 0мин.').waitFor();
    await field(page, '09:00').fill('10:00');
    await shown(page, 'Записаться').click();
    await shown(page, '600 руб.').waitFor();
    await context.close();
  });
});
