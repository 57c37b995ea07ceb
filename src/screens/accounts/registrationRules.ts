// The checks and request bodies of the registration wizard's person and business parts.
import type { City, NewBusiness, ProfileChanges } from '@/api/records';

/** A city field's value: empty texts until the field writes a city with its coordinates. */
export interface CityValue {
  name: string;
  latitude: number | string;
  longitude: number | string;
}

export const EMPTY_CITY: CityValue = { name: '', latitude: '', longitude: '' };

function toCity(value: CityValue | undefined): City {
  const number = (v: number | string | undefined) => (typeof v === 'number' ? v : Number(v) || 0);
  return {
    name: value?.name ?? '',
    latitude: number(value?.latitude),
    longitude: number(value?.longitude),
  };
}

export interface PersonValues {
  email: string;
  firstName: string;
  city: CityValue;
}

/** The latest birth date offered: now, fourteen years back (29 February becomes 1 March). */
export function latestBirthDate(now: Date): Date {
  const date = new Date(now);
  date.setFullYear(date.getFullYear() - 14);
  return date;
}

/** The first failed check of the person form, or null. Blanks pass: only "" fails. */
export function personFormError(values: PersonValues, birthDate: Date, now: Date): string | null {
  if (values.email === '') return 'Введите email';
  if (values.firstName === '') return 'Введите имя';
  if ((values.city?.name ?? '') === '') return 'Введите город';
  if (birthDate.getFullYear() === now.getFullYear()) return 'Укажите дату рождения';
  return null;
}

export function personBody(values: PersonValues, password: string): ProfileChanges {
  return {
    email: values.email.trim(),
    password,
    firstName: values.firstName,
    isFullyRegistered: true,
    city: toCity(values.city),
  };
}

export interface BusinessValues {
  name: string;
  city: CityValue;
  phoneNumber: string;
  email: string;
}

export function businessNameError(values: Pick<BusinessValues, 'name' | 'city'>): string | null {
  if (values.name === '') return 'Введите название бизнес страницы';
  if ((values.city?.name ?? '') === '') return 'Введите город';
  return null;
}

const DAY_MS = 86_400_000;
const YEAR_DAYS = 365.2425;

/** Whole years from the start to now: the whole days elapsed over the average year. */
export function experienceYears(start: Date, now: Date): number {
  const days = Math.floor((now.getTime() - start.getTime()) / DAY_MS);
  return Math.max(0, Math.floor(days / YEAR_DAYS));
}

/** The phone field's raw value: the masked text without blanks, "-", "(" and ")". */
export function rawPhone(masked: string): string {
  const raw = (masked ?? '').replace(/[\s\-()]/g, '');
  // The mask's own prefix alone is no number.
  return raw === '+7' || raw === '+' ? '' : raw;
}

export function contactsError(phone: string, email: string): string | null {
  if (phone === '') return 'Укажите контактный номер телефона';
  if (email === '') return 'Укажите контактный email';
  return null;
}

export function businessBody(
  values: BusinessValues,
  experienceStart: Date,
  logoUrl: string,
  now: Date,
): NewBusiness {
  return {
    name: values.name,
    phoneNumber: rawPhone(values.phoneNumber),
    email: values.email,
    city: toCity(values.city),
    experience: experienceYears(experienceStart, now),
    logoUrl,
  };
}
