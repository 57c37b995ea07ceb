// Records as the stand-in keeps them. Answers are built from these by the `present*` helpers of
// each resource module, so nothing internal (password hashes, owner ids) leaks into a body.

export type Role = 'CLIENT' | 'BUSINESS' | 'ADMIN';
export type ServiceType = 'SPECIALIST' | 'RENTAL';
export type PricingType = 'FIXED' | 'UNIT_BASED' | 'TIME_BASED';
export type TimingType = 'HOURLY' | 'DAILY' | 'MONTHLY';
export type AppointmentPlace = 'FROM_HOME' | 'AT_CUSTOMER_ADDRESS' | 'AT_PROVIDER_ADDRESS';
export type RequestStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'CANCELLED';
export type DeletionState = 'FALSE' | 'PENDING' | 'TRUE';
export type WeekDay =
  'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';
export type MessageType = 'TEXT' | 'PHOTO';
export type MessageStatus = 'SENT' | 'READ' | 'NOT_SENT';

export const ROLES: readonly Role[] = ['CLIENT', 'BUSINESS', 'ADMIN'];
export const SERVICE_TYPES: readonly ServiceType[] = ['SPECIALIST', 'RENTAL'];
export const PRICING_TYPES: readonly PricingType[] = ['FIXED', 'UNIT_BASED', 'TIME_BASED'];
export const TIMING_TYPES: readonly TimingType[] = ['HOURLY', 'DAILY', 'MONTHLY'];
export const PLACES: readonly AppointmentPlace[] = [
  'FROM_HOME',
  'AT_CUSTOMER_ADDRESS',
  'AT_PROVIDER_ADDRESS',
];
export const WEEK_DAYS: readonly WeekDay[] = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
];

export interface City {
  name: string;
  latitude: number;
  longitude: number;
}

export interface Address {
  id: string;
  city: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface UserRecord {
  id: string;
  firstName: string;
  email: string;
  phoneNumber: string;
  city: City | null;
  avatarUrl: string;
  isDeleted: DeletionState;
  isFullyRegistered: boolean;
  blacklistedBusinesses: string[];
  /** scrypt hash; empty until the account sets a password. */
  passwordHash: string;
  isSupport: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface BusinessRecord {
  id: string;
  ownerId: string;
  name: string;
  logoUrl: string;
  phoneNumber: string;
  email: string;
  city: City | null;
  experience: number;
  breakStartTime: string | null;
  breakEndTime: string | null;
  hideFromSearch: boolean;
  isDeleted: DeletionState;
  blacklistedUsers: string[];
  createdAt: string;
  updatedAt: string;
}

export interface SystemCategoryRecord {
  id: string;
  name: string;
  serviceType: ServiceType;
  /** Cities where the category is offered even before a business there lists a service. */
  cities: string[];
}

export interface ServiceObjectRecord {
  id: string;
  name: string;
  serviceType: ServiceType;
  categoryId: string;
}

export interface FolderRecord {
  id: string;
  businessId: string;
  name: string;
  serviceType: ServiceType;
  isActive: boolean;
  isDeleted: boolean;
}

export interface BusinessCategoryRecord {
  id: string;
  businessId: string;
  folderId: string;
  categoryId: string;
  serviceType: ServiceType;
  isActive: boolean;
  isDeleted: boolean;
}

export interface ExtraRecord {
  id: string;
  businessId: string;
  businessCategoryId: string;
  name: string;
  description: string;
  price: number;
}

export interface ServiceRecord {
  id: string;
  businessId: string;
  businessCategoryId: string;
  objectId: string;
  serviceType: ServiceType;
  name: string;
  description: string;
  pricingType: PricingType;
  fixedPrice: number;
  advancePayment: number;
  unitPrice: number;
  hourlyPrice: number;
  hourlyAdvancePayment: number;
  dailyPrice: number;
  dailyAdvancePayment: number;
  monthlyPrice: number;
  monthlyAdvancePayment: number;
  averageDuration: number;
  workingStartTime: string;
  workingEndTime: string;
  workingDays: WeekDay[];
  homeAddress: Address | null;
  areaAddress: Address | null;
  workAddress: Address | null;
  areaRadius: number;
  photoUrls: string[];
  extraServiceIds: string[];
  isActive: boolean;
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface FavouriteClientRecord {
  id: string;
  businessId: string;
  userId: string | null;
  firstName: string;
  phoneNumber: string;
  createdAt: string;
}

export interface FavouriteBusinessRecord {
  id: string;
  userId: string;
  businessId: string;
  createdAt: string;
}

export interface RequestRecord {
  id: string;
  serviceId: string;
  /** The client's account, or null for a favourite client without one. */
  userId: string | null;
  favoriteClientId: string | null;
  createdBy: 'CLIENT' | 'BUSINESS';
  status: RequestStatus;
  requestedStartTime: string;
  requestedEndTime: string;
  timingType: TimingType | null;
  place: AppointmentPlace | null;
  address: Address | null;
  clientComment: string;
  extraIds: string[];
  createdAt: string;
  updatedAt: string;
}

export interface ReviewRecord {
  id: string;
  requestId: string;
  /** "CLIENT": a client about the business; "BUSINESS": the business about the client. */
  role: 'CLIENT' | 'BUSINESS';
  authorUserId: string | null;
  authorBusinessId: string | null;
  subjectUserId: string | null;
  subjectBusinessId: string | null;
  serviceId: string;
  message: string;
  rating: number;
  createdAt: string;
}

export interface ReviewResponseRecord {
  id: string;
  reviewId: string;
  responderRole: Role;
  responderUserId: string | null;
  responderBusinessId: string | null;
  message: string;
  createdAt: string;
}

export interface ChatParticipant {
  /** The participant's own id within the chat; messages name their author by it. */
  id: string;
  participantRole: Role;
  /** A user id for "CLIENT" and "ADMIN", a business id for "BUSINESS". */
  participantId: string;
  hidden: boolean;
}

export interface ChatRecord {
  id: string;
  participants: [ChatParticipant, ChatParticipant];
  createdAt: string;
}

export interface MessageRecord {
  id: string;
  chatId: string;
  authorId: string;
  type: MessageType;
  status: MessageStatus;
  text: string;
  createdAt: string;
}

export interface NotificationButton {
  title: string;
  pressAction: { id: string };
}

export interface NotificationRecord {
  id: string;
  userId: string;
  status: 'NEW' | 'READ';
  createdAt: string;
  payload: {
    title: string;
    body: string;
    buttons: NotificationButton[];
    recipientRole: Role;
    requestId: string;
    requestedStartTime: string;
  };
}

export interface FileRecord {
  id: string;
  ownerId: string | null;
  name: string;
  contentType: string;
  data: Buffer;
  createdAt: string;
}

export interface DeviceTokenRecord {
  userId: string;
  token: string;
}
