import type { Method } from 'axios';
import { Platform } from 'react-native';

import { BASE_URL } from '@/core/config';

import { HttpClient, type HttpClientOptions } from './HttpClient';
import { setSessionRefresher } from './Socket';
import type {
  AuthTokens,
  Business,
  BusinessBooking,
  BusinessChanges,
  BusinessService,
  BusinessServiceCategory,
  ChatListItem,
  ChatMessage,
  ChatOpening,
  ClientBooking,
  CreatedId,
  Extra,
  ExtraFields,
  FavouriteBusiness,
  FavouriteClient,
  Folder,
  InboxNotification,
  LoginAnswer,
  MyReviews,
  NewBusiness,
  OpenedChat,
  PagedList,
  PhoneCodeAnswer,
  PhoneSignInAnswer,
  Profile,
  ProfileChanges,
  RequestPeriodFilter,
  Review,
  Role,
  SearchFilter,
  ServiceCategory,
  ServiceChanges,
  ServiceDraft,
  ServiceObject,
  ServiceRequest,
  ServiceType,
  SpecialistEntry,
  UploadPart,
} from './records';

type Id = string | number | null | undefined;

/**
 * Writes a path with each interpolated id percent-encoded as one segment, so that an id taken
 * from a link or a push can never change the path or the query. A missing id is empty.
 */
function path(strings: TemplateStringsArray, ...ids: Id[]): string {
  return strings.reduce(
    (out, text, i) => out + text + (i < ids.length ? encodeURIComponent(String(ids[i] ?? '')) : ''),
    '',
  );
}

// Callers that give no paging read all of `data`: they get the first page of a whole list.
function paged(listPath: string, page = 1, size = 1000): string {
  return `${listPath}?page=${encodeURIComponent(page)}&size=${encodeURIComponent(size)}`;
}

/**
 * The upload part of a picture: its local URI, the URI's last segment as the name, and the type
 * "image/" + the name's extension. `jpegSpelling` (the settings' photo and logo) writes "jpeg"
 * for "jpg".
 */
export function uploadPart(uri: string, { jpegSpelling = false } = {}): UploadPart {
  const name = uri.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  let extension = dot >= 0 ? name.slice(dot + 1) : 'jpeg';
  if (jpegSpelling && extension === 'jpg') extension = 'jpeg';
  return { uri, name, type: `image/${extension}` };
}

async function uploadForm(part: UploadPart): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === 'web') {
    // A browser's form takes the file's bytes, not a description of it.
    const blob = await (await fetch(part.uri)).blob();
    form.append('file', new Blob([blob], { type: part.type }), part.name);
  } else {
    form.append('file', part as unknown as Blob);
  }
  return form;
}

type Filter = object;

/** How one call is sent, besides its path and body. */
export interface CallOptions {
  /**
   * The same on every try of one write (a booking confirmed again after a lost answer), so that
   * the service does it once and answers the repeats with its first answer.
   */
  idempotencyKey?: string;
}

/** The REST client: one method per operation, each resolving with the answer's body. */
export class Api extends HttpClient {
  constructor(baseURL: string, options?: HttpClientOptions) {
    if (!baseURL) throw new Error('API URL env must be set!');
    super(baseURL, undefined, options);
  }

  private call<T>(
    method: Method,
    url: string,
    data?: unknown,
    filter?: Filter,
    options: CallOptions = {},
  ): Promise<T> {
    return this.send<T>({
      method,
      url,
      data,
      params: filter === undefined ? undefined : { filter },
      headers: options.idempotencyKey ? { 'Idempotency-Key': options.idempotencyKey } : undefined,
    });
  }

  // Sign-in, push registration and notifications

  login(body: { email: string; password: string }) {
    return this.call<LoginAnswer>('POST', 'auth/login', body);
  }

  logout(body: { refreshToken: string | undefined }) {
    return this.call<unknown>('POST', 'auth/logout', body);
  }

