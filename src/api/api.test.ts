import type { AxiosAdapter } from 'axios';

import { act } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/KeyValueStore';
import { fixClock } from '@/test/clock';
import { nodeHttpAdapter, plainGet, startCannedServer } from '@/test/http';
import { renderNavigation, storeSession } from '@/test/session';
import { pointAt, SEED, signIn, startStandIn, type DevServer } from '@/test/standIn';
import { queuedLocks, withLocks } from '@/test/webLocks';

import { api, createApi, uploadPart, type Api } from './api';
import type { FavouriteClient, ServiceDraft } from './records';
import * as Socket from './Socket';

/**
 * Assigned in the `beforeAll` of the two suites that use it, the second time after the first
 * server has been closed. The helpers below read it when called, so they follow the running suite.
 */
let server: DevServer;
// The raw body of the last answer, before the client has read it.
let rawAnswer: unknown;
/**
 * Axios runs its response transforms after the adapter has resolved, so `data` is still the body
 * as received here. Only the newest answer is kept, and a request that the adapter rejects leaves
 * the variable as it was.
 */
const recording: AxiosAdapter = async (config) => {
  const response = await nodeHttpAdapter(config);
  rawAnswer = response.data;
  return response;
};

/**
 * Gives what the client is expected to resolve with: `{"id":"x"}` as text becomes an object, while
 * an empty body, plain text or a value that is no string comes back unchanged.
 */
function parsedRaw(): unknown {
  if (typeof rawAnswer !== 'string' || rawAnswer === '') return rawAnswer;
  try {
    return JSON.parse(rawAnswer);
  } catch {
    return rawAnswer;
  }
}

/**
 * A new client on each call: the bearer header sits in a client's defaults, so accounts signed in
 * side by side need one each. It must run after `server` is assigned.
 */
const client = () => createApi(server.url, { adapter: recording });
const lastRequest = () => server.requests[server.requests.length - 1];
const refreshes = () => server.requests.filter((r) => r.url === '/auth/refresh');

