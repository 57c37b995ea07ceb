import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { dayAhead } from './support/booking';
import { field } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const BREAK_REFUSAL =
  'Внимание! Запись захватывает время перерыва. Пожалуйста, введите подходящее время.';

const sheet = (page: Page) =>
  page.getByTestId('appointmentByBusinessBottomSheet').filter({ visible: true });
const inSheet = (page: Page, text: string) => sheet(page).getByText(text, { exact: true });

const clientRequests = (serviceId: string) =>
  app.server.requests.filter(
    (r) => r.method === 'POST' && r.url === `/me/services/${serviceId}/client-request`,
  );

/** The business's schedule on `day`, showing its specialist services or one rental. */
async function openSchedule(day: Date, rentalId?: string) {
  const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
  store.today = day.toISOString();
  store['service.type'] = rentalId ? 'RENTAL' : 'SPECIALIST';
  store['service.id'] = rentalId ?? '';
  const opened = await openApp(app, { store });
  await waitForRoute(opened.page, 'Мой зорвен');
  return opened;
}

/** From the add button to the start of "Маникюр" at its work address. */
async function startManicure(page: Page, start: string) {
  await page.getByLabel('Записать клиента').filter({ visible: true }).click();
  await inSheet(page, 'Красота и уход').click();
  await inSheet(page, 'Красота').click();
  await inSheet(page, 'Маникюр').click();
  await inSheet(page, 'Приехать по адресу').click();
  await inSheet(page, '+ Свободное время').first().click();
  await inSheet(page, 'Примерная длительность: 1ч. 30мин.').waitFor();
  await field(page, '09:00').fill(start);
  await inSheet(page, 'Выбрать клиента').click();
}

describe('a business books a client from its schedule', () => {
  it('refuses "Маникюр" over the break, then books it at 14:00 for the client', async () => {
    const { day } = dayAhead(9, { weekday: true });
    const { page, context } = await openSchedule(day);
    await startManicure(page, '12:00');
    await inSheet(page, 'Иван').click();
    await inSheet(page, 'Детали заявки').waitFor();
    await inSheet(page, 'Подтвердить запись').click();
    await page.getByText(BREAK_REFUSAL).first().waitFor();
    expect(clientRequests(SEED.services.manicure)).toHaveLength(0);

    // The client's card opens from the summary and goes back to it.
    await sheet(page).getByLabel('Карточка клиента').click();
    await inSheet(page, 'Контакты').waitFor();
    await sheet(page).getByLabel('Назад').first().click();
    await inSheet(page, 'Детали заявки').waitFor();

    await page.getByLabel('Закрыть').filter({ visible: true }).first().click();
    await sheet(page).waitFor({ state: 'detached' });
    await startManicure(page, '14:00');
    await inSheet(page, 'Иван').click();
    await inSheet(page, '1500 руб.').waitFor();
    await inSheet(page, 'Подтвердить запись').click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(clientRequests(SEED.services.manicure)).toHaveLength(1);
    const made = [...app.server.db.requests.values()].find(
      (r) =>
        r.serviceId === SEED.services.manicure &&
        r.userId === SEED.users.client &&
        r.createdBy === 'BUSINESS',
    )!;
    expect(made.status).toBe('ACCEPTED');
    const start = new Date(day);
    start.setHours(14, 0, 0, 0);
    expect(made.requestedStartTime).toBe(start.toISOString());
    await page.getByText('14:00 - 15:30').filter({ visible: true }).first().waitFor();

    await page
      .getByRole('tab', { name: /^Записи/ })
      .filter({ visible: true })
      .click();
    await waitForRoute(page, 'Записи');
    // The list runs from the present day; the booking lies further down.
    const row = page.getByTestId(`request-${made.id}`).filter({ visible: true });
    await page.getByTestId('appointments-list').filter({ visible: true }).hover();
    for (let k = 0; k < 30 && (await row.count()) === 0; k += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(200);
    }
    await row.getByText('Подтверждена').waitFor();
    await row.getByText('Маникюр').waitFor();
    await context.close();
  });

  it('adds a new client by phone and books it by its entry', async () => {
    const { day } = dayAhead(16, { weekday: true });
    const { page, context } = await openSchedule(day);
    await startManicure(page, '17:00');
    await inSheet(page, 'Новый клиент').click();
    await field(page, 'Имя и фамилия клиента').fill('Пётр Новиков');
    await field(page, '+7 (000) 000 00-00').pressSequentially('9161234567');
    await inSheet(page, 'Далее').click();
    await inSheet(page, 'Детали заявки').waitFor();
    await inSheet(page, 'Пётр Новиков').waitFor();
    const entry = [...app.server.db.favouriteClients.values()].find(
      (f) => f.firstName === 'Пётр Новиков',
    )!;
    expect(entry.phoneNumber).toBe('+79161234567');
    await inSheet(page, 'Подтвердить запись').click();
    await sheet(page).waitFor({ state: 'detached' });
    const [sent] = clientRequests(SEED.services.manicure).slice(-1);
    expect(sent.body).toMatchObject({ userId: null, favoriteClientId: entry.id });
    await context.close();
  });

  it('books "Квартира у метро" by the day', async () => {
    const { day } = dayAhead(1);
    const { page, context } = await openSchedule(day, SEED.services.flat);
    await page.getByLabel('Записать клиента').filter({ visible: true }).click();
    await inSheet(page, 'Приехать по адресу').click();
    await inSheet(page, 'Посуточная').click();
    await inSheet(page, 'Выберите дни').waitFor();
    await inSheet(page, '10').nth(1).click();
    await inSheet(page, '11').nth(1).click();
    // The calendar may still be settling its marks when the button first shows.
    for (let k = 0; k < 3 && (await inSheet(page, 'Иван').count()) === 0; k += 1) {
      await inSheet(page, 'Арендовать').click();
      await inSheet(page, 'Иван')
        .waitFor({ timeout: 5000 })
        .catch(() => undefined);
    }
    await inSheet(page, 'Иван').click();
    await inSheet(page, '8000 руб.').waitFor();
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() + 1, 10);
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 11, 23, 59, 59);
    await inSheet(
      page,
      `${first.toLocaleDateString('ru')} - ${last.toLocaleDateString('ru')}`,
    ).waitFor();
    await inSheet(page, 'Подтвердить запись').click();
    await sheet(page).waitFor({ state: 'detached' });
    const [sent] = clientRequests(SEED.services.flat).slice(-1);
    expect(sent.body).toMatchObject({
      requestedStartTime: first.toISOString(),
      requestedEndTime: last.toISOString(),
      timingType: 'DAILY',
      userId: SEED.users.client,
    });
    await context.close();
  });
});
