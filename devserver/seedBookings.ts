// Bookings for the timelines' demo: a confirmed "Маникюр" on the next working day, so that the
// hourly grid of that day shows busy time next to free time.
import type { Db } from './db';
import { addVisit, moscowTomorrow } from './seedSchedule';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const MOSCOW_OFFSET = 3 * HOUR;

export const SEED_BOOKINGS = {
  manicureNextWorkingDay: '0f200000-0000-4000-8000-000000000001',
} as const;

/** The Moscow midnight (as an instant) of the first Monday-to-Friday day after today. */
export function nextWorkingDay(now: number): number {
  let day = moscowTomorrow(now);
  while ([0, 6].includes(new Date(day + MOSCOW_OFFSET).getUTCDay())) day += DAY;
  return day;
}

export function seedBookings(db: Db, ids: { service: string; client: string }): void {
  const service = db.services.get(ids.service);
  if (!service) return;
  const day = nextWorkingDay(Date.now());
  addVisit(db, {
    id: SEED_BOOKINGS.manicureNextWorkingDay,
    service,
    status: 'ACCEPTED',
    userId: ids.client,
    from: new Date(day + 17 * HOUR),
    to: new Date(day + 18 * HOUR + HOUR / 2),
  });
}
