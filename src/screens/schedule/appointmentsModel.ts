// The appointments list's arithmetic: the period a page asks for, the page filter, the rows
// narrowed to the service's working hours, the day headings and the rows' texts.
import type {
  RequestPeriodFilter,
  RequestStatus,
  Role,
  ServiceRequest,
  ServiceType,
} from '@/api/records';
import { WEEK_DAYS_RU } from '@/core/weekDays';
import { clockText, dateText } from '@/screens/booking/hourlyBooking';

export const PAGE_SIZE = 20;

/** The status badges of rows and of the request sheet. */
export const BADGE_COLORS = {
  green: ['#5CF0A9', '#32D4B7'],
  grey: ['#DADEE3', '#9B9EA1'],
  yellow: ['#FFCE00', '#FF9900'],
} as const;

export interface Badge {
  text: string;
  colors: readonly [string, string];
}

function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}

/**
 * The period of a page from the held day and now, on the local clock. The start may lie after
 * the end; both are sent as they are.
 */
export function requestPeriod(day: Date, now: Date, past: boolean) {
  const start = day.getTime() > now.getTime() ? startOfDay(day) : now;
  const before = past ? startOfDay(now).getTime() : now.getTime();
  const end = day.getTime() < before ? endOfDay(day) : now;
  return { requestedStartTime: start.toISOString(), requestedEndTime: end.toISOString() };
}

export interface PageQuery {
  role: Role;
  serviceType: ServiceType | '';
  serviceId: string;
  day: Date;
  now: Date;
  past: boolean;
  offset: number;
}

/** Whether the page filter names the held service: never for clients, always for support. */
export function sendsServiceId(role: Role, serviceType: ServiceType | ''): boolean {
  if (role === 'CLIENT') return false;
  if (role === 'BUSINESS') return serviceType === 'RENTAL';
  return true;
}

/** The page filter; "" for the type means all requests, and goes out as it is. */
export type PageFilter = Omit<RequestPeriodFilter, 'serviceType'> & {
  serviceType: ServiceType | '';
};

export function pageFilter(query: PageQuery): PageFilter {
  const filter: PageFilter = {
    role: query.role,
    serviceType: query.serviceType,
    ...requestPeriod(query.day, query.now, query.past),
    ignoreUnitBased: false,
    showPastRecords: query.past,
    limit: PAGE_SIZE,
    offset: query.offset,
  };
  if (sendsServiceId(query.role, query.serviceType)) filter.serviceId = query.serviceId;
  return filter;
}

/** "HH:MM" as hours and minutes; nothing for other texts. */
function clockOf(text: string | undefined): [number, number] | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  return match ? [Number(match[1]), Number(match[2])] : null;
}

function atClock(instant: Date, clock: [number, number]): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate(), clock[0], clock[1]);
}

/** A copy of the request cut to the service's working hours on its first and last day. */
export function narrowRequest(request: ServiceRequest): ServiceRequest {
  const start = new Date(request.requestedStartTime);
  const end = new Date(request.requestedEndTime);
  const open = clockOf(request.service?.workingStartTime);
  const close = clockOf(request.service?.workingEndTime);
  let requestedStartTime = request.requestedStartTime;
  let requestedEndTime = request.requestedEndTime;
  if (open && !Number.isNaN(start.getTime())) {
    const opening = atClock(start, open);
    if (opening.getTime() > start.getTime()) requestedStartTime = opening.toISOString();
  }
  if (close && !Number.isNaN(end.getTime())) {
    const closing = atClock(end, close);
    if (closing.getTime() < end.getTime()) requestedEndTime = closing.toISOString();
  }
  return { ...request, requestedStartTime, requestedEndTime };
}

export function isDeletedAccount(isDeleted: string | undefined): boolean {
  return isDeleted === 'TRUE' || isDeleted === 'PENDING';
}

export function headingText(instant: Date): string {
  return `${WEEK_DAYS_RU[instant.getDay()]} ${dateText(instant)}`;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  );
}

export function pendingText(role: Role): string {
  return role === 'CLIENT' ? 'На подтверждении' : 'Подтвердите';
}

