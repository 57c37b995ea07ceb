import { clockText } from './hourlyBooking';
import {
  buildTimeBlocks,
  type DayBreak,
  dayEntriesOf,
  type DayEntry,
  dayLoad,
  daySpan,
  type DayService,
  timeBarItems,
  type TimeBlock,
} from './hourlyDayModel';

const DAY = new Date(2030, 5, 10, 12, 0);
const EARLY = new Date(2030, 5, 1, 10, 0);
const at = (h: number, m = 0, s = 0) => new Date(2030, 5, 10, h, m, s);
const hm = (text: string) => {
  const [h, m] = text.split(':').map(Number);
  return at(h, m).toISOString();
};

function entry(
  from: string,
  to: string,
  status: DayEntry['status'] = 'ACCEPTED',
  service: DayEntry['service'] = {
    name: 'Маникюр',
    workingStartTime: '09:00',
    workingEndTime: '18:00',
  },
): DayEntry {
  return { status, requestedStartTime: hm(from), requestedEndTime: hm(to), service };
}

const NINE_TO_SIX: DayService = {
  id: 's1',
  name: 'Маникюр',
  pricingType: 'FIXED',
  workingStartTime: '09:00',
  workingEndTime: '18:00',
};
const LUNCH: DayBreak = { breakStartTime: '13:00', breakEndTime: '14:00' };
const EARLY_BREAK: DayBreak = { breakStartTime: '08:00', breakEndTime: '09:00' };

const span = (b: TimeBlock) => `${clockText(b.from)}–${clockText(b.to)}`;
const free = (blocks: TimeBlock[]) =>
  blocks.filter((b) => b.state === 0).map((b) => `${span(b)} ${b.top}/${b.height}`);
const busy = (blocks: TimeBlock[]) =>
  blocks.filter((b) => b.state === 1).map((b) => `${span(b)} ${b.name} ${b.height}`);
const entries = (list: DayEntry[]) =>
  list.map(
    (e) =>
      `${clockText(new Date(e.requestedStartTime))}–${clockText(new Date(e.requestedEndTime))}`,
  );

interface Row {
  name: string;
  answer: DayEntry[];
  service?: DayService;
  brk?: DayBreak;
  now?: Date;
  free?: string[];
  busy?: string[];
  entries?: string[];
}

