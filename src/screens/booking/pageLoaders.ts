// The loads behind the scrolling calendars: one request a page, turned into the page's entries.
import { api } from '@/api/api';
import type { Role } from '@/api/records';

import {
  DAY_PAGE,
  getCalendarStructure,
  mapRequests,
  MONTH_PAGE,
  type MonthEntry,
  pagePeriod,
  type YearMonth,
} from './monthPages';

export type DayPageEntry = MonthEntry<number[]>;
export type MonthTileEntry = MonthEntry<number | boolean>;

/** Four day calendars with the booked days; without a service (the search filter) none. */
export function dayPageLoader(serviceId: string | undefined, role: Role) {
  return async ({ year, month }: YearMonth): Promise<DayPageEntry[]> => {
    const period = pagePeriod(year, month, DAY_PAGE);
    const dates = serviceId
      ? await api.getServiceRequestsDaily(serviceId, { role, ...period })
      : [];
    const lists = mapRequests(
      new Date(period.requestedStartTime),
      Array.isArray(dates) ? dates : [],
    );
    return getCalendarStructure(year, month, lists, DAY_PAGE, []);
  };
}

/** Eight month tiles with the service's value for each month. */
export function monthPageLoader(serviceId: string | undefined, role: Role) {
  return async ({ year, month }: YearMonth): Promise<MonthTileEntry[]> => {
    const period = pagePeriod(year, month, MONTH_PAGE);
    const values = serviceId
      ? await api.getServiceRequestsMonthly(serviceId, { role, ...period })
      : [];
    return getCalendarStructure(year, month, Array.isArray(values) ? values : [], MONTH_PAGE, 0);
  };
}
