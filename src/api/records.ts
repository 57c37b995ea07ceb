// Shared enumerations of the REST service. The record types follow below them.

import type { WeekDay } from '@/core/weekDays';

export type Role = 'CLIENT' | 'BUSINESS' | 'ADMIN';
export type ServiceType = 'SPECIALIST' | 'RENTAL';
export type PricingType = 'FIXED' | 'UNIT_BASED' | 'TIME_BASED';
export type TimingType = 'HOURLY' | 'DAILY' | 'MONTHLY';
export type AppointmentPlace = 'FROM_HOME' | 'AT_CUSTOMER_ADDRESS' | 'AT_PROVIDER_ADDRESS';
export type RequestStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'CANCELLED';
/** Day grids add the business's break as an entry of its own. */
export type DayGridStatus = RequestStatus | 'BREAK';
export type DeletionState = 'FALSE' | 'PENDING' | 'TRUE';
export type FlowMode = 'CREATE' | 'EDIT' | 'VIEW' | 'FILTER';
export type { WeekDay };
export type MessageType = 'TEXT' | 'PHOTO';
export type MessageStatus = 'SENT' | 'READ' | 'NOT_SENT';
export type OtpStatus = 'SMS' | 'TIME_OUT' | 'SUCCESS' | 'ERROR';
/** Press actions of push messages and of stored notifications. */
export type PressActionId = 'viewServiceRequest' | 'openChatRoom' | 'viewRequests';

export const ROLES: readonly Role[] = ['CLIENT', 'BUSINESS', 'ADMIN'];

export function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (ROLES as readonly string[]).includes(value);
}

// Common rules: ids are texts; times are ISO 8601 texts in UTC, clock times "HH:MM"; money is
// whole roubles. A field the service leaves out reads as not set, so the fields that a record
// may lack are optional and every reader supplies its own default.

/** A file reference: the id that `uploadFile` returned; empty or missing means no picture. */
export type FileId = string;

/** Typed prices and radii are converted without checks, so a body may carry null. */
export type Money = number | null;

// Sign-in and errors

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

export interface LoginAnswer extends AuthTokens {
  isDeleted?: DeletionState;
}

export interface PhoneSignInAnswer extends AuthTokens {
  isFullyRegistered?: boolean;
  isDeleted?: DeletionState;
}

export interface PhoneCodeAnswer {
  status: OtpStatus;
  /** Present with "SUCCESS". */
  authData?: PhoneSignInAnswer;
}

/** The body of a failed answer. */
export interface ErrorBody {
  message?: string;
  /** Validation failures by field; only the first text of `email` is ever looked at. */
  errors?: Record<string, string[]>;
  /** The refused request's path with a leading "/"; "/auth/refresh" marks a refused refresh. */
  path?: string;
}

/** The envelope of the paged operations; no field but `data` is read. */
export interface PagedList<T> {
  data: T[];
}

/** The answer of the operations that create something. */
export interface CreatedId {
  id: string;
}

// Places

export interface City {
  /** "Все города" stands for all cities. */
  name: string;
  latitude: number;
  longitude: number;
}

/** An address as typed or chosen, before the service has stored it. */
export interface NewAddress {
  city: string;
  /** An empty text means no address. */
  address: string;
  latitude: number;
  longitude: number;
}

/** An address stored with a service; a booking names a service's place by `id`. */
export interface Address extends NewAddress {
  id: string;
}

// Accounts

export interface Profile {
  /** The support account's is `SUPPORT_ID`. */
  id: string;
  firstName?: string;
  email?: string;
  /** "+" and 11 digits. */
  phoneNumber?: string;
  city?: City;
  avatarUrl?: FileId;
  /** Shown only when at least 1. */
  rating?: number;
  /** Anything but "FALSE", a missing value included, counts as deleted. */
  isDeleted?: DeletionState;
  isFullyRegistered?: boolean;
  blacklistedBusinesses?: string[];
  /** For an account pending deletion, the start of its 30-day countdown. */
  updatedAt?: string;
}

/** What `createProfile` may send: the changed fields only, lists whole. */
export interface ProfileChanges {
  email?: string;
  password?: string;
  firstName?: string;
  isFullyRegistered?: boolean;
  city?: City;
  avatarUrl?: FileId;
  blacklistedBusinesses?: string[];
}

export interface Business {
  id: string;
  name?: string;
  logoUrl?: FileId;
  rating?: number;
  phoneNumber?: string;
  email?: string;
  city?: City;
  /** Whole years. */
  experience?: number;
  /** A business without a break has neither time. */
  breakStartTime?: string | null;
  breakEndTime?: string | null;
  hideFromSearch?: boolean;
  isDeleted?: DeletionState;
  blacklistedUsers?: string[];
  /** The owner. */
  user?: Profile;
  /** Shown when `user` carries no `firstName`. */
  ownerName?: string;
  /** Category names of a search row, joined with ", ". */
  categoriesDisplay?: string[];
}

