import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

import type { ServiceType } from '@/api/records';
import { stripDate } from '@/components/calendars/calendarModel';
import type { FlowStep } from '@/screens/catalogue/steps/stepProps';

export type ScreenState = 'HOURLY' | 'DAILY' | 'MONTHLY';

export type ServiceTypeSheetState =
  | 'SELECT_SERVICE_TYPE'
  | 'SELECT_RENTAL_FOLDER'
  | 'SELECT_RENTAL_CATEGORY'
  | 'SELECT_RENTAL_SERVICE';

export interface ScheduleParams {
  triggerAppointmentStart?: boolean;
  serviceId?: string;
  serviceType?: ServiceType;
}

export interface StoredSchedule {
  role?: string;
  serviceType?: string;
  serviceId?: string;
  today?: string;
}

export interface ScheduleStart {
  role: string;
  serviceType: ServiceType;
  serviceId: string;
  today: Date;
}

function isServiceType(value: unknown): value is ServiceType {
  return value === 'SPECIALIST' || value === 'RENTAL';
}

/** A day handed over or stored as ISO text, or nothing when it does not read as a date. */
export function readDay(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** What the schedule starts on: the route's values, then the stored ones, then the defaults. */
export function scheduleStart(
  params: ScheduleParams | undefined,
  stored: StoredSchedule,
  now: Date,
): ScheduleStart {
  const storedType = isServiceType(stored.serviceType) ? stored.serviceType : undefined;
  return {
    role: stored.role || 'CLIENT',
    serviceType:
      (isServiceType(params?.serviceType) && params?.serviceType) || storedType || 'SPECIALIST',
    serviceId: params?.serviceId || stored.serviceId || '',
    today: readDay(stored.today) ?? now,
  };
}

/** The strip's long label: the day, the month's name and the year ("10 июня 2030"). */
export function stripFullLabel(today: Date): string {
  return format(today, 'd MMMM yyyy', { locale: ru });
}

/** The service-type sheet's content for a flow step; `null` closes the sheet. */
export function serviceTypeSheetFor(step: FlowStep): ServiceTypeSheetState | null {
  switch (step) {
    case 'FOLDERS':
      return 'SELECT_RENTAL_FOLDER';
    case 'CATEGORIES':
      return 'SELECT_RENTAL_CATEGORY';
    case 'SERVICES':
      return 'SELECT_RENTAL_SERVICE';
    case 'ADDRESSES':
    case 'SELECT_EXTRAS':
      return null;
    default:
      return 'SELECT_SERVICE_TYPE';
  }
}

/** A tapped calendar cell's instant (00:00 UTC of its date) as the day the grid opens on. */
export function tappedScheduleDay(utcMidnight: Date): Date {
  return stripDate(
    utcMidnight.getUTCFullYear(),
    utcMidnight.getUTCMonth(),
    utcMidnight.getUTCDate(),
  );
}
