// Rebuilds of the schedule's day grid (answer handling, working interval, blocks; no drawing)
// for growing days, with the clock and the zone fixed. Run: npm run bench:schedule-day
import type { BusinessService, ServiceRequest } from '@/api/records';
import {
  buildDayRecords,
  buildTimeBlocks,
  setWorkingInterval,
} from '@/screens/schedule/scheduleDayModel';

import { median, QUICK, sizes, timeEach } from './measure';

const DAY = new Date(2030, 5, 10);
const NOW = new Date(2030, 5, 1, 10, 0);
const BREAK = { breakStartTime: '13:00', breakEndTime: '14:00' };

function service(id: string): BusinessService {
  return { id, name: id, workingStartTime: '00:00', workingEndTime: '23:59' } as BusinessService;
}

function requests(
  count: number,
  minutes: number,
  status: 'ACCEPTED' | 'PENDING',
  own: BusinessService,
  offset = 0,
): ServiceRequest[] {
  return Array.from({ length: count }, (_, index) => {
    const start = new Date(DAY.getTime() + ((offset + index * minutes) % 1440) * 60_000);
    return {
      id: `${own.id}-${status}-${index}`,
      status,
      requestedStartTime: start.toISOString(),
      requestedEndTime: new Date(start.getTime() + minutes * 60_000).toISOString(),
      service: own,
    };
  });
}

const one = service('one');
const many = Array.from({ length: 20 }, (_, index) => service(`s${index}`));
const cases: { name: string; answer: ServiceRequest[]; services: BusinessService[] }[] = [
  { name: '(a) 24 one-hour, break', answer: requests(24, 60, 'ACCEPTED', one), services: [one] },
  {
    name: '(b) 288 five-minute + 1000 pending',
    answer: [...requests(288, 5, 'ACCEPTED', one), ...requests(1000, 1, 'PENDING', one, 2)],
    services: [one],
  },
  {
    name: '(c) 20 services x 48 half-hour + 500 pending',
    answer: [
      ...many.flatMap((each) => requests(48, 30, 'ACCEPTED', each)),
      ...requests(500, 2, 'PENDING', one, 1),
    ],
    services: many,
  },
  { name: '(d) 1440 one-minute', answer: requests(1440, 1, 'ACCEPTED', one), services: [one] },
];

function rebuild(answer: ServiceRequest[], services: BusinessService[]) {
  const interval = setWorkingInterval([...services]);
  const records = buildDayRecords(answer, DAY, NOW, BREAK, interval);
  return buildTimeBlocks(records, interval, DAY, NOW).length;
}

const perRequest: number[] = [];
for (const { name, answer, services } of sizes(cases)) {
  let blocks = 0;
  for (let i = 0; i < (QUICK ? 0 : 20); i += 1) rebuild(answer, services);
  const µs = median(timeEach(60, () => (blocks = rebuild(answer, services))));
  perRequest.push(µs / answer.length);
  console.log(
    `${name}: ${µs.toFixed(1)} µs per rebuild (median), ${answer.length} requests, ${blocks} blocks`,
  );
}
if (!QUICK) {
  const ratio = perRequest[3] / perRequest[0];
  console.log(`growth: µs per request at (d) over (a) = ${ratio.toFixed(2)}`);
}
