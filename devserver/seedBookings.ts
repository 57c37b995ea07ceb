// Bookings for the timelines' demo: a confirmed "Маникюр" on the next working day, so that the
// hourly grid of that day shows busy time next to free time.
import type { Db } from './db';
import type { RequestRecord } from './types';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const MOSCOW_OFFSET = 3 * HOUR;

export const SEED_BOOKINGS = {
  manicureNextWorkingDay: '0f200000-0000-4000-8000-000000000001',
} as const;

/** The Moscow midnight (as an instant) of the first Monday-to-Friday day after today. */
export function nextWorkingDay(now: number): number {
  const moscow = new Date(now + MOSCOW_OFFSET);
  let day = Date.UTC(moscow.getUTCFullYear(), moscow.getUTCMonth(), moscow.getUTCDate()) + DAY;
  while ([0, 6].includes(new Date(day).getUTCDay())) day += DAY;
  return day - MOSCOW_OFFSET;
}

export function seedBookings(db: Db, ids: { service: string; client: string }): void {
  const service = db.services.get(ids.service);
  if (!service) return;
  const day = nextWorkingDay(Date.now());
  const stamp = db.now();
  const record: RequestRecord = {
    id: SEED_BOOKINGS.manicureNextWorkingDay,
    serviceId: service.id,
    userId: ids.client,
    favoriteClientId: null,
    createdBy: 'CLIENT',
    status: 'ACCEPTED',
    requestedStartTime: new Date(day + 17 * HOUR).toISOString(),
    requestedEndTime: new Date(day + 18 * HOUR + HOUR / 2).toISOString(),
    timingType: null,
    place: 'AT_PROVIDER_ADDRESS',
    address: service.workAddress,
    clientComment: '',
    extraIds: [],
    createdAt: stamp,
    updatedAt: stamp,
  };
  db.requests.set(record.id, record);
}
