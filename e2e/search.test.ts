import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { field, onScreen, readOnScreen, shown, tap } from './support/visible';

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
    await readOnScreen(shown(page, 'Казань').first(), { scroll: true });
    await readOnScreen(shown(page, 'Репетитор Айдар'), { scroll: true });
    await readOnScreen(shown(page, 'НАЙДЕННЫЕ СПЕЦИАЛИСТЫ'), { scroll: true });
    await context.close();
  });

  it('comes from the profile when the position is refused, and a pick is kept', async () => {
    const { page, context } = await openSearch();
    await readOnScreen(shown(page, 'Москва').first(), { scroll: true });
    await readOnScreen(shown(page, 'Студия Анны'), { scroll: true });
    await tap(button(page, 'Выбрать город'));
    await field(page, 'Введите город').fill('Казань');
    await tap(shown(page, 'г Казань'));
    await readOnScreen(shown(page, 'Репетитор Айдар'), { scroll: true });
    await page.reload();
    await waitForRoute(page, /^(ClientNav|Поиск)$/);
    await readOnScreen(shown(page, 'Репетитор Айдар'), { scroll: true });
    await readOnScreen(shown(page, 'Казань').first(), { scroll: true });
    await context.close();
  });
});

describe('narrowing the list', () => {
  it('by a text and the filter, then back to the popular list', async () => {
    const { page, context } = await openSearch();
    await readOnScreen(shown(page, 'Студия Анны'), { scroll: true });
    await field(page, 'Введите специалиста').fill('Маникюр');
    await readOnScreen(shown(page, 'Маникюр · Андрей')); // 8 km from the centre
    await expect(shown(page, 'Сантехник · Алексей').count()).resolves.toBe(0);

    await tap(button(page, 'Фильтр поиска'));
    await readOnScreen(shown(page, 'Фильтр поиска'));
    await tap(shown(page, 'Укажите тип услуг'));
    await tap(shown(page, 'Услуги специалиста'));
    await tap(shown(page, 'Выберите категорию'));
    const sheet = page.getByTestId('searchFilters');
    await tap(sheet.getByText('Красота', { exact: true }));
    await readOnScreen(shown(page, 'Выберите услугу'));
    await tap(shown(page, 'Место оказания услуг'));
    await tap(sheet.getByLabel('По адресу'));
    await tap(shown(page, 'Сохранить'));
    await readOnScreen(shown(page, 'По адресу'));
    await field(page, 'Укажите радиус').fill('3');
    await tap(shown(page, 'Найти'));

    await readOnScreen(shown(page, 'Маникюр · Елена')); // half a kilometre away
    await readOnScreen(shown(page, 'НАЙДЕННЫЕ СПЕЦИАЛИСТЫ'), { scroll: true });
    await expect(shown(page, 'Маникюр · Андрей').count()).resolves.toBe(0);

    await tap(button(page, 'Фильтр поиска'));
    await tap(shown(page, 'Очистить фильтр'));
    await readOnScreen(shown(page, 'ПОПУЛЯРНЫЕ СПЕЦИАЛИСТЫ'), { scroll: true });
    await readOnScreen(shown(page, 'Сантехник · Алексей'), { scroll: true });
    await expect(field(page, 'Введите специалиста').inputValue()).resolves.toBe('');
    await context.close();
  });
});

describe('a business page from the list', () => {
  it('is favourited, blocked, unblocked, and starts the booking', async () => {
    const { page, context } = await openSearch();
    await field(page, 'Введите специалиста').fill('Маникюр · Елена');
    await tap(shown(page, 'Маникюр · Елена'), { scroll: true });
    await waitForRoute(page, 'BusinessInfoPage');
    await tap(button(page, 'В избранное'), { scroll: true });
    await readOnScreen(shown(page, 'Специалист добавлен в избранное'), { scroll: true });
    await tap(button(page, 'Заблокировать'), { scroll: true });
    await readOnScreen(shown(page, 'Бизнес добавлен в черный список'), { scroll: true });
    await tap(button(page, 'Разблокировать'), { scroll: true });
    await readOnScreen(shown(page, 'Бизнес удален из черного списка'), { scroll: true });
    await onScreen(button(page, 'Заблокировать'), { scroll: true });
    await tap(shown(page, 'Выбрать услугу'), { scroll: true });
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
    await readOnScreen(shown(page, 'Маникюр № 0001'), { timeout: 30000, scroll: true });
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
    await onScreen(last, { scroll: true });
    expect(await mounted()).toBeLessThan(100);
    await context.close();
  });
});
