// The records as the app receives them. Internal fields (hashes, owner ids, hidden flags) never
// leave through here.

import type { Db } from './db';
import type {
  BusinessCategoryRecord,
  BusinessRecord,
  ExtraRecord,
  FavouriteBusinessRecord,
  FavouriteClientRecord,
  FolderRecord,
  MessageRecord,
  RequestRecord,
  ReviewRecord,
  ReviewResponseRecord,
  ServiceObjectRecord,
  ServiceRecord,
  SystemCategoryRecord,
  UserRecord,
} from './types';

function average(values: number[]): number {
  if (values.length === 0) return 0;
  return Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10;
}

export function userRating(db: Db, userId: string): number {
  return average(
    [...db.reviews.values()].filter((r) => r.subjectUserId === userId).map((r) => r.rating),
  );
}

export function businessRating(db: Db, businessId: string): number {
  return average(
    [...db.reviews.values()].filter((r) => r.subjectBusinessId === businessId).map((r) => r.rating),
  );
}

// Blacklists are shown to others too: a chat and a client card tell when the other side blocked
// the viewer.
export function presentProfile(db: Db, user: UserRecord) {
  return {
    id: user.id,
    firstName: user.firstName,
    email: user.email,
    phoneNumber: user.phoneNumber,
    city: user.city,
    avatarUrl: user.avatarUrl,
    rating: userRating(db, user.id),
    isDeleted: user.isDeleted,
    isFullyRegistered: user.isFullyRegistered,
    blacklistedBusinesses: [...user.blacklistedBusinesses],
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
  };
}

function breakOf(business: BusinessRecord) {
  return business.breakStartTime && business.breakEndTime
    ? { breakStartTime: business.breakStartTime, breakEndTime: business.breakEndTime }
    : {};
}

export function categoriesDisplay(db: Db, businessId: string): string[] {
  const names = new Set<string>();
  for (const service of db.services.values()) {
    if (service.businessId !== businessId || !service.isActive || service.isDeleted) continue;
    const businessCategory = db.businessCategories.get(service.businessCategoryId);
    const category = businessCategory && db.systemCategories.get(businessCategory.categoryId);
    if (category) names.add(category.name);
  }
  return [...names];
}

export function presentBusiness(db: Db, business: BusinessRecord) {
  const owner = db.users.get(business.ownerId);
  return {
    id: business.id,
    name: business.name,
    logoUrl: business.logoUrl,
    rating: businessRating(db, business.id),
    phoneNumber: business.phoneNumber,
    email: business.email,
    city: business.city,
    experience: business.experience,
    ...breakOf(business),
    hideFromSearch: business.hideFromSearch,
    isDeleted: business.isDeleted,
    blacklistedUsers: [...business.blacklistedUsers],
    // The owner as others may see them: the business's own contacts stand above.
    user: owner
      ? {
          id: owner.id,
          firstName: owner.firstName,
          avatarUrl: owner.avatarUrl,
          isDeleted: owner.isDeleted,
        }
      : undefined,
    ownerName: owner?.firstName ?? '',
    categoriesDisplay: categoriesDisplay(db, business.id),
    createdAt: business.createdAt,
    updatedAt: business.updatedAt,
  };
}

/** The business as a service carries it. */
export function presentBusinessBrief(db: Db, business: BusinessRecord) {
  return {
    id: business.id,
    name: business.name,
    logoUrl: business.logoUrl,
    phoneNumber: business.phoneNumber,
    rating: businessRating(db, business.id),
    isDeleted: business.isDeleted,
    ...breakOf(business),
  };
}

export function presentSystemCategory(category: SystemCategoryRecord) {
  return { id: category.id, name: category.name, serviceType: category.serviceType };
}

export function presentFolder(folder: FolderRecord) {
  return {
    id: folder.id,
    name: folder.name,
    serviceType: folder.serviceType,
    isActive: folder.isActive,
    isDeleted: folder.isDeleted,
  };
}

export function presentBusinessCategory(db: Db, record: BusinessCategoryRecord) {
  const category = db.systemCategories.get(record.categoryId);
  const folder = db.folders.get(record.folderId);
  return {
    id: record.id,
    serviceType: record.serviceType,
    isActive: record.isActive,
    isDeleted: record.isDeleted,
    folderId: record.folderId,
    folder: folder ? { id: folder.id, name: folder.name } : null,
    businessId: record.businessId,
    category: category ? presentSystemCategory(category) : null,
  };
}

export function presentServiceObject(object: ServiceObjectRecord) {
  return {
    id: object.id,
    name: object.name,
    serviceType: object.serviceType,
    categoryId: object.categoryId,
  };
}

