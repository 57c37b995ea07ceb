// The business's next day on its schedule: three pending requests ahead between two confirmed
// ones, so the day grid shows a pending group beside confirmed time, the break and free time.
// Favourite clients of every kind (with an account and a picture, without one, pending
// deletion) come from the main seed and the settings seed.
import type { Db } from './db';
import { SEED } from './seedBase';
import type { RequestRecord, RequestStatus, ServiceRecord } from './types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MOSCOW_OFFSET = 3 * HOUR;

export const SCHEDULE_SEED = {
  requests: {
    acceptedBefore: '0f300000-0000-4000-8000-000000000001',
    pendingFirst: '0f300000-0000-4000-8000-000000000002',
    pendingSecond: '0f300000-0000-4000-8000-000000000003',
    pendingThird: '0f300000-0000-4000-8000-000000000004',
    acceptedAfter: '0f300000-0000-4000-8000-000000000005',
  },
} as const;

/** Moscow midnight of the day after `now`, as an instant. */
export function moscowTomorrow(now: number): number {
  const moscow = new Date(now + MOSCOW_OFFSET);
  return (
    Date.UTC(moscow.getUTCFullYear(), moscow.getUTCMonth(), moscow.getUTCDate()) +
    DAY -
    MOSCOW_OFFSET
  );
}

export function seedSchedule(db: Db): void {
  const manicure = db.services.get(SEED.services.manicure);
  const haircut = db.services.get(SEED.services.haircut);
  if (!manicure || !haircut) return;
  const day = moscowTomorrow(Date.now());
  const ids = SCHEDULE_SEED.requests;
  // In the afternoon, after the break, where no other demo request of the day is pending.
  const entries: [string, typeof manicure, 'ACCEPTED' | 'PENDING', string, number, number][] = [
    [ids.acceptedBefore, manicure, 'ACCEPTED', SEED.users.client, 15 * 60 + 30, 16 * 60],
    [ids.pendingFirst, manicure, 'PENDING', SEED.users.secondClient, 16 * 60, 16 * 60 + 20],
    [ids.pendingSecond, manicure, 'PENDING', SEED.users.secondClient, 16 * 60 + 20, 16 * 60 + 40],
    [ids.pendingThird, manicure, 'PENDING', SEED.users.client, 16 * 60 + 40, 17 * 60],
    [ids.acceptedAfter, haircut, 'ACCEPTED', SEED.users.client, 18 * 60 + 30, 19 * 60],
  ];
  for (const [id, service, status, userId, from, to] of entries) {
    addVisit(db, {
      id,
      service,
      status,
      userId,
      from: new Date(day + from * MINUTE),
      to: new Date(day + to * MINUTE),
    });
  }
}

export interface Visit {
  id: string;
  service: ServiceRecord;
  status: RequestStatus;
  userId: string;
  from: Date;
  to: Date;
}

/** A client's visit at the service's own address, stored as the client asked for it. */
export function addVisit(db: Db, { id, service, status, userId, from, to }: Visit): RequestRecord {
  const stamp = db.now();
  const record: RequestRecord = {
    id,
    serviceId: service.id,
    userId,
    favoriteClientId: null,
    createdBy: 'CLIENT',
    status,
    requestedStartTime: from.toISOString(),
    requestedEndTime: to.toISOString(),
    timingType: null,
    place: 'AT_PROVIDER_ADDRESS',
    address: service.workAddress,
    clientComment: '',
    extraIds: [],
    createdAt: stamp,
    updatedAt: stamp,
  };
  db.requests.set(id, record);
  return record;
}
