// More requests of the main business over the next two weeks, for the appointments list: enough
// for pages, a pending request under way and a confirmed one begun and not yet reviewed. They
// keep off the manicure and the flat, which the stand-in's own tests book, confirm and count.
import type { Db } from './db';
import { moscow, type SEED } from './seedBase';
import type { RequestRecord, RequestStatus } from './types';

const DAY = 24 * 3600 * 1000;

function requestId(n: number): string {
  return `0a000000-0000-4000-8000-${String(100 + n).padStart(12, '0')}`;
}

export const SEED_APPOINTMENTS = {
  /** Pending, from yesterday evening to tomorrow noon in the studio: under way, still open. */
  pendingBegun: requestId(0),
  /** Confirmed, client@example.com's haircut from yesterday to tomorrow: begun, not reviewed. */
  acceptedBegun: requestId(1),
  /** How many requests this module adds. */
  count: 25,
};

const STATUSES: RequestStatus[] = [
  'PENDING',
  'ACCEPTED',
  'PENDING',
  'REJECTED',
  'CANCELLED',
  'ACCEPTED',
];

export function seedAppointments(db: Db, seed: typeof SEED): void {
  const ids = {
    ...seed.users,
    ...seed.services,
    favouriteWithoutAccount: seed.favouriteClients.withoutAccount,
  };
  const stamp = new Date(Date.now() - DAY).toISOString();
  const add = (fields: Partial<RequestRecord> & Pick<RequestRecord, 'id' | 'serviceId'>) => {
    const service = db.services.get(fields.serviceId);
    const record: RequestRecord = {
      userId: ids.client,
      favoriteClientId: null,
      createdBy: 'CLIENT',
      status: 'PENDING',
      requestedStartTime: moscow(1, 10),
      requestedEndTime: moscow(1, 11),
      timingType: null,
      place: 'AT_PROVIDER_ADDRESS',
      address: service?.workAddress ?? service?.areaAddress ?? null,
      clientComment: '',
      extraIds: [],
      createdAt: stamp,
      updatedAt: stamp,
      ...fields,
    };
    db.requests.set(record.id, record);
  };

  add({
    id: SEED_APPOINTMENTS.pendingBegun,
    serviceId: ids.studio,
    userId: ids.secondClient,
    timingType: 'DAILY',
    requestedStartTime: moscow(-1, 20),
    requestedEndTime: moscow(1, 12),
    clientComment: 'Съёмка на два дня',
  });
  add({
    id: SEED_APPOINTMENTS.acceptedBegun,
    serviceId: ids.haircut,
    status: 'ACCEPTED',
    place: 'AT_CUSTOMER_ADDRESS',
    requestedStartTime: moscow(-1, 12),
    requestedEndTime: moscow(1, 12),
  });

  // The rest: one or two a day over two weeks, services, clients and statuses in turn.
  const services = [ids.plumber, ids.haircut, ids.studio, ids.bicycle];
  for (let k = 0; k < SEED_APPOINTMENTS.count - 2; k += 1) {
    const serviceId = services[k % services.length];
    const day = 1 + (k % 13);
    const hour = 10 + ((k * 3) % 7);
    const client = k % 3;
    add({
      id: requestId(2 + k),
      serviceId,
      status: STATUSES[k % STATUSES.length],
      userId: client === 0 ? ids.client : client === 1 ? ids.secondClient : null,
      favoriteClientId: client === 2 ? ids.favouriteWithoutAccount : null,
      createdBy: client === 2 ? 'BUSINESS' : 'CLIENT',
      timingType: serviceId === ids.plumber || serviceId === ids.bicycle ? 'HOURLY' : null,
      requestedStartTime: moscow(day, hour),
      requestedEndTime: moscow(day, hour + 1, 30),
    });
  }
}