export function presentExtra(extra: ExtraRecord) {
  return {
    id: extra.id,
    name: extra.name,
    description: extra.description,
    price: extra.price,
    businessServiceCategoryId: extra.businessCategoryId,
  };
}

export function presentService(db: Db, service: ServiceRecord) {
  const business = db.businesses.get(service.businessId);
  const businessCategory = db.businessCategories.get(service.businessCategoryId);
  const { businessId: _b, businessCategoryId: _c, objectId, extraServiceIds, ...fields } = service;
  return {
    ...fields,
    object: objectId,
    extraServiceIds: [...extraServiceIds],
    extraServices: extraServiceIds
      .map((id) => db.extras.get(id))
      .filter((e): e is ExtraRecord => e !== undefined)
      .map(presentExtra),
    category: businessCategory ? presentBusinessCategory(db, businessCategory) : null,
    business: business ? presentBusinessBrief(db, business) : null,
    photoUrls: [...service.photoUrls],
    workingDays: [...service.workingDays],
  };
}

export function presentFavouriteClient(db: Db, entry: FavouriteClientRecord) {
  const user = entry.userId ? db.users.get(entry.userId) : undefined;
  return {
    id: entry.id,
    firstName: entry.firstName,
    phoneNumber: entry.phoneNumber,
    ...(user ? { user: presentProfile(db, user) } : {}),
    createdAt: entry.createdAt,
  };
}

export function presentFavouriteBusiness(db: Db, entry: FavouriteBusinessRecord) {
  const business = db.businesses.get(entry.businessId);
  return {
    id: entry.id,
    business: business ? presentBusiness(db, business) : null,
    createdAt: entry.createdAt,
  };
}

export interface RequestView {
  /** Someone who is neither its client nor its business sees when it is, not who booked it. */
  anonymous?: boolean;
}

export function presentRequest(db: Db, request: RequestRecord, view: RequestView = {}) {
  const service = db.services.get(request.serviceId);
  const user = !view.anonymous && request.userId ? db.users.get(request.userId) : undefined;
  const favourite =
    !view.anonymous && request.favoriteClientId
      ? db.favouriteClients.get(request.favoriteClientId)
      : undefined;
  return {
    id: request.id,
    status: request.status,
    requestedStartTime: request.requestedStartTime,
    requestedEndTime: request.requestedEndTime,
    timingType: request.timingType,
    place: request.place,
    address: view.anonymous ? null : request.address,
    clientComment: view.anonymous ? '' : request.clientComment,
    extraIds: [...request.extraIds],
    service: service ? presentService(db, service) : null,
    user: user ? presentProfile(db, user) : null,
    businessFavoriteClient: favourite ? presentFavouriteClient(db, favourite) : null,
    createdAt: request.createdAt,
    updatedAt: request.updatedAt,
  };
}

export function presentResponse(db: Db, response: ReviewResponseRecord) {
  const user = response.responderUserId ? db.users.get(response.responderUserId) : undefined;
  const business = response.responderBusinessId
    ? db.businesses.get(response.responderBusinessId)
    : undefined;
  return {
    id: response.id,
    reviewId: response.reviewId,
    responderRole: response.responderRole,
    message: response.message,
    createdAt: response.createdAt,
    ...(user ? { responderUser: presentProfile(db, user) } : {}),
    ...(business ? { responderBusiness: presentBusinessBrief(db, business) } : {}),
  };
}

export function presentReview(db: Db, review: ReviewRecord) {
  const reviewer = review.authorUserId ? db.users.get(review.authorUserId) : undefined;
  const reviewerBusiness = review.authorBusinessId
    ? db.businesses.get(review.authorBusinessId)
    : undefined;
  const service = db.services.get(review.serviceId);
  const business = service ? db.businesses.get(service.businessId) : undefined;
  return {
    id: review.id,
    requestId: review.requestId,
    role: review.role,
    message: review.message,
    rating: review.rating,
    createdAt: review.createdAt,
    ...(reviewer ? { reviewer: presentProfile(db, reviewer) } : {}),
    ...(reviewerBusiness ? { reviewerBusiness: presentBusiness(db, reviewerBusiness) } : {}),
    responses: [...db.reviewResponses.values()]
      .filter((r) => r.reviewId === review.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map((r) => presentResponse(db, r)),
    service: service ? presentService(db, service) : null,
    businessData: business ? presentBusiness(db, business) : null,
  };
}

export function presentMessage(message: MessageRecord) {
  return {
    id: message.id,
    chatId: message.chatId,
    authorId: message.authorId,
    type: message.type,
    status: message.status,
    text: message.text,
    createdAt: message.createdAt,
  };
}
