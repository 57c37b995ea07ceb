// Runs in Europe/Moscow and in America/New_York: every date below is built on the local clock
// or compared as a UTC instant, so a day must come out the same in both zones.
import {
  canPickDay,
  canPickMonth,
  cellDate,
  dayBackground,
  dayNumberColor,
  getDaysOfMonth,
  getStripDays,
  isMonthPast,
  shiftDay,
  shownMonth,
  stripDate,
  weekDayNames,
} from './calendarModel';

const GREY = '#DADEE3';
const WHITE = '#FFFFFF';
const DARK = '#151923';
const MAIN = '#32D4B7';

describe('month grid', () => {
  const now = new Date(2030, 0, 1, 12);

  it.each([
    ['starts on a Monday', 2024, 0, 0, []],
    ['starts on a Thursday', 2024, 1, 3, [29, 30, 31]],
    ['starts on a Sunday', 2024, 8, 6, [26, 27, 28, 29, 30, 31]],
  ])('a month that %s has the previous month’s last days first', (_n, y, m, count, days) => {
    const cells = getDaysOfMonth(y, m, { now });
    const leading = cells.filter((cell) => cell.isPrevMonth);
    expect(leading).toHaveLength(count);
    expect(leading.map((cell) => cell.day)).toEqual(days);
    expect(cells.slice(0, count).every((cell) => cell.isPrevMonth)).toBe(true);
  });

  it('ends on the last day of a leap February', () => {
    const cells = getDaysOfMonth(2024, 1, { now });
    const own = cells.filter((cell) => !cell.isPrevMonth);
    expect(own.map((cell) => cell.day)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    expect(cells[cells.length - 1].day).toBe(29);
  });

  it('leaves a tile’s leading cells blank', () => {
    const cells = getDaysOfMonth(2024, 1, { now, small: true });
    expect(cells.slice(0, 3).map((cell) => cell.day)).toEqual([0, 0, 0]);
    expect(cells[3].day).toBe(1);
  });

  it('marks booked days by number', () => {
    const cells = getDaysOfMonth(2024, 4, { now, scheduledDays: [3, 17] });
    const booked = cells.filter((cell) => cell.isScheduled).map((cell) => cell.day);
    expect(booked).toEqual([3, 17]);
  });

  it.each([
    ['in the morning', new Date(2024, 2, 5, 0, 30)],
    ['late at night', new Date(2024, 2, 5, 23, 45)],
  ])('counts today and earlier days as past %s', (_n, today) => {
    const cells = getDaysOfMonth(2024, 2, { now: today }).filter((cell) => !cell.isPrevMonth);
    const past = cells.filter((cell) => cell.isPast).map((cell) => cell.day);
    expect(past).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the month a card shows', () => {
  it('is the given month of the label’s year', () => {
    expect(shownMonth(new Date(2024, 5, 10), 2025, 0)).toEqual({ year: 2025, month: 0 });
  });

  it.each([
    ['the first hours of a month', new Date(2024, 2, 1, 0, 30), 2],
    ['the last hours of a month', new Date(2024, 2, 31, 23, 30), 2],
    ['new year’s night', new Date(2025, 0, 1, 1, 0), 0],
  ])('is the local month of today in %s', (_n, today, month) => {
    expect(shownMonth(today, 2024).month).toBe(month);
  });
});

describe('past months', () => {
  const now = new Date(2024, 4, 15, 10);

  it.each([
    [2024, 3, true],
    [2024, 4, true],
    [2024, 5, false],
    [2023, 11, true],
    [2025, 0, false],
  ])('%i-%i is past: %s', (year, month, past) => {
    expect(isMonthPast(year, month, now)).toBe(past);
  });

  it('counts the current month as past on its very first minute', () => {
    expect(isMonthPast(2024, 5, new Date(2024, 5, 1, 0, 0))).toBe(true);
  });
});

describe('seven-day strip', () => {
  it('begins with today and crosses month and year ends', () => {
    const strip = getStripDays(new Date(2024, 11, 28, 23, 30));
    expect(strip.map((cell) => `${cell.year}-${cell.month + 1}-${cell.day}`)).toEqual([
      '2024-12-28',
      '2024-12-29',
      '2024-12-30',
      '2024-12-31',
      '2025-1-1',
      '2025-1-2',
      '2025-1-3',
    ]);
  });

  it.each([
    ['a Monday', new Date(2024, 0, 1), ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС']],
    ['a Sunday', new Date(2024, 0, 7, 23, 59), ['ВС', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ']],
    ['a Friday', new Date(2024, 0, 5, 0, 1), ['ПТ', 'СБ', 'ВС', 'ПН', 'ВТ', 'СР', 'ЧТ']],
  ])('turns the day names to begin on %s', (_n, today, names) => {
    expect(weekDayNames(today, true)).toEqual(names);
    expect(weekDayNames(today, false)[0]).toBe('ПН');
  });

  it('moves one calendar day per arrow, keeping the time of day', () => {
    const today = new Date(2024, 2, 1, 9, 15);
    const back = shiftDay(today, -1);
    const forward = shiftDay(shiftDay(today, 1), 1);
    expect([back.getFullYear(), back.getMonth(), back.getDate()]).toEqual([2024, 1, 29]);
    expect([forward.getMonth(), forward.getDate()]).toEqual([2, 3]);
    expect([back.getHours(), back.getMinutes(), forward.getHours()]).toEqual([9, 15, 9]);
  });
});

describe('picked day', () => {
  it.each([
    [2024, 2, 5, '2024-03-05T00:00:00.000Z'],
    [2024, 0, 1, '2024-01-01T00:00:00.000Z'],
    [2024, 11, 31, '2024-12-31T00:00:00.000Z'],
  ])('%i-%i-%i yields midnight UTC of that day', (y, m, d, iso) => {
    expect(cellDate(y, m, d).toISOString()).toBe(iso);
  });
});

describe('a tapped strip day', () => {
  it.each([
    [2024, 2, 5],
    [2024, 0, 1],
    [2024, 9, 27],
  ])(
    'names %i-%i-%i on the local clock, as midnight UTC wherever that is the same day',
    (y, m, d) => {
      const date = stripDate(y, m, d);
      expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([y, m, d]);
      if (new Date(y, m, d).getTimezoneOffset() <= 0) {
        expect(date.getTime()).toBe(Date.UTC(y, m, d));
      }
    },
  );
});

describe('day marks', () => {
  const plain = { isToday: false, isSelected: false, isScheduled: false, isPast: false };
  const own = { ...plain, isPrevMonth: false };

  it.each([
    ['a plain day', own, DARK, undefined],
    ['today', { ...own, isToday: true }, WHITE, DARK],
    ['today, past as it is', { ...own, isToday: true, isPast: true }, WHITE, DARK],
    ['a selected day', { ...own, isSelected: true }, WHITE, MAIN],
    ['selected today', { ...own, isToday: true, isSelected: true }, WHITE, MAIN],
    ['a booked day', { ...own, isScheduled: true }, GREY, undefined],
    ['a booked and selected day', { ...own, isScheduled: true, isSelected: true }, GREY, MAIN],
    ['a past day', { ...own, isPast: true }, GREY, undefined],
    ['a selected past day', { ...own, isPast: true, isSelected: true }, WHITE, MAIN],
    ['a previous-month day', { ...plain, isPrevMonth: true }, GREY, undefined],
  ])('%s', (_n, marks, color, background) => {
    expect(dayNumberColor(marks)).toBe(color);
    expect(dayBackground(marks)).toBe(background);
  });

  it.each([
    ['a free day', { isPrevMonth: false, isScheduled: false, isPast: false }, true, true],
    ['a booked day', { isPrevMonth: false, isScheduled: true, isPast: false }, true, false],
    ['a past day', { isPrevMonth: false, isScheduled: false, isPast: true }, true, false],
    ['a previous-month day', { isPrevMonth: true, isScheduled: false, isPast: true }, false, false],
  ])('%s takes a tap outside booking mode: %s, in it: %s', (_n, cell, outside, booking) => {
    expect(canPickDay(cell, false)).toBe(outside);
    expect(canPickDay(cell, true)).toBe(booking);
  });

  it.each([
    [false, false, false, true],
    [false, true, true, true],
    [true, false, false, true],
    [true, true, false, false],
    [true, false, true, false],
  ])('booking mode %s, booked %s, past %s: a tile takes a tap: %s', (mode, booked, past, ok) => {
    expect(canPickMonth(mode, booked, past)).toBe(ok);
  });
});
