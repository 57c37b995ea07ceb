import { format } from 'date-fns';

import type {
  AppointmentPlace,
  SearchFilter,
  ServiceObject,
  ServiceType,
  WeekDay,
} from '@/api/records';
import { WEEK_DAYS } from '@/core/config';

/** The filter wizard's choices, seeded from the search's filter object. */
export interface FilterChoices {
  serviceType: ServiceType | '';
  categoryId: string;
  categoryName: string;
  serviceObjectId: string;
  serviceData: ServiceObject | Record<string, never>;
  appointmentPlace: AppointmentPlace[];
  dates: string[];
  radius: number;
}

export function choicesOf(filter: SearchFilter): FilterChoices {
  return {
    serviceType: filter.serviceType ?? '',
    categoryId: filter.categoryId ?? '',
    categoryName: filter.categoryName ?? '',
    serviceObjectId: filter.serviceObjectId ?? '',
    serviceData: filter.serviceData ?? {},
    appointmentPlace: filter.appointmentPlace ?? [],
    dates: filter.dates ?? [],
    radius: filter.radius ?? 0,
  };
}

/**
 * The calendar date an ISO text names (its UTC date), as a local date at midnight: a chosen day
 * travels as the midnight UTC that begins it, which west of UTC falls on the day before.
 */
export function namedDate(iso: string): Date | null {
  const instant = new Date(iso);
  if (Number.isNaN(instant.getTime())) return null;
  return new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

/** The week days of the dates, in the order of the dates, each once, at most seven. */
export function weekDaysOf(dates: string[]): WeekDay[] {
  const days: WeekDay[] = [];
  for (const iso of dates) {
    if (days.length === 7) break;
    const date = namedDate(iso);
    if (!date) continue;
    const day = WEEK_DAYS[date.getDay()] as WeekDay;
    if (!days.includes(day)) days.push(day);
  }
  return days;
}

function shortDate(iso: string): string {
  const date = namedDate(iso);
  return date ? format(date, 'dd.MM.yyyy') : '';
}

/** The date row: any day, one date, or the first and the last. */
export function datesText(dates: string[]): string {
  if (dates.length === 0) return 'В любой день';
  if (dates.length === 1) return shortDate(dates[0]);
  return `${shortDate(dates[0])} - ${shortDate(dates[dates.length - 1])}`;
}

const PLACE_LABELS: Record<AppointmentPlace, string> = {
  FROM_HOME: 'Из дома',
  AT_CUSTOMER_ADDRESS: 'Приехать ко мне',
  AT_PROVIDER_ADDRESS: 'По адресу',
};

export function placesText(places: AppointmentPlace[]): string {
  return places.length === 0 ? 'Все' : places.map((p) => PLACE_LABELS[p]).join(', ');
}

export function typeText(serviceType: ServiceType | ''): string {
  if (serviceType === '') return 'Все';
  return serviceType === 'SPECIALIST' ? 'Услуги специалиста' : 'Услуги аренды';
}

/** A radius as typed: a point or a comma as the decimal sign; NaN when it is not a number. */
export function readRadius(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return NaN;
  return Number(trimmed.replace(',', '.'));
}

/**
 * The filter "Найти" hands over, key by key in the order of the wizard's table, or
 * "needsRadius" when places are chosen without a radius.
 */
export function buildFilter(
  choices: FilterChoices,
  weekDays: WeekDay[],
  radiusText: string,
  current: SearchFilter,
): SearchFilter | 'needsRadius' {
  if (choices.appointmentPlace.length > 0 && radiusText.trim() === '') return 'needsRadius';
  const filter: SearchFilter = {};
  if (choices.serviceType) filter.serviceType = choices.serviceType;
  if (choices.categoryId) filter.categoryId = choices.categoryId;
  if (choices.categoryName) filter.categoryName = choices.categoryName;
  if (choices.serviceObjectId) filter.serviceObjectId = choices.serviceObjectId;
  filter.serviceData = choices.serviceData;
  if (choices.appointmentPlace.length > 0) filter.appointmentPlace = choices.appointmentPlace;
  if (choices.dates.length > 0) {
    filter.dates = choices.dates;
    filter.weekDays = weekDays;
  }
  const radius = readRadius(radiusText);
  if (radius > 0) filter.radius = radius;
  filter.searchString = current.searchString;
  return filter;
}

/** The radius field's first text: the radius when above 0, else empty. */
export function radiusFieldText(radius: number): string {
  return radius > 0 ? String(radius) : '';
}
