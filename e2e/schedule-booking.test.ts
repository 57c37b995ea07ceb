import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { fixClock } from '../src/test/clock';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { dayAhead } from './support/booking';
import { field, readOnScreen, tap } from './support/visible';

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
  const opened = await openApp(app, { clock: NOW, store });
  await waitForRoute(opened.page, 'Мой зорвен');
  return opened;
}

/** From the add button to the start of "Маникюр" at its work address. */
async function startManicure(page: Page, start: string) {
  await tap(page.getByLabel('Записать клиента').filter({ visible: true }), { scroll: true });
  await tap(inSheet(page, 'Красота и уход'));
  await tap(inSheet(page, 'Красота'));
  await tap(inSheet(page, 'Маникюр'));
  await tap(inSheet(page, 'Приехать по адресу'));
  await tap(inSheet(page, '+ Свободное время').first());
  await readOnScreen(inSheet(page, 'Примерная длительность: 1ч. 30мин.'));
  await field(page, '09:00').fill(start);
  await tap(inSheet(page, 'Выбрать клиента'));
}

describe('a business books a client from its schedule', () => {
  it('refuses "Маникюр" over the break, then books it at 14:00 for the client', async () => {
    const { day } = dayAhead(NOW, 9, { weekday: true });
    const { page, context } = await openSchedule(day);
    await startManicure(page, '12:00');
    await tap(inSheet(page, 'Иван'));
    await readOnScreen(inSheet(page, 'Детали заявки'));
    await tap(inSheet(page, 'Подтвердить запись'));
    await readOnScreen(page.getByText(BREAK_REFUSAL).first());
    expect(clientRequests(SEED.services.manicure)).toHaveLength(0);

    // The client's card opens from the summary and goes back to it.
    await tap(sheet(page).getByLabel('Карточка клиента'));
    await readOnScreen(inSheet(page, 'Контакты'));
    await tap(sheet(page).getByLabel('Назад').first());
    await readOnScreen(inSheet(page, 'Детали заявки'));

    await tap(page.getByLabel('Закрыть').filter({ visible: true }).first());
    await sheet(page).waitFor({ state: 'detached' });
    await startManicure(page, '14:00');
    await tap(inSheet(page, 'Иван'));
    await readOnScreen(inSheet(page, '1500 руб.'));
    await tap(inSheet(page, 'Подтвердить запись'));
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
    await readOnScreen(page.getByText('14:00 - 15:30').filter({ visible: true }).first(), {
      scroll: true,
    });

    await tap(page.getByRole('tab', { name: /^Записи/ }).filter({ visible: true }));
    await waitForRoute(page, 'Записи');
    // The list runs from the present day; the booking lies further down.
    const row = page.getByTestId(`request-${made.id}`).filter({ visible: true });
    await page.getByTestId('appointments-list').filter({ visible: true }).hover();
    for (let k = 0; k < 30 && (await row.count()) === 0; k += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(200);
    }
    await readOnScreen(row.getByText('Подтверждена'), { scroll: true });
    await readOnScreen(row.getByText('Маникюр'), { scroll: true });
    await context.close();
  });

  it('adds a new client by phone and books it by its entry', async () => {
    const { day } = dayAhead(NOW, 16, { weekday: true });
    const { page, context } = await openSchedule(day);
    await startManicure(page, '17:00');
    await tap(inSheet(page, 'Новый клиент'));
    await field(page, 'Имя и фамилия клиента').fill('Пётр Новиков');
    await field(page, '+7 (000) 000 00-00').pressSequentially('9161234567');
    await tap(inSheet(page, 'Далее'));
    await readOnScreen(inSheet(page, 'Детали заявки'));
    await readOnScreen(inSheet(page, 'Пётр Новиков'));
    const entry = [...app.server.db.favouriteClients.values()].find(
      (f) => f.firstName === 'Пётр Новиков',
    )!;
    expect(entry.phoneNumber).toBe('+79161234567');
    await tap(inSheet(page, 'Подтвердить запись'));
    await sheet(page).waitFor({ state: 'detached' });
    const [sent] = clientRequests(SEED.services.manicure).slice(-1);
    expect(sent.body).toMatchObject({ userId: null, favoriteClientId: entry.id });
    await context.close();
  });

  it('books "Квартира у метро" by the day', async () => {
    const { day } = dayAhead(NOW, 1);
    const { page, context } = await openSchedule(day, SEED.services.flat);
    await tap(page.getByLabel('Записать клиента').filter({ visible: true }), { scroll: true });
    await tap(inSheet(page, 'Приехать по адресу'));
    await tap(inSheet(page, 'Посуточная'));
    await readOnScreen(inSheet(page, 'Выберите дни'));
    await tap(inSheet(page, '10').nth(1));
    await tap(inSheet(page, '11').nth(1));
    // The calendar may still be settling its marks when the button first shows.
    for (let k = 0; k < 3 && (await inSheet(page, 'Иван').count()) === 0; k += 1) {
      await tap(inSheet(page, 'Арендовать'));
      await inSheet(page, 'Иван')
        .waitFor({ timeout: 5000 })
        .catch(() => undefined);
    }
    await tap(inSheet(page, 'Иван'));
    await readOnScreen(inSheet(page, '8000 руб.'));
    const first = new Date(NOW.getFullYear(), NOW.getMonth() + 1, 10);
    const last = new Date(NOW.getFullYear(), NOW.getMonth() + 1, 11, 23, 59, 59);
    await readOnScreen(
      inSheet(page, `${first.toLocaleDateString('ru')} - ${last.toLocaleDateString('ru')}`),
    );
    await tap(inSheet(page, 'Подтвердить запись'));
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
