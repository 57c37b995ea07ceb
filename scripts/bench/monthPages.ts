// Cost of one page of day calendars: a 4-month answer of 10,000 date texts grouped by month and
// turned into the page's entries. Run with `npm run bench:month-pages`; the zone is fixed.
import {
  DAY_PAGE,
  getCalendarStructure,
  mapRequests,
  pagePeriod,
} from '../../src/screens/booking/monthPages';

import { median, timeRuns } from './measure';

const period = pagePeriod(2030, 10, DAY_PAGE);
const from = Date.parse(period.requestedStartTime);
const span = Date.parse(period.requestedEndTime) - from;
const answer = Array.from({ length: 10_000 }, (_, i) =>
  new Date(from + Math.floor((i * 7919) % span)).toISOString(),
);

const runs = timeRuns(
  () => answer,
  (dates) =>
    getCalendarStructure(2030, 10, mapRequests(new Date(from), dates), DAY_PAGE, [] as number[]),
);
console.log(`mapRequests + entries, 10000 dates: ${median(runs).toFixed(1)} µs per page (median)`);
