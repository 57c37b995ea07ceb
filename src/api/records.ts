// Shared enumerations of the REST service. The record types follow below them.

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
export type WeekDay =
  'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';
export type MessageType = 'TEXT' | 'PHOTO';
export type MessageStatus = 'SENT' | 'READ' | 'NOT_SENT';
export type OtpStatus = 'SMS' | 'TIME_OUT' | 'SUCCESS' | 'ERROR';

export const ROLES: readonly Role[] = ['CLIENT', 'BUSINESS', 'ADMIN'];

export function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (ROLES as readonly string[]).includes(value);
}

export interface Profile {
  id: string;
  firstName: string;
  email: string;
  phoneNumber: string;
  city: string;
  avatarUrl: string;
  rating: number;
  isDeleted: DeletionState;
  isFullyRegistered: boolean;
  blacklistedBusinesses: string[];
}

export interface Business {
  id: string;
  name: string;
  logoUrl: string;
  rating: number;
  phoneNumber: string;
  email: string;
  city: string;
  experience: number;
  breakStartTime: string;
  breakEndTime: string;
  hideFromSearch: boolean;
  isDeleted: DeletionState;
  blacklistedUsers: string[];
}

export interface BusinessService {
  id: string;
  type: ServiceType;
  pricingType: PricingType;
  name: string;
  isActive: boolean;
  isDeleted: boolean;
}
