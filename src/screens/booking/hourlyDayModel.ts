// The hourly day grid: which requests a day loads, how they merge with the daily break into day
// entries, and how the entries become positioned blocks at 2 points a minute. Pure: the day, the
// clock and the answer come in as arguments.
import type {
  BusinessService,
  DayGridStatus,
  FavouriteClient,
  Profile,
  RequestPeriodFilter,
  Role,
  ServiceRequest,
  ServiceType,
} from '@/api/records';

/** Points per minute of the grid. */
export const POINTS_PER_MINUTE = 2;
/** The name the break entry carries and its block shows. */
export const BREAK_NAME = 'Перерыв';
/** The shortest gap offered before the day's first entry, in minutes. */
const FIRST_GAP_MINUTES = 30;
/** A service's working end that stands for the end of the day. */
export const DAY_END_TEXT = '23:59';

/** The service's hours a day entry is clamped to; the break entry carries only its name. */
export interface EntryService {
  name?: string;
  workingStartTime?: string;
  workingEndTime?: string;
}

/** One element of the day's list: a request, a piece of one, or the break. */
export interface DayEntry {
  status: DayGridStatus;
  requestedStartTime: string;
  requestedEndTime: string;
  service?: EntryService;
  user?: Profile;
  businessFavoriteClient?: FavouriteClient;
  id?: string;
}

export interface TimeBlock {
  /** 0 free time, 1 a request or the break, 2 a group of pending requests. */
  state: 0 | 1 | 2;
  from: Date;
  to: Date;
  top: number;
  height: number;
  name: string;
  status?: DayGridStatus;
  user?: Profile | FavouriteClient;
  count?: number;
}

export type DayService = Pick<
  BusinessService,
  'id' | 'name' | 'pricingType' | 'workingStartTime' | 'workingEndTime'
>;

/** The business's daily break; it counts only when both ends are set. */
export interface DayBreak {
  breakStartTime?: string;
  breakEndTime?: string;
}

function clock(text: string | undefined): { h: number; m: number } | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  return { h: Number(match[1]), m: Number(match[2]) };
}

/** The shown day's local date at an "HH:MM" clock time, seconds and milliseconds 0. */
export function atClock(day: Date, text: string): Date {
  const time = clock(text) ?? { h: 0, m: 0 };
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.h, time.m, 0, 0);
}

/** A working end on the shown day, "23:59" read as the midnight that ends the day. */
export function endOfWork(day: Date, text: string): Date {
  if (text === DAY_END_TEXT) return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  return atClock(day, text);
}

/** The day's span as the loads send it: 00:00:00.000 to 23:59:59.000 local. */
export function daySpan(day: Date): { start: Date; end: Date } {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  return { start: new Date(y, m, d, 0, 0, 0, 0), end: new Date(y, m, d, 23, 59, 59, 0) };
}

/** Minutes of the day of an instant, seconds left out. */
export function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** The whole hours from the working start's hour to the working end's hour plus one. */
export function timeBarItems(workingStartTime?: string, workingEndTime?: string): number[] {
  const first = clock(workingStartTime)?.h ?? 0;
  const last = (clock(workingEndTime)?.h ?? 23) + 1;
  const rows: number[] = [];
  for (let hour = first; hour <= last; hour += 1) rows.push(hour);
  return rows;
}

export type DayLoad =
  | { kind: 'period'; filter: RequestPeriodFilter }
  | { kind: 'service'; serviceId: string; filter: RequestPeriodFilter };

/**
 * The one call that loads a day: a business booking a specialist service for its client sees its
 * own requests of every service of that type (sent without a role); everyone else the service's.
 */
export function dayLoad(
  day: Date,
  role: Role,
  serviceType: ServiceType | '' | undefined,
  service: Pick<BusinessService, 'id'> | undefined,
): DayLoad | null {
  const { start, end } = daySpan(day);
  const span = { requestedStartTime: start.toISOString(), requestedEndTime: end.toISOString() };
  const type = serviceType || undefined;
  if (role !== 'CLIENT' && serviceType !== 'RENTAL') {
    return { kind: 'period', filter: { serviceType: type, ...span } };
  }
  if (!service?.id) return null;
  return { kind: 'service', serviceId: service.id, filter: { role, serviceType: type, ...span } };
}

