import type { Locator, Page } from 'playwright-core';

import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { tab } from './support/settings';
import { field, onScreen, shown, tap } from './support/visible';

let app: AppHarness;
let chatId: string;

const HISTORY_LENGTH = 75;
const text = (n: number) => `Сообщение номер ${n}`;

beforeAll(async () => {
  app = await startApp();
  // A chat of 75 numbered messages, one a minute, the newest a minute ago.
  const { db } = app.server;
  chatId = db.newId();
  const clientPid = db.newId();
  const businessPid = db.newId();
  db.chats.set(chatId, {
    id: chatId,
    participants: [
      { id: clientPid, participantRole: 'CLIENT', participantId: SEED.users.client, hidden: false },
      {
        id: businessPid,
        participantRole: 'BUSINESS',
        participantId: SEED.businesses.second,
        hidden: false,
      },
    ],
    createdAt: new Date(Date.now() - 2 * 3600_000).toISOString(),
  });
  for (let n = 1; n <= HISTORY_LENGTH; n += 1) {
    const id = db.newId();
    db.messages.set(id, {
      id,
      chatId,
      authorId: n % 2 === 0 ? clientPid : businessPid,
      type: 'TEXT',
      status: 'READ',
      text: text(n),
      createdAt: new Date(Date.now() - (HISTORY_LENGTH + 1 - n) * 60_000).toISOString(),
    });
  }
});

afterAll(async () => {
  await app?.close();
});

const label = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });

/** The offsets of the history pages the stand-in was asked for, in order. */
const historyOffsets = () =>
  app.server.requests
    .filter((r) => r.method === 'GET' && r.url.startsWith(`/chats/${chatId}/history`))
    .map((r) => new URL(r.url, app.url).searchParams.get('offset'));

const openings = () =>
  app.server.requests.filter((r) => r.method === 'POST' && r.url === '/chats/getOrCreate');

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Turns the mouse wheel a notch at a time, away from the newest end, until `target` shows. */
async function scrollUntilOnScreen(page: Page, target: Locator) {
  for (let i = 0; i < 40; i += 1) {
    const seen = await onScreen(target, { timeout: 200 }).then(
      () => true,
      () => false,
    );
    if (seen) return;
    await page.mouse.wheel(0, -100);
  }
  await onScreen(target, { timeout: 200 });
}

async function openTheChat(viewport: { width: number; height: number }) {
  const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
  const opened = await openApp(app, { store, viewport });
  await tap(tab(opened.page, 'Сообщения'));
  await waitForRoute(opened.page, 'Сообщения');
  app.server.requests.length = 0;
  await tap(label(opened.page, 'Мастерская Игоря'));
  await waitForRoute(opened.page, 'Chat');
  await onScreen(field(opened.page, 'Введите сообщение'));
  await onScreen(shown(opened.page, text(HISTORY_LENGTH)));
  return opened;
}

describe('opening a long chat', () => {
  it.each([
    ['390x844', { width: 390, height: 844 }],
    ['360x640', { width: 360, height: 640 }],
  ])(
    'at %s shows the newest page alone, and the next older page once scrolled towards it',
    async (size, viewport) => {
      const { page, context } = await openTheChat(viewport);
      // Long enough for every row of the first page to be drawn and measured.
      await pause(1500);
      expect(openings()).toHaveLength(1);
      expect(historyOffsets()).toEqual([]);
      await page.screenshot({ path: `/tmp/chat-paging-${size}-opened.png` });

      // Up with the mouse wheel over the list, a notch at a time, as a person scrolls. The page's
      // answer waits until the list has been scrolled on.
      const release = app.server.hold(`/chats/${chatId}/history`);
      try {
        const list = page.getByTestId('message-list').filter({ visible: true });
        const centre = await onScreen(list);
        await page.mouse.move(centre.x, centre.y);
        for (let i = 0; i < 60 && historyOffsets().length === 0; i += 1) {
          await page.mouse.wheel(0, -100);
          await pause(80);
        }
        expect(historyOffsets()).toEqual(['30']);
        for (let i = 0; i < 10; i += 1) {
          await page.mouse.wheel(0, i % 2 === 0 ? 300 : -400);
          await pause(80);
        }
        expect(historyOffsets()).toEqual(['30']);
      } finally {
        release();
      }

      // The page's newest message comes down into view right above the first page's oldest.
      await scrollUntilOnScreen(page, shown(page, text(45)));
      await onScreen(shown(page, text(46)));
      await page.screenshot({ path: `/tmp/chat-paging-${size}-older.png` });
      await pause(500);
      expect(historyOffsets()).toEqual(['30']);
      await context.close();
    },
  );
});
