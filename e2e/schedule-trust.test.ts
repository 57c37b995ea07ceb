import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { onScreen, shown, tap } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

// A day far ahead: the grid starts at its month.
const SHOWN = new Date(2030, 5, 11, 12, 0);

interface Box {
  left: number;
  right: number;
  top: number;
  width: number;
}

/** Where a month tile stands, once a person could see and tap it. */
async function tileBox(page: Page, name: string): Promise<Box> {
  const tile = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await onScreen(tile);
  const box = await tile.first().boundingBox();
  if (!box) throw new Error(`${name} has no box`);
  return { left: box.x, right: box.x + box.width, top: box.y, width: box.width };
}

/**
 * The drawn extent of each day number of a tile, in the tile's order: the text's own glyphs,
 * which overflow a cell too narrow for them.
 */
function dayNumbers(
  tile: Locator,
): Promise<{ day: number; left: number; right: number; top: number }[]> {
  return tile.locator('..').evaluate((root: Element) => {
    const found: { day: number; left: number; right: number; top: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (!/^\d{1,2}$/.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      found.push({ day: Number(text), left: box.left, right: box.right, top: box.top });
    }
    return found;
  });
}

describe("the business's year view", () => {
  it.each([
    [390, 844],
    [360, 640],
  ])('draws two tiles a row, each filling its column, at %ix%i', async (width, height) => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, {
      viewport: { width, height },
      store: { ...store, today: SHOWN.toISOString(), 'service.type': 'SPECIALIST' },
    });
    await waitForRoute(page, 'Мой зорвен');
    await shown(page, '11 июня 2030').waitFor();
    await tap(shown(page, 'Год'));
    await shown(page, 'Выберите месяц').waitFor();

    const june = await tileBox(page, 'Июнь 2030');
    const july = await tileBox(page, 'Июль 2030');
    // One row: side by side, apart, together spanning the window less its margins.
    expect(Math.abs(june.top - july.top)).toBeLessThan(1);
    expect(july.left).toBeGreaterThan(june.right);
    for (const tile of [june, july]) expect(tile.width).toBeGreaterThan(0.44 * width);
    expect(june.left).toBeLessThan(0.06 * width);
    expect(july.right).toBeGreaterThan(0.94 * width);

    // Each day number stands clear of the next one in its week.
    const days = await dayNumbers(
      page.getByRole('button', { name: 'Июнь 2030', exact: true }).filter({ visible: true }),
    );
    expect(days.map((d) => d.day)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    for (let i = 1; i < days.length; i += 1) {
      const [before, day] = [days[i - 1], days[i]];
      if (Math.abs(before.top - day.top) < 1) expect(day.left).toBeGreaterThan(before.right + 2);
    }

    await page.screenshot({ path: path.join(os.tmpdir(), `schedule-year-${width}x${height}.png`) });
    await context.close();
  });
});

describe("the business's booking sheet", () => {
  it('shows the places of a rental that came after "+" opened the sheet', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const release = app.server.hold(`/services/${SEED.services.bicycle}`);
    try {
      const { page, context } = await openApp(app, {
        store: {
          ...store,
          today: SHOWN.toISOString(),
          'service.type': 'RENTAL',
          'service.id': SEED.services.bicycle,
        },
      });
      await waitForRoute(page, 'Мой зорвен');
      await tap(page.getByLabel('Записать клиента').filter({ visible: true }));
      const sheet = page.getByTestId('appointmentByBusinessBottomSheet').filter({ visible: true });
      await sheet.waitFor();
      release();
      // The sheet grows to its new content: the place lies inside the window, ready for a tap.
      await onScreen(sheet.getByText('Приехать по адресу', { exact: true }));
      await page.screenshot({ path: path.join(os.tmpdir(), 'schedule-late-rental-390x844.png') });
      await context.close();
    } finally {
      release();
    }
  });
});