/** A row's badge: the request counts as ended from its (narrowed) end. */
export function rowBadge(status: RequestStatus, ended: boolean, role: Role): Badge | null {
  if (status === 'ACCEPTED') {
    return ended
      ? { text: 'Завершена', colors: BADGE_COLORS.grey }
      : { text: 'Подтверждена', colors: BADGE_COLORS.green };
  }
  if (status === 'PENDING' && !ended)
    return { text: pendingText(role), colors: BADGE_COLORS.yellow };
  return null;
}

export function rowTime(request: ServiceRequest): string {
  const start = new Date(request.requestedStartTime);
  const end = new Date(request.requestedEndTime);
  if (request.service?.pricingType === 'UNIT_BASED') return clockText(start);
  if (request.timingType === 'DAILY' || request.timingType === 'MONTHLY') {
    return `${dateText(start)} ${clockText(start)} - ${dateText(end)} ${clockText(end)}`;
  }
  return `${clockText(start)} - ${clockText(end)}`;
}

export interface RowView {
  time: string;
  badge: Badge | null;
  serviceName: string;
  name: string;
  /** A file id, or "" for none. */
  picture: string;
}

/** What a row shows of its counterpart: the client to a business, the business otherwise. */
export function rowView(request: ServiceRequest, role: Role, now: number): RowView {
  const ended = Date.parse(request.requestedEndTime) < now;
  const business = request.service?.business;
  const showsClient = role === 'BUSINESS';
  const name = showsClient
    ? isDeletedAccount(request.user?.isDeleted)
      ? 'Аккаунт удалён'
      : request.user?.firstName || request.businessFavoriteClient?.firstName || ''
    : isDeletedAccount(business?.isDeleted)
      ? 'Аккаунт удалён'
      : business?.name || '';
  const picture =
    role === 'BUSINESS'
      ? (request.user?.avatarUrl ?? '')
      : role === 'CLIENT'
        ? (business?.logoUrl ?? '')
        : '';
  return {
    time: rowTime(request),
    badge: rowBadge(request.status, ended, role),
    serviceName: request.service?.name ?? '',
    name,
    picture,
  };
}

export type ListItem =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'row'; key: string; request: ServiceRequest; view: RowView };

export interface ListContext {
  role: Role;
  past: boolean;
  heldDay: Date;
  now: number;
}

function keyTime(request: ServiceRequest, past: boolean): Date {
  return new Date(past ? request.requestedEndTime : request.requestedStartTime);
}

/** Whether a row shows: an ended request only when it was confirmed. */
export function rowShows(request: ServiceRequest, now: number): boolean {
  return Date.parse(request.requestedEndTime) >= now || request.status === 'ACCEPTED';
}

/**
 * The list's items for `rows` (narrowed), each under a heading when its key time falls on
 * another day than the one before it (the held day for the first row). `previous` is the last
 * row already listed, so that a page is appended without going over the rows before it.
 */
export function listItems(
  rows: readonly ServiceRequest[],
  ctx: ListContext,
  previous?: ServiceRequest,
  firstIndex = 0,
): ListItem[] {
  const items: ListItem[] = [];
  let before = previous ? keyTime(previous, ctx.past) : ctx.heldDay;
  rows.forEach((request, i) => {
    const index = firstIndex + i;
    const key = keyTime(request, ctx.past);
    if (!Number.isNaN(key.getTime()) && !sameDay(key, before)) {
      items.push({ kind: 'heading', key: `h${index}`, text: headingText(key) });
    }
    if (!Number.isNaN(key.getTime())) before = key;
    if (rowShows(request, ctx.now)) {
      items.push({
        kind: 'row',
        key: `r${index}-${request.id}`,
        request,
        view: rowView(request, ctx.role, ctx.now),
      });
    }
  });
  return items;
}

/** The calendar card's full label: "5 мая 2024 г." less its last three characters. */
export function fullDayLabel(day: Date): string {
  const text = day.toLocaleDateString('ru', { day: 'numeric', month: 'long', year: 'numeric' });
  return text.slice(0, -3);
}

export function typeButtonText(serviceType: ServiceType | ''): string {
  if (serviceType === 'SPECIALIST') return 'Услуги специалиста';
  if (serviceType === 'RENTAL') return 'Услуги аренды';
  return 'Все записи';
}
