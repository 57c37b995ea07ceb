import type { Page } from 'playwright-core';

import { waitForRoute } from './app';
import { readOnScreen, shown, tap } from './visible';

export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) }).filter({ visible: true });

/** Opens the settings tab of the shown shell and waits for its card. */
export async function openSettings(page: Page) {
  await tap(tab(page, 'Настройки'));
  await waitForRoute(page, 'Настройки');
  await readOnScreen(shown(page, 'Редактировать информацию'));
}

export const storedRole = (page: Page) =>
  page.evaluate(() => localStorage.getItem('app.store\\role'));
