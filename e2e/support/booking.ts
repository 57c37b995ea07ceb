import type { Page } from 'playwright-core';

import { longDateText } from '../../src/screens/booking/hourlyBooking';

import type { AppHarness } from './app';
import { shown } from './visible';

/** The day `offset` days ahead, moved on to a weekday when asked. */
export function dayAhead(offset: number, options: { weekday?: boolean } = {}) {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + offset);
  let total = offset;
  while (options.weekday && (day.getDay() === 0 || day.getDay() === 6)) {
    day.setDate(day.getDate() + 1);
    total += 1;
  }
  return { offset: total, day };
}

/** How the hourly timeline's strip names its day. */
export const longDate = longDateText;

/** Moves the hourly timeline's strip `offset` days on and waits for that day's label. */
export async function showDay(page: Page, offset: number, day: Date) {
  for (let i = 0; i < offset; i += 1) {
    await page.getByLabel('Следующий день').filter({ visible: true }).click();
  }
  await shown(page, longDate(day)).waitFor();
}

/** The booking requests the stand-in has received, oldest first. */
export function bookingPosts(app: AppHarness) {
  return app.server.requests.filter(
    (r) => r.method === 'POST' && /^\/me\/services\/[^/]+\/request$/.test(r.url),
  );
}
