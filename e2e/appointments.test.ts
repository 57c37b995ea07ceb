import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { SEED_APPOINTMENTS } from '../devserver/seedAppointments';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { onScreen, readOnScreen, shown, tap } from './support/visible';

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
  await tap(page.getByRole('tab', { name: /^Записи/ }).filter({ visible: true }));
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
    // Loaded, further down the first page.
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
    await tap(row(page, SEED.requests.pending), { scroll: true });
    await readOnScreen(shown(page, 'Хочу нюдовый цвет'));
    await readOnScreen(shown(page, '1500 руб.'));
    await tap(shown(page, 'Подтвердить запись'));
    await sheet(page).waitFor({ state: 'detached' });
    await readOnScreen(row(page, SEED.requests.pending).getByText('Подтверждена'), {
      scroll: true,
    });
    expect(app.server.db.requests.get(SEED.requests.pending)!.status).toBe('ACCEPTED');

    await tap(row(page, SEED.requests.pending), { scroll: true });
    await tap(sheet(page).getByLabel('Иван', { exact: true }));
    await readOnScreen(shown(page, 'Контакты'));
    await tap(shown(page, 'Отзывы'));
    await readOnScreen(shown(page, 'Пунктуальный и вежливый клиент.'));

    // The heart follows the reply: out of the favourites and back in.
    await tap(page.getByLabel('Убрать из избранного'));
    await onScreen(page.getByLabel('В избранное'));
    await tap(page.getByLabel('В избранное'));
    await onScreen(page.getByLabel('Убрать из избранного'));
    const favourite = [...app.server.db.favouriteClients.values()].filter(
      (f) => f.businessId === main.id && f.userId === SEED.users.client,
    );
    expect(favourite).toHaveLength(1);

    await tap(page.getByLabel('Заблокировать'));
    await readOnScreen(shown(page, 'Клиент добавлен в черный список'));
    expect(main.blacklistedUsers).toEqual(['someone-else', SEED.users.client]);
    await tap(page.getByLabel('Разблокировать'));
    await readOnScreen(shown(page, 'Клиент удален из черного списка'));
    expect(main.blacklistedUsers).toEqual(['someone-else']);
    await context.close();
  });

  it('narrows the list to "Квартира у метро" through the type sheet', async () => {
    const { page, context } = await openAppointments(SEED.emails.owner, 'BUSINESS');
    await row(page, SEED.requests.hourly).waitFor();
    await tap(page.getByTestId('appointments-type').filter({ visible: true }));
    const typeSheet = page.getByTestId('serviceTypeForAppointmentsSheet');
    const choose = (text: string) =>
      tap(typeSheet.getByText(text, { exact: true }).filter({ visible: true }));
    await readOnScreen(shown(page, 'Какие записи вы хотите видеть?'));
    await choose('Услуги аренды');
    await choose('Аренда помещений');
    await choose('Недвижимость');
    await choose('Квартира у метро');
    await typeSheet.waitFor({ state: 'detached' });
    await onScreen(row(page, SEED.requests.daily), { scroll: true });
    await row(page, SEED.requests.hourly).waitFor({ state: 'detached' });
    await readOnScreen(
      page.getByTestId('appointments-type').filter({ visible: true }).getByText('Квартира у метро'),
      { scroll: true },
    );
    await context.close();
  });
});

describe('the client on "Записи"', () => {
  it('cancels a request, and reviews a begun confirmed one once', async () => {
    const { page, context } = await openAppointments(SEED.emails.client, 'CLIENT');
    await readOnScreen(shown(page, 'Мои записи'));
    await tap(row(page, SEED.requests.accepted), { scroll: true });
    await tap(shown(page, 'Отменить запись'));
    await sheet(page).waitFor({ state: 'detached' });
    for (let k = 0; k < 50; k += 1) {
      if (app.server.db.requests.get(SEED.requests.accepted)!.status === 'CANCELLED') break;
      await page.waitForTimeout(100);
    }
    expect(app.server.db.requests.get(SEED.requests.accepted)!.status).toBe('CANCELLED');

    await tap(row(page, SEED_APPOINTMENTS.acceptedBegun), { scroll: true });
    await tap(shown(page, 'Оставить отзыв'));
    await readOnScreen(shown(page, 'Оставьте отзыв'));
    await tap(page.getByLabel('Оценка 5'));
    await page.getByPlaceholder('Ваш комментарий...').fill('Пришли вовремя, всё отлично');
    await tap(shown(page, 'Готово'));
    await readOnScreen(shown(page, 'Отзыв успешно оставлен'));
    await sheet(page).waitFor({ state: 'detached' });

    await tap(row(page, SEED_APPOINTMENTS.acceptedBegun), { scroll: true });
    await readOnScreen(shown(page, 'Детали заявки'));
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
