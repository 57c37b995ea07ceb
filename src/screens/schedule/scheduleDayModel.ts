import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';

import type {
  BusinessService,
  FavouriteClient,
  Profile,
  RequestPeriodFilter,
  RequestStatus,
  Role,
  ServiceRequest,
  ServiceType,
} from '@/api/records';
import { clockText } from '@/screens/booking/hourlyBooking';

/** The business's daily break as an entry of the day list. */
export interface BreakEntry {
  status: 'BREAK';
  requestedStartTime: string;
  requestedEndTime: string;
}

/** A request, the break, or the number of pending requests ahead between two entries. */
export type DayRecord = ServiceRequest | BreakEntry | number;

/** One positioned block of the schedule's day grid, at 2 points a minute. */
export interface TimeBlock {
  /** 0 free time, 1 a request or the break, 2 a group of pending requests. */
  state: 0 | 1 | 2;
  from: Date;
  to: Date;
  top: number;
  height: number;
  name: string;
  status?: RequestStatus | 'BREAK';
  user?: FavouriteClient | Profile;
  count?: number;
}

export interface WorkingInterval {
  workingStartTime: string;
  workingEndTime: string;
  /** The whole hours that get a row. */
  timeBarItems: number[];
}

export interface BreakTimes {
  breakStartTime?: string | null;
  breakEndTime?: string | null;
}

const MINUTE = 60_000;
export const POINTS_PER_MINUTE = 2;

function parseClock(text: string | null | undefined): [number, number] | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  return [Number(match[1]), Number(match[2])];
}

