// Demo data of the settings screens: a favourite client pending deletion, that client's review of
// the main business, and inbox entries that open nothing but themselves.
import type { Db } from './db';
import { SEED } from './seedBase';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Pads `kind` with zeros on the right to 8 characters and `n` on the left to 12, so
 * `settingsId('0fa', 101)` gives `0fa00000-0000-4000-8000-000000000101`. Padding never shortens,
 * so a longer `kind` or `n` would break the UUID shape.
 */
function settingsId(kind: string, n: number): string {
  return `${kind.padEnd(8, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * The ids are fixed, so other code can name a record without searching for it. Both notifications
 * share one kind and differ by number alone: a further entry needs a number not yet used.
 */
export const SETTINGS_SEED = {
  favouriteClients: { pendingDeletion: settingsId('0fa', 101) },
  requests: { pendingDeletionPast: settingsId('0a5', 101) },
  reviews: { pendingDeletionAboutBusiness: settingsId('07', 101) },
  notifications: {
    clientChat: settingsId('0ab', 101),
    clientNoButtons: settingsId('0ab', 102),
  },
} as const;

/**
 * Looks up the manicure service and the pending request in `db`, so both have to be stored before
 * this runs. Without them nothing throws: the address becomes null and the inbox entries take
 * `createdAt` as their start time.
 */
export function seedSettings(db: Db): void {
  const createdAt = new Date(Date.now() - 60 * DAY).toISOString();

  db.favouriteClients.set(SETTINGS_SEED.favouriteClients.pendingDeletion, {
    id: SETTINGS_SEED.favouriteClients.pendingDeletion,
    businessId: SEED.businesses.main,
    userId: SEED.users.pendingDeletion,
    firstName: 'Пётр',
    phoneNumber: SEED.phones.pendingDeletion,
    createdAt,
  });

  // Long past, so that it lies outside every day the demo schedule shows.
  const manicure = db.services.get(SEED.services.manicure);
  // The dates tell one story: booked 60 days ago, held 40 days ago for 90 minutes, reviewed 39
  // days ago. Keep that order when changing any of them.
  db.requests.set(SETTINGS_SEED.requests.pendingDeletionPast, {
    id: SETTINGS_SEED.requests.pendingDeletionPast,
    serviceId: SEED.services.manicure,
    userId: SEED.users.pendingDeletion,
    favoriteClientId: null,
    createdBy: 'CLIENT',
    status: 'ACCEPTED',
    requestedStartTime: new Date(Date.now() - 40 * DAY).toISOString(),
    requestedEndTime: new Date(Date.now() - 40 * DAY + 90 * 60000).toISOString(),
    timingType: null,
    place: 'AT_PROVIDER_ADDRESS',
    address: manicure?.workAddress ?? null,
    clientComment: '',
    extraIds: [],
    createdAt,
    updatedAt: createdAt,
  });
  // `requestId` ties the review to the past visit above, so service and author must match that
  // request.
  db.reviews.set(SETTINGS_SEED.reviews.pendingDeletionAboutBusiness, {
    id: SETTINGS_SEED.reviews.pendingDeletionAboutBusiness,
    requestId: SETTINGS_SEED.requests.pendingDeletionPast,
    role: 'CLIENT',
    authorUserId: SEED.users.pendingDeletion,
    authorBusinessId: null,
    subjectUserId: null,
    subjectBusinessId: SEED.businesses.main,
    serviceId: SEED.services.manicure,
    message: 'Всё понравилось, приду ещё.',
    rating: 4,
    createdAt: new Date(Date.now() - 39 * DAY).toISOString(),
  });

  const pending = db.requests.get(SEED.requests.pending);
  // Spread into both payloads below, so the two entries refer to the same booking.
  const about = {
    recipientRole: 'CLIENT' as const,
    requestId: pending?.id ?? '',
    requestedStartTime: pending?.requestedStartTime ?? createdAt,
  };
  db.notifications.set(SETTINGS_SEED.notifications.clientChat, {
    id: SETTINGS_SEED.notifications.clientChat,
    userId: SEED.users.client,
    status: 'NEW',
    createdAt: new Date(Date.now() - 3 * HOUR).toISOString(),
    payload: {
      title: 'Новое сообщение',
      body: 'Анна: Напомню о записи завтра',
      buttons: [{ title: 'Открыть чат', pressAction: { id: 'openChatRoom' } }],
      ...about,
    },
  });
  db.notifications.set(SETTINGS_SEED.notifications.clientNoButtons, {
    id: SETTINGS_SEED.notifications.clientNoButtons,
    userId: SEED.users.client,
    status: 'NEW',
    createdAt: new Date(Date.now() - 4 * HOUR).toISOString(),
    payload: { title: 'Добро пожаловать', body: 'Спасибо, что вы с нами', buttons: [], ...about },
  });
}
