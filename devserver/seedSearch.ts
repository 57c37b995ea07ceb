// Businesses for the client's search: a few dozen in Moscow at several distances from the centre,
// of both types, so that every filter visibly narrows the list; one in Kazan; one that has
// blocked the demo client; and a review by the account pending deletion.
import type { Db } from './db';
import { SEED } from './seedBase';
import { seedId } from './seedIds';
import { blankService } from './services';
import type { Address, City, ServiceRecord, ServiceType, WeekDay } from './types';
import { WEEK_DAYS } from './types';

const MOSCOW: City = { name: 'Москва', latitude: 55.7558, longitude: 37.6173 };
const KAZAN: City = { name: 'Казань', latitude: 55.7887, longitude: 49.1221 };

const WEEKDAYS: WeekDay[] = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'];
const WEEKEND: WeekDay[] = ['SATURDAY', 'SUNDAY'];
const EVERY_DAY: WeekDay[] = [...WEEK_DAYS];

type Place = 'area' | 'work';

interface Offer {
  object: keyof typeof SEED.serviceObjects;
  category: keyof typeof SEED.categories;
  label: string;
  place: Place;
}

const OFFERS: Offer[] = [
  { object: 'manicure', category: 'beauty', label: 'Маникюр', place: 'work' },
  { object: 'haircut', category: 'beauty', label: 'Стрижка', place: 'area' },
  { object: 'massage', category: 'beauty', label: 'Массаж', place: 'work' },
  { object: 'plumber', category: 'repair', label: 'Сантехник', place: 'area' },
  { object: 'electrician', category: 'repair', label: 'Электрик', place: 'area' },
  { object: 'bicycle', category: 'transport', label: 'Прокат велосипедов', place: 'work' },
  { object: 'car', category: 'transport', label: 'Прокат автомобилей', place: 'work' },
  { object: 'flat', category: 'realty', label: 'Квартира посуточно', place: 'work' },
  { object: 'studio', category: 'realty', label: 'Фотостудия', place: 'work' },
];

const OWNERS = [
  'Елена',
  'Дмитрий',
  'Светлана',
  'Алексей',
  'Наталья',
  'Сергей',
  'Татьяна',
  'Михаил',
  'Ксения',
  'Андрей',
];

/** Kilometres from the centre of Moscow, so that a radius search has something to cut. */
const DISTANCES_KM = [0.5, 2, 4, 8, 14, 25];
const DAY_SETS = [WEEKDAYS, WEEKEND, EVERY_DAY];
const RATINGS = [5, 4, 3, 5, 4];

/** How many of the Moscow businesses there are: every offer three times. */
export const SEARCH_MOSCOW_COUNT = OFFERS.length * 3;

export const SEARCH_SEED = {
  /** The first seeded Moscow business, a manicure studio half a kilometre from the centre. */
  nearManicure: seedId('5eb', 1),
  /** A Moscow business nobody has reviewed. */
  withoutReviews: seedId('5eb', 2),
  /** The one Kazan business. */
  kazan: seedId('5eb', 900),
  /** Has blocked client@example.com, so the client never finds it. */
  blocking: seedId('5eb', 901),
  /** A review by deleted@example.com, the account pending deletion. */
  reviewByPendingDeletion: seedId('5ee', 900),
} as const;

function pointAt(city: City, km: number, bearing: number): { latitude: number; longitude: number } {
  const rad = (bearing * Math.PI) / 180;
  const latitude = city.latitude + (km * Math.cos(rad)) / 111.2;
  const longitude =
    city.longitude + (km * Math.sin(rad)) / (111.2 * Math.cos((city.latitude * Math.PI) / 180));
  return { latitude: Number(latitude.toFixed(5)), longitude: Number(longitude.toFixed(5)) };
}

interface BusinessSpec {
  n: number;
  name: string;
  owner: string;
  city: City;
  offer: Offer;
  km: number;
  bearing: number;
  days: WeekDay[];
  blacklistedUsers?: string[];
}

