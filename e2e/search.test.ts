import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { field, shown } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const MOSCOW = { name: 'Москва', latitude: 55.7558, longitude: 37.6173 };
const KAZAN_POSITION = { latitude: 55.7887, longitude: 49.1221 };

afterEach(() => {
  // A test that picks a city saves it to the client's profile.
  app.server.db.users.get(SEED.users.client)!.city = { ...MOSCOW };
});

async function openSearch(geolocation?: { latitude: number; longitude: number }) {
  const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
  const opened = await openApp(app, { store, geolocation });
  await waitForRoute(opened.page, /^(ClientNav|Поиск)$/);
  return opened;
}

const button = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();

describe('the city of the search tab', () => {
  it('comes from the position when the browser gives it', async () => {
    const { page, context } = await openSearch(KAZAN_POSITION);
    await shown(page, 'Казань').first().waitFor();
    await shown(page, 'Репетитор Айдар').waitFor();
    await shown(page, 'НАЙДЕННЫЕ СПЕЦИАЛИСТЫ').waitFor();
    await context.close();
  });

  it('comes from the profile when the position is refused, and a pick is kept', async () => {
    const { page, context } = await openSearch();
    await shown(page, 'Москва').first().waitFor();
    await shown(page, 'Студия Анны').waitFor();
    await button(page, 'Выбрать город').click();
    await field(page, 'Введите город').fill('Казань');
    await shown(page, 'г Казань').click();
    await shown(page, 'Репетитор Айдар').waitFor();
    await page.reload();
    await waitForRoute(page, /^(ClientNav|Поиск)$/);
    await shown(page, 'Репетитор Айдар').waitFor();
    await shown(page, 'Казань').first().waitFor();
    await context.close();
  });
});

describe('narrowing the list', () => {
  it('by a text and the filter, then back to the popular list', async () => {
    const { page, context } = await openSearch();
    await shown(page, 'Студия Анны').waitFor();
    await field(page, 'Введите специалиста').fill('Маникюр');
    await shown(page, 'Маникюр · Андрей').waitFor(); // 8 km from the centre
    await expect(shown(page, 'Сантехник · Алексей').count()).resolves.toBe(0);

    await button(page, 'Фильтр поиска').click();
    await shown(page, 'Фильтр поиска').waitFor();
    await shown(page, 'Укажите тип услуг').click();
    await shown(page, 'Услуги специалиста').click();
    await shown(page, 'Выберите категорию').click();
    const sheet = page.getByTestId('searchFilters');
    await sheet.getByText('Красота', { exact: true }).click();
    await shown(page, 'Выберите услугу').waitFor();
    await shown(page, 'Место оказания услуг').click();
    await sheet.getByLabel('По адресу').click();
    await shown(page, 'Сохранить').click();
    await shown(page, 'По адресу').waitFor();
    await field(page, 'Укажите радиус').fill('3');
    await shown(page, 'Найти').click();

    await shown(page, 'Маникюр · Елена').waitFor(); // half a kilometre away
    await shown(page, 'НАЙДЕННЫЕ СПЕЦИАЛИСТЫ').waitFor();
    await expect(shown(page, 'Маникюр · Андрей').count()).resolves.toBe(0);

    await button(page, 'Фильтр поиска').click();
    await shown(page, 'Очистить фильтр').click();
    await shown(page, 'ПОПУЛЯРНЫЕ СПЕЦИАЛИСТЫ').waitFor();
    await shown(page, 'Сантехник · Алексей').waitFor();
    await expect(field(page, 'Введите специалиста').inputValue()).resolves.toBe('');
    await context.close();
  });
});

describe('a business page from the list', () => {
  it('is favourited, blocked, unblocked, and starts the booking', async () => {
    const { page, context } = await openSearch();
    await field(page, 'Введите специалиста').fill('Маникюр · Елена');
    await shown(page, 'Маникюр · Елена').click();
    await waitForRoute(page, 'BusinessInfoPage');
    await button(page, 'В избранное').click();
    await shown(page, 'Специалист добавлен в избранное').waitFor();
    await button(page, 'Заблокировать').click();
    await shown(page, 'Бизнес добавлен в черный список').waitFor();
    await button(page, 'Разблокировать').click();
    await shown(page, 'Бизнес удален из черного списка').waitFor();
    await button(page, 'Заблокировать').waitFor();
    await shown(page, 'Выбрать услугу').click();
    await waitForRoute(page, 'AppointmentFlow');
    await context.close();
  });
});

describe('a long answer', () => {
  let long: AppHarness;

  beforeAll(async () => {
    long = await startApp({ searchMatches: { count: 1000 } });
  });

  afterAll(async () => {
    await long?.close();
  });

  it('keeps far fewer rows mounted and scrolls to its last row', async () => {
    const store = await signedInStore(long, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(long, {
      store,
      geolocation: { latitude: 55.0084, longitude: 82.9357 },
    });
    await shown(page, 'Маникюр № 0001').waitFor({ timeout: 30000 });
    const mounted = () => page.locator('[data-testid="search-row"]').count();
    expect(await mounted()).toBeLessThan(100);
    const last = shown(page, 'Маникюр № 1000');
    for (let i = 0; i < 60 && (await last.count()) === 0; i += 1) {
      await page.evaluate(() => {
        const row = document.querySelector('[data-testid="search-row"]');
        let box = row?.parentElement ?? null;
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
        if (box) box.scrollTop = box.scrollHeight;
      });
      await page.waitForTimeout(100);
    }
    await last.waitFor();
    expect(await mounted()).toBeLessThan(100);
    await context.close();
  });
});
