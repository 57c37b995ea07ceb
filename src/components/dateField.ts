import { format } from 'date-fns';

import { getNumberNoun } from './getNumberNoun';

const DAY_MS = 86_400_000;
/** The average Gregorian year, in days. */
const YEAR_DAYS = 365.2425;

/** Whole years from `date` to `now`: whole elapsed days over the average year. */
export function calculateInterval(date: Date, now: Date = new Date()): number {
  const days = Math.floor((now.getTime() - date.getTime()) / DAY_MS);
  return Math.floor(days / YEAR_DAYS);
}

/** What the date field reads: the years since `date`, or the date as "DD.MM.YYYY". */
export function dateValueText(date: Date, interval: boolean, now: Date = new Date()): string {
  if (!interval) return format(date, 'dd.MM.yyyy');
  const years = calculateInterval(date, now);
  return `${years} ${getNumberNoun(years, 'год', 'года', 'лет')}`;
}

/** A day on the local calendar, as the date wheels hold it. */
export interface DayParts {
  year: number;
  month: number;
  day: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export function partsOf(date: Date): DayParts {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

function compareParts(a: DayParts, b: DayParts): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Keeps a picked day real (no 31 February) and no later than `max`. */
export function clampParts(parts: DayParts, max?: DayParts): DayParts {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  const fixed = { ...parts, day };
  return max && compareParts(fixed, max) > 0 ? { ...max } : fixed;
}

/** The years the wheel offers: a century up to the latest allowed year. */
export function yearOptions(max: DayParts | undefined, now: Date = new Date()): number[] {
  const last = max ? max.year : now.getFullYear() + 10;
  return Array.from({ length: 101 }, (_, i) => last - 100 + i);
}

export function monthCount(year: number, max?: DayParts): number {
  return max && year === max.year ? max.month + 1 : 12;
}

export function dayCount(year: number, month: number, max?: DayParts): number {
  const days = daysInMonth(year, month);
  return max && year === max.year && month === max.month ? Math.min(days, max.day) : days;
}

/** The picked day at the time of day of `base`, so the elapsed-day count stays whole days. */
export function dateFromParts(parts: DayParts, base: Date | undefined, max?: Date): Date {
  const time = base ?? new Date();
  const picked = new Date(
    parts.year,
    parts.month,
    parts.day,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
  return max && picked.getTime() > max.getTime() ? new Date(max.getTime()) : picked;
}