  getPhoneCodeV2(body: { phoneNumber: string; isUpdate?: boolean; oldPhoneNumber?: string }) {
    return this.call<PhoneCodeAnswer>('POST', 'auth/v2/send-otp', body);
  }

  sendPhoneCodeV2(body: {
    phoneNumber: string;
    otp: string;
    isUpdate?: boolean;
    oldPhoneNumber?: string;
  }) {
    return this.call<PhoneSignInAnswer>('POST', 'auth/v2/register', body);
  }

  createDeviceToken(body: { token: string }) {
    return this.call<unknown>('POST', 'notifications/token', body);
  }

  updateNotification(id: Id, body: { status: 'READ' }) {
    return this.call<unknown>('PATCH', path`notifications/${id}`, body);
  }

  getNotifications() {
    return this.call<InboxNotification[]>('GET', 'notifications');
  }

  // Users and password

  getMyProfile() {
    return this.call<Profile>('GET', 'users/me');
  }

  getProfileById(id: Id) {
    return this.call<Profile>('GET', path`users/${id}`);
  }

  createProfile(body: ProfileChanges) {
    return this.call<Profile>('PATCH', 'users/me', body);
  }

  deleteUserAccount() {
    return this.call<unknown>('PATCH', 'users/me/delete');
  }

  restoreUserAccount() {
    return this.call<unknown>('PATCH', 'users/me/restore');
  }

  restoreUserPassword(email: string) {
    return this.call<unknown>('POST', 'mail/account/password/restore', { email });
  }

  startPasswordRestorationProcess(email: string) {
    return this.call<unknown>('POST', 'users/password/restore/start', { email });
  }

  changePasswordBySalt(body: { email: string; restorePasswordSalt: string; password: string }) {
    return this.call<unknown>('POST', 'users/password/restore/change', body);
  }

  // Businesses

  createBusiness(body: NewBusiness) {
    return this.call<Business>('POST', 'me/businesses', body);
  }

  updateBusiness(body: BusinessChanges) {
    return this.call<unknown>('PATCH', 'me/businesses', body);
  }

  getBusiness() {
    return this.call<Business>('GET', 'me/businesses');
  }

  getBusinessById(id: Id) {
    return this.call<Business>('GET', path`business/${id}`);
  }

  deleteBusinessAccount() {
    return this.call<unknown>('PATCH', 'me/businesses/delete');
  }

  restoreBusinessAccount() {
    return this.call<unknown>('PATCH', 'me/businesses/restore');
  }

  // Catalogue: folders, categories, service objects and extras

  getBusinessFolders(filter: Filter, page?: number, size?: number) {
    return this.call<PagedList<Folder>>(
      'GET',
      paged('me/businesses/folders', page, size),
      undefined,
      filter,
    );
  }

  updateFolderById(id: Id, body: { name?: string; isActive?: boolean; isDeleted?: boolean }) {
    return this.call<unknown>('PATCH', path`me/folders/${id}`, body);
  }

  getServiceCategories(filter: Filter, page?: number, size?: number) {
    return this.call<PagedList<ServiceCategory>>(
      'GET',
      paged('service-categories', page, size),
      undefined,
      filter,
    );
  }

  getAllSystemServiceCategories(filter: Filter, page?: number, size?: number) {
    return this.call<PagedList<ServiceCategory>>(
      'GET',
      paged('service-categories/all', page, size),
      undefined,
      filter,
    );
  }

  getAllSystemServiceCategoriesInTheCity(filter: Filter, page?: number, size?: number) {
    return this.call<PagedList<ServiceCategory>>(
      'GET',
      paged('service-categories/all/city', page, size),
      undefined,
      filter,
    );
  }

  /** An empty answer when the name already exists. */
  createServiceCategory(body: { name: string; serviceType: ServiceType }) {
    return this.call<ServiceCategory | ''>('POST', 'service-categories', body);
  }

