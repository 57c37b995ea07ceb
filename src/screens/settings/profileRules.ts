import type { Business, BusinessChanges, City, Profile, Role } from '@/api/records';
import { calculateInterval } from '@/components/dateField';
import { rawPhone } from '@/components/phoneMask';

const DAY_MS = 24 * 3600 * 1000;

/** The experience field's date: (experience + 1) × 365 days back, so that saving untouched sends it unchanged. */
export function experienceDate(
  experience: number | null | undefined,
  now: Date = new Date(),
): Date {
  if (!experience) return new Date(now.getTime());
  return new Date(now.getTime() - (experience + 1) * 365 * DAY_MS);
}

/** Whole years from the experience date to now: floor(whole days / 365.2425). */
export function experienceYears(date: Date, now: Date = new Date()): number {
  return Math.max(0, calculateInterval(date, now));
}

export interface BusinessForm {
  name: string;
  adminName: string;
  city: City;
  phoneNumber: string;
  email: string;
  breakStartTime: string;
  breakEndTime: string;
}

export interface PersonForm {
  firstName: string;
  city: City;
  phoneNumber: string;
  email: string;
  password: string;
  passwordRetry: string;
}

function cityOf(city: Partial<City> | null | undefined): City {
  return {
    name: city?.name ?? '',
    latitude: (city?.latitude ?? '') as number,
    longitude: (city?.longitude ?? '') as number,
  };
}

export function businessForm(data: Partial<Business> | undefined, adminName = ''): BusinessForm {
  return {
    name: data?.name ?? '',
    adminName,
    city: cityOf(data?.city),
    phoneNumber: data?.phoneNumber ?? '',
    email: data?.email ?? '',
    breakStartTime: data?.breakStartTime ?? '',
    breakEndTime: data?.breakEndTime ?? '',
  };
}

export function personForm(data: Partial<Profile> | undefined): PersonForm {
  return {
    firstName: data?.firstName ?? '',
    city: cityOf(data?.city),
    phoneNumber: data?.phoneNumber ?? '',
    email: data?.email ?? '',
    password: '',
    passwordRetry: '',
  };
}

/** The PATCH of the business: the phone unmasked, each break time only when the field holds one. */
export function businessBody(
  values: BusinessForm,
  experience: Date,
  hideFromSearch: boolean,
  now: Date = new Date(),
): BusinessChanges {
  const body: BusinessChanges = {
    name: values.name,
    experience: experienceYears(experience, now),
    city: values.city,
    phoneNumber: rawPhone(values.phoneNumber),
    email: values.email,
    hideFromSearch,
  };
  if (values.breakStartTime) body.breakStartTime = values.breakStartTime;
  if (values.breakEndTime) body.breakEndTime = values.breakEndTime;
  return body;
}

/** Roles that edit the person rather than the business. */
export function editsPerson(role: Role | undefined): boolean {
  return role !== 'BUSINESS';
}
