import type { Page } from 'playwright-core';

import { longDateText } from '../../src/screens/booking/hourlyBooking';

import type { AppHarness } from './app';
import { readOnScreen, shown, tap } from './visible';

/** The day `offset` days after `now`, moved on to a weekday when asked. */
export function dayAhead(now: Date, offset: number, options: { weekday?: boolean } = {}) {
  const day = new Date(now);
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
    await tap(page.getByLabel('Следующий день').filter({ visible: true }));
  }
  await readOnScreen(shown(page, longDate(day)));
}

/** The booking requests the stand-in has received, oldest first. */
export function bookingPosts(app: AppHarness) {
  return app.server.requests.filter(
    (r) => r.method === 'POST' && /^\/me\/services\/[^/]+\/request$/.test(r.url),
  );
}