  getFolderCategories(folderId: Id, filter: Filter, page?: number, size?: number) {
    return this.call<PagedList<BusinessServiceCategory>>(
      'GET',
      paged(path`me/folders/${folderId}/categories`, page, size),
      undefined,
      filter,
    );
  }

  getBusinessCategories(businessId: Id, filter: Filter, page?: number, size?: number) {
    return this.call<PagedList<BusinessServiceCategory>>(
      'GET',
      paged(path`businesses/${businessId}/categories`, page, size),
      undefined,
      filter,
    );
  }

  createBusinessServiceCategory(body: {
    folderName?: string;
    folderId?: string;
    serviceType: ServiceType;
    categoryId: string;
    isActive: boolean;
  }) {
    return this.call<CreatedId>('POST', 'me/businesses/categories', body);
  }

  updateBusinessServiceCategory(id: Id, body: { isActive: boolean; isDeleted: boolean }) {
    return this.call<unknown>('PATCH', path`me/businesses/categories/${id}`, body);
  }

  getServiceObjects(filter: Filter, page?: number, size?: number) {
    return this.call<PagedList<ServiceObject>>(
      'GET',
      paged('service-objects', page, size),
      undefined,
      filter,
    );
  }

  getServiceObjectsInTheCity(filter: Filter, page?: number, size?: number) {
    return this.call<PagedList<ServiceObject>>(
      'GET',
      paged('service-objects/all/city', page, size),
      undefined,
      filter,
    );
  }

  createServiceObject(body: { name: string; serviceType: ServiceType; category: string }) {
    return this.call<ServiceObject>('POST', 'service-objects', body);
  }

  getExtrasForTheCategory(
    businessServiceCategoryId: Id,
    filter: Filter,
    page?: number,
    size?: number,
  ) {
    return this.call<PagedList<Extra>>(
      'GET',
      paged(path`me/categories/${businessServiceCategoryId}/extras`, page, size),
      undefined,
      filter,
    );
  }

  createExtrasForTheCategory(businessServiceCategoryId: Id, body: ExtraFields) {
    return this.call<CreatedId>(
      'POST',
      path`me/categories/${businessServiceCategoryId}/extras`,
      body,
    );
  }

  editExtraForTheCategory(id: Id, body: ExtraFields) {
    return this.call<unknown>('PATCH', path`me/extras/${id}`, body);
  }

  // Services

  createService(body: Partial<ServiceDraft>) {
    return this.call<CreatedId>('POST', 'me/services', body);
  }

  updateService(id: Id, body: ServiceChanges) {
    return this.call<unknown>('PATCH', path`me/services/${id}`, body);
  }

  getBusinessService(id: Id) {
    return this.call<BusinessService>('GET', path`services/${id}`);
  }

  getAllUserBusinessServicesByServiceType(filter: { serviceType: ServiceType }) {
    return this.call<BusinessService[]>('GET', 'services-by-type', undefined, filter);
  }

  getMyBusinessServicesByCategory(businessServiceCategoryId: Id, page?: number, size?: number) {
    return this.call<PagedList<BusinessService>>(
      'GET',
      paged(path`me/categories/${businessServiceCategoryId}/services`, page, size),
    );
  }

  getMyBusinessServicesDraftsByCategory(
    businessServiceCategoryId: Id,
    page?: number,
    size?: number,
  ) {
    return this.call<PagedList<BusinessService>>(
      'GET',
      paged(path`me/categories/${businessServiceCategoryId}/services/drafts`, page, size),
    );
  }

  getBusinessServicesByCategory(businessServiceCategoryId: Id, page?: number, size?: number) {
    return this.call<PagedList<BusinessService>>(
      'GET',
      paged(path`categories/${businessServiceCategoryId}/services`, page, size),
    );
  }

  // Search

  getPopularSpecialists(filter: SearchFilter, page?: number, size?: number) {
    return this.call<PagedList<SpecialistEntry>>(
      'GET',
      paged('specialists/popular', page, size),
      undefined,
      filter,
    );
  }

