import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { fullDayLabel } from '../src/screens/schedule/appointmentsModel';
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
import { wheelTo } from './support/registration';
import { field, readOnScreen, shown, tap } from './support/visible';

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

async function typeStart(page: Page, text: string) {
  await tap(shown(page, '+ Свободное время').first(), { scroll: true });
  await field(page, '09:00').fill(text);
  await tap(shown(page, 'Записаться'));
}

async function cancel(page: Page) {
  await tap(shown(page, 'Отменить запись'));
  await shown(page, 'Отменить запись').waitFor({ state: 'detached' });
}

describe('a client books a start on the hourly day', () => {
  it('books "Маникюр" from a link and lands on "Записи" on that day', async () => {
    // A weekday more than a week ahead, with a confirmed 15:00–16:30.
    const { offset, day } = dayAhead(NOW, 8, { weekday: true });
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
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
    });
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, {
      clock: NOW,
      store,
      path: linkTo(SEED.services.manicure),
    });
    await waitForRoute(page, 'AppointmentFlow');
    await tap(shown(page, 'Записаться'));
    await tap(shown(page, 'На дом'));
    await readOnScreen(shown(page, 'Выберите время'));
    await showDay(page, offset, day);
    await readOnScreen(shown(page, '15:00 - 16:30'), { scroll: true });
    await readOnScreen(shown(page, 'Занято'), { scroll: true });
    await readOnScreen(shown(page, 'Перерыв'), { scroll: true });

    await typeStart(page, '18:00');
    await readOnScreen(
      shown(page, 'Запись выходит за рамки рабочего времени. Пожалуйста, выберите другое время'),
    );

    const before = bookingPosts(app).length;
    await field(page, '09:00').fill('12:00');
    await tap(shown(page, 'Записаться'));
    await tap(shown(page, 'Подтвердить запись'));
    await readOnScreen(
      shown(
        page,
        'Внимание! Запись захватывает время перерыва. Пожалуйста, введите подходящее время.',
      ),
    );
    expect(bookingPosts(app)).toHaveLength(before);
    await cancel(page);

    await typeStart(page, '15:30');
    await tap(shown(page, 'Подтвердить запись'));
    await readOnScreen(shown(page, 'Это время уже занято'));
    await cancel(page);

    await typeStart(page, '10:00');
    await readOnScreen(shown(page, 'Детали заявки'));
    await readOnScreen(shown(page, '1500 руб.'));
    await readOnScreen(shown(page, 'На дому'));
    await tap(shown(page, 'Подтвердить запись'));
    await readOnScreen(shown(page, 'Отлично!'));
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

    await tap(shown(page, 'Продолжить'));
    await waitForRoute(page, 'Записи');
    // "Записи" opens on the booked day and keeps it as the day both tabs show.
    await page.waitForFunction(() => Boolean(localStorage.getItem('app.store\\today')));
    const today = await page.evaluate(() => localStorage.getItem('app.store\\today'));
    expect(new Date(today ?? '').toDateString()).toBe(day.toDateString());
    await readOnScreen(shown(page, fullDayLabel(day)), { scroll: true });
    await context.close();
  });

  it('books a bicycle by the hour for 120 minutes', async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, {
      clock: NOW,
      store,
      path: linkTo(SEED.services.bicycle),
    });
    await waitForRoute(page, 'AppointmentFlow');
    await tap(shown(page, 'Арендовать'));
    await tap(shown(page, 'Приехать по адресу'));
    await tap(shown(page, 'Почасовая'));
    await wheelTo(page, 2);
    await tap(shown(page, 'Далее'));
    const { offset, day } = dayAhead(NOW, 3);
    await showDay(page, offset, day);
    await tap(shown(page, '+ Свободное время').first(), { scroll: true });
    await readOnScreen(shown(page, 'Длительность: 2ч. 0мин.'));
    await field(page, '09:00').fill('10:00');
    await tap(shown(page, 'Записаться'));
    await readOnScreen(shown(page, '600 руб.'));
    await context.close();
  });
});