interface DayFrame {
  ws: number;
  we: number;
  bs?: number;
  be?: number;
}

function frameOf(day: Date, service: DayService | undefined, brk: DayBreak): DayFrame {
  const ws = atClock(day, service?.workingStartTime ?? '00:00').getTime();
  const we = endOfWork(day, service?.workingEndTime ?? DAY_END_TEXT).getTime();
  if (!brk.breakStartTime || !brk.breakEndTime) return { ws, we };
  return {
    ws,
    we,
    bs: atClock(day, brk.breakStartTime).getTime(),
    be: atClock(day, brk.breakEndTime).getTime(),
  };
}

function breakCounts(f: DayFrame): f is Required<DayFrame> {
  return f.bs !== undefined && f.be !== undefined;
}

function breakInHours(f: DayFrame): boolean {
  return breakCounts(f) && f.be > f.ws && f.bs < f.we;
}

function breakTouchesHours(f: DayFrame): boolean {
  return breakCounts(f) && f.be >= f.ws && f.bs <= f.we;
}

/** The break as a day entry on the shown day. */
export function breakEntry(day: Date, brk: Required<DayBreak>): DayEntry {
  return {
    status: 'BREAK',
    service: { name: BREAK_NAME },
    requestedStartTime: atClock(day, brk.breakStartTime).toISOString(),
    requestedEndTime: atClock(day, brk.breakEndTime).toISOString(),
  };
}

const iso = (ms: number) => new Date(ms).toISOString();
const startOf = (e: DayEntry) => Date.parse(e.requestedStartTime);
const endOf = (e: DayEntry) => Date.parse(e.requestedEndTime);

/**
 * Filters, clamps, orders and splits an answer around the break. The requests are clamped in
 * place, as the screen owns them once they have arrived.
 */
export function prepareResult(
  requests: readonly DayEntry[],
  day: Date,
  service: DayService | undefined,
  brk: DayBreak,
): DayEntry[] {
  const f = frameOf(day, service, brk);
  const kept = requests.filter((r) => r.status !== 'PENDING');
  for (const r of kept) {
    const own = r.service;
    if (own?.workingStartTime && startOf(r) < atClock(day, own.workingStartTime).getTime()) {
      r.requestedStartTime = atClock(day, own.workingStartTime).toISOString();
    }
    if (own?.workingEndTime && endOf(r) > endOfWork(day, own.workingEndTime).getTime()) {
      r.requestedEndTime = endOfWork(day, own.workingEndTime).toISOString();
    }
  }
  // A stable sort keeps equal starts in the answer's order.
  const sorted = kept
    .map((r, index) => ({ r, index }))
    .sort((a, b) => startOf(a.r) - startOf(b.r) || a.index - b.index)
    .map(({ r }) => r);

  const result: DayEntry[] = [];
  const splits = breakTouchesHours(f);
  const theBreak = breakCounts(f)
    ? breakEntry(day, { breakStartTime: brk.breakStartTime!, breakEndTime: brk.breakEndTime! })
    : null;
  let firstKept = true;
  sorted.forEach((r, i) => {
    const next = sorted[i + 1];
    if (startOf(r) < f.ws) r.requestedStartTime = iso(f.ws);
    if (endOf(r) < f.ws) return;
    if (endOf(r) > f.we) r.requestedEndTime = iso(f.we);
    if (startOf(r) > f.we) return;
    const isFirst = firstKept;
    firstKept = false;
    if (!splits || !theBreak || !breakCounts(f)) {
      result.push(r);
      return;
    }
    const start = startOf(r);
    const end = endOf(r);
    const upToBreak = { ...r, requestedEndTime: iso(f.bs) };
    const fromBreak = { ...r, requestedStartTime: iso(f.be) };
    if (start <= f.bs && end >= f.be) result.push(upToBreak, theBreak, fromBreak);
    else if (end > f.bs && end < f.be) result.push(upToBreak, theBreak);
    else if (start > f.bs && start < f.be) result.push(theBreak, fromBreak);
    else if (isFirst && start >= f.be) result.push(theBreak, r);
    else if (end <= f.bs && (!next || startOf(next) >= f.be)) result.push(r, theBreak);
    else result.push(r);
  });
  if (result.length === 0 && theBreak && breakInHours(f)) return [theBreak];
  return result;
}

