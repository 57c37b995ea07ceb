// The confirmation's summary and the request it sends.
import type {
  AppointmentPlace,
  BusinessBooking,
  BusinessService,
  NewAddress,
  TimingType,
} from '@/api/records';

import { atClock } from './startTimeModel';

export const BREAK_REFUSAL =
  'Внимание! Запись захватывает время перерыва. Пожалуйста, введите подходящее время.';

export type ConfirmedService = Pick<
  BusinessService,
  | 'id'
  | 'name'
  | 'pricingType'
  | 'fixedPrice'
  | 'unitPrice'
  | 'hourlyPrice'
  | 'dailyPrice'
  | 'monthlyPrice'
  | 'homeAddress'
  | 'workAddress'
>;

export interface Booking {
  serviceData: ConfirmedService | undefined;
  selectedTiming: TimingType | '';
  newRequestFrom: Date | '';
  newRequestTo: Date | '';
  requestDuration: number | '';
  newRequestDates: string[];
  newRequestMonths: string[];
  appointmentPlace?: AppointmentPlace;
  carAddress: NewAddress | '';
  clientId: string;
  favoriteClientId: string;
}

/**
 * The timing the booking is made by. A service priced per booking or per unit is always booked by
 * the hour, whatever timing an earlier service left behind.
 */
export function bookingTiming(booking: Pick<Booking, 'serviceData' | 'selectedTiming'>) {
  const pricing = booking.serviceData?.pricingType;
  if (pricing === 'FIXED' || pricing === 'UNIT_BASED') return 'HOURLY' as const;
  return booking.selectedTiming;
}

/** The total in roubles, or null when nothing decides it. */
export function totalAmount(booking: Booking): number | null {
  const service = booking.serviceData;
  if (service?.pricingType === 'FIXED') return service.fixedPrice ?? null;
  if (service?.pricingType === 'UNIT_BASED') return service.unitPrice ?? null;
  const price = (value: number | undefined, count: number) => Math.floor((value ?? 0) * count);
  switch (booking.selectedTiming) {
    case 'HOURLY':
      // By the minutes chosen, not the span between start and end.
      return Math.floor(((service?.hourlyPrice ?? 0) * Number(booking.requestDuration)) / 60);
    case 'DAILY':
      return price(service?.dailyPrice, booking.newRequestDates.length);
    case 'MONTHLY':
      return price(service?.monthlyPrice, booking.newRequestMonths.length);
    default:
      return null;
  }
}

export function totalText(booking: Booking): string {
  const amount = totalAmount(booking);
  return amount === null ? '' : `${amount} руб.`;
}

const PLACE_TITLES: Record<AppointmentPlace, string> = {
  FROM_HOME: 'Дома',
  AT_CUSTOMER_ADDRESS: 'По адресу клиента',
  AT_PROVIDER_ADDRESS: 'По адресу специалиста',
};

export function placeRow(booking: Booking): { title: string | null; address: string } {
  const { appointmentPlace: place, serviceData: service, carAddress } = booking;
  const title = place ? (PLACE_TITLES[place] ?? null) : null;
  if (place === 'FROM_HOME') return { title, address: service?.homeAddress?.address ?? '' };
  if (place === 'AT_CUSTOMER_ADDRESS') {
    return { title, address: carAddress ? carAddress.address : '' };
  }
  return { title, address: service?.workAddress?.address ?? '' };
}

/** "10.03.2025, 14:00". */
export function dateTimeText(value: Date | ''): string {
  return value ? value.toLocaleString('ru').slice(0, -3) : '';
}

/** "10.03.2025". */
export function dateText(value: Date): string {
  return value.toLocaleDateString('ru');
}

/** The calendar day a daily booking's value names: the day tapped, wherever the device is. */
export function tappedDay(value: string): Date {
  const at = new Date(value);
  return new Date(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());
}

function lastDayOfMonth(value: string): Date {
  const first = new Date(value);
  return new Date(first.getFullYear(), first.getMonth() + 1, 0);
}

