import type { Page } from 'playwright-core';

// Screens under the top one stay in the page, hidden: only what is shown counts.

/** The shown element with this text, the whole text unless `exact` is false. */
export const shown = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

/** The shown field with this placeholder. */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).filter({ visible: true });
