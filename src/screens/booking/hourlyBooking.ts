// The hourly booking sheet's checks and the request it sends: the typed start, the working hours,
// the break, the total and the body.
import type {
  AppointmentPlace,
  BusinessService,
  ClientBooking,
  NewAddress,
  ServiceType,
  TimingType,
} from '@/api/records';

import { atClock, type DayBreak, endOfWork } from './hourlyDayModel';

export const BOOKING_TEXTS = {
  noTime: 'Укажите время',
  past: 'Невозможно записаться на прошедшее время',
  outOfHours: 'Запись выходит за рамки рабочего времени. Пожалуйста, выберите другое время',
  onBreak: 'Внимание! Запись захватывает время перерыва. Пожалуйста, введите подходящее время.',
} as const;

export type BookedService = Pick<
  BusinessService,
  | 'id'
  | 'name'
  | 'pricingType'
  | 'fixedPrice'
  | 'unitPrice'
  | 'hourlyPrice'
  | 'dailyPrice'
  | 'monthlyPrice'
  | 'averageDuration'
  | 'workingStartTime'
  | 'workingEndTime'
  | 'homeAddress'
  | 'workAddress'
  | 'business'
>;

/** "1ч. 30мин." for 90 minutes: the time picker's own duration text. */
export { durationText as calculateAvgDurationText } from '@/components/timePickerModel';

const positive = (value: number | '' | undefined | null): value is number =>
  typeof value === 'number' && value > 0;

/** How long an hourly booking lasts, in minutes; other pricings book no time. */
export function bookingMinutes(service: BookedService, requestDuration: number | ''): number {
  switch (service.pricingType) {
    case 'FIXED':
    case 'UNIT_BASED':
      return positive(service.averageDuration) ? service.averageDuration : 60;
    case 'TIME_BASED':
      if (positive(requestDuration)) return requestDuration;
      return positive(service.averageDuration) ? service.averageDuration : 60;
    default:
      return 0;
  }
}

export type StartOutcome = { refusal: string } | { start: Date; end: Date };

/**
 * The checks of "Записаться". `text` is the field's "HH:MM" text, empty when the user emptied it
 * (the mask then writes "00:00" to the form).
 */
export function setRequestStartTime(
  text: string,
  day: Date,
  now: Date,
  service: BookedService,
  requestDuration: number | '',
): StartOutcome {
  if (text.length < 5) return { refusal: BOOKING_TEXTS.noTime };
  const start = atClock(day, text);
  if (start.getTime() < now.getTime()) return { refusal: BOOKING_TEXTS.past };
  const end = new Date(start.getTime() + bookingMinutes(service, requestDuration) * 60000);
  // Both bounds on the start's day: a booking may end at the midnight a "23:59" day ends with.
  const lower = atClock(start, service.workingStartTime ?? '00:00');
  const upper = endOfWork(start, service.workingEndTime ?? '23:59');
  if (start < lower || end > upper) return { refusal: BOOKING_TEXTS.outOfHours };
  return { start, end };
}

/** Whether the booking takes break time; touching the break at either end is fine. */
export function takesBreak(start: Date, end: Date, brk: DayBreak): boolean {
  if (!brk.breakStartTime || !brk.breakEndTime) return false;
  const bs = atClock(start, brk.breakStartTime).getTime();
  const be = atClock(start, brk.breakEndTime).getTime();
  const s = start.getTime();
  const e = end.getTime();
  return (s >= bs && s < be) || (e > bs && e <= be) || (s <= bs && e >= be);
}

/** The break applies to hourly bookings and to fixed and unit prices: all of this screen's. */
export function breakApplies(service: BookedService, selectedTiming: TimingType | ''): boolean {
  return (
    selectedTiming === 'HOURLY' ||
    service.pricingType === 'UNIT_BASED' ||
    service.pricingType === 'FIXED'
  );
}

/** "Общая сумма" of an hourly booking. */
export function hourlyTotal(service: BookedService, requestDuration: number | ''): number {
  if (service.pricingType === 'FIXED') return service.fixedPrice ?? 0;
  if (service.pricingType === 'UNIT_BASED') return service.unitPrice ?? 0;
  const minutes = typeof requestDuration === 'number' ? requestDuration : 0;
  return Math.floor(((service.hourlyPrice ?? 0) * minutes) / 60);
}

/** The address a booking names: one of the service's places by id, or the client's own. */
export function bookingAddress(
  place: AppointmentPlace | undefined,
  service: Pick<BookedService, 'homeAddress' | 'workAddress'>,
  carAddress: NewAddress | '' | undefined,
): string | NewAddress | null {
  if (place === 'FROM_HOME') return service.homeAddress?.id ?? null;
  if (place === 'AT_CUSTOMER_ADDRESS') return carAddress || null;
  return service.workAddress?.id ?? null;
}

export interface BodyInput {
  start: Date;
  end: Date;
  place: AppointmentPlace | undefined;
  timingType: TimingType;
  service: Pick<BookedService, 'homeAddress' | 'workAddress'>;
  carAddress: NewAddress | '' | undefined;
  comment: string | undefined;
}

/** The body of `createServiceRequestByClient`. */
export function bookingBody(input: BodyInput): ClientBooking {
  return {
    requestedStartTime: input.start.toISOString(),
    requestedEndTime: input.end.toISOString(),
    place: input.place as AppointmentPlace,
    timingType: input.timingType,
    address: bookingAddress(input.place, input.service, input.carAddress),
    extraIds: [],
    clientComment: input.comment ?? '',
  };
}

/** The place's title in the confirmation card. */
export function placeTitle(place: AppointmentPlace | undefined, serviceType?: ServiceType | '') {
  if (place === 'FROM_HOME') return 'На дому';
  if (place === 'AT_CUSTOMER_ADDRESS') return 'По адресу клиента';
  return serviceType === 'SPECIALIST' ? 'По адресу специалиста' : 'По адресу';
}

/** The place's address line in the confirmation card. */
export function placeAddress(
  place: AppointmentPlace | undefined,
  service: Pick<BookedService, 'homeAddress' | 'workAddress'>,
  carAddress: NewAddress | '' | undefined,
): string {
  if (place === 'FROM_HOME') return service.homeAddress?.address ?? '';
  if (place === 'AT_CUSTOMER_ADDRESS') return carAddress ? carAddress.address : '';
  return service.workAddress?.address ?? '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "10.06.2030" on the local clock. */
export function dateText(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "09:05" on the local clock. */
export function clockText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "Время записи" of an hourly booking: the start alone for unit prices. */
export function hourlyTimeText(service: BookedService, start: Date, end: Date): string {
  const one = (d: Date) => `${dateText(d)}, ${clockText(d)}`;
  return service.pricingType === 'UNIT_BASED' ? one(start) : `${one(start)} - ${one(end)}`;
}

const MONTHS_GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** "10 июня 2030": the long date without the year's abbreviation, on every engine alike. */
export function longDateText(date: Date): string {
  return `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]} ${date.getFullYear()}`;
}
