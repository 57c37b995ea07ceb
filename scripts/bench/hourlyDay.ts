// Rebuild cost of the hourly day: the answer prepared and turned into blocks, no drawing.
// Run with `npm run bench:hourly-day`; the zone and the clock are fixed.
import {
  buildTimeBlocks,
  dayEntriesOf,
  type DayEntry,
} from '../../src/screens/booking/hourlyDayModel';

import { median, QUICK, sizes, timeRuns } from './measure';

const DAY = new Date(2030, 5, 10, 12, 0);
const NOW = new Date(2030, 5, 1, 10, 0);
const WHOLE_DAY = {
  id: 's',
  name: 'Сутки',
  pricingType: 'FIXED' as const,
  workingStartTime: '00:00',
  workingEndTime: '23:59',
};
const LUNCH = { breakStartTime: '13:00', breakEndTime: '14:00' };

function request(
  startMinute: number,
  minutes: number,
  status: DayEntry['status'],
  name = 'Услуга',
): DayEntry {
  const start = new Date(2030, 5, 10, 0, startMinute);
  return {
    status,
    requestedStartTime: start.toISOString(),
    requestedEndTime: new Date(start.getTime() + minutes * 60000).toISOString(),
    service: { name, workingStartTime: '00:00', workingEndTime: '23:59' },
  };
}

function series(
  count: number,
  minutes: number,
  status: DayEntry['status'],
  name?: string,
): DayEntry[] {
  return Array.from({ length: count }, (_, i) =>
    request((i * minutes) % 1440, minutes, status, name),
  );
}

const pending = (count: number) =>
  Array.from({ length: count }, (_, i) => request(i % 1440, 30, 'PENDING'));

const CASES: { name: string; answer: DayEntry[]; brk: object; accepted: number }[] = [
  {
    name: '(a) 24 one-hour, break 13-14',
    answer: series(24, 60, 'ACCEPTED'),
    brk: LUNCH,
    accepted: 24,
  },
  {
    name: '(b) 288 five-minute + 1000 pending',
    answer: [...series(288, 5, 'ACCEPTED'), ...pending(1000)],
    brk: {},
    accepted: 288,
  },
  {
    name: '(c) 20 services x 48 half-hour + 500 pending',
    answer: [
      ...Array.from({ length: 20 }, (_, s) => series(48, 30, 'ACCEPTED', `Услуга ${s}`)).flat(),
      ...pending(500),
    ],
    brk: {},
    accepted: 960,
  },
  { name: '(d) 1440 one-minute', answer: series(1440, 1, 'ACCEPTED'), brk: {}, accepted: 1440 },
];

const results = sizes(CASES).map((c) => {
  const runs = timeRuns(
    () => c.answer.map((r) => ({ ...r })),
    (copy) => buildTimeBlocks(dayEntriesOf(copy, DAY, WHOLE_DAY, c.brk), DAY, WHOLE_DAY, NOW),
  );
  const micros = median(runs);
  console.log(`${c.name}: ${micros.toFixed(1)} µs per rebuild (median)`);
  return { micros, perRequest: micros / c.answer.length };
});

if (!QUICK) {
  const ratio = results[3].perRequest / results[0].perRequest;
  console.log(`(d) / (a) per request: ${ratio.toFixed(2)}`);
}
