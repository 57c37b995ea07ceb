import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';
import { CHAT_SEED } from '../devserver/seedChats';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { field, onScreen, readOnScreen, shown, tap } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

// A 1×1 PNG: what a picked photo sends.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const label = (page: Page, text: string) =>
  page.getByLabel(text, { exact: true }).filter({ visible: true });

async function openChats(email: string, role: 'CLIENT' | 'BUSINESS') {
  const store = await signedInStore(app, email, role);
  const opened = await openApp(app, { store });
  const { page } = opened;
  await tap(page.getByRole('tab', { name: /^Сообщения/ }));
  await waitForRoute(page, 'Сообщения');
  return opened;
}

async function openChatWith(page: Page, name: string) {
  await tap(label(page, name).first());
  await waitForRoute(page, 'Chat');
  await onScreen(field(page, 'Введите сообщение'));
}

async function send(page: Page, text: string) {
  // Typed as a person types, after a tap into the field.
  await tap(field(page, 'Введите сообщение'));
  await page.keyboard.type(text);
  await tap(label(page, 'Отправить'));
}

describe('two people chatting through the stand-in', () => {
  it('exchange texts and photos at once, with read marks, list previews and after a reconnect', async () => {
    const client = await openChats(SEED.emails.client, 'CLIENT');
    const business = await openChats(SEED.emails.owner, 'BUSINESS');

    await openChatWith(client.page, 'Студия Анны');
    await openChatWith(business.page, 'Иван');
    // Four days of history: the newest day is today.
    await readOnScreen(shown(client.page, 'Напомню: возьмите с собой хорошее настроение :)'));

    await send(client.page, 'Можно перенести на четверг?');
    await readOnScreen(shown(business.page, 'Можно перенести на четверг?'));

    const chooser = business.page.waitForEvent('filechooser');
    await tap(label(business.page, 'Отправить фото'));
    await (await chooser).setFiles({ name: 'works.png', mimeType: 'image/png', buffer: PNG });
    const photos = client.page.getByLabel('Фото', { exact: true }).filter({ visible: true });
    await client.page.waitForFunction(
      (count) => document.querySelectorAll('[aria-label="Фото"]').length > count,
      await photos.count(),
    );
    await tap(photos.first());
    await onScreen(client.page.getByTestId('image-preview'));
    await readOnScreen(shown(client.page, 'Студия Анны').last());
    await tap(label(client.page, 'Закрыть'));
    await client.page.getByTestId('image-preview').waitFor({ state: 'hidden' });

    // The business leaves and comes back: the client's message is read.
    await tap(label(business.page, 'Назад').first());
    await waitForRoute(business.page, 'Сообщения');
    await readOnScreen(shown(business.page, 'Изображение').first());
    await send(client.page, 'Жду ответа');
    await readOnScreen(shown(business.page, 'Жду ответа'));
    await openChatWith(business.page, 'Иван');
    await client.page.waitForFunction(() => {
      const marks = document.querySelectorAll('[aria-label="Прочитано"]');
      return (
        marks.length > 0 && document.querySelectorAll('[aria-label="Отправлено"]').length === 0
      );
    });

    // A lost network: the client's socket reconnects by itself and still gets the answer.
    expect(app.server.chats.cutTransports(SEED.users.client)).toBeGreaterThan(0);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await send(business.page, 'Да, четверг подходит');
    await readOnScreen(shown(client.page, 'Да, четверг подходит'), { timeout: 20000 });

    await client.context.close();
    await business.context.close();
  });
});

describe('the chat list', () => {
  it('hides a chat after a long press and its confirmation', async () => {
    const { page, context } = await openChats(SEED.emails.owner, 'BUSINESS');
    await tap(label(page, 'Аккаунт удалён'), { hold: 900 });
    await readOnScreen(shown(page, 'Удалить чат?'));
    await readOnScreen(shown(page, 'Данное действие нельзя отменить.'));
    await tap(shown(page, 'Удалить чат'));
    await label(page, 'Аккаунт удалён').waitFor({ state: 'detached' });
    await onScreen(label(page, 'Иван'));
    await context.close();
  });
});

describe('a client blocked by a business', () => {
  it('sees the block text in place of the input row', async () => {
    const { page, context } = await openChats(SEED.emails.secondClient, 'CLIENT');
    await tap(label(page, 'Мастерская Игоря'));
    await waitForRoute(page, 'Chat');
    await readOnScreen(shown(page, 'Пользователь добавил вас в чёрный список'));
    expect(await field(page, 'Введите сообщение').count()).toBe(0);
    await context.close();
  });
});

describe('a long history', () => {
  it('scrolls back through four days under their date lines', async () => {
    const { page, context } = await openChats(SEED.emails.client, 'CLIENT');
    await openChatWith(page, 'Студия Анны');
    const list = page.getByTestId('message-list').filter({ visible: true });
    const oldest = shown(page, CHAT_SEED.oldestText);
    await list.hover();
    for (let i = 0; i < 40 && (await oldest.count()) === 0; i += 1) {
      // Up, towards older messages.
      await page.mouse.wheel(0, -2500);
      await page.waitForTimeout(150);
    }
    await onScreen(oldest, { scroll: true });
    const days = await page.getByText(/^\d{1,2} [а-я]+ \d{4} г\.$/).allTextContents();
    expect(new Set(days).size).toBe(4);
    await context.close();
  });
});

describe("a business in a client's chat", () => {
  it("opens the client's card from the header", async () => {
    const { page, context } = await openChats(SEED.emails.owner, 'BUSINESS');
    await openChatWith(page, 'Иван');
    await tap(label(page, 'Иван'));
    const sheet = page.getByTestId('chatClientInfoSheet');
    await onScreen(sheet);
    await readOnScreen(sheet.getByText('Иван', { exact: true }).first());
    await context.close();
  });
});
