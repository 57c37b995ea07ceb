// The scrolling month calendars: a page's period and entries, the booked days grouped by month,
// the next page, the keys of chosen days and months with their run rules, and what a run books.
// Pure, on the device's local clock; shared by every screen that pages months.

import { dateText } from './hourlyBooking';

/** One month of a calendar list: its year, its index (0 for January) and its marks. */
export interface MonthEntry<T> {
  year: number;
  month: number;
  marks: T;
}

export interface YearMonth {
  year: number;
  month: number;
}

/** Months a page of day calendars holds, and of month tiles. */
export const DAY_PAGE = 4;
export const MONTH_PAGE = 8;

/** Neighbours in a run of days lie exactly a day apart, as midnights UTC. */
export const DAY_GAP_MS = 86_400_000;
/** Neighbouring months' local 1sts lie 28 to 31 days apart; a skipped month at least 59. */
export const MONTH_GAP_MS = 3_369_600_000;

/**
 * The period a page asks for: local 00:00:00.000 on the 1st of `month` to local 23:59:59.000 on
 * the last day of the page's last month.
 */
export function pagePeriod(
  year: number,
  month: number,
  size: number,
): { requestedStartTime: string; requestedEndTime: string } {
  const start = new Date(year, month, 1, 0, 0, 0, 0);
  const end = new Date(year, month + size, 0, 23, 59, 59, 0);
  return { requestedStartTime: start.toISOString(), requestedEndTime: end.toISOString() };
}

/** The page's entries: entry k is month (M + k) mod 12 of year Y + ⌊(M + k) / 12⌋. */
export function getCalendarStructure<T>(
  year: number,
  month: number,
  marks: readonly T[],
  size: number,
  missing: T,
): MonthEntry<T>[] {
  return Array.from({ length: size }, (_, k) => ({
    year: year + Math.floor((month + k) / 12),
    month: (month + k) % 12,
    marks: k < marks.length ? marks[k] : missing,
  }));
}

/**
 * Booked date texts grouped into the page's months by their local date: each day once, in the
 * order it first appears; dates outside the page are dropped.
 */
export function mapRequests(start: Date, dates: readonly string[], size = DAY_PAGE): number[][] {
  const lists: number[][] = Array.from({ length: size }, () => []);
  const seen: Set<number>[] = Array.from({ length: size }, () => new Set());
  const y = start.getFullYear();
  const m = start.getMonth();
  for (const text of dates) {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) continue;
    const k = 12 * (date.getFullYear() - y) + (date.getMonth() - m);
    if (k < 0 || k >= size) continue;
    const day = date.getDate();
    if (seen[k].has(day)) continue;
    seen[k].add(day);
    lists[k].push(day);
  }
  return lists;
}

/** The month after the list's last entry: January of the next year after December. */
export function nextPageMonth(entries: readonly YearMonth[]): YearMonth | null {
  const last = entries[entries.length - 1];
  if (!last) return null;
  return last.month === 11
    ? { year: last.year + 1, month: 0 }
    : { year: last.year, month: last.month + 1 };
}

/** A page appended to the list as it stood when the page's load began. */
export function appendPage<T>(base: readonly T[], page: readonly T[]): T[] {
  return [...base, ...page];
}

/** A month tile's value marks it booked when true or above 0. */
export function isMonthBooked(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value > 0);
}

/** The key of a chosen month: its 1st's local midnight as ISO text. */
export function monthKey(year: number, month: number): string {
  return new Date(year, month, 1).toISOString();
}

/** The chosen keys with `key` added when absent or removed when present, earliest first. */
export function toggleKey(keys: readonly string[], key: string): string[] {
  const next = keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
  return next.sort((a, b) => Date.parse(a) - Date.parse(b));
}

/** Whether any two neighbours of a sorted run lie more than `maxGapMs` apart. */
export function hasGap(keys: readonly string[], maxGapMs: number): boolean {
  for (let i = 1; i < keys.length; i += 1) {
    if (Date.parse(keys[i]) - Date.parse(keys[i - 1]) > maxGapMs) return true;
  }
  return false;
}

/** The price of a run. */
export function rangeSum(price: number | undefined, count: number): number {
  return Math.floor((price ?? 0) * count);
}

function clock(text: string | undefined): [number, number] {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  return match ? [Number(match[1]), Number(match[2])] : [0, 0];
}

/** The tapped date a chosen day's midnight UTC stands for, as a local date. */
export function chosenDate(key: string): Date {
  const utc = new Date(key);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

function atTime(date: Date, text: string | undefined): Date {
  const [h, m] = clock(text);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m, 0, 0);
}

interface Hours {
  workingStartTime?: string;
  workingEndTime?: string;
}

/** A run of days books the first day from the working start to the last day's working end. */
export function dailyBooking(days: readonly string[], hours: Hours): { start: Date; end: Date } {
  return {
    start: atTime(chosenDate(days[0]), hours.workingStartTime),
    end: atTime(chosenDate(days[days.length - 1]), hours.workingEndTime),
  };
}

/** The last day of a month key's month, as a local date. */
function lastDayOf(key: string): Date {
  const first = new Date(key);
  return new Date(first.getFullYear(), first.getMonth() + 1, 0);
}

/** A run of months books the first 1st from the working start to the last month's last day. */
export function monthlyBooking(
  months: readonly string[],
  hours: Hours,
): { start: Date; end: Date } {
  return {
    start: atTime(new Date(months[0]), hours.workingStartTime),
    end: atTime(lastDayOf(months[months.length - 1]), hours.workingEndTime),
  };
}

/** "Дата записи": the first chosen date, and " - " the last when there are more. */
export function dayRangeText(days: readonly string[]): string {
  if (days.length === 0) return '';
  const first = dateText(chosenDate(days[0]));
  return days.length > 1 ? `${first} - ${dateText(chosenDate(days[days.length - 1]))}` : first;
}

/** "Время записи" of months: the first 1st, and " - " the last month's last day when more. */
export function monthRangeText(months: readonly string[]): string {
  if (months.length === 0) return '';
  const first = dateText(new Date(months[0]));
  return months.length > 1 ? `${first} - ${dateText(lastDayOf(months[months.length - 1]))}` : first;
}

/**
 * The day the day picker hands the hourly timeline for a tapped date (given as its midnight
 * UTC): that instant when its local date is the tapped one, else the date's local midnight.
 */
export function pickerDay(tapped: Date): Date {
  const y = tapped.getUTCFullYear();
  const m = tapped.getUTCMonth();
  const d = tapped.getUTCDate();
  const sameDate = tapped.getFullYear() === y && tapped.getMonth() === m && tapped.getDate() === d;
  return sameDate ? new Date(tapped.getTime()) : new Date(y, m, d);
}

/** In the search filter a day is past when its date lies before today's local date. */
export function isPastDate(tapped: Date, now: Date): boolean {
  const date = chosenDate(tapped.toISOString());
  return date.getTime() < new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}