  getFilteredSpecialists(filter: SearchFilter, page?: number, size?: number) {
    return this.call<PagedList<SpecialistEntry>>(
      'GET',
      paged('specialists/filter', page, size),
      undefined,
      filter,
    );
  }

  // Requests (bookings)

  getServiceRequestsForPeriod(filter: RequestPeriodFilter) {
    return this.call<ServiceRequest[]>('GET', 'me/requests', undefined, filter);
  }

  getServiceRequestsForPeriodByServiceId(id: Id, filter: RequestPeriodFilter) {
    return this.call<ServiceRequest[]>('GET', path`me/services/${id}/requests`, undefined, filter);
  }

  /** An empty array ends the list. */
  paginateAppointments(filter: RequestPeriodFilter) {
    return this.call<ServiceRequest[]>('GET', 'me/appointments/paginate', undefined, filter);
  }

  /** The booked days as date texts, a day possibly more than once. */
  getServiceRequestsDaily(id: Id, filter: RequestPeriodFilter) {
    return this.call<string[]>('GET', path`services/${id}/requests/daily`, undefined, filter);
  }

  /** One value per month of the period; a true value or a number above 0 marks a booked month. */
  getServiceRequestsMonthly(id: Id, filter: RequestPeriodFilter) {
    return this.call<(number | boolean)[]>(
      'GET',
      path`services/${id}/requests/monthly`,
      undefined,
      filter,
    );
  }

  createServiceRequestByClient(serviceId: Id, body: ClientBooking, options?: CallOptions) {
    return this.call<unknown>(
      'POST',
      path`me/services/${serviceId}/request`,
      body,
      undefined,
      options,
    );
  }

  createServiceRequestByBusiness(serviceId: Id, body: BusinessBooking, options?: CallOptions) {
    return this.call<unknown>(
      'POST',
      path`me/services/${serviceId}/client-request`,
      body,
      undefined,
      options,
    );
  }

  acceptServiceRequest(id: Id) {
    return this.call<unknown>('POST', path`requests/${id}/accept`);
  }

  rejectServiceRequest(id: Id, body: { role: Role }) {
    return this.call<unknown>('POST', path`requests/${id}/reject`, body);
  }

  getServiceRequestById(id: Id) {
    return this.call<ServiceRequest>('GET', path`requests/${id}`);
  }

  // Files

