import type { Page } from 'playwright-core';

import { waitForRoute } from './app';
import { shown } from './visible';

export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) }).filter({ visible: true });

/** Opens the settings tab of the shown shell and waits for its card. */
export async function openSettings(page: Page) {
  await tab(page, 'Настройки').click();
  await waitForRoute(page, 'Настройки');
  await shown(page, 'Редактировать информацию').waitFor();
}

export const storedRole = (page: Page) =>
  page.evaluate(() => localStorage.getItem('app.store\\role'));
