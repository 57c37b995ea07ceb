import type { BusinessService, RequestStatus, ServiceRequest } from '@/api/records';

import {
  blockTimeRange,
  buildDayRecords,
  buildTimeBlocks,
  scheduleDayFilter,
  setWorkingInterval,
  type BreakTimes,
  type TimeBlock,
} from './scheduleDayModel';

// A future Monday, seen from the week before.
const DAY = new Date(2030, 5, 10);
const BEFORE = new Date(2030, 5, 1, 10, 0);

function service(workingStartTime = '09:00', workingEndTime = '18:00', id = 's1') {
  return { id, name: `Услуга ${id}`, workingStartTime, workingEndTime } as BusinessService;
}

function at(clock: string, day = DAY): string {
  const [hours, minutes] = clock.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes).toISOString();
}

let nextId = 0;
function request(
  status: RequestStatus | 'A' | 'P' | 'C',
  from: string,
  to: string,
  own: BusinessService = service(),
): ServiceRequest {
  const full = { A: 'ACCEPTED', P: 'PENDING', C: 'CANCELLED' }[status as 'A'] ?? status;
  nextId += 1;
  return {
    id: `r${nextId}`,
    status: full as RequestStatus,
    requestedStartTime: at(from),
    requestedEndTime: at(to),
    service: own,
  };
}

const BREAK: BreakTimes = { breakStartTime: '13:00', breakEndTime: '14:00' };

/** A block as a short line: kind, time range, top/height, and a group's count. */
function line(block: TimeBlock): string {
  const kind = block.state === 0 ? 'free' : block.state === 2 ? 'group' : block.status;
  const count = block.state === 2 ? ` +${block.count}` : '';
  return `${kind} ${blockTimeRange(block)} ${block.top}/${block.height}${count}`;
}

function day(
  answer: ServiceRequest[],
  options: { business?: BreakTimes; hours?: [string, string]; now?: Date } = {},
): string[] {
  const [start, end] = options.hours ?? ['09:00', '18:00'];
  const interval = setWorkingInterval([service(start, end)]);
  const now = options.now ?? BEFORE;
  const records = buildDayRecords(answer, DAY, now, options.business, interval);
  return buildTimeBlocks(records, interval, DAY, now).map(line);
}

