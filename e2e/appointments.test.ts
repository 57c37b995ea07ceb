import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { SEED_APPOINTMENTS } from '../devserver/seedAppointments';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { shown } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

async function openAppointments(email: string, role: 'CLIENT' | 'BUSINESS') {
  const store = await signedInStore(app, email, role);
  const { page, context } = await openApp(app, { store });
  await page
    .getByRole('tab', { name: /^Записи/ })
    .filter({ visible: true })
    .click();
  await waitForRoute(page, 'Записи');
  return { page, context };
}

const row = (page: Page, id: string) => page.getByTestId(`request-${id}`).filter({ visible: true });
const sheet = (page: Page) => page.getByTestId('requestInfo').filter({ visible: true });
const pageOffsets = () =>
  app.server.requests
    .filter((r) => r.url.startsWith('/me/appointments/paginate'))
    .map((r) => new URLSearchParams(r.url.split('?')[1]).get('filter[offset]'));

describe('the business on "Записи"', () => {
  it("pages the coming requests, confirms a pending one, and keeps the client card's marks", async () => {
    const main = app.server.db.businesses.get(SEED.businesses.main)!;
    main.blacklistedUsers = ['someone-else'];
    app.server.requests.length = 0;
    const { page, context } = await openAppointments(SEED.emails.owner, 'BUSINESS');
    await row(page, SEED.requests.pending).waitFor();
    expect(pageOffsets()).toEqual(['0']);

    // Scrolling to the end asks for the next page.
    const list = page.getByTestId('appointments-list').filter({ visible: true });
    await list.hover();
    for (let k = 0; k < 10 && !pageOffsets().includes('20'); k += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    expect(pageOffsets()).toContain('20');

    await page.mouse.wheel(0, -100000);
    await row(page, SEED.requests.pending).click();
    await shown(page, 'Хочу нюдовый цвет').waitFor();
    await shown(page, '1500 руб.').waitFor();
    await shown(page, 'Подтвердить запись').click();
    await sheet(page).waitFor({ state: 'detached' });
    await row(page, SEED.requests.pending).getByText('Подтверждена').waitFor();
    expect(app.server.db.requests.get(SEED.requests.pending)!.status).toBe('ACCEPTED');

    await row(page, SEED.requests.pending).click();
    await sheet(page).getByLabel('Иван', { exact: true }).click();
    await shown(page, 'Контакты').waitFor();
    await shown(page, 'Отзывы').click();
    await shown(page, 'Пунктуальный и вежливый клиент.').waitFor();

    // The heart follows the reply: out of the favourites and back in.
    await page.getByLabel('Убрать из избранного').click();
    await page.getByLabel('В избранное').waitFor();
    await page.getByLabel('В избранное').click();
    await page.getByLabel('Убрать из избранного').waitFor();
    const favourite = [...app.server.db.favouriteClients.values()].filter(
      (f) => f.businessId === main.id && f.userId === SEED.users.client,
    );
    expect(favourite).toHaveLength(1);

    await page.getByLabel('Заблокировать').click();
    await shown(page, 'Клиент добавлен в черный список').waitFor();
    expect(main.blacklistedUsers).toEqual(['someone-else', SEED.users.client]);
    await page.getByLabel('Разблокировать').click();
    await shown(page, 'Клиент удален из черного списка').waitFor();
    expect(main.blacklistedUsers).toEqual(['someone-else']);
    await context.close();
  });

  it('narrows the list to "Квартира у метро" through the type sheet', async () => {
    const { page, context } = await openAppointments(SEED.emails.owner, 'BUSINESS');
    await row(page, SEED.requests.hourly).waitFor();
    await page.getByTestId('appointments-type').filter({ visible: true }).click();
    const typeSheet = page.getByTestId('serviceTypeForAppointmentsSheet');
    const choose = (text: string) =>
      typeSheet.getByText(text, { exact: true }).filter({ visible: true }).click();
    await shown(page, 'Какие записи вы хотите видеть?').waitFor();
    await choose('Услуги аренды');
    await choose('Аренда помещений');
    await choose('Недвижимость');
    await choose('Квартира у метро');
    await typeSheet.waitFor({ state: 'detached' });
    await row(page, SEED.requests.daily).waitFor();
    await row(page, SEED.requests.hourly).waitFor({ state: 'detached' });
    await page
      .getByTestId('appointments-type')
      .filter({ visible: true })
      .getByText('Квартира у метро')
      .waitFor();
    await context.close();
  });
});

describe('the client on "Записи"', () => {
  it('cancels a request, and reviews a begun confirmed one once', async () => {
    const { page, context } = await openAppointments(SEED.emails.client, 'CLIENT');
    await shown(page, 'Мои записи').waitFor();
    await row(page, SEED.requests.accepted).click();
    await shown(page, 'Отменить запись').click();
    await sheet(page).waitFor({ state: 'detached' });
    for (let k = 0; k < 50; k += 1) {
      if (app.server.db.requests.get(SEED.requests.accepted)!.status === 'CANCELLED') break;
      await page.waitForTimeout(100);
    }
    expect(app.server.db.requests.get(SEED.requests.accepted)!.status).toBe('CANCELLED');

    await row(page, SEED_APPOINTMENTS.acceptedBegun).click();
    await shown(page, 'Оставить отзыв').click();
    await shown(page, 'Оставьте отзыв').waitFor();
    await page.getByLabel('Оценка 5').click();
    await page.getByPlaceholder('Ваш комментарий...').fill('Пришли вовремя, всё отлично');
    await shown(page, 'Готово').click();
    await shown(page, 'Отзыв успешно оставлен').waitFor();
    await sheet(page).waitFor({ state: 'detached' });

    await row(page, SEED_APPOINTMENTS.acceptedBegun).click();
    await shown(page, 'Детали заявки').waitFor();
    await page.waitForTimeout(500);
    expect(await shown(page, 'Оставить отзыв').count()).toBe(0);
    const reviews = [...app.server.db.reviews.values()].filter(
      (r) => r.requestId === SEED_APPOINTMENTS.acceptedBegun,
    );
    expect(reviews).toHaveLength(1);
    expect(reviews[0]).toMatchObject({ rating: 5, role: 'CLIENT' });
    await context.close();
  });
});
