// Demo data, made afresh at every start, under the names of seedBase.ts.
import type { Db } from './db';
import { seedBookings } from './seedBookings';
import { hashPasswordAtStart } from './passwords';
import { demoPng } from './pictures';
import { seedSchedule } from './seedSchedule';
import { seedSettings } from './seedSettings';
import { seedAppointments } from './seedAppointments';
import { blankService } from './services';
import { seedSearch } from './seedSearch';
import type {
  Address,
  BusinessRecord,
  City,
  RequestRecord,
  ServiceRecord,
  UserRecord,
  WeekDay,
} from './types';
import { WEEK_DAYS } from './types';
import { seedChats } from './seedChats';
import { DAY, DEMO_PASSWORD, HOUR, monthStart, moscow, SEED } from './seedBase';
import { seedId } from './seedIds';

// Tests and scripts name the seeded records through this module.
export { DEMO_PASSWORD, moscow, SEED } from './seedBase';

const MOSCOW: City = { name: 'Москва', latitude: 55.7558, longitude: 37.6173 };
const SPB: City = { name: 'Санкт-Петербург', latitude: 59.9386, longitude: 30.3141 };

let cachedHash: string | undefined;
/** One hash of the demo password per process: seeding runs at every start of a test server. */
function demoHash(): string {
  cachedHash ??= hashPasswordAtStart(DEMO_PASSWORD);
  return cachedHash;
}

const WEEKDAYS: WeekDay[] = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'];
const EVERY_DAY: WeekDay[] = [...WEEK_DAYS];

