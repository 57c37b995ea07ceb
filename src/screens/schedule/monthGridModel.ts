// The year view's arithmetic: the eight months a load asks for, its tiles and what counts as booked.

export const MONTHS_PER_LOAD = 8;

export interface MonthTile {
  year: number;
  /** 0 for January. */
  month: number;
  value: unknown;
}

/** From the 1st of the month at 00:00 to the last day of the eighth month at 23:59:59, local. */
export function monthsWindow(year: number, month: number) {
  const start = new Date(year, month, 1, 0, 0, 0, 0);
  const end = new Date(year, month + MONTHS_PER_LOAD, 0, 23, 59, 59, 0);
  return { requestedStartTime: start.toISOString(), requestedEndTime: end.toISOString() };
}

export function tilesFrom(year: number, month: number, values: readonly unknown[]): MonthTile[] {
  return Array.from({ length: MONTHS_PER_LOAD }, (_, k) => ({
    year: year + Math.floor((month + k) / 12),
    month: (month + k) % 12,
    value: values[k],
  }));
}

/** The month after the last tile. */
export function nextStart(last: MonthTile): { year: number; month: number } {
  return last.month === 11
    ? { year: last.year + 1, month: 0 }
    : { year: last.year, month: last.month + 1 };
}

export type GridKind = 'specialist' | 'rental';

/** The specialist grid reads counts; the rental grid any value that is not empty. */
export function isBooked(value: unknown, kind: GridKind): boolean {
  if (kind === 'specialist') return typeof value === 'number' && value > 0;
  if (Array.isArray(value)) return value.length > 0;
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** What a tap on a tile sets the schedule's day to: the 1st at noon. */
export function tileDay(tile: Pick<MonthTile, 'year' | 'month'>): Date {
  return new Date(tile.year, tile.month, 1, 12, 0, 0, 0);
}
