import {
  bookingMinutes,
  calculateAvgDurationText,
  checkStartTime,
  durationBadge,
  REFUSALS,
  startTimeBack,
} from './startTimeModel';

const DAY = new Date(2030, 5, 11, 12, 0);
const EARLIER = new Date(2030, 5, 10, 12, 0);
const fixed = {
  pricingType: 'FIXED' as const,
  averageDuration: 90,
  workingStartTime: '09:00',
  workingEndTime: '18:00',
};
const late = { ...fixed, averageDuration: 60, workingStartTime: '10:00', workingEndTime: '23:59' };

const clock = (day: Date, h: number, m: number, s = 0) => {
  const at = new Date(day);
  at.setHours(h, m, s, 0);
  return at;
};

describe('a typed start', () => {
  it.each([
    ['16:30 ends on the working end', '16:30', fixed, DAY, EARLIER, null],
    ['16:31 ends after it', '16:31', fixed, DAY, EARLIER, REFUSALS.outside],
    ['08:59 starts before the working start', '08:59', fixed, DAY, EARLIER, REFUSALS.outside],
    ['an empty field', '', fixed, DAY, EARLIER, REFUSALS.incomplete],
    ['three digits', '12:3', fixed, DAY, EARLIER, REFUSALS.incomplete],
    ['an emptied field on the present day', '00:00', fixed, DAY, clock(DAY, 8, 0), REFUSALS.past],
    ['the current minute once begun', '10:00', fixed, DAY, clock(DAY, 10, 0, 30), REFUSALS.past],
    ['any start on a past day', '10:00', fixed, EARLIER, DAY, REFUSALS.past],
    ['23:30 ending after midnight', '23:30', late, DAY, EARLIER, null],
    [
      'a service without working hours',
      '10:00',
      { pricingType: 'FIXED' as const },
      DAY,
      EARLIER,
      REFUSALS.outside,
    ],
    [
      'working hours that are no times',
      '10:00',
      { ...fixed, workingEndTime: '25:00' },
      DAY,
      EARLIER,
      REFUSALS.outside,
    ],
    ['a day that is no date', '10:00', fixed, new Date('no date'), EARLIER, REFUSALS.outside],
    ['a time that is none', '29:99', fixed, DAY, EARLIER, REFUSALS.incomplete],
  ])('%s', (_name, text, service, today, now, refusal) => {
    expect(checkStartTime({ text, today, now, service, requestDuration: '' }).refusal).toBe(
      refusal,
    );
  });

  it('hands the start and end over even when the working hours refuse them', () => {
    const outcome = checkStartTime({
      text: '16:31',
      today: DAY,
      now: EARLIER,
      service: fixed,
      requestDuration: '',
    });
    expect(outcome.from).toEqual(clock(DAY, 16, 31));
    expect(outcome.to).toEqual(clock(DAY, 18, 1));
  });

  it('ends a booking across midnight on the next day', () => {
    const outcome = checkStartTime({
      text: '23:30',
      today: DAY,
      now: EARLIER,
      service: late,
      requestDuration: '',
    });
    const next = new Date(DAY);
    next.setDate(12);
    expect(outcome.to).toEqual(clock(next, 0, 30));
  });
});

describe('the length of a booking and its badge', () => {
  it.each([
    ['FIXED of 90 minutes', fixed, '', 90, 'Примерная длительность: 1ч. 30мин.'],
    ['UNIT_BASED without a duration', { pricingType: 'UNIT_BASED' as const }, '', 60, null],
    [
      'TIME_BASED of 120 minutes chosen',
      { pricingType: 'TIME_BASED' as const, averageDuration: 60 },
      120,
      120,
      'Длительность: 2ч. 0мин.',
    ],
    [
      'TIME_BASED without a choice',
      { pricingType: 'TIME_BASED' as const, averageDuration: 45 },
      '',
      45,
      null,
    ],
    ['TIME_BASED with nothing at all', { pricingType: 'TIME_BASED' as const }, '', 60, null],
  ] as const)('%s', (_name, service, duration, minutes, badge) => {
    expect(bookingMinutes(service, duration)).toBe(minutes);
    expect(durationBadge(service, duration)).toBe(badge);
  });

  it.each([
    [90, '1ч. 30мин.'],
    [45, '0ч. 45мин.'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(calculateAvgDurationText(minutes)).toBe(text);
  });

  it.each([
    ['DAILY', 'TIMELINE_DAILY'],
    ['MONTHLY', 'TIMELINE_MONTHLY'],
    ['HOURLY', 'TIMELINE_HOURLY'],
    ['', 'TIMELINE_HOURLY'],
  ] as const)('back with timing "%s" leads to %s', (timing, step) => {
    expect(startTimeBack(timing)).toBe(step);
  });
});