/** The part of a business nested in its services. */
export type ServiceBusiness = Pick<
  Business,
  'id' | 'name' | 'logoUrl' | 'phoneNumber' | 'isDeleted' | 'breakStartTime' | 'breakEndTime'
>;

export interface NewBusiness {
  name: string;
  phoneNumber: string;
  email: string;
  city: City;
  experience: number;
  logoUrl?: FileId;
}

export interface BusinessChanges {
  name?: string;
  experience?: number;
  city?: City;
  phoneNumber?: string;
  email?: string;
  hideFromSearch?: boolean;
  breakStartTime?: string | null;
  breakEndTime?: string | null;
  logoUrl?: FileId;
  blacklistedUsers?: string[];
}

// Catalogue

export interface Folder {
  id: string;
  name: string;
  serviceType?: ServiceType;
  isActive?: boolean;
}

/** A system category. */
export interface ServiceCategory {
  id: string;
  name: string;
  serviceType?: ServiceType;
}

/** A business's own category; `category` is the system category it points at. */
export interface BusinessServiceCategory {
  id: string;
  category: ServiceCategory;
  folder?: Folder;
  serviceType?: ServiceType;
  isActive?: boolean;
  isDeleted?: boolean;
}

/** A named kind of service within a system category. */
export interface ServiceObject {
  id: string;
  name: string;
}

/** An add-on of a service. */
export interface Extra {
  id: string;
  name: string;
  description: string;
  price: number;
}

export interface ExtraFields {
  name: string;
  description: string;
  price: Money;
}

export interface BusinessService {
  id: string;
  serviceType: ServiceType;
  name: string;
  /** At most 255 characters. */
  description?: string;
  category?: BusinessServiceCategory;
  business?: ServiceBusiness;
  pricingType?: PricingType;
  fixedPrice?: number;
  advancePayment?: number;
  unitPrice?: number;
  /** 0 means that the service is not offered at that timing. */
  hourlyPrice?: number;
  hourlyAdvancePayment?: number;
  dailyPrice?: number;
  dailyAdvancePayment?: number;
  monthlyPrice?: number;
  monthlyAdvancePayment?: number;
  /** Minutes. */
  averageDuration?: number;
  /** "23:59" stands for the end of the day. */
  workingStartTime?: string;
  workingEndTime?: string;
  workingDays?: WeekDay[];
  homeAddress?: Address | null;
  areaAddress?: Address | null;
  workAddress?: Address | null;
  /** Kilometres around `areaAddress`. */
  areaRadius?: number;
  photoUrls?: FileId[];
  extraServices?: Extra[];
  isActive: boolean;
  isDeleted: boolean;
}

/** A place as the service wizard holds it: empty until the places step sets it. */
export type DraftAddress = NewAddress | '' | null;

/** The service wizard's collected fields before the service is created. */
export interface ServiceDraft {
  businessServiceCategoryId: string;
  /** The id of the `ServiceObject` the service is an instance of. */
  object: string;
  serviceType: ServiceType;
  homeAddress?: DraftAddress;
  areaAddress?: DraftAddress;
  areaRadius?: Money;
  workAddress?: DraftAddress;
  workingStartTime?: string;
  workingEndTime?: string;
  breakStartTime?: string;
  breakEndTime?: string;
  workingDays: WeekDay[];
  photoUrls: FileId[];
  name: string;
  description: string;
  averageDuration: Money;
  pricingType: PricingType | '';
  fixedPrice: Money;
  advancePayment: Money;
  hourlyPrice: Money;
  hourlyAdvancePayment: Money;
  dailyPrice: Money;
  dailyAdvancePayment: Money;
  monthlyPrice: Money;
  monthlyAdvancePayment: Money;
  unitPrice: Money;
  extraServiceIds: string[];
  isActive: boolean;
}

/** What one editor of a service changes; `object` and `extraServiceIds` are sent only. */
export type ServiceChanges = Partial<
  Omit<
    BusinessService,
    | 'id'
    | 'category'
    | 'business'
    | 'extraServices'
    | 'homeAddress'
    | 'areaAddress'
    | 'workAddress'
    | 'fixedPrice'
    | 'advancePayment'
    | 'unitPrice'
    | 'hourlyPrice'
    | 'hourlyAdvancePayment'
    | 'dailyPrice'
    | 'dailyAdvancePayment'
    | 'monthlyPrice'
    | 'monthlyAdvancePayment'
    | 'areaRadius'
    | 'averageDuration'
  >
> & {
  object?: string;
  extraServiceIds?: string[];
  homeAddress?: NewAddress | Address | null;
  areaAddress?: NewAddress | Address | null;
  workAddress?: NewAddress | Address | null;
  fixedPrice?: Money;
  advancePayment?: Money;
  unitPrice?: Money;
  hourlyPrice?: Money;
  hourlyAdvancePayment?: Money;
  dailyPrice?: Money;
  dailyAdvancePayment?: Money;
  monthlyPrice?: Money;
  monthlyAdvancePayment?: Money;
  areaRadius?: Money;
  averageDuration?: Money;
};