/** The day's entries from an answer: an empty one is the break alone when it lies in the hours. */
export function dayEntriesOf(
  answer: readonly ServiceRequest[] | readonly DayEntry[],
  day: Date,
  service: DayService | undefined,
  brk: DayBreak,
): DayEntry[] {
  const f = frameOf(day, service, brk);
  if (answer.length === 0) {
    return breakInHours(f)
      ? [breakEntry(day, { breakStartTime: brk.breakStartTime!, breakEndTime: brk.breakEndTime! })]
      : [];
  }
  return prepareResult(answer as DayEntry[], day, service, brk);
}

function topOf(from: Date, firstHour: number): number {
  return (minutesOfDay(from) - 60 * firstHour) * POINTS_PER_MINUTE;
}

function freeBlock(from: Date, to: Date, firstHour: number, endMinutes?: number): TimeBlock {
  const toMinutes = endMinutes ?? minutesOfDay(to);
  return {
    state: 0,
    from,
    to,
    top: topOf(from, firstHour),
    height: (toMinutes - minutesOfDay(from)) * POINTS_PER_MINUTE,
    name: '',
  };
}

const later = (a: Date, b: Date) => (a.getTime() >= b.getTime() ? a : b);
const earlier = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);

/**
 * The positioned blocks of a day: one busy block per entry, with the free time between them from
 * now on. `entries` null (a failed load) offers nothing.
 */
export function buildTimeBlocks(
  entries: readonly DayEntry[] | null,
  day: Date,
  service: Pick<DayService, 'workingStartTime' | 'workingEndTime'> | undefined,
  now: Date,
): TimeBlock[] {
  if (entries === null) return [];
  const startText = service?.workingStartTime ?? '00:00';
  const endText = service?.workingEndTime ?? DAY_END_TEXT;
  const s = atClock(day, startText);
  const e = endOfWork(day, endText);
  const sh = s.getHours();
  const eMinutes = endText === DAY_END_TEXT ? 24 * 60 : minutesOfDay(e);
  const nowMs = now.getTime();

  if (entries.length === 0) {
    if (e.getTime() < nowMs) return [];
    const from = later(s, now);
    return [
      {
        state: 0,
        from,
        to: e,
        top: (minutesOfDay(from) - 60 * sh - 1) * POINTS_PER_MINUTE,
        height: (eMinutes - minutesOfDay(from)) * POINTS_PER_MINUTE,
        name: '',
      },
    ];
  }

  const blocks: TimeBlock[] = [];
  // Free time after an entry begins at the latest end so far, so none opens inside a longer one.
  let latestEnd = s;
  entries.forEach((entry, i) => {
    const start = new Date(entry.requestedStartTime);
    const end = new Date(entry.requestedEndTime);
    if (i === 0) {
      const from = later(s, now);
      const afterStart = minutesOfDay(start) > minutesOfDay(s) && start.getTime() > s.getTime();
      if (
        start.getTime() >= nowMs &&
        afterStart &&
        minutesOfDay(start) - minutesOfDay(from) >= FIRST_GAP_MINUTES
      ) {
        blocks.push(freeBlock(from, start, sh));
      }
    } else {
      const from = later(later(latestEnd, now), s);
      if (start.getTime() >= nowMs && from.getTime() < start.getTime()) {
        blocks.push(freeBlock(from, start, sh));
      }
    }
    const from = later(start, s);
    const to = earlier(end, e);
    blocks.push({
      state: 1,
      from,
      to,
      top: topOf(from, sh),
      height: ((to.getTime() - from.getTime()) / 60000) * POINTS_PER_MINUTE,
      name: entry.service?.name ?? '',
      status: entry.status,
      user: entry.businessFavoriteClient ?? entry.user,
    });
    latestEnd = later(latestEnd, end);
  });
  // On a day that ends at "23:59", a booking to 23:59 takes the day to its end.
  const closes = endText === DAY_END_TEXT ? atClock(day, DAY_END_TEXT) : e;
  if (latestEnd.getTime() < closes.getTime() && e.getTime() >= nowMs) {
    blocks.push(freeBlock(later(latestEnd, now), e, sh, eMinutes));
  }
  return blocks;
}