function addBusiness(db: Db, spec: BusinessSpec, createdAt: string): ServiceRecord {
  const ownerId = seedId('5eu', spec.n);
  db.users.set(ownerId, {
    id: ownerId,
    firstName: spec.owner,
    email: `search${spec.n}@example.com`,
    phoneNumber: `+7998${String(spec.n).padStart(7, '0')}`,
    city: spec.city,
    avatarUrl: '',
    isDeleted: 'FALSE',
    isFullyRegistered: true,
    blacklistedBusinesses: [],
    // Not meant for signing in: no password matches an empty hash.
    passwordHash: '',
    isSupport: false,
    createdAt,
    updatedAt: createdAt,
  });
  const businessId = seedId('5eb', spec.n);
  db.businesses.set(businessId, {
    id: businessId,
    ownerId,
    name: spec.name,
    logoUrl: '',
    phoneNumber: `+7997${String(spec.n).padStart(7, '0')}`,
    email: `search${spec.n}@example.com`,
    city: spec.city,
    experience: 1 + (spec.n % 12),
    breakStartTime: spec.n % 2 === 0 ? '13:00' : null,
    breakEndTime: spec.n % 2 === 0 ? '14:00' : null,
    hideFromSearch: false,
    isDeleted: 'FALSE',
    blacklistedUsers: spec.blacklistedUsers ?? [],
    createdAt,
    updatedAt: createdAt,
  });
  const categoryId = SEED.categories[spec.offer.category];
  const serviceType: ServiceType = db.systemCategories.get(categoryId)!.serviceType;
  const folderId = seedId('5ef', spec.n);
  db.folders.set(folderId, {
    id: folderId,
    businessId,
    name: spec.offer.label,
    serviceType,
    isActive: true,
    isDeleted: false,
  });
  const businessCategoryId = seedId('5ec', spec.n);
  const businessCategory = {
    id: businessCategoryId,
    businessId,
    folderId,
    categoryId,
    serviceType,
    isActive: true,
    isDeleted: false,
  };
  db.businessCategories.set(businessCategoryId, businessCategory);
  const point = pointAt(spec.city, spec.km, spec.bearing);
  const address: Address = {
    id: seedId('5ea', spec.n),
    city: spec.city.name,
    address: `г ${spec.city.name}, ${spec.km} км от центра`,
    ...point,
  };
  const service: ServiceRecord = {
    ...blankService(seedId('5es', spec.n), businessCategory, createdAt),
    objectId: SEED.serviceObjects[spec.offer.object],
    name: spec.offer.label,
    description: `${spec.offer.label}: ${spec.owner}`,
    pricingType: 'FIXED',
    fixedPrice: 1000 + (spec.n % 10) * 250,
    averageDuration: 60,
    workingStartTime: '09:00',
    workingEndTime: '20:00',
    workingDays: spec.days,
    workAddress: spec.offer.place === 'work' ? address : null,
    areaAddress: spec.offer.place === 'area' ? address : null,
    areaRadius: spec.offer.place === 'area' ? 3 : 0,
  };
  db.services.set(service.id, service);
  return service;
}

function addReview(
  db: Db,
  n: number,
  service: ServiceRecord,
  authorUserId: string,
  rating: number,
  message: string,
  daysAgo: number,
): void {
  const id = seedId('5ee', n);
  db.reviews.set(id, {
    id,
    requestId: seedId('5ed', n),
    role: 'CLIENT',
    authorUserId,
    authorBusinessId: null,
    subjectUserId: null,
    subjectBusinessId: service.businessId,
    serviceId: service.id,
    message,
    rating,
    createdAt: new Date(Date.now() - daysAgo * 24 * 3600 * 1000).toISOString(),
  });
}

export function seedSearch(db: Db): void {
  const createdAt = new Date(Date.now() - 60 * 24 * 3600 * 1000).toISOString();
  for (let i = 0; i < SEARCH_MOSCOW_COUNT; i += 1) {
    const n = i + 1;
    const offer = OFFERS[i % OFFERS.length];
    const owner = OWNERS[i % OWNERS.length];
    const service = addBusiness(
      db,
      {
        n,
        name: `${offer.label} · ${owner}`,
        owner,
        city: MOSCOW,
        offer,
        km: DISTANCES_KM[i % DISTANCES_KM.length],
        bearing: (i * 47) % 360,
        days: DAY_SETS[Math.floor(i / OFFERS.length) % DAY_SETS.length],
      },
      createdAt,
    );
    // Every other business has reviews, so that the rows show badges of both colours.
    if (n % 2 === 1) {
      addReview(db, n, service, SEED.users.secondClient, RATINGS[i % RATINGS.length], 'Хорошо', 3);
    }
  }
  const kazan = addBusiness(
    db,
    {
      n: 900,
      name: 'Репетитор Айдар',
      owner: 'Айдар',
      city: KAZAN,
      offer: { object: 'mathTutor', category: 'lessons', label: 'Математика', place: 'work' },
      km: 1,
      bearing: 90,
      days: WEEKDAYS,
    },
    createdAt,
  );
  addReview(db, 901, kazan, SEED.users.secondClient, 4, 'Понятно объясняет', 5);
  addBusiness(
    db,
    {
      n: 901,
      name: 'Маникюр · Закрытый клуб',
      owner: 'Вера',
      city: MOSCOW,
      offer: OFFERS[0],
      km: 1,
      bearing: 180,
      days: EVERY_DAY,
      blacklistedUsers: [SEED.users.client],
    },
    createdAt,
  );
  const nearManicure = [...db.services.values()].find(
    (s) => s.businessId === SEARCH_SEED.nearManicure,
  )!;
  addReview(
    db,
    900,
    nearManicure,
    SEED.users.pendingDeletion,
    3,
    'Было неплохо, но пришлось подождать.',
    1,
  );
}

/** `count` businesses in one city, each with one manicure service, for long result lists. */
export function seedSearchMatches(db: Db, count: number, city: City): void {
  const createdAt = new Date(Date.now() - 30 * 24 * 3600 * 1000).toISOString();
  for (let i = 0; i < count; i += 1) {
    const n = 10000 + i;
    addBusiness(
      db,
      {
        n,
        name: `Маникюр № ${String(i + 1).padStart(4, '0')}`,
        owner: OWNERS[i % OWNERS.length],
        city,
        offer: OFFERS[0],
        km: 1 + (i % 10),
        bearing: (i * 37) % 360,
        days: EVERY_DAY,
      },
      createdAt,
    );
  }
}
