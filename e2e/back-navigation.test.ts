import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';

import {
  linkTo,
  openApp,
  signedInStore,
  startApp,
  waitForRoute,
  type AppHarness,
} from './support/app';
import { field, onScreen, shown, tap } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) }).filter({ visible: true });
const back = (page: Page) => page.getByLabel('Назад', { exact: true }).filter({ visible: true });

/** The day after today, as the browser (Moscow) sees it. */
function tomorrow(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** The shell shows this tab, and still does a moment later: nothing pulls it elsewhere. */
async function staysOn(page: Page, route: string, text: string) {
  await waitForRoute(page, route);
  await onScreen(shown(page, text).first());
  await page.waitForTimeout(800);
  expect(await page.title()).toBe(route);
  await onScreen(shown(page, text).first());
}

/** From "Сообщения" into the chat with `companion` and back with the header's arrow. */
async function throughChat(page: Page, companion: string) {
  await tap(tab(page, 'Сообщения'));
  await waitForRoute(page, 'Сообщения');
  await tap(page.getByLabel(companion, { exact: true }).filter({ visible: true }).first());
  await waitForRoute(page, 'Chat');
  await field(page, 'Введите сообщение').waitFor();
  await tap(back(page));
  await staysOn(page, 'Сообщения', companion);
}

async function shoot(page: Page, name: string) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/back-navigation-${name}-${viewport.width}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('back goes back after a screen opened "Записи" by name', () => {
  it('for the client who booked and pressed "Продолжить"', async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, { store, path: linkTo(SEED.services.bicycle) });
    await waitForRoute(page, 'AppointmentFlow');
    await tap(shown(page, 'Арендовать'));
    await tap(shown(page, 'Приехать по адресу'));
    await tap(shown(page, 'Посуточная'));
    await shown(page, 'Выберите дни').waitFor();
    // Next month's card is the second with these numbers.
    await tap(shown(page, '14').nth(1));
    await tap(shown(page, '15').nth(1));
    await tap(shown(page, 'Арендовать'));
    await tap(shown(page, 'Подтвердить запись'));
    await shown(page, 'Отлично!').waitFor();
    await tap(shown(page, 'Продолжить'));
    await waitForRoute(page, 'Записи');

    await throughChat(page, 'Студия Анны');
    // A second return lands where the user was too.
    await throughChat(page, 'Студия Анны');
    await shoot(page, 'client-messages');

    await tap(tab(page, 'Поиск'));
    await waitForRoute(page, 'Поиск');
    await tap(shown(page, 'Студия Анны'));
    await waitForRoute(page, 'BusinessInfoPage');
    await tap(back(page));
    await staysOn(page, 'Поиск', 'Студия Анны');
    await context.close();
  });

  it('for the business that opened a pending group from its schedule', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, {
      store: { ...store, today: tomorrow().toISOString(), 'service.type': 'SPECIALIST' },
    });
    await waitForRoute(page, 'Мой зорвен');
    await tap(shown(page, 'Подтвердите').first());
    await waitForRoute(page, 'Записи');

    await throughChat(page, 'Иван');
    await throughChat(page, 'Иван');
    await shoot(page, 'business-messages');

    await tap(tab(page, 'Мой зорвен'));
    await staysOn(page, 'Мой зорвен', 'Зорвен по услугам специалиста');
    await context.close();
  });
});
