import { SEED } from '../devserver/seed';

import {
  linkTo,
  openApp,
  signedInStore,
  startApp,
  waitForRoute,
  type AppHarness,
} from './support/app';
import { readOnScreen, shown, tap } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

describe("the business's preview of a seeded service as clients see it", () => {
  it('shows the prices, the duration, the hours and the reviews', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, { store, path: linkTo(SEED.services.manicure) });
    await waitForRoute(page, 'EditServiceFlow');
    await readOnScreen(shown(page, '1500 руб.'), { scroll: true });
    await readOnScreen(shown(page, 'Предоплата: 300 руб.'), { scroll: true });
    await readOnScreen(shown(page, '1ч. 30мин.'), { scroll: true });
    await readOnScreen(shown(page, 'c 10:00 до 19:00'), { scroll: true });
    await readOnScreen(shown(page, 'Перерыв с 13:00 до 14:00'), { scroll: true });
    await readOnScreen(shown(page, 'Принимаю по адресу'), { scroll: true });
    await tap(shown(page, 'Отзывы'), { scroll: true });
    await readOnScreen(shown(page, 'Отличный маникюр, всё аккуратно. Спасибо!'), { scroll: true });
    await readOnScreen(shown(page, 'Записать клиента'), { scroll: true });
    await readOnScreen(shown(page, 'Редактировать услугу'), { scroll: true });
    await context.close();
  });
});

// Clients see a service page inside the booking wizard `AppointmentFlow`.
describe('a client on the page of a service', () => {
  it('sees a fixed price with its advance, the duration, the hours and the reviews', async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, { store, path: linkTo(SEED.services.manicure) });
    await waitForRoute(page, 'AppointmentFlow');
    await readOnScreen(shown(page, 'Маникюр').first(), { scroll: true });
    await readOnScreen(shown(page, 'Студия Анны'), { scroll: true });
    await readOnScreen(shown(page, '1500 руб.'), { scroll: true });
    await readOnScreen(shown(page, 'Предоплата: 300 руб.'), { scroll: true });
    await readOnScreen(shown(page, 'Фиксированная\nоплата'), { scroll: true });
    await readOnScreen(shown(page, '1ч. 30мин.'), { scroll: true });
    await readOnScreen(shown(page, 'c 10:00 до 19:00'), { scroll: true });
    await readOnScreen(shown(page, 'Перерыв с 13:00 до 14:00'), { scroll: true });
    await readOnScreen(shown(page, 'Принимаю дома'), { scroll: true });
    await tap(shown(page, 'Отзывы'), { scroll: true });
    await readOnScreen(shown(page, 'Отличный маникюр, всё аккуратно. Спасибо!'), { scroll: true });
    await readOnScreen(shown(page, 'Спасибо, Иван! Ждём вас снова.'), { scroll: true });
    await readOnScreen(shown(page, 'Записаться'), { scroll: true });
    // The link names the category; the page's back control closes the wizard onto the shell.
    await readOnScreen(shown(page, 'Красота'), { scroll: true });
    await tap(page.getByLabel('Назад').filter({ visible: true }).first(), { scroll: true });
    await waitForRoute(page, /^(ClientNav|Поиск)$/);
    await context.close();
  });

  it('switches the prices of a rental by the hour, the day and the month', async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, { store, path: linkTo(SEED.services.bicycle) });
    await waitForRoute(page, 'AppointmentFlow');
    await readOnScreen(shown(page, 'Велосипед городской').first(), { scroll: true });
    await readOnScreen(shown(page, '300 руб.'), { scroll: true });
    await readOnScreen(shown(page, 'Оплата за час'), { scroll: true });
    await readOnScreen(shown(page, 'Предоплата: 100 руб.'), { scroll: true });
    await tap(shown(page, 'День'), { scroll: true });
    await readOnScreen(shown(page, '1500 руб.'), { scroll: true });
    await readOnScreen(shown(page, 'Предоплата: 500 руб.'), { scroll: true });
    await tap(shown(page, 'Месяц'), { scroll: true });
    await readOnScreen(shown(page, '12000 руб.'), { scroll: true });
    await readOnScreen(shown(page, 'Оплата за месяц'), { scroll: true });
    await readOnScreen(shown(page, 'c 09:00 до 21:00'), { scroll: true });
    await readOnScreen(shown(page, 'Арендовать'), { scroll: true });
    await context.close();
  });
});
