// Times the appointments list's view models: narrowing, headings and row texts for 1,000 and
// 10,000 loaded rows, and one page of 20 appended to them. Prints the median of each.
import type { ServiceRequest } from '@/api/records';
import { listItems, narrowRequest } from '@/screens/schedule/appointmentsModel';

import { median, sizes, timeEach } from './bench/measure';

const HOUR = 3_600_000;
const base = new Date(2026, 0, 5, 8).getTime();

function rows(count: number, from = 0): ServiceRequest[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    const start = base + Math.floor(n / 4) * 24 * HOUR + (n % 4) * 3 * HOUR;
    return {
      id: `r${n}`,
      status: n % 5 === 0 ? 'PENDING' : 'ACCEPTED',
      requestedStartTime: new Date(start).toISOString(),
      requestedEndTime: new Date(start + 2 * HOUR).toISOString(),
      timingType: n % 3 === 0 ? 'DAILY' : 'HOURLY',
      service: {
        id: 's',
        name: 'Сантехник',
        serviceType: 'SPECIALIST',
        pricingType: n % 7 === 0 ? 'UNIT_BASED' : 'TIME_BASED',
        workingStartTime: '09:00',
        workingEndTime: '18:00',
        isActive: true,
        isDeleted: false,
        business: { id: 'b', name: 'Салон', logoUrl: 'logo' },
      },
      user: { id: `u${n % 50}`, firstName: 'Иван', avatarUrl: 'a' },
    };
  });
}

const ctx = {
  role: 'BUSINESS' as const,
  past: false,
  heldDay: new Date(base),
  now: base + 30 * HOUR,
};

const view = (loaded: ServiceRequest[]) => listItems(loaded.map(narrowRequest), ctx);

const ms = (runs: number[]) => median(runs) / 1000;

const figures: [string, number][] = [];
for (const size of sizes([1_000, 10_000])) {
  const loaded = rows(size);
  const held = loaded.map(narrowRequest);
  const page = rows(20, size);
  const label = size.toLocaleString('en-US');
  figures.push(
    [`${label} rows: narrow, headings, texts`, ms(timeEach(15, () => view(loaded)))],
    [
      `a page of 20 appended to ${label}`,
      ms(
        timeEach(101, () =>
          listItems(page.map(narrowRequest), ctx, held[held.length - 1], held.length),
        ),
      ),
    ],
  );
}
for (const [name, each] of figures)
  console.log(`${name.padEnd(40)} ${each.toFixed(3)} ms (median)`);
