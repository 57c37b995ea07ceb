// What the request sheet computes from one request: its length, total, badge, place and time.
import type { AppointmentPlace, Role, ServiceRequest } from '@/api/records';

import { clockText, dateText } from '@/screens/booking/hourlyBooking';

import { BADGE_COLORS, type Badge, isDeletedAccount, pendingText } from './appointmentsModel';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

export interface Durations {
  hours: number;
  days: number;
  months: number;
}

export const NO_DURATIONS: Durations = { hours: 0, days: 0, months: 0 };

/** Hours and days started, and calendar months touched, from start to end. */
export function requestDurations(
  request: Pick<ServiceRequest, 'requestedStartTime' | 'requestedEndTime'>,
): Durations {
  const start = new Date(request.requestedStartTime);
  const end = new Date(request.requestedEndTime);
  const span = Math.abs(end.getTime() - start.getTime());
  if (Number.isNaN(span)) return NO_DURATIONS;
  return {
    hours: Math.ceil(span / HOUR_MS),
    days: Math.ceil(span / DAY_MS),
    months:
      (end.getFullYear() - start.getFullYear()) * 12 + (end.getMonth() - start.getMonth()) + 1,
  };
}

/** "Общая сумма": the first pricing rule that fits, in whole roubles; "" when none does. */
export function totalText(request: ServiceRequest, durations: Durations): string {
  const service = request.service;
  const amount = (() => {
    if (service?.pricingType === 'FIXED') return service.fixedPrice;
    if (service?.pricingType === 'UNIT_BASED') return service.unitPrice;
    if (request.timingType === 'HOURLY')
      return Math.floor((service?.hourlyPrice ?? 0) * durations.hours);
    if (request.timingType === 'DAILY')
      return Math.floor((service?.dailyPrice ?? 0) * durations.days);
    if (request.timingType === 'MONTHLY') {
      return Math.floor((service?.monthlyPrice ?? 0) * durations.months);
    }
    return undefined;
  })();
  return typeof amount === 'number' && Number.isFinite(amount) ? `${amount} руб.` : '';
}

/** The sheet's badge: a pending request whose start has passed reads "Отменена". */
export function sheetBadge(request: ServiceRequest, role: Role, now: number): Badge | null {
  if (request.status === 'ACCEPTED') {
    return now > Date.parse(request.requestedEndTime)
      ? { text: 'Завершена', colors: BADGE_COLORS.grey }
      : { text: 'Подтверждена', colors: BADGE_COLORS.green };
  }
  if (request.status === 'PENDING') {
    return now > Date.parse(request.requestedStartTime)
      ? { text: 'Отменена', colors: BADGE_COLORS.grey }
      : { text: pendingText(role), colors: BADGE_COLORS.yellow };
  }
  return null;
}

export function placeText(place: AppointmentPlace | undefined, role: Role): string {
  if (place === 'FROM_HOME') return role === 'BUSINESS' ? 'Дома' : 'На дому';
  if (place === 'AT_CUSTOMER_ADDRESS') return 'По адресу клиента';
  if (place === 'AT_PROVIDER_ADDRESS') return 'По адресу специалиста';
  return '';
}

function stamp(text: string): string {
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? '' : `${dateText(instant)}, ${clockText(instant)}`;
}

export function sheetTime(request: ServiceRequest): string {
  if (request.service?.pricingType === 'UNIT_BASED') return stamp(request.requestedStartTime);
  return `${stamp(request.requestedStartTime)} - ${stamp(request.requestedEndTime)}`;
}

/** Whether the review test asks the service: a confirmed request that has begun, not one's own. */
export function reviewMayBeAsked(
  request: ServiceRequest,
  role: Role,
  ownProfileId: string | undefined,
  now: number,
): boolean {
  if (request.status !== 'ACCEPTED' || Date.parse(request.requestedStartTime) > now) return false;
  // A business reviews a client account, never itself.
  if (role === 'BUSINESS') return Boolean(request.user?.id) && request.user?.id !== ownProfileId;
  return true;
}

export function canCancel(request: ServiceRequest, now: number): boolean {
  return !(now > Date.parse(request.requestedEndTime));
}

/** The party pill: the client to a business, the business to the others. */
export function partyOf(request: ServiceRequest, role: Role) {
  const business = request.service?.business;
  if (role === 'BUSINESS') {
    const deleted = isDeletedAccount(request.user?.isDeleted);
    return {
      name: deleted
        ? 'Аккаунт удалён'
        : request.user?.firstName || request.businessFavoriteClient?.firstName || '',
      picture: deleted ? '' : (request.user?.avatarUrl ?? ''),
      // The card needs an account or an entry to show; a deleted account opens nothing.
      opens: !deleted && Boolean(request.user || request.businessFavoriteClient),
      phone: request.user?.phoneNumber || request.businessFavoriteClient?.phoneNumber || '',
    };
  }
  const deleted = isDeletedAccount(business?.isDeleted);
  return {
    name: deleted ? 'Аккаунт удалён' : business?.name || '',
    picture: deleted || role === 'ADMIN' ? '' : (business?.logoUrl ?? ''),
    opens: !deleted && Boolean(business?.id),
    phone: business?.phoneNumber ?? '',
  };
}