describe('every operation', () => {
  // A Wednesday: the bookings a week on fall on working days.
  const NOW = new Date(2030, 5, 12, 10, 0);
  fixClock(NOW);
  // Filled in `beforeAll`. The table is built earlier, while the `describe` body runs, so a row
  // names its account by key and the client is looked up when the row runs; the cast only lets the
  // record start empty.
  const as: Record<'none' | 'client' | 'business' | 'maria' | 'igor', Api> = {} as never;
  // Answers that later rows take their ids from.
  const answers: Record<string, unknown> = {};

  beforeAll(async () => {
    server = await startStandIn();
    for (const [name, email] of [
      ['client', SEED.emails.client],
      ['business', SEED.emails.owner],
      ['maria', SEED.emails.secondClient],
      ['igor', SEED.emails.secondOwner],
    ] as const) {
      as[name] = client();
      const { accessToken } = await as[name].login({ email, password: SEED.password });
      as[name].setAuthHeader(accessToken);
    }
    as.none = client();
  });
  afterAll(() => server.close());

  const from = new Date(NOW.getTime() - 30 * 86400_000).toISOString();
  const to = new Date(NOW.getTime() + 90 * 86400_000).toISOString();
  const moscow = { name: 'Москва', latitude: 55.7558, longitude: 37.6173 };
  // `hour` is meant at UTC+3, whatever the machine's zone: `inDays(8, 12)` sets 09:00 UTC eight
  // days after the fixed date, so 2030-06-20T09:00:00.000Z on a machine where that date is 12 June
  // in UTC too. An hour below 3 would fall on the day before.
  const inDays = (days: number, hour: number) => {
    const day = new Date(NOW.getTime() + days * 86400_000);
    day.setUTCHours(hour - 3, 0, 0, 0);
    return day.toISOString();
  };
  // Logs in through a throwaway client, so the token that a row spends is not one of the sessions
  // in `as`. Its login request is logged before the row's own, and so does not disturb
  // `lastRequest`.
  const freshRefreshToken = async () =>
    (await client().login({ email: SEED.emails.client, password: SEED.password })).refreshToken;
  // The same object is the argument of the `createService` row and its expected body, so a field
  // that the client dropped or changed on the way would fail the row.
  const draft: Partial<ServiceDraft> = {
    businessServiceCategoryId: SEED.businessCategories.beauty,
    object: SEED.serviceObjects.manicure,
    serviceType: 'SPECIALIST',
    workingStartTime: '10:00',
    workingEndTime: '19:00',
    workingDays: ['MONDAY', 'TUESDAY'],
    photoUrls: [],
    name: 'Маникюр с покрытием',
    description: 'Два часа',
    averageDuration: 120,
    pricingType: 'FIXED',
    fixedPrice: 2500,
    advancePayment: 500,
    extraServiceIds: [],
    isActive: true,
  };

  type Who = keyof typeof as;
  // `url` and `body` may be functions where the value is not known while the table is built, such
  // as an id from an earlier answer or a token made during the call. The test calls them after the
  // request has been answered, so they can read what the call has stored.
  type Row = [
    name: string,
    who: Who,
    call: (api: Api) => Promise<unknown>,
    method: string,
    url: string | (() => string),
    body?: unknown,
  ];

  // The DELETE takes the id of the favourite entry, not of the user, so it is looked up in the
  // list that the `addFavouriteClient` row got. An entry may have no `user`, hence the optional
  // access; with no match the result is undefined.
  const favouriteOf = (userId: string) => () =>
    (answers.addFavouriteClient as FavouriteClient[]).find((entry) => entry.user?.id === userId)
      ?.id;
  // Gives a function, because the answer does not exist while the table is built. Called before
  // the row of that `name` has stored its answer, that function throws on the undefined value.
  const id = (name: string) => () => (answers[name] as { id: string }).id;
  const upload = new FormData();
  upload.append(
    'file',
    new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])], {
      type: 'image/png',
    }),
    'a.png',
  );
  // The `refreshToken` and `logout` rows store the token here inside the call's argument, since an
  // assignment also yields its value; their expected bodies read it afterwards. Calling
  // `freshRefreshToken` again there would log in once more instead of giving the token that was
  // sent.
  const refreshTokens: Record<string, string> = {};
  // The stand-in's request log masks passwords.
  const HIDDEN = '(hidden)';

  const chatWithSecondBusiness = {
    role: 'CLIENT' as const,
    participants: [
      { participantRole: 'CLIENT' as const, participantId: SEED.users.client },
      { participantRole: 'BUSINESS' as const, participantId: SEED.businesses.second },
    ],
  };

  // operation, account, call, verb, path with query (decoded), body
  // prettier-ignore
  const rows: Row[] = [
    ['login', 'none', (a) => a.login({ email: SEED.emails.client, password: 'Password1' }), 'POST', '/auth/login', { email: SEED.emails.client, password: HIDDEN }],
    ['getPhoneCodeV2', 'none', (a) => a.getPhoneCodeV2({ phoneNumber: '+79991112233' }), 'POST', '/auth/v2/send-otp', { phoneNumber: '+79991112233' }],
    ['sendPhoneCodeV2', 'none', (a) => a.sendPhoneCodeV2({ phoneNumber: '+79991112233', otp: '1234' }), 'POST', '/auth/v2/register', { phoneNumber: '+79991112233', otp: '1234' }],
    ['createDeviceToken', 'client', (a) => a.createDeviceToken({ token: 'push-token-1' }), 'POST', '/notifications/token', { token: 'push-token-1' }],
    ['getNotifications', 'client', (a) => a.getNotifications(), 'GET', '/notifications'],
    ['updateNotification', 'client', (a) => a.updateNotification(SEED.notifications.accepted, { status: 'READ' }), 'PATCH', `/notifications/${SEED.notifications.accepted}`, { status: 'READ' }],
    ['getMyProfile', 'client', (a) => a.getMyProfile(), 'GET', '/users/me'],
    ['getProfileById', 'business', (a) => a.getProfileById(SEED.users.client), 'GET', `/users/${SEED.users.client}`],
    ['createProfile', 'client', (a) => a.createProfile({ city: moscow }), 'PATCH', '/users/me', { city: moscow }],
    ['deleteUserAccount', 'maria', (a) => a.deleteUserAccount(), 'PATCH', '/users/me/delete'],
    ['restoreUserAccount', 'maria', (a) => a.restoreUserAccount(), 'PATCH', '/users/me/restore'],

    ['createBusiness', 'maria', (a) => a.createBusiness({ name: 'Студия Марии', phoneNumber: '+79990000005', email: SEED.emails.secondClient, city: moscow, experience: 3, logoUrl: '' }), 'POST', '/me/businesses', { name: 'Студия Марии', phoneNumber: '+79990000005', email: SEED.emails.secondClient, city: moscow, experience: 3, logoUrl: '' }],
    ['updateBusiness', 'business', (a) => a.updateBusiness({ breakStartTime: '13:00', breakEndTime: '14:00' }), 'PATCH', '/me/businesses', { breakStartTime: '13:00', breakEndTime: '14:00' }],
    ['getBusiness', 'business', (a) => a.getBusiness(), 'GET', '/me/businesses'],
    ['getBusinessById', 'client', (a) => a.getBusinessById(SEED.businesses.main), 'GET', `/business/${SEED.businesses.main}`],
    ['deleteBusinessAccount', 'igor', (a) => a.deleteBusinessAccount(), 'PATCH', '/me/businesses/delete'],
    ['restoreBusinessAccount', 'igor', (a) => a.restoreBusinessAccount(), 'PATCH', '/me/businesses/restore'],

    ['getBusinessFolders', 'business', (a) => a.getBusinessFolders({ isActive: true, serviceType: 'SPECIALIST' }, 1, 1000), 'GET', '/me/businesses/folders?page=1&size=1000&filter[isActive]=true&filter[serviceType]=SPECIALIST'],
    ['updateFolderById', 'business', (a) => a.updateFolderById(SEED.folders.beauty, { name: 'Красота' }), 'PATCH', `/me/folders/${SEED.folders.beauty}`, { name: 'Красота' }],
    ['getServiceCategories', 'business', (a) => a.getServiceCategories({ serviceType: 'SPECIALIST' }, 1, 1000), 'GET', '/service-categories?page=1&size=1000&filter[serviceType]=SPECIALIST'],
    ['getAllSystemServiceCategories', 'business', (a) => a.getAllSystemServiceCategories({ serviceType: 'SPECIALIST', name: 'Ремонт' }, 1, 100), 'GET', '/service-categories/all?page=1&size=100&filter[serviceType]=SPECIALIST&filter[name]=Ремонт'],
    ['getAllSystemServiceCategoriesInTheCity', 'client', (a) => a.getAllSystemServiceCategoriesInTheCity({ serviceType: 'SPECIALIST', cityName: 'Москва' }, 1, 1000), 'GET', '/service-categories/all/city?page=1&size=1000&filter[serviceType]=SPECIALIST&filter[cityName]=Москва'],
    ['createServiceCategory', 'business', (a) => a.createServiceCategory({ name: 'Фотосъёмка', serviceType: 'SPECIALIST' }), 'POST', '/service-categories', { name: 'Фотосъёмка', serviceType: 'SPECIALIST' }],
    ['getFolderCategories', 'business', (a) => a.getFolderCategories(SEED.folders.beauty, { isActive: true, serviceType: 'SPECIALIST' }, 1, 1000), 'GET', `/me/folders/${SEED.folders.beauty}/categories?page=1&size=1000&filter[isActive]=true&filter[serviceType]=SPECIALIST`],
    ['getBusinessCategories', 'client', (a) => a.getBusinessCategories(SEED.businesses.main, { isActive: true, serviceType: 'SPECIALIST' }, 1, 1000), 'GET', `/businesses/${SEED.businesses.main}/categories?page=1&size=1000&filter[isActive]=true&filter[serviceType]=SPECIALIST`],
    ['createBusinessServiceCategory', 'business', (a) => a.createBusinessServiceCategory({ folderId: SEED.folders.repair, serviceType: 'SPECIALIST', categoryId: SEED.categories.lessons, isActive: true }), 'POST', '/me/businesses/categories', { folderId: SEED.folders.repair, serviceType: 'SPECIALIST', categoryId: SEED.categories.lessons, isActive: true }],
    ['updateBusinessServiceCategory', 'business', (a) => a.updateBusinessServiceCategory(id('createBusinessServiceCategory')(), { isActive: false, isDeleted: true }), 'PATCH', () => `/me/businesses/categories/${id('createBusinessServiceCategory')()}`, { isActive: false, isDeleted: true }],
    ['getServiceObjects', 'business', (a) => a.getServiceObjects({ serviceType: 'SPECIALIST', categoryId: SEED.categories.beauty }, 1, 1000), 'GET', `/service-objects?page=1&size=1000&filter[serviceType]=SPECIALIST&filter[categoryId]=${SEED.categories.beauty}`],
    ['getServiceObjectsInTheCity', 'client', (a) => a.getServiceObjectsInTheCity({ serviceType: 'SPECIALIST', categoryId: SEED.categories.beauty, cityName: 'Москва' }, 1, 1000), 'GET', `/service-objects/all/city?page=1&size=1000&filter[serviceType]=SPECIALIST&filter[categoryId]=${SEED.categories.beauty}&filter[cityName]=Москва`],
    ['createServiceObject', 'business', (a) => a.createServiceObject({ name: 'Педикюр', serviceType: 'SPECIALIST', category: SEED.categories.beauty }), 'POST', '/service-objects', { name: 'Педикюр', serviceType: 'SPECIALIST', category: SEED.categories.beauty }],
    ['getExtrasForTheCategory', 'business', (a) => a.getExtrasForTheCategory(SEED.businessCategories.beauty, {}), 'GET', `/me/categories/${SEED.businessCategories.beauty}/extras?page=1&size=1000`],
    ['createExtrasForTheCategory', 'business', (a) => a.createExtrasForTheCategory(SEED.businessCategories.beauty, { name: 'Френч', description: 'Классика', price: 300 }), 'POST', `/me/categories/${SEED.businessCategories.beauty}/extras`, { name: 'Френч', description: 'Классика', price: 300 }],
    ['editExtraForTheCategory', 'business', (a) => a.editExtraForTheCategory(SEED.extras.nailDesign, { name: 'Дизайн', description: 'Рисунок', price: 400 }), 'PATCH', `/me/extras/${SEED.extras.nailDesign}`, { name: 'Дизайн', description: 'Рисунок', price: 400 }],

    ['createService', 'business', (a) => a.createService(draft), 'POST', '/me/services', draft],
    ['updateService', 'business', (a) => a.updateService(SEED.services.manicure, { averageDuration: 90 }), 'PATCH', `/me/services/${SEED.services.manicure}`, { averageDuration: 90 }],
    ['getBusinessService', 'client', (a) => a.getBusinessService(SEED.services.manicure), 'GET', `/services/${SEED.services.manicure}`],
    ['getAllUserBusinessServicesByServiceType', 'business', (a) => a.getAllUserBusinessServicesByServiceType({ serviceType: 'RENTAL' }), 'GET', '/services-by-type?filter[serviceType]=RENTAL'],
    ['getMyBusinessServicesByCategory', 'business', (a) => a.getMyBusinessServicesByCategory(SEED.businessCategories.beauty, 1, 1000), 'GET', `/me/categories/${SEED.businessCategories.beauty}/services?page=1&size=1000`],
    ['getMyBusinessServicesDraftsByCategory', 'business', (a) => a.getMyBusinessServicesDraftsByCategory(SEED.businessCategories.beauty, 1, 1000), 'GET', `/me/categories/${SEED.businessCategories.beauty}/services/drafts?page=1&size=1000`],
    ['getBusinessServicesByCategory', 'client', (a) => a.getBusinessServicesByCategory(SEED.businessCategories.beauty, 1, 1000), 'GET', `/categories/${SEED.businessCategories.beauty}/services?page=1&size=1000`],

    ['getPopularSpecialists', 'client', (a) => a.getPopularSpecialists({ city: moscow }, 1, 1000), 'GET', '/specialists/popular?page=1&size=1000&filter[city][name]=Москва&filter[city][latitude]=55.7558&filter[city][longitude]=37.6173'],
    ['getFilteredSpecialists', 'client', (a) => a.getFilteredSpecialists({ serviceType: 'SPECIALIST', searchString: 'маникюр', city: moscow }, 1, 1000), 'GET', '/specialists/filter?page=1&size=1000&filter[serviceType]=SPECIALIST&filter[searchString]=маникюр&filter[city][name]=Москва&filter[city][latitude]=55.7558&filter[city][longitude]=37.6173'],

    ['getServiceRequestsForPeriod', 'business', (a) => a.getServiceRequestsForPeriod({ role: 'BUSINESS', requestedStartTime: from, requestedEndTime: to }), 'GET', `/me/requests?filter[role]=BUSINESS&filter[requestedStartTime]=${from}&filter[requestedEndTime]=${to}`],
    ['getServiceRequestsForPeriodByServiceId', 'business', (a) => a.getServiceRequestsForPeriodByServiceId(SEED.services.manicure, { role: 'BUSINESS', requestedStartTime: from, requestedEndTime: to }), 'GET', `/me/services/${SEED.services.manicure}/requests?filter[role]=BUSINESS&filter[requestedStartTime]=${from}&filter[requestedEndTime]=${to}`],
    ['paginateAppointments', 'client', (a) => a.paginateAppointments({ role: 'CLIENT', requestedStartTime: from, showPastRecords: true, limit: 20, offset: 0 }), 'GET', `/me/appointments/paginate?filter[role]=CLIENT&filter[requestedStartTime]=${from}&filter[showPastRecords]=true&filter[limit]=20&filter[offset]=0`],
    ['getServiceRequestsDaily', 'client', (a) => a.getServiceRequestsDaily(SEED.services.flat, { role: 'CLIENT', requestedStartTime: from, requestedEndTime: to }), 'GET', `/services/${SEED.services.flat}/requests/daily?filter[role]=CLIENT&filter[requestedStartTime]=${from}&filter[requestedEndTime]=${to}`],
    ['getServiceRequestsMonthly', 'client', (a) => a.getServiceRequestsMonthly(SEED.services.flat, { requestedStartTime: from, requestedEndTime: to }), 'GET', `/services/${SEED.services.flat}/requests/monthly?filter[requestedStartTime]=${from}&filter[requestedEndTime]=${to}`],
    ['createServiceRequestByClient', 'client', (a) => a.createServiceRequestByClient(SEED.services.manicure, booking()), 'POST', `/me/services/${SEED.services.manicure}/request`, () => booking()],
    ['createServiceRequestByBusiness', 'business', (a) => a.createServiceRequestByBusiness(SEED.services.manicure, byBusiness()), 'POST', `/me/services/${SEED.services.manicure}/client-request`, () => byBusiness()],
    ['acceptServiceRequest', 'business', (a) => a.acceptServiceRequest(SEED.requests.pending), 'POST', `/requests/${SEED.requests.pending}/accept`],
    ['rejectServiceRequest', 'client', (a) => a.rejectServiceRequest(SEED.requests.accepted, { role: 'CLIENT' }), 'POST', `/requests/${SEED.requests.accepted}/reject`, { role: 'CLIENT' }],
    ['getServiceRequestById', 'business', (a) => a.getServiceRequestById(SEED.requests.pending), 'GET', `/requests/${SEED.requests.pending}`],

    ['uploadFile', 'client', (a) => a.uploadFile(upload), 'POST', '/files'],
    ['deleteFile', 'client', (a) => a.deleteFile(id('uploadFile')()), 'DELETE', () => `/files/${id('uploadFile')()}?id=${id('uploadFile')()}`],

    ['getFavouriteClients', 'business', (a) => a.getFavouriteClients(), 'GET', '/me/favorite-clients'],
    ['addFavouriteClient', 'business', (a) => a.addFavouriteClient(SEED.users.secondClient), 'POST', `/me/favorite-clients/${SEED.users.secondClient}`],
    ['removeFavouriteClient', 'business', (a) => a.removeFavouriteClient(favouriteOf(SEED.users.secondClient)()), 'DELETE', () => `/me/favorite-clients/${favouriteOf(SEED.users.secondClient)()}`],
    ['addFavouriteClientByPhoneNumber', 'business', (a) => a.addFavouriteClientByPhoneNumber({ firstName: 'Пётр', phoneNumber: '+79995556677' }), 'POST', '/me/favorite-client', { firstName: 'Пётр', phoneNumber: '+79995556677' }],
    ['getFavouriteBusinesses', 'client', (a) => a.getFavouriteBusinesses(), 'GET', '/me/favorite-businesses'],
    ['addFavouriteBusiness', 'client', (a) => a.addFavouriteBusiness(SEED.businesses.second), 'POST', `/me/favorite-businesses/${SEED.businesses.second}`],
    ['removeFavouriteBusiness', 'client', (a) => a.removeFavouriteBusiness(SEED.businesses.second), 'DELETE', `/me/favorite-businesses/${SEED.businesses.second}`],

    ['getReviewsByRequestId', 'client', (a) => a.getReviewsByRequestId(SEED.requests.pastAccepted, { role: 'CLIENT' }), 'GET', `/reviews/request/${SEED.requests.pastAccepted}?filter[role]=CLIENT`],
    ['getMyReviews', 'business', (a) => a.getMyReviews({ role: 'BUSINESS' }), 'GET', '/reviews/my?filter[role]=BUSINESS'],
    ['getReviewsByServiceId', 'client', (a) => a.getReviewsByServiceId(SEED.services.manicure), 'GET', `/reviews/service/${SEED.services.manicure}`],
    ['getBusinessReviews', 'client', (a) => a.getBusinessReviews(SEED.businesses.main), 'GET', `/reviews/business/${SEED.businesses.main}`],
    ['getUserReviews', 'business', (a) => a.getUserReviews(SEED.users.client), 'GET', `/reviews/user/${SEED.users.client}`],
    ['createReview', 'business', (a) => a.createReview(SEED.requests.pastUnit, { message: 'Приятный клиент', rating: 5, role: 'BUSINESS' }), 'POST', `/reviews/request/${SEED.requests.pastUnit}`, { message: 'Приятный клиент', rating: 5, role: 'BUSINESS' }],
    ['createReviewResponse', 'business', (a) => a.createReviewResponse(SEED.reviews.secondClientAboutBusiness, { message: 'Спасибо!', responderRole: 'BUSINESS' }), 'POST', `/reviews/${SEED.reviews.secondClientAboutBusiness}/response`, { message: 'Спасибо!', responderRole: 'BUSINESS' }],

    ['getAllChatsPaginated', 'client', (a) => a.getAllChatsPaginated({ role: 'CLIENT' }), 'GET', '/chats/allPaginated?filter[role]=CLIENT'],
    ['getOrCreateChat', 'client', (a) => a.getOrCreateChat(chatWithSecondBusiness), 'POST', '/chats/getOrCreate', chatWithSecondBusiness],
    ['getChatHistory', 'client', (a) => a.getChatHistory(SEED.chats.clientWithBusiness, 30, 0), 'GET', `/chats/${SEED.chats.clientWithBusiness}/history?limit=30&offset=0`],
    ['hideChat', 'client', (a) => a.hideChat({ chatId: SEED.chats.clientWithSupport, myRole: 'CLIENT' }), 'POST', '/chats/hide', { chatId: SEED.chats.clientWithSupport, myRole: 'CLIENT' }],

    ['refreshToken', 'none', async (a) => a.refreshToken({ refreshToken: (refreshTokens.refresh = await freshRefreshToken()) }), 'POST', '/auth/refresh', () => ({ refreshToken: refreshTokens.refresh })],
    ['getPhoneCode', 'none', (a) => a.getPhoneCode({ phoneNumber: '+79991112244' }), 'POST', '/auth/send-otp', { phoneNumber: '+79991112244' }],
    ['sendPhoneCode', 'none', (a) => a.sendPhoneCode({ phoneNumber: '+79991112244', otp: '1234' }), 'POST', '/auth/register', { phoneNumber: '+79991112244', otp: '1234' }],
    ['updateUserSettings', 'client', (a) => a.updateUserSettings({}), 'PATCH', '/users/me/settings', {}],
    ['getBusinessData', 'client', (a) => a.getBusinessData(SEED.businesses.main), 'GET', `/specialists/${SEED.businesses.main}`],
    ['getServiceRequestsHourly', 'client', (a) => a.getServiceRequestsHourly(SEED.services.bicycle, { requestedStartTime: from, requestedEndTime: to }), 'GET', `/services/${SEED.services.bicycle}/requests/hourly?filter[requestedStartTime]=${from}&filter[requestedEndTime]=${to}`],
    ['getFile', 'client', (a) => a.getFile(SEED.files.clientAvatar), 'GET', `/files/${SEED.files.clientAvatar}?id=${SEED.files.clientAvatar}`],
    ['deleteDeviceToken', 'client', (a) => a.deleteDeviceToken('push-token-1'), 'DELETE', '/notifications/token/push-token-1'],
    // A changed password ends the account's sessions, so these come last.
    ['restoreUserPassword', 'none', (a) => a.restoreUserPassword(SEED.emails.client), 'POST', '/mail/account/password/restore', { email: SEED.emails.client }],
    ['startPasswordRestorationProcess', 'none', (a) => a.startPasswordRestorationProcess(SEED.emails.client), 'POST', '/users/password/restore/start', { email: SEED.emails.client }],
    ['changePasswordBySalt', 'none', (a) => a.changePasswordBySalt({ email: SEED.emails.client, restorePasswordSalt: mailedSalt(), password: 'Password1' }), 'POST', '/users/password/restore/change', () => ({ email: SEED.emails.client, restorePasswordSalt: mailedSalt(), password: HIDDEN })],
    ['logout', 'none', async (a) => a.logout({ refreshToken: (refreshTokens.logout = await freshRefreshToken()) }), 'POST', '/auth/logout', () => ({ refreshToken: refreshTokens.logout })],
  ];

  // Takes the last path segment of the newest mail's link and decodes it: a link ending in
  // `/a%2Fb` gives `a/b`. The row uses it twice, for the argument and for the expected body, so no
  // mail may arrive in between. Without a mail the result is an empty string.
  function mailedSalt(): string {
    const link = server.outbox[server.outbox.length - 1]?.link ?? '';
    return decodeURIComponent(link.split('/').pop() ?? '');
  }
  // Called once for the request and again for the expected body; both give equal objects, as the
  // times are derived from the constant `NOW`. Eight days after that Wednesday is a Thursday, and
  // the booking runs from 12:00 to 14:00 at UTC+3.
  function booking() {
    return {
      requestedStartTime: inDays(8, 12),
      requestedEndTime: inDays(8, 14),
      place: 'AT_PROVIDER_ADDRESS' as const,
      timingType: 'HOURLY' as const,
      address: null,
      extraIds: [],
      clientComment: 'Без опозданий',
    };
  }
  // A day later than `booking`, so the two rows do not ask for the same hours of the same service.
  // The client is given by `favoriteClientId` alone, with `userId` null, as this favourite has no
  // account.
  function byBusiness() {
    return {
      requestedStartTime: inDays(9, 12),
      requestedEndTime: inDays(9, 14),
      place: 'AT_PROVIDER_ADDRESS' as const,
      timingType: 'HOURLY' as const,
      address: null,
      extraIds: [],
      userId: null,
      favoriteClientId: SEED.favouriteClients.withoutAccount,
    };
  }

  it('covers every method of Api', () => {
    // Reads the names from the prototype, so a new method of the class fails this test until it
    // has a row, while functions kept as instance fields do not show up. Both lists are sorted,
    // which leaves the order of the rows free here, but a second row for one method would fail the
    // test too.
    const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(api)).filter(
      (name) => name !== 'constructor' && name !== 'call',
    );
    expect(rows.map(([name]) => name).sort()).toEqual(methods.sort());
  });

  // Every row as long as the longest, so that jest never takes a missing body for `done`.
  const table = rows.map(
    ([name, who, call, method, url, body]) => [name, who, call, method, url, body] as Row,
  );

  // Jest runs the rows one after another in the table's order, and that order matters:
  // `deleteFile` needs the id from `uploadFile`, and `updateBusinessServiceCategory` the one from
  // `createBusinessServiceCategory`. Such a row fails when a name filter runs it by itself.
  it.each(table)(
    '%s sends its request and resolves with the body',
    async (name, who, call, method, url, body) => {
      // Cleared so that a row whose request brought no answer is not compared with the body of the
      // row before.
      rawAnswer = undefined;
      const answer = await call(as[who]);
      // Stored before the assertions, so that a row that fails on its url or body still leaves its
      // answer for the rows that depend on it.
      answers[name] = answer;

      const seen = lastRequest();
      expect(seen.method).toBe(method);
      // Decoding keeps the table readable, with `filter[name]` and Cyrillic as written, but it
      // also hides whether the client encoded anything. The test of unsafe ids below covers that
      // by comparing the undecoded url.
      expect(decodeURIComponent(seen.url)).toBe(typeof url === 'function' ? url() : url);
      expect(seen.body).toEqual(typeof body === 'function' ? body() : body);
      expect(answer).toEqual(parsedRaw());
    },
  );

  it('serves an upload under "files/"', async () => {
    const { id: fileId } = await as.business.uploadFile(upload);
    // `server.url` ends in a slash, so none stands before `files`. The request goes through
    // `plainGet` and not through a signed-in client.
    const picture = await plainGet(`${server.url}files/${fileId}`);
    expect(picture.status).toBe(200);
    expect(picture.contentType).toMatch(/^image\/png/);
  });

  it.each([
    ['a slash', 'a/b'],
    ['a question mark', 'a?role=ADMIN'],
    ['dots between slashes', '../users/me'],
  ])('an id with %s reaches the stand-in as one encoded segment', async (_case, unsafeId) => {
    await as.client.getBusinessService(unsafeId).catch(() => undefined);
    // Compared undecoded: `a/b` must arrive as `/services/a%2Fb` and `a?role=ADMIN` as
    // `/services/a%3Frole%3DADMIN`. Left raw, the slash would add a path segment, the question
    // mark would start a query, and `../users/me` could resolve to another operation's path.
    expect(lastRequest().url).toBe(`/services/${encodeURIComponent(unsafeId)}`);
  });
});