  /** A ready form, or the part of one picture (see `uploadPart`). */
  async uploadFile(file: FormData | UploadPart) {
    const form = file instanceof FormData ? file : await uploadForm(file);
    return this.send<CreatedId>({
      method: 'POST',
      url: 'files',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }

  /** An answer without an `id` counts as a failure. */
  deleteFile(id: Id) {
    return this.send<Partial<CreatedId>>({
      method: 'DELETE',
      url: path`files/${id}`,
      params: { id },
    });
  }

  // Favourites

  getFavouriteClients() {
    return this.call<PagedList<FavouriteClient>>('GET', 'me/favorite-clients');
  }

  /** Answers with the business's favourite entries after the change. */
  addFavouriteClient(userId: Id) {
    return this.call<FavouriteClient[]>('POST', path`me/favorite-clients/${userId}`);
  }

  /** Takes the entry's own id; answers with the entries after the change. */
  removeFavouriteClient(id: Id) {
    return this.call<FavouriteClient[]>('DELETE', path`me/favorite-clients/${id}`);
  }

  addFavouriteClientByPhoneNumber(body: { firstName: string; phoneNumber: string }) {
    return this.call<FavouriteClient>('POST', 'me/favorite-client', body);
  }

  getFavouriteBusinesses() {
    return this.call<PagedList<FavouriteBusiness>>('GET', 'me/favorite-businesses');
  }

  /** Answers with the client's favourite entries after the change, as a plain list. */
  addFavouriteBusiness(businessId: Id) {
    return this.call<FavouriteBusiness[]>('POST', path`me/favorite-businesses/${businessId}`);
  }

  /** Takes the business's id, not the entry's; answers like `addFavouriteBusiness`. */
  removeFavouriteBusiness(businessId: Id) {
    return this.call<FavouriteBusiness[]>('DELETE', path`me/favorite-businesses/${businessId}`);
  }

  // Reviews

  /** An empty array means that the user may still review. */
  getReviewsByRequestId(requestId: Id, filter: { role: Role }) {
    return this.call<Review[]>('GET', path`reviews/request/${requestId}`, undefined, filter);
  }

  getMyReviews(filter: { role: Role }) {
    return this.call<MyReviews>('GET', 'reviews/my', undefined, filter);
  }

  getReviewsByServiceId(id: Id) {
    return this.call<Review[]>('GET', path`reviews/service/${id}`);
  }

  getBusinessReviews(id: Id) {
    return this.call<Review[]>('GET', path`reviews/business/${id}`);
  }

  getUserReviews(id: Id) {
    return this.call<Review[]>('GET', path`reviews/user/${id}`);
  }

  createReview(requestId: Id, body: { message: string; rating: number; role: Role }) {
    return this.call<unknown>('POST', path`reviews/request/${requestId}`, body);
  }

  createReviewResponse(reviewId: Id, body: { message: string; responderRole: Role }) {
    return this.call<unknown>('POST', path`reviews/${reviewId}/response`, body);
  }

  // Chats

  getAllChatsPaginated(filter: { role: Role }) {
    return this.call<ChatListItem[]>('GET', 'chats/allPaginated', undefined, filter);
  }

  getOrCreateChat(body: ChatOpening) {
    return this.call<OpenedChat>('POST', 'chats/getOrCreate', body);
  }

  /** Newest first. */
  getChatHistory(chatId: Id, limit: number, offset: number) {
    return this.send<ChatMessage[]>({
      method: 'GET',
      url: path`chats/${chatId}/history`,
      params: { limit, offset },
    });
  }

  hideChat(body: { chatId: string; myRole: Role }) {
    return this.call<unknown>('POST', 'chats/hide', body);
  }

  // Offered and called by no screen

  refreshToken(body: { refreshToken: string }) {
    return this.call<AuthTokens>('POST', 'auth/refresh', body);
  }

  getPhoneCode(body: object) {
    return this.call<unknown>('POST', 'auth/send-otp', body);
  }

  sendPhoneCode(body: object) {
    return this.call<unknown>('POST', 'auth/register', body);
  }

  updateUserSettings(body: object) {
    return this.call<unknown>('PATCH', 'users/me/settings', body);
  }

  getBusinessData(id: Id) {
    return this.call<unknown>('GET', path`specialists/${id}`);
  }

  getServiceRequestsHourly(id: Id, filter: RequestPeriodFilter) {
    return this.call<unknown>('GET', path`services/${id}/requests/hourly`, undefined, filter);
  }

  getFile(id: Id) {
    return this.send<unknown>({ method: 'GET', url: path`files/${id}`, params: { id } });
  }

  deleteDeviceToken(token: string) {
    return this.call<unknown>('DELETE', path`notifications/token/${token}`);
  }
}

/** Makes a client on another base; the app uses `api`, tests their own stand-in's address. */
export function createApi(baseURL: string, options?: HttpClientOptions): Api {
  return new Api(baseURL, options);
}

/** The app's one REST client. */
export const api = createApi(BASE_URL);

// A chat handshake refused for its token renews the session through this client.
setSessionRefresher(() => api.refreshSession());

/**
 * Ends the session on this device: "access.token", "refresh.token", "service.type", "service.id"
 * in that order ("role" too when asked), the bearer header and every chat connection.
 */
export function signOutSession(options?: { deleteRole?: boolean }): void {
  api.signOutSession(options);
}
