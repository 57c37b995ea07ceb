import { tappedScheduleDay } from './scheduleScreenModel';

describe('a tapped calendar day', () => {
  it.each([
    ['a winter day', 2031, 0, 5],
    ['a summer day', 2030, 6, 14],
    ['the last day of a year', 2030, 11, 31],
    ['the first day of a month', 2031, 2, 1],
  ])('opens %s on its own date in any zone', (_name, year, month, day) => {
    const shown = tappedScheduleDay(new Date(Date.UTC(year, month, day)));
    expect([shown.getFullYear(), shown.getMonth(), shown.getDate()]).toEqual([year, month, day]);
    // Where 00:00 UTC already falls on that date, the tapped instant is kept as it is.
    const utc = new Date(Date.UTC(year, month, day));
    if (utc.getDate() === day) expect(shown.getTime()).toBe(utc.getTime());
    else expect(shown.getTime()).toBe(new Date(year, month, day).getTime());
  });
});