describe('the token refresh against the stand-in', () => {
  beforeAll(async () => {
    server = await startStandIn({ tokenTtl: 1 });
    pointAt(api, server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
  });
  // Undoes the spies on `KeyValueStore.delete` and `Socket.disconnectAll`, also when the test that
  // set them has failed midway.
  afterEach(() => jest.restoreAllMocks());

  // As after the token's lifetime: the header and the store hold a token the service refuses.
  const expire = (client: Api) => {
    // Only the two places that hold the access token are spoilt. The refresh token in the store
    // stays as it is, so a refresh can still succeed after this.
    client.setAuthHeader('expired');
    KeyValueStore.set('access.token', 'expired');
  };
  // Waits out a real lifetime: the server was started with `tokenTtl: 1`, and 1100 ms outlast that
  // second. `expire` gets the same refusal without the wait.
  const expired = () => new Promise((resolve) => setTimeout(resolve, 1100));

  it('refreshes once and repeats the call with the new token', async () => {
    const client = createApi(server.url, { adapter: nodeHttpAdapter });
    const signedIn = await signIn(SEED.emails.client, client);
    await expired();
    server.requests.length = 0;

    const profile = await client.getMyProfile();

    expect(profile.id).toBe(SEED.users.client);
    expect(refreshes()).toHaveLength(1);
    const stored = KeyValueStore.getString('access.token');
    expect(stored).not.toBe(signedIn.accessToken);
    expect(KeyValueStore.getString('refresh.token')).not.toBe(signedIn.refreshToken);
    // Later calls take their token from this default, so it has to follow the store; a stale
    // header would cost another refusal.
    expect(client.instance.defaults.headers.common.Authorization).toBe(`Bearer ${stored}`);
    expect(server.requests.map((r) => r.url)).toEqual(['/users/me', '/auth/refresh', '/users/me']);
  });

  it('makes one refresh for five calls refused together, and all five succeed', async () => {
    const client = createApi(server.url, { adapter: nodeHttpAdapter });
    await signIn(SEED.emails.owner, client);
    expire(client);

    // All five leave with the refused token before an answer is back. A refresh token can be
    // spent, so a second refresh with the same one would be refused and could sign the user out;
    // the five therefore have to share one.
    const answers = await Promise.all([
      client.getMyProfile(),
      client.getBusiness(),
      client.getNotifications(),
      client.getFavouriteClients(),
      client.getMyReviews({ role: 'BUSINESS' }),
    ]);

    expect(answers.every(Boolean)).toBe(true);
    expect(refreshes()).toHaveLength(1);
  });

  it('lets one of two tabs on one store refresh, and both calls succeed', async () => {
    await withLocks(queuedLocks(), async () => {
      // The two clients share the store but are separate objects, as in two tabs, so neither can
      // learn of the other's refresh from its own fields. `queuedLocks` supplies the lock through
      // which they can take turns.
      const first = createApi(server.url, { adapter: nodeHttpAdapter });
      const second = createApi(server.url, { adapter: nodeHttpAdapter });
      await signIn(SEED.emails.client, first);
      expire(first);
      expire(second);
      server.requests.length = 0;

      const profiles = await Promise.all([first.getMyProfile(), second.getMyProfile()]);

      expect(profiles.map((p) => p.id)).toEqual([SEED.users.client, SEED.users.client]);
      expect(refreshes()).toHaveLength(1);
      expect(KeyValueStore.getString('refresh.token')).toBeDefined();
      const stored = `Bearer ${KeyValueStore.getString('access.token')}`;
      // The client that did not refresh must have taken over the token its neighbour stored, or
      // its header would still say `expired`.
      for (const tab of [first, second]) {
        expect(tab.instance.defaults.headers.common.Authorization).toBe(stored);
      }
    });
  });

  it('signs out to the login screen on a refused refresh, keeping the role and device keys', async () => {
    storeSession();
    // The store has to keep this refresh token after it is spent: the refresh below then sends a
    // used one and is refused.
    const { refreshToken } = await signIn(SEED.emails.client);
    await api.refreshToken({ refreshToken }); // spends it
    expire(api);
    const deleted: string[] = [];
    // Taken before the spy replaces the method, so the mock can record the key and still delete
    // it; looked up later, it would be the mock calling itself. It is called without its object,
    // which works only as long as `delete` does not use `this`.
    const remove = KeyValueStore.delete;
    jest.spyOn(KeyValueStore, 'delete').mockImplementation((key) => {
      deleted.push(key);
      remove(key);
    });
    const disconnectAll = jest.spyOn(Socket, 'disconnectAll');
    const { currentRoute } = await renderNavigation();

    // `act` is needed because the sign-out moves the navigation, a React state change inside the
    // awaited call. The rejection is the plain string `Unauthorized`, not an `Error`, hence
    // `toBe`.
    await act(() => expect(api.getMyProfile()).rejects.toBe('Unauthorized'));

    // An exact list in this order, so deleting any further key fails the test.
    expect(deleted).toEqual(['access.token', 'refresh.token', 'service.type', 'service.id']);
    expect(disconnectAll).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('LoginScreen');
    expect(api.instance.defaults.headers.common.Authorization).toBeUndefined();
    for (const key of ['role', 'fcm.token', 'isOnboardingShown', 'today']) {
      expect(KeyValueStore.getString(key)).toBeDefined();
    }
  });

  it('deletes the keys without moving the screen when no refresh token is stored', async () => {
    storeSession();
    KeyValueStore.delete('refresh.token');
    expire(api);
    const { currentRoute } = await renderNavigation();

    await act(() => expect(api.getMyProfile()).rejects.toBe('Unauthorized'));

    // With nothing to refresh with, the client must not ask for a refresh at all. The keys go just
    // the same, but the screen stays at `ClientNav`, where a refused refresh leads to
    // `LoginScreen`.
    expect(refreshes()).toHaveLength(0);
    expect(KeyValueStore.getString('access.token')).toBeUndefined();
    expect(KeyValueStore.getString('service.id')).toBeUndefined();
    expect(currentRoute()).toBe('ClientNav');
  });
});

describe('an upload on the wire', () => {
  it('is one multipart part "file" with its name, type and bytes, and the bearer token', async () => {
    const canned = await startCannedServer();
    canned.answer(() => ({ status: 200, body: { id: 'file-1' } }));
    try {
      const client = createApi(canned.url, { adapter: nodeHttpAdapter });
      client.setAuthHeader('access-1');
      const form = new FormData();
      const bytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x41];
      form.append('file', new Blob([Uint8Array.from(bytes)], { type: 'image/png' }), 'IMG_1.png');

      await expect(client.uploadFile(form)).resolves.toEqual({ id: 'file-1' });

      const [request] = canned.requests;
      expect(request).toMatchObject({
        method: 'POST',
        url: '/files',
        authorization: 'Bearer access-1',
      });
      // Yields undefined when the header is missing or has no boundary, as `exec` then gives null;
      // the next line fails on that before the body is split.
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.contentType ?? '')?.[1];
      expect(boundary).toBeTruthy();
      const body = String(request.body);
      // For a boundary `B` the body is `--B`, the part, `--B--`, so the split gives an empty
      // string, the part and a closing `--`. The filter drops the first and the last, and the
      // single item left shows that there is exactly one part.
      expect(
        body.split(`--${boundary}`).filter((part) => part.trim() && part.trim() !== '--'),
      ).toEqual([
        expect.stringContaining(
          'Content-Disposition: form-data; name="file"; filename="IMG_1.png"',
        ),
      ]);
      expect(body).toContain('Content-Type: image/png');
      // Looks for the content itself: base64 or JSON would not contain this text, and a conversion
      // of line ends would break it up.
      expect(body).toContain('PNG\r\n\u001a\nA');
    } finally {
      await canned.close();
    }
  });
});

describe('the upload part of a picture', () => {
  it.each([
    ['file:///photos/IMG_1.png', {}, 'IMG_1.png', 'image/png'],
    ['file:///photos/a.b.jpg', {}, 'a.b.jpg', 'image/jpg'],
    ['file:///photos/a.jpg', { jpegSpelling: true }, 'a.jpg', 'image/jpeg'],
    ['file:///photos/a.png', { jpegSpelling: true }, 'a.png', 'image/png'],
  ])('of %s %p is named %s with the type %s', (uri, options, name, type) => {
    // In these cases the name is what follows the last slash and the type comes from what follows
    // the last dot, so `a.b.jpg` gives `image/jpg`. With `jpegSpelling` a `jpg` becomes
    // `image/jpeg`, while `png` stays as it is. The uri is handed on unchanged.
    expect(uploadPart(uri, options)).toEqual({ uri, name, type });
  });
});
