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

/** The editing page of the seeded manicure, a fixed-price service with an advance payment. */
async function openPriceSheet(viewport?: { width: number; height: number }) {
  const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
  const path = `link/service/${SEED.businesses.main}/${SEED.services.manicure}`;
  const opened = await openApp(app, { store, path, viewport });
  const { page } = opened;
  await waitForRoute(page, 'EditServiceFlow');
  await tap(shown(page, 'Редактировать услугу'));
  await readOnScreen(shown(page, 'Готово'));
  await tap(page.getByLabel('Изменить стоимость', { exact: true }).filter({ visible: true }), {
    scroll: true,
  });
  await readOnScreen(shown(page, 'Редактирование\nстоимости'));
  return opened;
}

/** Waits until the sheet stops moving. */
async function settled(page: Page, title: string) {
  let last = Number.NaN;
  for (let i = 0; i < 50; i += 1) {
    const box = await shown(page, title).boundingBox();
    if (box && box.y === last) return box;
    last = box?.y ?? Number.NaN;
    await page.waitForTimeout(100);
  }
  throw new Error(`${title} never settled`);
}

describe('the bottom sheet in the browser', () => {
  it('closes when its handle is dragged down, and stays when dragged a little', async () => {
    const { page, context } = await openPriceSheet();
    const title = 'Редактирование\nстоимости';
    const before = await settled(page, title);
    const handle = page.getByLabel('Закрыть', { exact: true }).filter({ visible: true }).last();
    const { x, y } = await onScreen(handle);

    // A short pull springs back.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 30, { steps: 6 });
    await page.mouse.up();
    expect((await settled(page, title)).y).toBeCloseTo(before.y, 0);

    // A long one closes the sheet, and the page takes the clicks again.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 400, { steps: 20 });
    await page.mouse.up();
    await shown(page, title).waitFor({ state: 'hidden' });
    await tap(page.getByLabel('Изменить стоимость', { exact: true }).filter({ visible: true }), {
      scroll: true,
    });
    await readOnScreen(shown(page, title));
    // Each opening starts from the stored service.
    await onScreen(field(page, 'Введите размер оплаты'));
    expect(await field(page, 'Введите размер оплаты').inputValue()).toBe('1500');
    await context.close();
  });

  it('keeps a field near its bottom in view while the keyboard takes the lower screen', async () => {
    const { page, context } = await openPriceSheet({ width: 360, height: 640 });
    const advance = field(page, 'Введите размер предоплаты');
    await settled(page, 'Редактирование\nстоимости');
    await tap(advance);
    // A phone's keyboard shrinks the page to what is left above it.
    await page.setViewportSize({ width: 360, height: 330 });
    await advance.press('End');
    await advance.pressSequentially('0');
    await page.waitForTimeout(600);
    await onScreen(advance, { timeout: 1000 });
    expect(await advance.inputValue()).toBe('3000');
    await context.close();
  });
});
