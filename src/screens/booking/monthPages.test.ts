import {
  DAY_GAP_MS,
  DAY_PAGE,
  dailyBooking,
  dayRangeText,
  getCalendarStructure,
  hasGap,
  isMonthBooked,
  isPastDate,
  MONTH_GAP_MS,
  MONTH_PAGE,
  mapRequests,
  monthKey,
  monthlyBooking,
  monthRangeText,
  nextPageMonth,
  pagePeriod,
  pickerDay,
  toggleKey,
} from './monthPages';

const zone = process.env.TZ;
const utcDay = (y: number, m: number, d: number) => new Date(Date.UTC(y, m, d)).toISOString();
const NINE_TO_SIX = { workingStartTime: '09:00', workingEndTime: '18:00' };

describe('a page of months', () => {
  it('runs from the local 1st to 23:59:59 of the last day of its last month', () => {
    const period = pagePeriod(2030, 10, DAY_PAGE);
    expect(period).toEqual({
      requestedStartTime: new Date(2030, 10, 1).toISOString(),
      requestedEndTime: new Date(2031, 1, 28, 23, 59, 59).toISOString(),
    });
    if (zone === 'Europe/Moscow') {
      expect(period).toEqual({
        requestedStartTime: '2030-10-31T21:00:00.000Z',
        requestedEndTime: '2031-02-28T20:59:59.000Z',
      });
    }
  });

  it.each([
    [
      2030,
      10,
      DAY_PAGE,
      [
        [2030, 10],
        [2030, 11],
        [2031, 0],
        [2031, 1],
      ],
      { year: 2031, month: 2 },
    ],
    [
      2030,
      5,
      MONTH_PAGE,
      [
        [2030, 5],
        [2030, 6],
        [2030, 7],
        [2030, 8],
        [2030, 9],
        [2030, 10],
        [2030, 11],
        [2031, 0],
      ],
      { year: 2031, month: 1 },
    ],
  ])('from %i-%i holds %i months and goes on after the last', (y, m, size, months, next) => {
    const entries = getCalendarStructure(y, m, [], size, 0);
    expect(entries.map((e) => [e.year, e.month])).toEqual(months);
    expect(nextPageMonth(entries)).toEqual(next);
  });

  it('leaves months without a value unbooked', () => {
    const entries = getCalendarStructure(2030, 5, [1, true, 0], MONTH_PAGE, 0);
    expect(entries.map((e) => isMonthBooked(e.marks))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(nextPageMonth([])).toBeNull();
  });

  it('groups booked dates by their local month, each day once, and drops the rest', () => {
    const local = (y: number, m: number, d: number) => new Date(y, m, d, 10).toISOString();
    const lists = mapRequests(new Date(2030, 10, 1), [
      local(2031, 0, 5),
      local(2030, 10, 3),
      local(2031, 0, 5),
      local(2031, 0, 2),
      local(2031, 2, 1),
      local(2030, 9, 31),
      'not a date',
    ]);
    expect(lists).toEqual([[3], [], [5, 2], []]);
  });
});

describe('a run of chosen days or months', () => {
  function press(keys: string[], gap: number) {
    let chosen: string[] = [];
    let refused = false;
    for (const key of keys) {
      chosen = toggleKey(chosen, key);
      refused = chosen.length > 1 && hasGap(chosen, gap);
    }
    return { chosen, refused };
  }

  it.each([
    ['the 31st and the 1st', [utcDay(2030, 4, 31), utcDay(2030, 5, 1)], false, 2],
    [
      '10, 11, 12 and then 11 again',
      [utcDay(2030, 5, 10), utcDay(2030, 5, 11), utcDay(2030, 5, 12), utcDay(2030, 5, 11)],
      true,
      2,
    ],
    ['a day twice', [utcDay(2030, 5, 10), utcDay(2030, 5, 10)], false, 0],
  ])('days: %s', (_, keys, refused, count) => {
    const outcome = press(keys, DAY_GAP_MS);
    expect(outcome.refused).toBe(refused);
    expect(outcome.chosen).toHaveLength(count);
  });

  it.each([
    ['December and January', [monthKey(2030, 11), monthKey(2031, 0)], false],
    ['January and March', [monthKey(2031, 0), monthKey(2031, 2)], true],
    ['March and then February', [monthKey(2031, 2), monthKey(2031, 1)], false],
  ])('months: %s', (_, keys, refused) => {
    const outcome = press(keys, MONTH_GAP_MS);
    expect(outcome.refused).toBe(refused);
    expect(outcome.chosen).toEqual([...keys].sort((a, b) => Date.parse(a) - Date.parse(b)));
  });
});

describe('what a run books', () => {
  it('books the tapped dates from the working start to the working end', () => {
    const days = [utcDay(2030, 5, 10), utcDay(2030, 5, 11)];
    const { start, end } = dailyBooking(days, NINE_TO_SIX);
    expect(start).toEqual(new Date(2030, 5, 10, 9, 0));
    expect(end).toEqual(new Date(2030, 5, 11, 18, 0));
    expect(dayRangeText(days)).toBe('10.06.2030 - 11.06.2030');
    expect(dayRangeText(days.slice(0, 1))).toBe('10.06.2030');
    if (zone === 'Europe/Moscow') {
      expect([start.toISOString(), end.toISOString()]).toEqual([
        '2030-06-10T06:00:00.000Z',
        '2030-06-11T15:00:00.000Z',
      ]);
    }
    if (zone === 'America/New_York') {
      expect([start.toISOString(), end.toISOString()]).toEqual([
        '2030-06-10T13:00:00.000Z',
        '2030-06-11T22:00:00.000Z',
      ]);
    }
  });

  it('books months from the first 1st to the last day of the last month', () => {
    const months = [monthKey(2031, 2), monthKey(2031, 3)];
    const { start, end } = monthlyBooking(months, NINE_TO_SIX);
    expect(start).toEqual(new Date(2031, 2, 1, 9, 0));
    expect(end).toEqual(new Date(2031, 3, 30, 18, 0));
    expect(monthRangeText(months)).toBe('01.03.2031 - 30.04.2031');
    expect(monthRangeText(months.slice(0, 1))).toBe('01.03.2031');
    if (zone === 'Europe/Moscow') {
      expect([start.toISOString(), end.toISOString()]).toEqual([
        '2031-03-01T06:00:00.000Z',
        '2031-04-30T15:00:00.000Z',
      ]);
    }
  });

  it('ends a "23:59" day at 23:59:00', () => {
    const { end } = dailyBooking([utcDay(2030, 5, 10)], {
      ...NINE_TO_SIX,
      workingEndTime: '23:59',
    });
    expect(end).toEqual(new Date(2030, 5, 10, 23, 59, 0, 0));
  });
});

describe('a tapped date on the local clock', () => {
  it('hands the hourly timeline the tapped date', () => {
    const day = pickerDay(new Date(utcDay(2030, 5, 10)));
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2030, 5, 10]);
    if (zone === 'Europe/Moscow') expect(day.getHours()).toBe(3);
    if (zone === 'America/New_York') expect(day.getHours()).toBe(0);
  });

  it.each([
    ['yesterday', -1, true],
    ['today', 0, false],
    ['tomorrow', 1, false],
  ])('counts %s as past: %s', (_, offset, past) => {
    // Late in the evening west of UTC and early in the morning east of it alike.
    for (const hour of [1, 23]) {
      const now = new Date(2030, 5, 10, hour, 30);
      expect(isPastDate(new Date(utcDay(2030, 5, 10 + offset)), now)).toBe(past);
    }
  });
});
