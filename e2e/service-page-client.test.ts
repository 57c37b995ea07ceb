import { SEED } from '../devserver/seed';

import {
  linkTo,
  openApp,
  signedInStore,
  startApp,
  waitForRoute,
  type AppHarness,
} from './support/app';
import { shown } from './support/visible';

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
    await shown(page, '1500 руб.').waitFor();
    await shown(page, 'Предоплата: 300 руб.').waitFor();
    await shown(page, '1ч. 30мин.').waitFor();
    await shown(page, 'c 10:00 до 19:00').waitFor();
    await shown(page, 'Перерыв с 13:00 до 14:00').waitFor();
    await shown(page, 'Принимаю по адресу').waitFor();
    await shown(page, 'Отзывы').click();
    await shown(page, 'Отличный маникюр, всё аккуратно. Спасибо!').waitFor();
    await shown(page, 'Записать клиента').waitFor();
    await shown(page, 'Редактировать услугу').waitFor();
    await context.close();
  });
});

// Clients see a service page inside the booking wizard `AppointmentFlow`.
describe('a client on the page of a service', () => {
  it('sees a fixed price with its advance, the duration, the hours and the reviews', async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, { store, path: linkTo(SEED.services.manicure) });
    await waitForRoute(page, 'AppointmentFlow');
    await shown(page, 'Маникюр').first().waitFor();
    await shown(page, 'Студия Анны').waitFor();
    await shown(page, '1500 руб.').waitFor();
    await shown(page, 'Предоплата: 300 руб.').waitFor();
    await shown(page, 'Фиксированная\nоплата').waitFor();
    await shown(page, '1ч. 30мин.').waitFor();
    await shown(page, 'c 10:00 до 19:00').waitFor();
    await shown(page, 'Перерыв с 13:00 до 14:00').waitFor();
    await shown(page, 'Принимаю дома').waitFor();
    await shown(page, 'Отзывы').click();
    await shown(page, 'Отличный маникюр, всё аккуратно. Спасибо!').waitFor();
    await shown(page, 'Спасибо, Иван! Ждём вас снова.').waitFor();
    await shown(page, 'Записаться').waitFor();
    // The link names the category; the page's back control closes the wizard onto the shell.
    await shown(page, 'Красота').waitFor();
    await page.getByLabel('Назад').filter({ visible: true }).first().click();
    await waitForRoute(page, /^(ClientNav|Поиск)$/);
    await context.close();
  });

  it('switches the prices of a rental by the hour, the day and the month', async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, { store, path: linkTo(SEED.services.bicycle) });
    await waitForRoute(page, 'AppointmentFlow');
    await shown(page, 'Велосипед городской').first().waitFor();
    await shown(page, '300 руб.').waitFor();
    await shown(page, 'Оплата за час').waitFor();
    await shown(page, 'Предоплата: 100 руб.').waitFor();
    await shown(page, 'День').click();
    await shown(page, '1500 руб.').waitFor();
    await shown(page, 'Предоплата: 500 руб.').waitFor();
    await shown(page, 'Месяц').click();
    await shown(page, '12000 руб.').waitFor();
    await shown(page, 'Оплата за месяц').waitFor();
    await shown(page, 'c 09:00 до 21:00').waitFor();
    await shown(page, 'Арендовать').waitFor();
    await context.close();
  });
});