describe('the schedule day, 09:00-18:00 on a future day', () => {
  it.each<[string, () => string[], string[]]>([
    ['no requests: one free block a minute higher', () => day([]), ['free 09:00 - 18:00 -2/1080']],
    [
      'the break alone, with free time around it',
      () => day([], { business: BREAK }),
      ['free 09:00 - 13:00 0/480', 'BREAK 13:00 - 14:00 480/120', 'free 14:00 - 18:00 600/480'],
    ],
    [
      'a request to the day end: free before it, nothing after',
      () => day([request('A', '17:00', '18:00')]),
      ['free 09:00 - 17:00 0/960', 'ACCEPTED 17:00 - 18:00 960/120'],
    ],
    [
      'a request over the break is cut around it',
      () => day([request('A', '12:00', '15:00')], { business: BREAK }),
      [
        'free 09:00 - 12:00 0/360',
        'ACCEPTED 12:00 - 13:00 360/120',
        'BREAK 13:00 - 14:00 480/120',
        'ACCEPTED 14:00 - 15:00 600/120',
        'free 15:00 - 18:00 720/360',
      ],
    ],
    [
      'the break once, before two later requests',
      () =>
        day([request('A', '15:00', '16:00'), request('A', '17:00', '18:00')], { business: BREAK }),
      [
        'free 09:00 - 13:00 0/480',
        'BREAK 13:00 - 14:00 480/120',
        'free 14:00 - 15:00 600/120',
        'ACCEPTED 15:00 - 16:00 720/120',
        'free 16:00 - 17:00 840/120',
        'ACCEPTED 17:00 - 18:00 960/120',
      ],
    ],
    [
      'three pending between two requests make one group',
      () =>
        day([
          request('A', '10:00', '11:00'),
          request('P', '11:30', '12:00'),
          request('P', '12:00', '13:00'),
          request('P', '13:30', '14:00'),
          request('A', '15:00', '16:00'),
        ]),
      [
        'free 09:00 - 10:00 0/120',
        'ACCEPTED 10:00 - 11:00 120/120',
        'group 11:00 - 15:00 240/480 +3',
        'ACCEPTED 15:00 - 16:00 720/120',
        'free 16:00 - 18:00 840/240',
      ],
    ],
    [
      'only pending ahead: a group over the whole day',
      () => day([request('P', '10:00', '11:00')]),
      ['group 09:00 - 18:00 0/1080 +1'],
    ],
    [
      'a pending request already begun is dropped',
      () => day([request('P', '10:00', '11:00')], { now: new Date(2030, 5, 10, 12, 0) }),
      ['free 12:00 - 18:00 358/720'],
    ],
    [
      'a first request 20 minutes after the start: no free time before it',
      () => day([request('A', '09:20', '10:00')]),
      ['ACCEPTED 09:20 - 10:00 40/80', 'free 10:00 - 18:00 120/960'],
    ],
    [
      'a 5-minute gap between requests is offered',
      () => day([request('A', '10:00', '11:00'), request('A', '11:05', '12:00')]),
      [
        'free 09:00 - 10:00 0/120',
        'ACCEPTED 10:00 - 11:00 120/120',
        'free 11:00 - 11:05 240/10',
        'ACCEPTED 11:05 - 12:00 250/110',
        'free 12:00 - 18:00 360/720',
      ],
    ],
    [
      'a cancelled request stands as a plain block',
      () => day([request('C', '10:00', '11:00')]),
      ['free 09:00 - 10:00 0/120', 'CANCELLED 10:00 - 11:00 120/120', 'free 11:00 - 18:00 240/840'],
    ],
    [
      'today, now inside the hours: free time from this minute',
      () => day([], { now: new Date(2030, 5, 10, 14, 10, 30) }),
      ['free 14:10 - 18:00 618/460'],
    ],
    ['a past day shows nothing free', () => day([], { now: new Date(2030, 5, 11, 8, 0) }), []],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });
});

