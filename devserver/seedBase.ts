// The names and clock every seed file shares, below them all: ids are fixed so that tests and
// scripts can name them; times are relative to the start, on Moscow's clock (UTC+3 all year).
import { seedId } from './seedIds';

export const DEMO_PASSWORD = 'Password1';

export const SEED = {
  password: DEMO_PASSWORD,
  users: {
    support: '00000000-0000-4000-8000-000000000001',
    client: seedId('00', 2),
    owner: seedId('00', 3),
    pendingDeletion: seedId('00', 4),
    secondClient: seedId('00', 5),
    secondOwner: seedId('00', 6),
    deletedBusinessOwner: seedId('00', 7),
  },
  emails: {
    support: 'support@example.com',
    client: 'client@example.com',
    owner: 'business@example.com',
    pendingDeletion: 'deleted@example.com',
    secondClient: 'maria@example.com',
    secondOwner: 'igor@example.com',
    deletedBusinessOwner: 'olga@example.com',
  },
  phones: {
    support: '+70000000000',
    client: '+79990000002',
    owner: '+79990000003',
    pendingDeletion: '+79990000004',
    secondClient: '+79990000005',
    secondOwner: '+79990000006',
    deletedBusinessOwner: '+79990000007',
    /** A favourite client of the business without an account. */
    favouriteWithoutAccount: '+79990000009',
  },
  businesses: {
    main: seedId('0b', 1),
    second: seedId('0b', 2),
    deleted: seedId('0b', 3),
  },
  categories: {
    beauty: seedId('0c', 1),
    repair: seedId('0c', 2),
    lessons: seedId('0c', 3),
    transport: seedId('0c', 4),
    realty: seedId('0c', 5),
    tools: seedId('0c', 6),
  },
  serviceObjects: {
    manicure: seedId('0d', 1),
    haircut: seedId('0d', 2),
    massage: seedId('0d', 3),
    plumber: seedId('0d', 4),
    electrician: seedId('0d', 5),
    mathTutor: seedId('0d', 6),
    guitar: seedId('0d', 7),
    bicycle: seedId('0d', 8),
    car: seedId('0d', 9),
    flat: seedId('0d', 10),
    studio: seedId('0d', 11),
    drill: seedId('0d', 12),
  },
  folders: {
    beauty: seedId('0f', 1),
    repair: seedId('0f', 2),
    rentals: seedId('0f', 3),
    premises: seedId('0f', 4),
    secondLessons: seedId('0f', 5),
    deletedBeauty: seedId('0f', 6),
  },
  businessCategories: {
    beauty: seedId('0bc', 1),
    repair: seedId('0bc', 2),
    transport: seedId('0bc', 3),
    realty: seedId('0bc', 4),
    secondLessons: seedId('0bc', 5),
    deletedBeauty: seedId('0bc', 6),
  },
  extras: {
    nailDesign: seedId('0e', 1),
    polishRemoval: seedId('0e', 2),
    helmet: seedId('0e', 3),
  },
  services: {
    /** Specialist, fixed price with an advance payment. */
    manicure: seedId('05', 1),
    /** Specialist, price per unit, travels to the client. */
    haircut: seedId('05', 2),
    /** Specialist, priced by the hour. */
    plumber: seedId('05', 3),
    /** Rental by the hour, the day and the month. */
    bicycle: seedId('05', 4),
    /** Rental by the day and the month. */
    flat: seedId('05', 5),
    /** Rental at a fixed price. */
    studio: seedId('05', 6),
    /** An inactive draft. */
    massageDraft: seedId('05', 7),
    /** Deleted. */
    electricianDeleted: seedId('05', 8),
    /** The second business's service, in Saint Petersburg. */
    guitar: seedId('05', 9),
    /** A service of the deleted business. */
    deletedBusinessMassage: seedId('05', 10),
  },
  favouriteClients: {
    client: seedId('0fa', 1),
    withoutAccount: seedId('0fa', 2),
  },
  favouriteBusinesses: {
    clientMain: seedId('0fb', 1),
  },
  requests: {
    pending: seedId('0a', 1),
    accepted: seedId('0a', 2),
    pastAccepted: seedId('0a', 3),
    rejected: seedId('0a', 4),
    cancelled: seedId('0a', 5),
    daily: seedId('0a', 6),
    monthly: seedId('0a', 7),
    hourly: seedId('0a', 8),
    byBusiness: seedId('0a', 9),
    pastUnit: seedId('0a', 10),
  },
  reviews: {
    clientAboutBusiness: seedId('07', 1),
    businessAboutClient: seedId('07', 2),
    secondClientAboutBusiness: seedId('07', 3),
  },
  reviewResponses: {
    businessAnswer: seedId('07e', 1),
    clientAnswer: seedId('07e', 2),
  },
  chats: {
    clientWithBusiness: seedId('0ca', 1),
    clientWithSupport: seedId('0ca', 2),
    secondClientWithBusiness: seedId('0ca', 3),
  },
  notifications: {
    newRequest: seedId('0ab', 1),
    accepted: seedId('0ab', 2),
    reminder: seedId('0ab', 3),
  },
  files: {
    clientAvatar: seedId('0f1', 1),
    ownerAvatar: seedId('0f1', 2),
    mainLogo: seedId('0f1', 3),
    secondLogo: seedId('0f1', 4),
    manicure1: seedId('0f1', 5),
    manicure2: seedId('0f1', 6),
    bicycle1: seedId('0f1', 7),
    flat1: seedId('0f1', 8),
    studio1: seedId('0f1', 9),
    chatPhoto: seedId('0f1', 10),
  },
} as const;

export const HOUR = 3600 * 1000;
export const DAY = 24 * HOUR;
const MOSCOW_OFFSET = 3 * HOUR;

/** The instant of a Moscow clock time, `days` days from today in Moscow. */
export function moscow(days: number, hours: number, minutes = 0): string {
  const moscowNow = new Date(Date.now() + MOSCOW_OFFSET);
  const midnight = Date.UTC(
    moscowNow.getUTCFullYear(),
    moscowNow.getUTCMonth(),
    moscowNow.getUTCDate(),
  );
  return new Date(
    midnight + days * DAY + hours * HOUR + minutes * 60000 - MOSCOW_OFFSET,
  ).toISOString();
}

/** Local midnight (Moscow) of the 1st of a month `months` from this one. */
export function monthStart(months: number): string {
  const moscowNow = new Date(Date.now() + MOSCOW_OFFSET);
  return new Date(
    Date.UTC(moscowNow.getUTCFullYear(), moscowNow.getUTCMonth() + months, 1) - MOSCOW_OFFSET,
  ).toISOString();
}
