import { isBooked, monthsWindow, nextStart, tileDay, tilesFrom } from './monthGridModel';

describe('the year grid', () => {
  it('asks from 1 November to 30 June, local clock, and tiles November to June', () => {
    expect(monthsWindow(2024, 10)).toEqual({
      requestedStartTime: new Date(2024, 10, 1, 0, 0, 0, 0).toISOString(),
      requestedEndTime: new Date(2025, 5, 30, 23, 59, 59, 0).toISOString(),
    });
    const tiles = tilesFrom(2024, 10, [1, 0, 2]);
    expect(tiles.map((t) => `${t.year}-${t.month}`)).toEqual([
      '2024-10',
      '2024-11',
      '2025-0',
      '2025-1',
      '2025-2',
      '2025-3',
      '2025-4',
      '2025-5',
    ]);
    expect(tiles.map((t) => t.value)).toEqual([
      1,
      0,
      2,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(nextStart(tiles[7])).toEqual({ year: 2025, month: 6 });
  });

  it('goes on after December with January of the next year', () => {
    expect(nextStart({ year: 2024, month: 11, value: 0 })).toEqual({ year: 2025, month: 0 });
  });

  it.each([
    [0, false, false],
    [2, true, true],
    [true, false, true],
    [false, false, false],
    ['', false, false],
    [[], false, false],
    [undefined, false, false],
  ])('counts %j as booked: specialist %s, rental %s', (value, specialist, rental) => {
    expect(isBooked(value, 'specialist')).toBe(specialist);
    expect(isBooked(value, 'rental')).toBe(rental);
  });

  it('opens a tapped month on its 1st at noon', () => {
    expect(tileDay({ year: 2025, month: 2 })).toEqual(new Date(2025, 2, 1, 12));
  });
});