export function seedDb(db: Db): void {
  const createdAt = new Date(Date.now() - 90 * DAY).toISOString();
  const stamp = db.now();

  // Pictures
  type Rgb = [number, number, number];
  const pictures: [string, string, Rgb, Rgb][] = [
    [SEED.files.clientAvatar, SEED.users.client, [92, 240, 169], [50, 212, 183]],
    [SEED.files.ownerAvatar, SEED.users.owner, [255, 206, 0], [255, 153, 0]],
    [SEED.files.mainLogo, SEED.users.owner, [50, 212, 183], [30, 90, 160]],
    [SEED.files.secondLogo, SEED.users.secondOwner, [160, 60, 200], [255, 120, 120]],
    [SEED.files.manicure1, SEED.users.owner, [255, 170, 200], [200, 60, 120]],
    [SEED.files.manicure2, SEED.users.owner, [250, 220, 230], [150, 40, 90]],
    [SEED.files.bicycle1, SEED.users.owner, [120, 200, 255], [20, 80, 160]],
    [SEED.files.flat1, SEED.users.owner, [230, 220, 200], [120, 100, 80]],
    [SEED.files.studio1, SEED.users.owner, [40, 40, 40], [200, 200, 200]],
    [SEED.files.chatPhoto, SEED.users.owner, [255, 240, 180], [90, 160, 90]],
  ];
  for (const [id, ownerId, from, to] of pictures) {
    db.files.set(id, {
      id,
      ownerId,
      name: `${id}.png`,
      contentType: 'image/png',
      data: demoPng(from, to),
      createdAt,
    });
  }

  // Accounts
  const user = (fields: Partial<UserRecord> & Pick<UserRecord, 'id'>): UserRecord => ({
    firstName: '',
    email: '',
    phoneNumber: '',
    city: MOSCOW,
    avatarUrl: '',
    isDeleted: 'FALSE',
    isFullyRegistered: true,
    blacklistedBusinesses: [],
    passwordHash: demoHash(),
    isSupport: false,
    createdAt,
    updatedAt: createdAt,
    ...fields,
  });
  for (const record of [
    user({
      id: SEED.users.support,
      firstName: 'Поддержка',
      email: SEED.emails.support,
      phoneNumber: SEED.phones.support,
      isSupport: true,
    }),
    user({
      id: SEED.users.client,
      firstName: 'Иван',
      email: SEED.emails.client,
      phoneNumber: SEED.phones.client,
      avatarUrl: SEED.files.clientAvatar,
    }),
    user({
      id: SEED.users.owner,
      firstName: 'Анна',
      email: SEED.emails.owner,
      phoneNumber: SEED.phones.owner,
      avatarUrl: SEED.files.ownerAvatar,
    }),
    user({
      id: SEED.users.pendingDeletion,
      firstName: 'Пётр',
      email: SEED.emails.pendingDeletion,
      phoneNumber: SEED.phones.pendingDeletion,
      isDeleted: 'PENDING',
      updatedAt: new Date(Date.now() - 10 * DAY - HOUR).toISOString(),
    }),
    user({
      id: SEED.users.secondClient,
      firstName: 'Мария',
      email: SEED.emails.secondClient,
      phoneNumber: SEED.phones.secondClient,
    }),
    user({
      id: SEED.users.secondOwner,
      firstName: 'Игорь',
      email: SEED.emails.secondOwner,
      phoneNumber: SEED.phones.secondOwner,
      city: SPB,
    }),
    user({
      id: SEED.users.deletedBusinessOwner,
      firstName: 'Ольга',
      email: SEED.emails.deletedBusinessOwner,
      phoneNumber: SEED.phones.deletedBusinessOwner,
    }),
  ]) {
    db.users.set(record.id, record);
  }

  const business = (fields: Partial<BusinessRecord> & Pick<BusinessRecord, 'id' | 'ownerId'>) => {
    const record: BusinessRecord = {
      name: '',
      logoUrl: '',
      phoneNumber: '',
      email: '',
      city: MOSCOW,
      experience: 3,
      breakStartTime: null,
      breakEndTime: null,
      hideFromSearch: false,
      isDeleted: 'FALSE',
      blacklistedUsers: [],
      createdAt,
      updatedAt: createdAt,
      ...fields,
    };
    db.businesses.set(record.id, record);
  };
  business({
    id: SEED.businesses.main,
    ownerId: SEED.users.owner,
    name: 'Студия Анны',
    logoUrl: SEED.files.mainLogo,
    phoneNumber: SEED.phones.owner,
    email: SEED.emails.owner,
    experience: 5,
    breakStartTime: '13:00',
    breakEndTime: '14:00',
  });
  business({
    id: SEED.businesses.second,
    ownerId: SEED.users.secondOwner,
    name: 'Мастерская Игоря',
    logoUrl: SEED.files.secondLogo,
    phoneNumber: SEED.phones.secondOwner,
    email: SEED.emails.secondOwner,
    city: SPB,
    experience: 8,
  });
  business({
    id: SEED.businesses.deleted,
    ownerId: SEED.users.deletedBusinessOwner,
    name: 'Закрытая пекарня',
    phoneNumber: SEED.phones.deletedBusinessOwner,
    email: SEED.emails.deletedBusinessOwner,
    isDeleted: 'TRUE',
  });

  // System catalogue
  const categories: [string, string, 'SPECIALIST' | 'RENTAL', string[]][] = [
    [SEED.categories.beauty, 'Красота', 'SPECIALIST', ['Москва', 'Санкт-Петербург']],
    [SEED.categories.repair, 'Ремонт', 'SPECIALIST', ['Москва']],
    [SEED.categories.lessons, 'Обучение', 'SPECIALIST', ['Санкт-Петербург', 'Казань']],
    [SEED.categories.transport, 'Транспорт', 'RENTAL', ['Москва', 'Сочи']],
    [SEED.categories.realty, 'Недвижимость', 'RENTAL', ['Москва', 'Санкт-Петербург']],
    [SEED.categories.tools, 'Инструменты', 'RENTAL', ['Казань']],
  ];
  for (const [id, name, serviceType, cities] of categories) {
    db.systemCategories.set(id, { id, name, serviceType, cities });
  }
  const objects: [string, string, string][] = [
    [SEED.serviceObjects.manicure, 'Маникюр', SEED.categories.beauty],
    [SEED.serviceObjects.haircut, 'Стрижка', SEED.categories.beauty],
    [SEED.serviceObjects.massage, 'Массаж', SEED.categories.beauty],
    [SEED.serviceObjects.plumber, 'Сантехник', SEED.categories.repair],
    [SEED.serviceObjects.electrician, 'Электрик', SEED.categories.repair],
    [SEED.serviceObjects.mathTutor, 'Репетитор по математике', SEED.categories.lessons],
    [SEED.serviceObjects.guitar, 'Уроки гитары', SEED.categories.lessons],
    [SEED.serviceObjects.bicycle, 'Велосипед', SEED.categories.transport],
    [SEED.serviceObjects.car, 'Автомобиль', SEED.categories.transport],
    [SEED.serviceObjects.flat, 'Квартира', SEED.categories.realty],
    [SEED.serviceObjects.studio, 'Фотостудия', SEED.categories.realty],
    [SEED.serviceObjects.drill, 'Перфоратор', SEED.categories.tools],
  ];
  for (const [id, name, categoryId] of objects) {
    const serviceType = db.systemCategories.get(categoryId)!.serviceType;
    db.serviceObjects.set(id, { id, name, serviceType, categoryId });
  }

  // The businesses' catalogues
  const folders: [string, string, string, 'SPECIALIST' | 'RENTAL'][] = [
    [SEED.folders.beauty, SEED.businesses.main, 'Красота и уход', 'SPECIALIST'],
    [SEED.folders.repair, SEED.businesses.main, 'Ремонт', 'SPECIALIST'],
    [SEED.folders.rentals, SEED.businesses.main, 'Прокат', 'RENTAL'],
    [SEED.folders.premises, SEED.businesses.main, 'Аренда помещений', 'RENTAL'],
    [SEED.folders.secondLessons, SEED.businesses.second, 'Уроки', 'SPECIALIST'],
    [SEED.folders.deletedBeauty, SEED.businesses.deleted, 'Уход', 'SPECIALIST'],
  ];
  for (const [id, businessId, name, serviceType] of folders) {
    db.folders.set(id, { id, businessId, name, serviceType, isActive: true, isDeleted: false });
  }
  const businessCategories: [string, string, string, string][] = [
    [
      SEED.businessCategories.beauty,
      SEED.businesses.main,
      SEED.folders.beauty,
      SEED.categories.beauty,
    ],
    [
      SEED.businessCategories.repair,
      SEED.businesses.main,
      SEED.folders.repair,
      SEED.categories.repair,
    ],
    [
      SEED.businessCategories.transport,
      SEED.businesses.main,
      SEED.folders.rentals,
      SEED.categories.transport,
    ],
    [
      SEED.businessCategories.realty,
      SEED.businesses.main,
      SEED.folders.premises,
      SEED.categories.realty,
    ],
    [
      SEED.businessCategories.secondLessons,
      SEED.businesses.second,
      SEED.folders.secondLessons,
      SEED.categories.lessons,
    ],
    [
      SEED.businessCategories.deletedBeauty,
      SEED.businesses.deleted,
      SEED.folders.deletedBeauty,
      SEED.categories.beauty,
    ],
  ];
  for (const [id, businessId, folderId, categoryId] of businessCategories) {
    db.businessCategories.set(id, {
      id,
      businessId,
      folderId,
      categoryId,
      serviceType: db.systemCategories.get(categoryId)!.serviceType,
      isActive: true,
      isDeleted: false,
    });
  }
  const extras: [string, string, string, string, number][] = [
    [
      SEED.extras.nailDesign,
      SEED.businessCategories.beauty,
      'Дизайн ногтей',
      'Рисунок на двух ногтях',
      500,
    ],
    [
      SEED.extras.polishRemoval,
      SEED.businessCategories.beauty,
      'Снятие покрытия',
      'Снятие старого гель-лака',
      300,
    ],
    [
      SEED.extras.helmet,
      SEED.businessCategories.transport,
      'Шлем',
      'Защитный шлем на время аренды',
      200,
    ],
  ];
  for (const [id, businessCategoryId, name, description, price] of extras) {
    const businessId = db.businessCategories.get(businessCategoryId)!.businessId;
    db.extras.set(id, { id, businessId, businessCategoryId, name, description, price });
  }

  // Services
  let addressNumber = 0;
  const address = (city: City, text: string, latitude: number, longitude: number): Address => {
    addressNumber += 1;
    return {
      id: seedId('0ad', addressNumber),
      city: city.name,
      address: text,
      latitude,
      longitude,
    };
  };
  const service = (
    fields: Partial<ServiceRecord> & Pick<ServiceRecord, 'id' | 'businessCategoryId'>,
  ) => {
    const businessCategory = db.businessCategories.get(fields.businessCategoryId)!;
    const record: ServiceRecord = {
      ...blankService(fields.id, businessCategory, createdAt),
      workingStartTime: '10:00',
      workingEndTime: '19:00',
      workingDays: WEEKDAYS,
      ...fields,
    };
    db.services.set(record.id, record);
  };
  service({
    id: SEED.services.manicure,
    businessCategoryId: SEED.businessCategories.beauty,
    objectId: SEED.serviceObjects.manicure,
    name: 'Маникюр',
    description: 'Классический маникюр с покрытием гель-лаком.',
    pricingType: 'FIXED',
    fixedPrice: 1500,
    advancePayment: 300,
    averageDuration: 90,
    homeAddress: address(MOSCOW, 'г Москва, ул Арбат, д 10', 55.7506, 37.5932),
    workAddress: address(MOSCOW, 'г Москва, ул Тверская, д 7', 55.7602, 37.6085),
    photoUrls: [SEED.files.manicure1, SEED.files.manicure2],
    extraServiceIds: [SEED.extras.nailDesign, SEED.extras.polishRemoval],
  });
  service({
    id: SEED.services.haircut,
    businessCategoryId: SEED.businessCategories.beauty,
    objectId: SEED.serviceObjects.haircut,
    name: 'Стрижка',
    description: 'Стрижка с выездом на дом.',
    pricingType: 'UNIT_BASED',
    unitPrice: 1200,
    averageDuration: 60,
    areaAddress: address(MOSCOW, 'г Москва, пр-кт Мира, д 26', 55.7806, 37.6331),
    areaRadius: 10,
    workingDays: [...WEEKDAYS, 'SATURDAY'],
  });
  service({
    id: SEED.services.plumber,
    businessCategoryId: SEED.businessCategories.repair,
    objectId: SEED.serviceObjects.plumber,
    name: 'Сантехник',
    description: 'Почасовая работа сантехника.',
    pricingType: 'TIME_BASED',
    hourlyPrice: 1000,
    hourlyAdvancePayment: 200,
    averageDuration: 60,
    workingStartTime: '09:00',
    workingEndTime: '18:00',
    areaAddress: address(MOSCOW, 'г Москва, ул Новый Арбат, д 15', 55.7527, 37.5872),
    areaRadius: 15,
    workAddress: address(MOSCOW, 'г Москва, ул Тверская, д 7', 55.7602, 37.6085),
  });
  service({
    id: SEED.services.bicycle,
    businessCategoryId: SEED.businessCategories.transport,
    objectId: SEED.serviceObjects.bicycle,
    name: 'Велосипед городской',
    description: 'Городской велосипед с корзиной.',
    pricingType: 'TIME_BASED',
    hourlyPrice: 300,
    hourlyAdvancePayment: 100,
    dailyPrice: 1500,
    dailyAdvancePayment: 500,
    monthlyPrice: 12000,
    monthlyAdvancePayment: 3000,
    averageDuration: 60,
    workingStartTime: '09:00',
    workingEndTime: '21:00',
    workingDays: EVERY_DAY,
    workAddress: address(MOSCOW, 'г Москва, ул Арбат, д 10', 55.7506, 37.5932),
    photoUrls: [SEED.files.bicycle1],
    extraServiceIds: [SEED.extras.helmet],
  });
  service({
    id: SEED.services.flat,
    businessCategoryId: SEED.businessCategories.realty,
    objectId: SEED.serviceObjects.flat,
    name: 'Квартира у метро',
    description: 'Однокомнатная квартира у метро.',
    pricingType: 'TIME_BASED',
    dailyPrice: 4000,
    dailyAdvancePayment: 1000,
    monthlyPrice: 60000,
    monthlyAdvancePayment: 20000,
    averageDuration: 1440,
    workingStartTime: '00:00',
    workingEndTime: '23:59',
    workingDays: EVERY_DAY,
    workAddress: address(MOSCOW, 'г Москва, пр-кт Мира, д 26', 55.7806, 37.6331),
    photoUrls: [SEED.files.flat1],
  });
  service({
    id: SEED.services.studio,
    businessCategoryId: SEED.businessCategories.realty,
    objectId: SEED.serviceObjects.studio,
    name: 'Фотостудия',
    description: 'Зал 60 м² со светом.',
    pricingType: 'FIXED',
    fixedPrice: 3000,
    advancePayment: 1000,
    averageDuration: 120,
    workingStartTime: '08:00',
    workingEndTime: '22:00',
    workingDays: EVERY_DAY,
    workAddress: address(MOSCOW, 'г Москва, ул Новый Арбат, д 15', 55.7527, 37.5872),
    photoUrls: [SEED.files.studio1],
  });
  service({
    id: SEED.services.massageDraft,
    businessCategoryId: SEED.businessCategories.beauty,
    objectId: SEED.serviceObjects.massage,
    name: 'Массаж',
    description: 'Черновик: ещё не опубликован.',
    pricingType: 'FIXED',
    fixedPrice: 2500,
    averageDuration: 60,
    workAddress: address(MOSCOW, 'г Москва, ул Тверская, д 7', 55.7602, 37.6085),
    isActive: false,
  });
  service({
    id: SEED.services.electricianDeleted,
    businessCategoryId: SEED.businessCategories.repair,
    objectId: SEED.serviceObjects.electrician,
    name: 'Электрик',
    pricingType: 'FIXED',
    fixedPrice: 2000,
    isActive: false,
    isDeleted: true,
  });
  service({
    id: SEED.services.guitar,
    businessCategoryId: SEED.businessCategories.secondLessons,
    objectId: SEED.serviceObjects.guitar,
    name: 'Уроки гитары',
    description: 'Индивидуальные занятия для начинающих.',
    pricingType: 'FIXED',
    fixedPrice: 2000,
    averageDuration: 60,
    workingStartTime: '12:00',
    workingEndTime: '20:00',
    workAddress: address(SPB, 'г Санкт-Петербург, ул Рубинштейна, д 5', 59.9312, 30.3456),
  });
  service({
    id: SEED.services.deletedBusinessMassage,
    businessCategoryId: SEED.businessCategories.deletedBeauty,
    objectId: SEED.serviceObjects.massage,
    name: 'Массаж спины',
    pricingType: 'FIXED',
    fixedPrice: 1800,
    workAddress: address(MOSCOW, 'г Москва, ул Арбат, д 10', 55.7506, 37.5932),
  });

  // Favourites
  db.favouriteClients.set(SEED.favouriteClients.client, {
    id: SEED.favouriteClients.client,
    businessId: SEED.businesses.main,
    userId: SEED.users.client,
    firstName: 'Иван',
    phoneNumber: SEED.phones.client,
    createdAt,
  });
  db.favouriteClients.set(SEED.favouriteClients.withoutAccount, {
    id: SEED.favouriteClients.withoutAccount,
    businessId: SEED.businesses.main,
    userId: null,
    firstName: 'Сергей',
    phoneNumber: SEED.phones.favouriteWithoutAccount,
    createdAt,
  });
  db.favouriteBusinesses.set(SEED.favouriteBusinesses.clientMain, {
    id: SEED.favouriteBusinesses.clientMain,
    userId: SEED.users.client,
    businessId: SEED.businesses.main,
    createdAt,
  });

  // Requests, one or more in every status
  const manicureWork = db.services.get(SEED.services.manicure)!.workAddress;
  const request = (fields: Partial<RequestRecord> & Pick<RequestRecord, 'id' | 'serviceId'>) => {
    const record: RequestRecord = {
      userId: SEED.users.client,
      favoriteClientId: null,
      createdBy: 'CLIENT',
      status: 'PENDING',
      requestedStartTime: moscow(1, 12),
      requestedEndTime: moscow(1, 13, 30),
      timingType: null,
      place: 'AT_PROVIDER_ADDRESS',
      address: manicureWork,
      clientComment: '',
      extraIds: [],
      createdAt: stamp,
      updatedAt: stamp,
      ...fields,
    };
    db.requests.set(record.id, record);
  };
  request({
    id: SEED.requests.pending,
    serviceId: SEED.services.manicure,
    clientComment: 'Хочу нюдовый цвет',
  });
  request({
    id: SEED.requests.accepted,
    serviceId: SEED.services.manicure,
    status: 'ACCEPTED',
    requestedStartTime: moscow(2, 15),
    requestedEndTime: moscow(2, 16, 30),
  });
  request({
    id: SEED.requests.pastAccepted,
    serviceId: SEED.services.manicure,
    status: 'ACCEPTED',
    requestedStartTime: moscow(-3, 11),
    requestedEndTime: moscow(-3, 12, 30),
    createdAt: new Date(Date.now() - 5 * DAY).toISOString(),
  });
  request({
    id: SEED.requests.rejected,
    serviceId: SEED.services.manicure,
    status: 'REJECTED',
    requestedStartTime: moscow(4, 10),
    requestedEndTime: moscow(4, 11, 30),
  });
  request({
    id: SEED.requests.cancelled,
    serviceId: SEED.services.manicure,
    status: 'CANCELLED',
    requestedStartTime: moscow(5, 16),
    requestedEndTime: moscow(5, 17, 30),
  });
  request({
    id: SEED.requests.daily,
    serviceId: SEED.services.flat,
    status: 'ACCEPTED',
    timingType: 'DAILY',
    requestedStartTime: moscow(7, 0),
    requestedEndTime: moscow(9, 23, 59),
    address: db.services.get(SEED.services.flat)!.workAddress,
  });
  request({
    id: SEED.requests.monthly,
    serviceId: SEED.services.flat,
    userId: SEED.users.secondClient,
    timingType: 'MONTHLY',
    requestedStartTime: monthStart(2),
    requestedEndTime: new Date(Date.parse(monthStart(3)) - 1000).toISOString(),
    address: db.services.get(SEED.services.flat)!.workAddress,
  });
  request({
    id: SEED.requests.hourly,
    serviceId: SEED.services.bicycle,
    userId: SEED.users.secondClient,
    timingType: 'HOURLY',
    requestedStartTime: moscow(1, 10),
    requestedEndTime: moscow(1, 12),
    address: db.services.get(SEED.services.bicycle)!.workAddress,
  });
  request({
    id: SEED.requests.byBusiness,
    serviceId: SEED.services.manicure,
    userId: null,
    favoriteClientId: SEED.favouriteClients.withoutAccount,
    createdBy: 'BUSINESS',
    status: 'ACCEPTED',
    requestedStartTime: moscow(1, 17),
    requestedEndTime: moscow(1, 18, 30),
  });
  request({
    id: SEED.requests.pastUnit,
    serviceId: SEED.services.haircut,
    userId: SEED.users.secondClient,
    status: 'ACCEPTED',
    place: 'AT_CUSTOMER_ADDRESS',
    address: {
      id: seedId('0ad', 99),
      city: 'Москва',
      address: 'г Москва, пр-кт Мира, д 26',
      latitude: 55.7806,
      longitude: 37.6331,
    },
    requestedStartTime: moscow(-10, 14),
    requestedEndTime: moscow(-10, 15),
    createdAt: new Date(Date.now() - 12 * DAY).toISOString(),
  });

  // Reviews and answers
  const reviewTime = new Date(Date.now() - 2 * DAY).toISOString();
  db.reviews.set(SEED.reviews.clientAboutBusiness, {
    id: SEED.reviews.clientAboutBusiness,
    requestId: SEED.requests.pastAccepted,
    role: 'CLIENT',
    authorUserId: SEED.users.client,
    authorBusinessId: null,
    subjectUserId: null,
    subjectBusinessId: SEED.businesses.main,
    serviceId: SEED.services.manicure,
    message: 'Отличный маникюр, всё аккуратно. Спасибо!',
    rating: 5,
    createdAt: reviewTime,
  });
  db.reviews.set(SEED.reviews.businessAboutClient, {
    id: SEED.reviews.businessAboutClient,
    requestId: SEED.requests.pastAccepted,
    role: 'BUSINESS',
    authorUserId: null,
    authorBusinessId: SEED.businesses.main,
    subjectUserId: SEED.users.client,
    subjectBusinessId: null,
    serviceId: SEED.services.manicure,
    message: 'Пунктуальный и вежливый клиент.',
    rating: 4,
    createdAt: reviewTime,
  });
  db.reviews.set(SEED.reviews.secondClientAboutBusiness, {
    id: SEED.reviews.secondClientAboutBusiness,
    requestId: SEED.requests.pastUnit,
    role: 'CLIENT',
    authorUserId: SEED.users.secondClient,
    authorBusinessId: null,
    subjectUserId: null,
    subjectBusinessId: SEED.businesses.main,
    serviceId: SEED.services.haircut,
    message: 'Неплохо, но мастер опоздал на полчаса.',
    rating: 3,
    createdAt: new Date(Date.now() - 9 * DAY).toISOString(),
  });
  db.reviewResponses.set(SEED.reviewResponses.businessAnswer, {
    id: SEED.reviewResponses.businessAnswer,
    reviewId: SEED.reviews.clientAboutBusiness,
    responderRole: 'BUSINESS',
    responderUserId: null,
    responderBusinessId: SEED.businesses.main,
    message: 'Спасибо, Иван! Ждём вас снова.',
    createdAt: new Date(Date.now() - DAY).toISOString(),
  });
  db.reviewResponses.set(SEED.reviewResponses.clientAnswer, {
    id: SEED.reviewResponses.clientAnswer,
    reviewId: SEED.reviews.businessAboutClient,
    responderRole: 'CLIENT',
    responderUserId: SEED.users.client,
    responderBusinessId: null,
    message: 'Спасибо!',
    createdAt: new Date(Date.now() - DAY).toISOString(),
  });

  // Chats
  const chat = (
    id: string,
    first: [string, 'CLIENT' | 'BUSINESS' | 'ADMIN', string],
    second: [string, 'CLIENT' | 'BUSINESS' | 'ADMIN', string],
    messages: [0 | 1, string, 'TEXT' | 'PHOTO', 'SENT' | 'READ', number][],
  ) => {
    db.chats.set(id, {
      id,
      participants: [
        { id: first[0], participantRole: first[1], participantId: first[2], hidden: false },
        { id: second[0], participantRole: second[1], participantId: second[2], hidden: false },
      ],
      createdAt,
    });
    messages.forEach(([author, text, type, status, minutesAgo]) => {
      const messageId = seedId('0ce', db.messages.size + 1);
      db.messages.set(messageId, {
        id: messageId,
        chatId: id,
        authorId: author === 0 ? first[0] : second[0],
        type,
        status,
        text,
        createdAt: new Date(Date.now() - minutesAgo * 60000).toISOString(),
      });
    });
  };
  chat(
    SEED.chats.clientWithBusiness,
    [seedId('0cb', 1), 'CLIENT', SEED.users.client],
    [seedId('0cb', 2), 'BUSINESS', SEED.businesses.main],
    [
      [0, 'Здравствуйте! Можно записаться на маникюр завтра?', 'TEXT', 'READ', 3000],
      [1, 'Здравствуйте, Иван! Да, есть время в 12:00.', 'TEXT', 'READ', 2990],
      [0, 'Отлично, записался.', 'TEXT', 'READ', 2980],
      [1, SEED.files.chatPhoto, 'PHOTO', 'READ', 2970],
      [1, 'Вот примеры работ. До встречи!', 'TEXT', 'SENT', 60],
      [1, 'Напомню: возьмите с собой хорошее настроение :)', 'TEXT', 'SENT', 30],
    ],
  );
  chat(
    SEED.chats.clientWithSupport,
    [seedId('0cb', 3), 'CLIENT', SEED.users.client],
    [seedId('0cb', 4), 'ADMIN', SEED.users.support],
    [[1, 'Здравствуйте! Это служба поддержки. Чем можем помочь?', 'TEXT', 'SENT', 1440]],
  );
  chat(
    SEED.chats.secondClientWithBusiness,
    [seedId('0cb', 5), 'CLIENT', SEED.users.secondClient],
    [seedId('0cb', 6), 'BUSINESS', SEED.businesses.main],
    [[0, 'Добрый день! Велосипед свободен завтра утром?', 'TEXT', 'SENT', 120]],
  );

  seedChats(db, SEED);

  // Inbox
  const manicure = db.services.get(SEED.services.manicure)!;
  const pending = db.requests.get(SEED.requests.pending)!;
  const accepted = db.requests.get(SEED.requests.accepted)!;
  db.notifications.set(SEED.notifications.newRequest, {
    id: SEED.notifications.newRequest,
    userId: SEED.users.owner,
    status: 'NEW',
    createdAt: new Date(Date.now() - 2 * HOUR).toISOString(),
    payload: {
      title: 'Новая заявка',
      body: `Иван записался на «${manicure.name}»`,
      buttons: [{ title: 'Посмотреть', pressAction: { id: 'viewServiceRequest' } }],
      recipientRole: 'BUSINESS',
      requestId: pending.id,
      requestedStartTime: pending.requestedStartTime,
    },
  });
  db.notifications.set(SEED.notifications.accepted, {
    id: SEED.notifications.accepted,
    userId: SEED.users.client,
    status: 'READ',
    createdAt: new Date(Date.now() - 5 * HOUR).toISOString(),
    payload: {
      title: 'Запись подтверждена',
      body: `«${manicure.name}» подтверждена`,
      buttons: [{ title: 'Открыть запись', pressAction: { id: 'viewServiceRequest' } }],
      recipientRole: 'CLIENT',
      requestId: accepted.id,
      requestedStartTime: accepted.requestedStartTime,
    },
  });
  db.notifications.set(SEED.notifications.reminder, {
    id: SEED.notifications.reminder,
    userId: SEED.users.client,
    status: 'NEW',
    createdAt: new Date(Date.now() - HOUR).toISOString(),
    payload: {
      title: 'Напоминание',
      body: 'Завтра у вас запись',
      buttons: [{ title: 'Мои записи', pressAction: { id: 'viewRequests' } }],
      recipientRole: 'CLIENT',
      requestId: pending.id,
      requestedStartTime: pending.requestedStartTime,
    },
  });
  seedBookings(db, { service: SEED.services.manicure, client: SEED.users.client });

  seedSearch(db);
  seedSettings(db);
  seedAppointments(db, SEED);
  seedSchedule(db);
}
