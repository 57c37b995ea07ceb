import type { Locator, Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { fixClock } from '../src/test/clock';
import { MONTHS } from '../src/components/dates';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { dayAhead } from './support/booking';
import { onScreen, tap } from './support/visible';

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

const PHONES = [
  [390, 844],
  [360, 640],
] as const;

const bookingSheet = (page: Page) =>
  page.getByTestId('appointmentByBusinessBottomSheet').filter({ visible: true });
const inBooking = (page: Page, text: string) => bookingSheet(page).getByText(text, { exact: true });
const backIn = (sheet: Locator) => sheet.getByLabel('Назад', { exact: true });

/** Wheels what lies under `over` (else the window's middle) as a person scrolls, until the target shows. */
async function scrollTo(page: Page, target: Locator, over?: Locator) {
  for (let i = 0; i < 40; i += 1) {
    const seen = await onScreen(target, { timeout: 300 }).then(
      () => true,
      () => false,
    );
    if (seen) return;
    const size = page.viewportSize()!;
    const at = over ? await onScreen(over) : { x: size.width / 2, y: size.height / 2 };
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, 250);
  }
  await onScreen(target);
}

/** Taps a day and waits until the calendar shows it picked. */
async function pick(day: Locator) {
  await tap(day);
  await day
    .locator('xpath=ancestor::*[@role="button"][1]')
    .and(day.page().locator('[aria-selected="true"]'))
    .waitFor({ timeout: 5000 });
}