describe('faults that stay mended', () => {
  it.each<[string, () => string[], string[]]>([
    [
      'the free time after the last request on a "23:59" day reaches 24:00',
      () =>
        day([request('A', '20:00', '21:00', service('09:00', '23:59'))], {
          hours: ['09:00', '23:59'],
        }),
      [
        'free 09:00 - 20:00 0/1320',
        'ACCEPTED 20:00 - 21:00 1320/120',
        'free 21:00 - 24:00 1440/360',
      ],
    ],
    [
      'a break outside the working hours does not count',
      () => day([], { business: BREAK, hours: ['15:00', '22:00'] }),
      ['free 15:00 - 22:00 -2/840'],
    ],
    [
      'a break overlapping the start of work is clipped to it',
      () => day([], { business: BREAK, hours: ['13:30', '18:00'] }),
      ['BREAK 13:30 - 14:00 60/60', 'free 14:00 - 18:00 120/480'],
    ],
    [
      'the break stands after a pending group ahead of it',
      () => day([request('P', '10:00', '11:00')], { business: BREAK }),
      ['group 09:00 - 13:00 0/480 +1', 'BREAK 13:00 - 14:00 480/120', 'free 14:00 - 18:00 600/480'],
    ],
    [
      'pending after the break group between the break and the next request',
      () =>
        day(
          [
            request('A', '10:00', '11:00'),
            request('P', '15:00', '16:00'),
            request('A', '17:00', '18:00'),
          ],
          {
            business: BREAK,
          },
        ),
      [
        'free 09:00 - 10:00 0/120',
        'ACCEPTED 10:00 - 11:00 120/120',
        'free 11:00 - 13:00 240/240',
        'BREAK 13:00 - 14:00 480/120',
        'group 14:00 - 17:00 600/360 +1',
        'ACCEPTED 17:00 - 18:00 960/120',
      ],
    ],
    [
      'a shorter booking inside a longer one opens no free time',
      () =>
        day([
          request('A', '10:00', '12:00', service('09:00', '18:00', 's1')),
          request('A', '10:30', '11:00', service('09:00', '18:00', 's2')),
        ]),
      [
        'free 09:00 - 10:00 0/120',
        'ACCEPTED 10:00 - 12:00 120/240',
        'ACCEPTED 10:30 - 11:00 180/60',
        'free 12:00 - 18:00 360/720',
      ],
    ],
    [
      'a request wholly inside the break draws nothing',
      () => day([request('A', '13:15', '13:45')], { business: BREAK }),
      ['free 09:00 - 13:00 0/480', 'BREAK 13:00 - 14:00 480/120', 'free 14:00 - 18:00 600/480'],
    ],
    [
      'an answer with unreadable times is skipped',
      () => day([{ ...request('A', '10:00', '11:00'), requestedStartTime: 'later' }]),
      ['free 09:00 - 18:00 -2/1080'],
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });
});

describe('the working interval', () => {
  it('spans every specialist service and orders the list by the latest end', () => {
    const early = service('08:00', '17:00', 'early');
    const late = service('10:00', '22:00', 'late');
    const services = [early, late];
    expect(setWorkingInterval(services)).toEqual({
      workingStartTime: '08:00',
      workingEndTime: '22:00',
      timeBarItems: [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23],
    });
    expect(services.map((each) => each.id)).toEqual(['late', 'early']);
  });

  it('narrows each request to its own service and measures free time against all', () => {
    const early = service('08:00', '17:00', 'early');
    const late = service('10:00', '22:00', 'late');
    const interval = setWorkingInterval([early, late]);
    const answer = [request('A', '07:00', '09:00', early), request('A', '21:00', '23:00', late)];
    const blocks = buildTimeBlocks(
      buildDayRecords(answer, DAY, BEFORE, null, interval),
      interval,
      DAY,
      BEFORE,
    );
    expect(blocks.map(line)).toEqual([
      'ACCEPTED 08:00 - 09:00 0/120',
      'free 09:00 - 21:00 120/1440',
      'ACCEPTED 21:00 - 22:00 1560/120',
    ]);
  });

  it.each<
    [string, BusinessService | BusinessService[] | undefined, string, string, number, number]
  >([
    ['one rental', service('09:00', '18:00'), '09:00', '18:00', 9, 19],
    ['a whole day', service('00:00', '23:59'), '00:00', '23:59', 0, 24],
    ['no services', [], '00:00', '23:59', 0, 24],
    ['no service', undefined, '00:00', '23:59', 0, 24],
  ])('%s', (_name, services, start, end, first, last) => {
    const interval = setWorkingInterval(services);
    expect([interval.workingStartTime, interval.workingEndTime]).toEqual([start, end]);
    expect([interval.timeBarItems[0], interval.timeBarItems.at(-1)]).toEqual([first, last]);
  });
});

describe('the day query', () => {
  it('names the whole local day, its keys in order', () => {
    const filter = scheduleDayFilter('BUSINESS', 'SPECIALIST', new Date(2030, 5, 10, 15, 0));
    expect(Object.keys(filter)).toEqual([
      'role',
      'serviceType',
      'requestedStartTime',
      'requestedEndTime',
      'ignoreUnitBased',
    ]);
    expect(new Date(filter.requestedStartTime!).getTime()).toBe(new Date(2030, 5, 10).getTime());
    expect(new Date(filter.requestedEndTime!).getTime()).toBe(
      new Date(2030, 5, 10, 23, 59, 59, 999).getTime(),
    );
    expect(filter.ignoreUnitBased).toBe(true);
  });
});