export function timeText(booking: Booking): string {
  const { newRequestFrom, newRequestTo, newRequestDates: days, newRequestMonths: months } = booking;
  if (booking.serviceData?.pricingType === 'UNIT_BASED') return dateTimeText(newRequestFrom);
  const range = (first: Date, last: Date, many: boolean) =>
    many ? `${dateText(first)} - ${dateText(last)}` : dateText(first);
  switch (bookingTiming(booking)) {
    case 'HOURLY':
      return `${dateTimeText(newRequestFrom)} - ${dateTimeText(newRequestTo)}`;
    case 'DAILY':
      if (days.length === 0) return '';
      return range(tappedDay(days[0]), tappedDay(days[days.length - 1]), days.length > 1);
    case 'MONTHLY':
      if (months.length === 0) return '';
      return range(
        new Date(months[0]),
        lastDayOfMonth(months[months.length - 1]),
        months.length > 1,
      );
    default:
      return '';
  }
}

/** Whether an hourly booking touches the business's daily break on its start's day. */
export function overlapsBreak(
  from: Date,
  to: Date,
  breakStartTime: string | null | undefined,
  breakEndTime: string | null | undefined,
): boolean {
  if (!breakStartTime || !breakEndTime) return false;
  const start = atClock(from, breakStartTime);
  const end = atClock(from, breakEndTime);
  if (!start || !end) return false;
  return (start <= from && from < end) || (start < to && to <= end) || (from <= start && to >= end);
}

/** The booking's start, end and timing as sent. */
export function bookingWindow(booking: Booking): {
  start: Date | null;
  end: Date | null;
  timingType: TimingType;
} {
  const { newRequestDates: days, newRequestMonths: months } = booking;
  switch (bookingTiming(booking)) {
    case 'DAILY': {
      if (days.length === 0) return { start: null, end: null, timingType: 'DAILY' };
      const end = tappedDay(days[days.length - 1]);
      end.setHours(23, 59, 59, 0);
      return { start: tappedDay(days[0]), end, timingType: 'DAILY' };
    }
    case 'MONTHLY': {
      if (months.length === 0) return { start: null, end: null, timingType: 'MONTHLY' };
      const end = lastDayOfMonth(months[months.length - 1]);
      end.setHours(23, 59, 59, 0);
      return { start: new Date(months[0]), end, timingType: 'MONTHLY' };
    }
    default:
      return {
        start: booking.newRequestFrom || null,
        end: booking.newRequestTo || null,
        timingType: 'HOURLY',
      };
  }
}

/** Whether the break check applies: hourly bookings only, and only with a break. */
export function refusedOverBreak(
  booking: Booking,
  breakStartTime: string | null | undefined,
  breakEndTime: string | null | undefined,
): boolean {
  if (bookingTiming(booking) !== 'HOURLY') return false;
  const { newRequestFrom: from, newRequestTo: to } = booking;
  if (!from || !to) return false;
  return overlapsBreak(from, to, breakStartTime, breakEndTime);
}

function addressOf(booking: Booking): BusinessBooking['address'] {
  const { appointmentPlace: place, serviceData: service, carAddress } = booking;
  if (place === 'FROM_HOME') return service?.homeAddress?.id ?? null;
  if (place === 'AT_CUSTOMER_ADDRESS') {
    if (!carAddress) return null;
    const { city, address, latitude, longitude } = carAddress;
    return { city, address, latitude, longitude };
  }
  return service?.workAddress?.id ?? null;
}

/** The body of the business's booking, field by field in the order the service reads them. */
export function requestBody(booking: Booking): BusinessBooking {
  const { start, end, timingType } = bookingWindow(booking);
  return {
    requestedStartTime: start ? start.toISOString() : '',
    requestedEndTime: end ? end.toISOString() : '',
    // The places step always chose one before the confirmation; null says so if it did not.
    place: (booking.appointmentPlace ?? null) as AppointmentPlace,
    timingType,
    address: addressOf(booking),
    extraIds: [],
    userId: booking.clientId || null,
    favoriteClientId: booking.favoriteClientId || null,
  };
}