/** Waits until the element stops moving: the sheet has come to rest. */
async function still(target: Locator) {
  let last = Number.NaN;
  for (let i = 0; i < 50; i += 1) {
    const box = await target.first().boundingBox();
    if (box && box.y === last) return;
    last = box?.y ?? Number.NaN;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${target.toString()} never came to rest`);
}

/** The business's booking sheet, opened from its schedule (of one rental when given). */
async function openSchedule(viewport: { width: number; height: number }, rentalId?: string) {
  const { day } = dayAhead(NOW, 9, { weekday: true });
  const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
  store.today = day.toISOString();
  store['service.type'] = rentalId ? 'RENTAL' : 'SPECIALIST';
  store['service.id'] = rentalId ?? '';
  const opened = await openApp(app, { clock: NOW, store, viewport });
  await waitForRoute(opened.page, 'Мой зорвен');
  // The add button stands under the day.
  const add = opened.page.getByLabel('Записать клиента').filter({ visible: true });
  await scrollTo(opened.page, add);
  await tap(add);
  return opened;
}

/**
 * Types into the focused field as on a phone, whose browser gives the keyboard the lower part of
 * the window, and closes the keyboard again.
 */
async function typeOnKeyboard(page: Page, text: string) {
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.5) });
  await page.keyboard.type(text);
  // The sheet follows the smaller window and keeps the field in view.
  await page.waitForTimeout(800);
  await page.setViewportSize(size);
  await page.waitForTimeout(800);
}

/** The step's back button and title, both in the window. */
async function seeTop(sheet: Locator, title: string) {
  await onScreen(backIn(sheet));
  await onScreen(sheet.getByText(title, { exact: true }));
}

describe.each(PHONES)('at %ix%i', (width, height) => {
  const viewport = { width, height };
  // Pictures of each sheet for a person to look at, when E2E_SHOTS names a folder.
  const shot = async (page: Page, name: string) => {
    const folder = process.env.E2E_SHOTS;
    if (folder) await page.screenshot({ path: `${folder}/sheets-${name}-${width}x${height}.png` });
  };

  it("a business walks the booking sheet's hourly road with each step's top in the window", async () => {
    const { page, context } = await openSchedule(viewport);
    for (const text of ['Красота и уход', 'Красота', 'Маникюр', 'Приехать по адресу']) {
      await tap(inBooking(page, text));
    }
    await seeTop(bookingSheet(page), 'Время записи');
    // The day's last free time lies under the window: the day scrolls to it within the sheet.
    const free = inBooking(page, '+ Свободное время');
    const last = free.nth((await free.count()) - 1);
    await scrollTo(page, last);
    await seeTop(bookingSheet(page), 'Время записи');
    await shot(page, 'hourly');
    await tap(last);

    await seeTop(bookingSheet(page), 'Во сколько начинаем?');
    const time = bookingSheet(page).getByPlaceholder('09:00');
    await tap(time);
    await typeOnKeyboard(page, '1400');
    await still(time);
    await seeTop(bookingSheet(page), 'Во сколько начинаем?');
    await shot(page, 'start-time');
    // Leaving the field blurs it: no page error may follow.
    await tap(inBooking(page, 'Выбрать клиента'));

    await seeTop(bookingSheet(page), 'Выберите клиента');
    await onScreen(inBooking(page, 'Новый клиент'));
    await still(inBooking(page, 'Выберите клиента'));
    await shot(page, 'client-list');
    await tap(inBooking(page, 'Иван'));
    await onScreen(inBooking(page, 'Подтвердить запись'));
    await context.close();
  });

  it('a business picks days of a rental and finds "Арендовать" under the calendars', async () => {
    const { page, context } = await openSchedule(viewport, SEED.services.flat);
    await tap(inBooking(page, 'Приехать по адресу'));
    await tap(inBooking(page, 'Посуточная'));
    await seeTop(bookingSheet(page), 'Выберите дни');
    // Next month's card is the second with these numbers.
    for (const day of ['10', '11', '12']) {
      const target = inBooking(page, day).nth(1);
      await scrollTo(page, target, inBooking(page, 'ПН').first());
      await pick(target);
    }
    const action = inBooking(page, 'Арендовать');
    await onScreen(action);
    await shot(page, 'days');
    await tap(action);
    await seeTop(bookingSheet(page), 'Выберите клиента');
    await shot(page, 'client-list-after-days');
    await context.close();
  });

  it('a business picks months of a rental and finds "Арендовать" under the tiles', async () => {
    const { page, context } = await openSchedule(viewport, SEED.services.flat);
    await tap(inBooking(page, 'Приехать по адресу'));
    await tap(inBooking(page, 'Помесячная'));
    await seeTop(bookingSheet(page), 'Выберите месяц');
    const now = new Date();
    for (const k of [4, 5]) {
      const month = new Date(now.getFullYear(), now.getMonth() + k, 1);
      const tile = bookingSheet(page).getByLabel(
        `${MONTHS[month.getMonth()]} ${month.getFullYear()}`,
        { exact: true },
      );
      await scrollTo(
        page,
        tile,
        bookingSheet(page)
          .getByLabel(/^[А-Я][а-я]+ \d{4}$/)
          .first(),
      );
      await tap(tile);
    }
    const action = inBooking(page, 'Арендовать');
    await onScreen(action);
    await shot(page, 'months');
    await tap(action);
    await seeTop(bookingSheet(page), 'Выберите клиента');
    await context.close();
  });

  it("the search filter's category step keeps its title in the window", async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, { clock: NOW, store, viewport });
    await waitForRoute(page, /^(ClientNav|Поиск)$/);
    await tap(
      page
        .getByRole('button', { name: 'Фильтр поиска', exact: true })
        .filter({ visible: true })
        .first(),
    );
    const sheet = page.getByTestId('searchFilters').filter({ visible: true });
    await tap(sheet.getByText('Укажите тип услуг', { exact: true }));
    await tap(sheet.getByText('Услуги специалиста', { exact: true }));
    await tap(sheet.getByText('Выберите категорию', { exact: true }));
    const title = sheet.getByText('Выберите\nкатегорию услуг', { exact: true });
    await onScreen(title);
    await tap(sheet.getByPlaceholder('Поиск по категориям'));
    await typeOnKeyboard(page, 'Кра');
    await onScreen(title);
    await still(title);
    await shot(page, 'filter-categories');
    await tap(sheet.getByText('Красота', { exact: true }));
    await onScreen(sheet.getByText('Выберите услугу', { exact: true }));
    await context.close();
  });

  it("a business opens the client's card from a chat and sees it whole", async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, { clock: NOW, store, viewport });
    await tap(page.getByRole('tab', { name: /^Сообщения/ }));
    await waitForRoute(page, 'Сообщения');
    await tap(page.getByLabel('Иван', { exact: true }).filter({ visible: true }).first());
    await waitForRoute(page, 'Chat');
    await tap(page.getByRole('button', { name: 'Иван', exact: true }).filter({ visible: true }));
    const sheet = page.getByTestId('chatClientInfoSheet');
    await onScreen(sheet.getByText('Иван', { exact: true }).first());
    await onScreen(sheet.getByLabel(/^(В избранное|Убрать из избранного)$/));
    await onScreen(sheet.getByLabel('Заблокировать', { exact: true }));
    await still(sheet.getByText('Иван', { exact: true }).first());
    await shot(page, 'chat-card');
    // At full height: the sheet's top meets the window's.
    const handle = sheet.getByLabel('Закрыть', { exact: true });
    expect((await handle.boundingBox())!.y).toBeLessThanOrEqual(1);
    const schedule = sheet.getByText('Зорвен записи', { exact: true });
    await scrollTo(page, schedule);
    await shot(page, 'chat-card-end');
    await tap(schedule);
    await waitForRoute(page, 'Мой зорвен');
    await context.close();
  });
});