/** `text` ("HH:MM") on `day`; "23:59" as a working end means the next midnight. */
export function atClock(day: Date, text: string, isEnd = false): Date | null {
  const clock = parseClock(text);
  if (!clock) return null;
  const [hours, minutes] = isEnd && clock[0] === 23 && clock[1] === 59 ? [24, 0] : clock;
  const date = startOfDay(day);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** Whole minutes from the start of `day` to `date`; the next midnight is 1440. */
export function minutesOfDay(day: Date, date: Date): number {
  return differenceInCalendarDays(date, day) * 1440 + date.getHours() * 60 + date.getMinutes();
}

/** The day's request query, its keys in the order the service reads them. */
export function scheduleDayFilter(
  role: Role,
  serviceType: ServiceType,
  day: Date,
): RequestPeriodFilter {
  const start = startOfDay(day);
  const end = new Date(start);
  end.setHours(23, 59, 59, 999);
  return {
    role,
    serviceType,
    requestedStartTime: start.toISOString(),
    requestedEndTime: end.toISOString(),
    ignoreUnitBased: true,
  };
}

function compareTexts(a: string | undefined, b: string | undefined): number {
  // Services without working hours go last either way.
  if (!a) return b ? 1 : 0;
  if (!b) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The grid's hours from the services' working hours. A specialist schedule's list is reordered in
 * place, latest working end first (stable, so equal ends keep their start order): the month
 * calendars take its first entry.
 */
export function setWorkingInterval(
  services: BusinessService[] | BusinessService | null | undefined,
): WorkingInterval {
  let start: string | undefined;
  let end: string | undefined;
  if (Array.isArray(services)) {
    services.sort((a, b) => compareTexts(a.workingStartTime, b.workingStartTime));
    start = services[0]?.workingStartTime;
    services.sort((a, b) => compareEnds(b.workingEndTime, a.workingEndTime));
    end = services[0]?.workingEndTime;
  } else if (services) {
    start = services.workingStartTime;
    end = services.workingEndTime;
  }
  const workingStartTime = parseClock(start) ? (start as string) : '00:00';
  const workingEndTime = parseClock(end) ? (end as string) : '23:59';
  const first = parseClock(workingStartTime)![0];
  const last = parseClock(workingEndTime)![0] + 1;
  const timeBarItems: number[] = [];
  for (let hour = first; hour <= last; hour += 1) timeBarItems.push(hour);
  return { workingStartTime, workingEndTime, timeBarItems };
}

function compareEnds(a: string | undefined, b: string | undefined): number {
  // Ascending by end, missing ends lowest, so that a descending sort puts them last.
  if (!a) return b ? -1 : 0;
  if (!b) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The break on `day`, only where it overlaps the working hours, and clipped to them. */
export function dayBreak(
  day: Date,
  business: BreakTimes | null | undefined,
  interval: Pick<WorkingInterval, 'workingStartTime' | 'workingEndTime'>,
): { start: Date; end: Date } | null {
  const start = atClock(day, business?.breakStartTime ?? '');
  const end = atClock(day, business?.breakEndTime ?? '');
  const workStart = atClock(day, interval.workingStartTime);
  const workEnd = atClock(day, interval.workingEndTime, true);
  if (!start || !end || !workStart || !workEnd) return null;
  if (!(end > workStart && start < workEnd) || end < start) return null;
  return {
    start: start < workStart ? workStart : start,
    end: end > workEnd ? workEnd : end,
  };
}

function withTimes(request: ServiceRequest, start: Date, end: Date): ServiceRequest {
  return {
    ...request,
    requestedStartTime: start.toISOString(),
    requestedEndTime: end.toISOString(),
  };
}

type Bounds = [Date | null, Date | null];

/** Working hours on one day, read once per service for a whole answer. */
function hoursOn(day: Date) {
  const cache = new Map<string, Bounds>();
  return (own: ServiceRequest['service']): Bounds => {
    const key = `${own?.workingStartTime ?? ''}-${own?.workingEndTime ?? ''}`;
    let bounds = cache.get(key);
    if (!bounds) {
      bounds = [
        atClock(day, own?.workingStartTime ?? ''),
        atClock(day, own?.workingEndTime ?? '', true),
      ];
      cache.set(key, bounds);
    }
    return bounds;
  };
}

/** A request's times narrowed to its own service's working hours on the day. */
function narrow(
  request: ServiceRequest,
  hours: ReturnType<typeof hoursOn>,
  start = new Date(request.requestedStartTime),
  end = new Date(request.requestedEndTime),
): { start: Date; end: Date } {
  const [workStart, workEnd] = hours(request.service);
  if (workStart && start < workStart) start = workStart;
  if (workEnd && end > workEnd) end = workEnd;
  return { start, end };
}

function isValidRequest(request: ServiceRequest): boolean {
  return (
    !Number.isNaN(Date.parse(request.requestedStartTime)) &&
    !Number.isNaN(Date.parse(request.requestedEndTime))
  );
}

/**
 * The day list from the service's answer: requests narrowed and sorted, the break standing once in
 * time order (a request over it is cut around it), and the pending requests still ahead folded
 * into counts between their neighbours. Pending requests already begun are dropped.
 */
export function buildDayRecords(
  answer: readonly ServiceRequest[],
  day: Date,
  now: Date,
  business: BreakTimes | null | undefined,
  interval: Pick<WorkingInterval, 'workingStartTime' | 'workingEndTime'>,
): DayRecord[] {
  const brk = dayBreak(day, business, interval);
  const hours = hoursOn(day);
  const narrowed = answer
    .filter(isValidRequest)
    .map((request) => ({ request, ...narrow(request, hours) }))
    .sort((a, b) => a.start.getTime() - b.start.getTime());

  type Item = { at: number; entry: ServiceRequest | BreakEntry } | { at: number; pending: true };
  const items: Item[] = [];
  for (const { request, start, end } of narrowed) {
    if (request.status === 'PENDING') {
      if (start >= now) items.push({ at: start.getTime(), pending: true });
      continue;
    }
    if (!brk || end <= brk.start || start >= brk.end) {
      items.push({ at: start.getTime(), entry: withTimes(request, start, end) });
      continue;
    }
    // Only the parts outside the break stand; a request wholly inside it draws nothing.
    if (start < brk.start) {
      items.push({ at: start.getTime(), entry: withTimes(request, start, brk.start) });
    }
    if (end > brk.end)
      items.push({ at: brk.end.getTime(), entry: withTimes(request, brk.end, end) });
  }
  if (brk) {
    const entry: BreakEntry = {
      status: 'BREAK',
      requestedStartTime: brk.start.toISOString(),
      requestedEndTime: brk.end.toISOString(),
    };
    const index = items.findIndex((item) => item.at >= brk.start.getTime());
    items.splice(index < 0 ? items.length : index, 0, { at: brk.start.getTime(), entry });
  }

  const records: DayRecord[] = [];
  let count = 0;
  for (const item of items) {
    if ('pending' in item) {
      count += 1;
      continue;
    }
    if (count > 0) records.push(count);
    count = 0;
    records.push(item.entry);
  }
  if (count > 0) records.push(count);
  return records;
}

function isBreak(entry: ServiceRequest | BreakEntry): entry is BreakEntry {
  return entry.status === 'BREAK';
}

function laterOf(a: Date, b: Date): Date {
  return a > b ? a : b;
}

function toMinute(date: Date): Date {
  const copy = new Date(date);
  copy.setSeconds(0, 0);
  return copy;
}

/** The blocks of the day grid, free time included, in time order, as of `now`. */
export function buildTimeBlocks(
  records: readonly DayRecord[],
  interval: Pick<WorkingInterval, 'workingStartTime' | 'workingEndTime'>,
  day: Date,
  rawNow: Date,
): TimeBlock[] {
  const now = toMinute(rawNow);
  const workStart = atClock(day, interval.workingStartTime) ?? startOfDay(day);
  const workEnd = atClock(day, interval.workingEndTime, true) ?? addDays(startOfDay(day), 1);
  const firstHour = workStart.getHours();
  const top = (date: Date) => (minutesOfDay(day, date) - firstHour * 60) * POINTS_PER_MINUTE;
  const span = (from: Date, to: Date) =>
    (minutesOfDay(day, to) - minutesOfDay(day, from)) * POINTS_PER_MINUTE;
  const list = records.filter((record) => record !== 0);
  const hours = hoursOn(day);

  if (list.length === 0) {
    const from = laterOf(now, workStart);
    if (from >= workEnd) return [];
    return [
      {
        state: 0,
        from,
        to: workEnd,
        top: top(from) - POINTS_PER_MINUTE,
        height: span(from, workEnd),
        name: '',
      },
    ];
  }

  // Each entry as a solid block or a pending group, before the free gaps go in.
  const solid = list.map((record, index): TimeBlock => {
    if (typeof record === 'number') {
      const previous = list[index - 1];
      const next = list[index + 1];
      const from =
        previous === undefined || typeof previous === 'number'
          ? workStart
          : new Date(previous.requestedEndTime);
      const to =
        next === undefined || typeof next === 'number'
          ? new Date(workEnd.getTime() + 59_000)
          : new Date(next.requestedStartTime);
      return {
        state: 2,
        from,
        to,
        top: top(from),
        height: span(from, to),
        name: '',
        status: 'PENDING',
        count: record,
      };
    }
    let from = new Date(record.requestedStartTime);
    let to = new Date(record.requestedEndTime);
    if (!isBreak(record)) ({ start: from, end: to } = narrow(record, hours, from, to));
    return {
      state: 1,
      from,
      to,
      top: top(from),
      height: span(from, to),
      name: isBreak(record) ? 'Перерыв' : (record.service?.name ?? ''),
      status: record.status,
      user: isBreak(record) ? undefined : (record.businessFavoriteClient ?? record.user),
    };
  });

  const free = (from: Date, to: Date): TimeBlock => ({
    state: 0,
    from,
    to,
    top: top(from),
    height: span(from, to),
    name: '',
  });

  const blocks: TimeBlock[] = [];
  // The latest end so far: a short booking inside a longer one opens no free time.
  let reached = null as Date | null;
  for (const [index, block] of solid.entries()) {
    const previous = solid[index - 1];
    if (block.state === 1) {
      if (!previous) {
        const from = laterOf(now, workStart);
        if (
          block.from >= now &&
          block.from > workStart &&
          block.from.getTime() - from.getTime() >= 30 * MINUTE
        ) {
          blocks.push(free(from, block.from));
        }
      } else if (previous.state === 1 && reached) {
        const from = laterOf(now, reached);
        if (block.from >= now && block.from > from) blocks.push(free(from, block.from));
      }
    }
    blocks.push(block);
    if (block.state === 1) reached = reached && reached > block.to ? reached : block.to;
    else reached = null;
  }
  const last = solid[solid.length - 1];
  if (last.state === 1 && reached !== null && reached < workEnd && workEnd >= now) {
    const from = laterOf(now, reached);
    if (from < workEnd) blocks.push(free(from, workEnd));
  }
  return blocks;
}

/** The text of a block's time range; a free block's end at midnight reads "24:00". */
export function blockTimeRange(block: Pick<TimeBlock, 'state' | 'from' | 'to'>): string {
  const end = clockText(block.to);
  return `${clockText(block.from)} - ${block.state === 0 && end === '00:00' ? '24:00' : end}`;
}
