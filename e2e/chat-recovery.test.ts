import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { openSettings, tab } from './support/settings';
import { field, onScreen, shown, tap } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const label = (page: Page, text: string) =>
  page.getByLabel(text, { exact: true }).filter({ visible: true });

const until = async (test: () => boolean, what: string, timeout = 30000) => {
  const deadline = Date.now() + timeout;
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

async function openChats(email: string, role: 'CLIENT' | 'BUSINESS') {
  const store = await signedInStore(app, email, role);
  const opened = await openApp(app, { store });
  await tap(tab(opened.page, 'Сообщения'));
  await waitForRoute(opened.page, 'Сообщения');
  return opened;
}

async function openChatWith(page: Page, name: string) {
  await tap(label(page, name));
  await waitForRoute(page, 'Chat');
  await onScreen(field(page, 'Введите сообщение'));
}

async function send(page: Page, text: string) {
  await tap(field(page, 'Введите сообщение'));
  await page.keyboard.type(text);
  await tap(label(page, 'Отправить'));
}

/** The delivery mark of the own bubble that holds `text`: "Прочитано" or "Отправлено". */
const markOf = (page: Page, text: string) =>
  shown(page, text)
    .locator('xpath=..')
    .locator('[aria-label="Прочитано"], [aria-label="Отправлено"]');

const stored = (text: string) =>
  [...app.server.db.messages.values()].filter(
    (m) => m.chatId === SEED.chats.clientWithBusiness && m.text === text,
  );

/** The client and the business, each in their chat with the other. */
async function bothInTheChat() {
  const client = await openChats(SEED.emails.client, 'CLIENT');
  const business = await openChats(SEED.emails.owner, 'BUSINESS');
  await openChatWith(client.page, 'Студия Анны');
  await openChatWith(business.page, 'Иван');
  return { client, business };
}

describe('both sides sitting in the chat', () => {
  it('see a message that arrives marked read by the other at once', async () => {
    const { client, business } = await bothInTheChat();
    await send(client.page, 'Вы здесь?');
    await onScreen(shown(business.page, 'Вы здесь?'));
    // The business's list settled on the new message and reported it read.
    await onScreen(markOf(client.page, 'Вы здесь?').and(label(client.page, 'Прочитано')));
    expect(stored('Вы здесь?').map((m) => m.status)).toEqual(['READ']);
    await client.context.close();
    await business.context.close();
  });
});

describe('a chat whose service restarts', () => {
  it('sends again without leaving the chat, and never sends by itself what failed', async () => {
    const { client, business } = await bothInTheChat();
    // Both chat connections are up before the service goes down.
    await until(
      () =>
        app.server.chats.connectionsOf(SEED.users.client) > 0 &&
        app.server.chats.connectionsOf(SEED.users.owner) > 0,
      'both connections',
    );

    // Down for longer than a send waits for its answer.
    expect(app.server.chats.restart(12000)).toBeGreaterThan(0);
    await send(client.page, 'Сейчас дойдёт?');
    await onScreen(shown(client.page, 'Сообщение не отправлено'), { timeout: 15000 });

    // The service is back: both chats connect again by themselves and join their room.
    await until(
      () =>
        app.server.chats.connectionsOf(SEED.users.client) > 0 &&
        app.server.chats.connectionsOf(SEED.users.owner) > 0,
      'the connections opened again',
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    await send(business.page, 'Мы снова на связи');
    await onScreen(shown(client.page, 'Мы снова на связи'), { timeout: 15000 });
    await send(client.page, 'Отлично, до встречи');
    await onScreen(shown(business.page, 'Отлично, до встречи'), { timeout: 15000 });
    // Read by the business: the message that never reached it still shows no mark.
    await onScreen(markOf(client.page, 'Отлично, до встречи').and(label(client.page, 'Прочитано')));
    expect(await markOf(client.page, 'Сейчас дойдёт?').count()).toBe(0);

    expect(stored('Сейчас дойдёт?')).toEqual([]);
    expect(await shown(business.page, 'Сейчас дойдёт?').count()).toBe(0);
    await client.context.close();
    await business.context.close();
  });
});

describe('"Выйти"', () => {
  it('closes the chat connections, even when the log-out call never arrives', async () => {
    const user = SEED.users.secondClient;
    const { page, context } = await openChats(SEED.emails.secondClient, 'CLIENT');
    await until(() => app.server.chats.connectionsOf(user) > 0, 'the chat connection');
    // Without the call the service keeps the session, and with it any socket left open.
    await page.route('**/auth/logout', (route) => route.abort());

    await openSettings(page);
    await tap(shown(page, 'Редактировать информацию'));
    await waitForRoute(page, 'SettingsProfileScreen');
    await tap(shown(page, 'Выйти'));
    await waitForRoute(page, 'LoginScreen');

    await until(() => app.server.chats.connectionsOf(user) === 0, 'no connection of the user');
    await context.close();
  });
});
