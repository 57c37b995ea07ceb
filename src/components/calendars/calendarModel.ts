import { addDays, startOfDay } from 'date-fns';

import { DAYS_OF_WEEK_SHORT } from '@/components/dates';

// Day arithmetic runs on the device's local clock; only a picked day leaves as midnight UTC.

/** One cell of a month grid. */
export interface MonthCell {
  /** 0 for a blank cell (a tile's leading cells). */
  day: number;
  isPrevMonth: boolean;
  isScheduled: boolean;
  isPast: boolean;
}

/** One cell of the seven-day strip. */
export interface StripCell {
  day: number;
  month: number;
  year: number;
}

/** Week day of a date with Monday as 1 and Sunday as 7. */
export function isoWeekDay(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** Whether a local day lies at or before today's local midnight: today itself counts as past. */
export function isDayPast(year: number, month: number, day: number, now: Date): boolean {
  return new Date(year, month, day).getTime() <= startOfDay(now).getTime();
}

/** A month counts as past when its 1st is not after today, so the current month is past too. */
export function isMonthPast(year: number, month: number, now: Date): boolean {
  return isDayPast(year, month, 1, now);
}

/**
 * The Monday-first grid of a month: the previous month's last days up to the 1st (blank in a
 * tile), then every day of the month, and nothing after the last one.
 */
export function getDaysOfMonth(
  year: number,
  month: number,
  options: { scheduledDays?: readonly number[]; small?: boolean; now?: Date } = {},
): MonthCell[] {
  const now = options.now ?? new Date();
  const scheduled = new Set(options.scheduledDays ?? []);
  const leading = isoWeekDay(new Date(year, month, 1)) - 1;
  const prevMonthLength = new Date(year, month, 0).getDate();
  const cells: MonthCell[] = [];
  for (let i = leading; i > 0; i -= 1) {
    cells.push({
      day: options.small ? 0 : prevMonthLength - i + 1,
      isPrevMonth: true,
      isScheduled: false,
      isPast: true,
    });
  }
  const length = new Date(year, month + 1, 0).getDate();
  for (let day = 1; day <= length; day += 1) {
    cells.push({
      day,
      isPrevMonth: false,
      isScheduled: scheduled.has(day),
      isPast: isDayPast(year, month, day, now),
    });
  }
  return cells;
}

/** `today` and the six calendar days after it. */
export function getStripDays(today: Date): StripCell[] {
  return Array.from({ length: 7 }, (_, i) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    return { day: date.getDate(), month: date.getMonth(), year: date.getFullYear() };
  });
}

/** The short day names, turned to begin with the week day of `today` when `week` is set. */
export function weekDayNames(today: Date, week?: boolean): string[] {
  if (!week) return [...DAYS_OF_WEEK_SHORT];
  const first = isoWeekDay(today) - 1;
  return [...DAYS_OF_WEEK_SHORT.slice(first), ...DAYS_OF_WEEK_SHORT.slice(0, first)];
}

/** The value a picked day hands on: midnight UTC of that calendar day. */
export function cellDate(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month, day));
}

/**
 * The value a tap on the strip hands to `setToday`: midnight UTC of the day, like every picked day,
 * unless that instant falls on another local day (west of UTC); then the day's local midnight, so
 * that the strip, which reads `today` on the local clock, begins with the tapped day.
 */
export function stripDate(year: number, month: number, day: number): Date {
  const utc = cellDate(year, month, day);
  return isSameLocalDay(utc, year, month, day) ? utc : new Date(year, month, day);
}

/** `today` moved by whole calendar days, its time of day kept. */
export function shiftDay(today: Date, days: number): Date {
  return addDays(today, days);
}

export function isSameLocalDay(date: Date, year: number, month: number, day: number): boolean {
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
}

/** The year and month a card shows: the given month of `label`, else the month of `today`. */
export function shownMonth(
  today: Date,
  label?: number | string,
  calendarMonth?: number,
): { year: number; month: number } {
  if (typeof calendarMonth === 'number') {
    return { year: Number(label), month: calendarMonth };
  }
  return { year: today.getFullYear(), month: today.getMonth() };
}

export const DAY_COLORS = {
  today: '#151923',
  selected: '#32D4B7',
  grey: '#DADEE3',
  white: '#FFFFFF',
  text: '#151923',
} as const;

export interface DayMarks {
  isToday: boolean;
  isSelected: boolean;
  isScheduled: boolean;
  isPast: boolean;
  isPrevMonth: boolean;
}

/** The cell's background: selected covers today; other cells keep the card's. */
export function dayBackground(marks: DayMarks): string | undefined {
  if (marks.isSelected) return DAY_COLORS.selected;
  if (marks.isToday) return DAY_COLORS.today;
  return undefined;
}

/** The number's colour: today before booked before selected before past. */
export function dayNumberColor(marks: DayMarks): string {
  if (marks.isToday) return DAY_COLORS.white;
  if (marks.isScheduled) return DAY_COLORS.grey;
  if (marks.isSelected) return DAY_COLORS.white;
  if (marks.isPast || marks.isPrevMonth) return DAY_COLORS.grey;
  return DAY_COLORS.text;
}

/** Whether a tap on a month-grid day counts: booking mode refuses booked and past days. */
export function canPickDay(
  cell: Pick<MonthCell, 'isPrevMonth' | 'isScheduled' | 'isPast'>,
  isModeAppointment?: boolean,
): boolean {
  if (cell.isPrevMonth) return false;
  if (isModeAppointment && (cell.isScheduled || cell.isPast)) return false;
  return true;
}

/** Whether a tap on a month tile counts: booking mode refuses booked and past months. */
export function canPickMonth(
  isModeAppointment: boolean | undefined,
  isMonthScheduled: boolean | undefined,
  isPastMonth: boolean,
): boolean {
  return !isModeAppointment || (!isMonthScheduled && !isPastMonth);
}