// Search

/** One row of the specialist search; a row without businesses is skipped. */
export interface SpecialistEntry {
  businesses?: Business[];
}

export interface SearchFilter {
  serviceType?: ServiceType;
  categoryId?: string;
  categoryName?: string;
  serviceObjectId?: string;
  /** The chosen service object; an empty object when none. */
  serviceData?: ServiceObject | Record<string, never>;
  appointmentPlace?: AppointmentPlace[];
  dates?: string[];
  weekDays?: WeekDay[];
  /** Kilometres, above 0. */
  radius?: number;
  searchString?: string;
  city?: SearchCity;
}

/** The search's city: coordinates as the lookup gives them (text) or the profile (numbers). */
export interface SearchCity {
  name: string;
  latitude?: number | string;
  longitude?: number | string;
}

// Requests

export interface RequestPeriodFilter {
  role?: Role;
  serviceType?: ServiceType;
  serviceId?: string;
  requestedStartTime?: string;
  requestedEndTime?: string;
  ignoreUnitBased?: boolean;
  showPastRecords?: boolean;
  limit?: number;
  offset?: number;
}

/** A business's favourite client; `user` is absent for a client without an account. */
export interface FavouriteClient {
  /** The entry's own id: what removes it. */
  id: string;
  firstName?: string;
  phoneNumber?: string;
  user?: Profile;
}

export interface FavouriteBusiness {
  id: string;
  business: Business;
}

export interface ServiceRequest {
  id: string;
  status: RequestStatus;
  requestedStartTime: string;
  requestedEndTime: string;
  timingType?: TimingType;
  place?: AppointmentPlace;
  address?: Address | NewAddress | null;
  clientComment?: string;
  service?: BusinessService;
  user?: Profile;
  businessFavoriteClient?: FavouriteClient;
  createdAt?: string;
}

interface BookingFields {
  requestedStartTime: string;
  requestedEndTime: string;
  place: AppointmentPlace;
  timingType: TimingType;
  /** An address id of the service's places, or an address of the client's own. */
  address: string | NewAddress | null;
  /** Always an empty list. */
  extraIds: string[];
}

export interface ClientBooking extends BookingFields {
  clientComment: string;
}

export interface BusinessBooking extends BookingFields {
  userId: string | null;
  favoriteClientId: string | null;
}

// Reviews

export interface ReviewResponse {
  id: string;
  responderRole: Role;
  message: string;
  createdAt: string;
  responderUser?: Profile;
  responderBusiness?: Business;
}

export interface Review {
  id: string;
  createdAt: string;
  message: string;
  /** 1 to 5. */
  rating: number;
  /** The author of a review about a business. */
  reviewer?: Profile;
  /** The author of a review about a client. */
  reviewerBusiness?: Business;
  responses?: ReviewResponse[];
  service?: Partial<BusinessService>;
  businessData?: ServiceBusiness;
}

export interface MyReviews {
  reviews: Review[];
  /** Absent when there is no review. */
  rating?: number;
}

// Chats

/** `authorId` is a participant id of the chat, not a user or business id. */
export interface ChatMessage {
  /** A local copy of a message just sent has no `id` and no `authorId`. */
  id?: string;
  authorId?: string;
  text: string;
  type: MessageType;
  status: MessageStatus;
  createdAt: string;
  /** Marks the local copy of a message just sent. */
  owner?: boolean;
}

export interface ChatParticipant {
  id: string;
  participantRole: Role;
}

export interface Chat {
  id: string;
  participants: ChatParticipant[];
}

/** The other party of a chat: a person or a business. */
export interface ChatCompanion {
  id: string;
  role: Role;
  name?: string;
  firstName?: string;
  logoUrl?: FileId;
  avatarUrl?: FileId;
  isDeleted?: DeletionState;
}

export interface ChatListItem {
  chat: Chat;
  companion: ChatCompanion;
  lastMessage?: ChatMessage;
  unreadMessagesCount?: number;
}

export interface OpenedChat {
  chat: Chat;
  /** Newest first. */
  messages: ChatMessage[];
  companion: ChatCompanion;
}

export interface ChatOpening {
  role: Role;
  /** Two entries, the own one first. */
  participants: { participantRole: Role; participantId: string }[];
}

// Notifications

export interface NotificationButton {
  title: string;
  pressAction: { id: PressActionId };
}

export interface InboxNotification {
  id: string;
  /** "READ", or anything else, which counts as unread. */
  status: string;
  createdAt: string;
  payload: {
    title?: string;
    body?: string;
    buttons?: NotificationButton[];
    recipientRole?: Role;
    requestId?: string;
    requestedStartTime?: string;
  };
}

// Files

/** The one part of an upload: the picture's local URI, its name and type. */
export interface UploadPart {
  uri: string;
  name: string;
  type: string;
}