const TABLE: Row[] = [
  { name: 'a free day is one block one minute high', answer: [], free: ['09:00–18:00 -2/1080'] },
  {
    name: 'today from the current minute on',
    answer: [],
    now: at(14, 10, 30),
    free: ['14:10–18:00 618/460'],
  },
  { name: 'nothing once the day is over', answer: [], now: at(18, 0, 1), free: [] },
  {
    name: 'a day to "23:59" runs to midnight',
    answer: [],
    service: { ...NINE_TO_SIX, workingStartTime: '10:00', workingEndTime: '23:59' },
    free: ['10:00–00:00 -2/1680'],
  },
  {
    name: 'no gap under 30 minutes first',
    answer: [entry('09:20', '10:00')],
    free: ['10:00–18:00 120/960'],
  },
  {
    name: 'a 30-minute gap first',
    answer: [entry('09:30', '10:00')],
    free: ['09:00–09:30 0/60', '10:00–18:00 120/960'],
  },
  {
    name: 'any gap between entries',
    answer: [entry('10:00', '11:00'), entry('11:05', '12:00')],
    free: ['09:00–10:00 0/120', '11:00–11:05 240/10', '12:00–18:00 360/720'],
  },
  {
    name: 'touching entries leave no gap',
    answer: [entry('10:00', '11:00'), entry('11:00', '12:00')],
    free: ['09:00–10:00 0/120', '12:00–18:00 360/720'],
  },
  {
    name: 'pending requests change nothing',
    answer: [entry('10:00', '12:00', 'PENDING')],
    free: ['09:00–18:00 -2/1080'],
    entries: [],
  },
  {
    name: 'the break splits a booking around it',
    answer: [entry('12:00', '15:00')],
    brk: LUNCH,
    entries: ['12:00–13:00', '13:00–14:00', '14:00–15:00'],
  },
  {
    name: 'the break after a morning booking',
    answer: [entry('10:00', '11:00')],
    brk: LUNCH,
    entries: ['10:00–11:00', '13:00–14:00'],
    free: ['09:00–10:00 0/120', '11:00–13:00 240/240', '14:00–18:00 600/480'],
  },
  {
    name: 'a unit-priced day shows its bookings beside the break',
    answer: [entry('10:00', '11:00')],
    service: { ...NINE_TO_SIX, pricingType: 'UNIT_BASED' },
    brk: LUNCH,
    entries: ['10:00–11:00', '13:00–14:00'],
  },
  {
    name: 'the break before an afternoon booking',
    answer: [entry('15:00', '16:00')],
    brk: LUNCH,
    entries: ['13:00–14:00', '15:00–16:00'],
  },
  {
    name: 'a booking that ends in the break',
    answer: [entry('12:00', '13:30')],
    brk: LUNCH,
    entries: ['12:00–13:00', '13:00–14:00'],
  },
  {
    name: 'a break before the hours comes first and is not drawn',
    answer: [entry('10:00', '11:00')],
    brk: EARLY_BREAK,
    entries: ['08:00–09:00', '10:00–11:00'],
    busy: ['09:00–09:00 Перерыв 0', '10:00–11:00 Маникюр 120'],
  },
  {
    name: 'an empty answer is the break alone',
    answer: [],
    brk: LUNCH,
    entries: ['13:00–14:00'],
    free: ['09:00–13:00 0/480', '14:00–18:00 600/480'],
  },
  {
    name: "another service's booking is cut to this day's hours",
    answer: [
      entry('08:00', '10:00', 'ACCEPTED', {
        name: 'Стрижка',
        workingStartTime: '08:00',
        workingEndTime: '20:00',
      }),
    ],
    busy: ['09:00–10:00 Стрижка 120'],
    free: ['10:00–18:00 120/960'],
  },
  {
    name: 'a booking before the hours is dropped',
    answer: [entry('07:00', '08:00')],
    entries: [],
  },
  {
    name: 'a booking past the hours is cut at their end',
    answer: [entry('17:00', '19:00')],
    busy: ['17:00–18:00 Маникюр 120'],
  },
  {
    name: 'no free time inside a longer booking',
    answer: [entry('10:00', '12:00'), entry('10:30', '11:00'), entry('11:30', '12:30')],
    free: ['09:00–10:00 0/120', '12:30–18:00 420/660'],
  },
  {
    name: 'a booking to "23:59" leaves no sliver to midnight',
    answer: [
      entry('22:00', '23:59', 'ACCEPTED', {
        name: 'Квартира',
        workingStartTime: '10:00',
        workingEndTime: '23:59',
      }),
    ],
    service: { ...NINE_TO_SIX, workingStartTime: '10:00', workingEndTime: '23:59' },
    free: ['10:00–22:00 0/1440'],
  },
  {
    name: 'a booking into the next day is cut at midnight',
    answer: [
      {
        ...entry('22:00', '23:00', 'ACCEPTED', {
          name: 'Квартира',
          workingStartTime: '10:00',
          workingEndTime: '23:59',
        }),
        requestedEndTime: new Date(2030, 5, 11, 10, 0).toISOString(),
      },
    ],
    service: { ...NINE_TO_SIX, workingStartTime: '10:00', workingEndTime: '23:59' },
    busy: ['22:00–00:00 Квартира 240'],
    free: ['10:00–22:00 0/1440'],
  },
  {
    name: 'the break shows after a dropped earliest booking',
    answer: [entry('07:00', '08:00'), entry('15:00', '16:00')],
    brk: LUNCH,
    entries: ['13:00–14:00', '15:00–16:00'],
  },
];

describe('the hourly day', () => {
  it.each(TABLE)('$name', (row) => {
    const service = row.service ?? NINE_TO_SIX;
    const list = dayEntriesOf(row.answer, DAY, service, row.brk ?? {});
    const blocks = buildTimeBlocks(list, DAY, service, row.now ?? EARLY);
    if (row.entries) expect(entries(list)).toEqual(row.entries);
    if (row.free) expect(free(blocks)).toEqual(row.free);
    if (row.busy) expect(busy(blocks)).toEqual(row.busy);
  });

  it('offers nothing after a failed load', () => {
    expect(buildTimeBlocks(null, DAY, NINE_TO_SIX, EARLY)).toEqual([]);
  });

  it.each([
    ['09:30', '18:00', [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
    ['10:00', '23:59', [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]],
  ])('rows from %s to %s', (start, end, rows) => {
    expect(timeBarItems(start, end)).toEqual(rows);
  });
});

describe('the day load', () => {
  const { start, end } = daySpan(DAY);

  it('spans the local day to 23:59:59.000', () => {
    expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
      23, 59, 59, 0,
    ]);
  });

  it.each([
    ['CLIENT', 'SPECIALIST', { kind: 'service', serviceId: 's1', filter: { role: 'CLIENT' } }],
    ['CLIENT', 'RENTAL', { kind: 'service', serviceId: 's1', filter: { role: 'CLIENT' } }],
    ['BUSINESS', 'RENTAL', { kind: 'service', serviceId: 's1', filter: { role: 'BUSINESS' } }],
    ['BUSINESS', 'SPECIALIST', { kind: 'period', filter: { serviceType: 'SPECIALIST' } }],
  ] as const)('a %s booking a %s service', (role, type, expected) => {
    const load = dayLoad(DAY, role, type, { id: 's1' });
    expect(load).toMatchObject(expected);
    expect(load?.filter).toMatchObject({
      requestedStartTime: start.toISOString(),
      requestedEndTime: end.toISOString(),
    });
    if (load?.kind === 'period') expect(load.filter).not.toHaveProperty('role');
  });
});
