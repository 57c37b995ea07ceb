import {
  BOOKING_TEXTS,
  type BookedService,
  bookingBody,
  breakApplies,
  calculateAvgDurationText,
  hourlyTimeText,
  hourlyTotal,
  longDateText,
  placeTitle,
  setRequestStartTime,
  takesBreak,
} from './hourlyBooking';

const DAY = new Date(2030, 5, 10, 3, 0);
const NOW = new Date(2030, 5, 10, 10, 0);
const at = (h: number, m = 0, dayOffset = 0) => new Date(2030, 5, 10 + dayOffset, h, m);

const fixed: BookedService = {
  id: 's1',
  name: 'Маникюр',
  pricingType: 'FIXED',
  fixedPrice: 1500,
  averageDuration: 90,
  workingStartTime: '09:00',
  workingEndTime: '18:00',
  homeAddress: { id: 'home', city: 'Москва', address: 'ул Арбат, д 10', latitude: 0, longitude: 0 },
  workAddress: {
    id: 'work',
    city: 'Москва',
    address: 'ул Тверская, д 7',
    latitude: 0,
    longitude: 0,
  },
};
const studio: BookedService = {
  ...fixed,
  averageDuration: 120,
  workingStartTime: '08:00',
  workingEndTime: '22:00',
};
const lateDay: BookedService = {
  ...fixed,
  averageDuration: 60,
  workingStartTime: '10:00',
  workingEndTime: '23:59',
};
const hourly: BookedService = {
  ...fixed,
  pricingType: 'TIME_BASED',
  hourlyPrice: 1000,
  averageDuration: 60,
};
const unit: BookedService = {
  ...fixed,
  pricingType: 'UNIT_BASED',
  unitPrice: 1200,
  averageDuration: 0,
};

describe('the typed start', () => {
  it.each<[string, string, BookedService, number | '', string | [Date, Date]]>([
    ['too short', '09:3', fixed, '', BOOKING_TEXTS.noTime],
    ['emptied', '', fixed, '', BOOKING_TEXTS.noTime],
    ['a minute ago', '09:59', fixed, '', BOOKING_TEXTS.past],
    ['now', '10:00', fixed, '', [at(10), at(11, 30)]],
    ['to the end of the hours', '16:30', fixed, '', [at(16, 30), at(18)]],
    ['past the end of the hours', '17:00', fixed, '', BOOKING_TEXTS.outOfHours],
    ['a studio at 23:00 runs past its 22:00', '23:00', studio, '', BOOKING_TEXTS.outOfHours],
    ['23:00 on a "23:59" day ends at midnight', '23:00', lateDay, '', [at(23), at(0, 0, 1)]],
    [
      'before the hours',
      '10:30',
      { ...fixed, workingStartTime: '11:00' },
      '',
      BOOKING_TEXTS.outOfHours,
    ],
    [
      'without a duration books an hour',
      '12:00',
      { ...fixed, averageDuration: 0 },
      '',
      [at(12), at(13)],
    ],
    ['by the hour for 120 minutes', '12:00', hourly, 120, [at(12), at(14)]],
    ['by the hour with no duration chosen', '12:00', hourly, '', [at(12), at(13)]],
  ])('%s', (_, text, service, duration, expected) => {
    const outcome = setRequestStartTime(text, DAY, NOW, service, duration);
    if (typeof expected === 'string') expect(outcome).toEqual({ refusal: expected });
    else expect(outcome).toEqual({ start: expected[0], end: expected[1] });
  });

  it('refuses any start on a past day', () => {
    expect(setRequestStartTime('12:00', at(12, 0, -1), NOW, fixed, '')).toEqual({
      refusal: BOOKING_TEXTS.past,
    });
  });
});

describe('the break test', () => {
  const lunch = { breakStartTime: '13:00', breakEndTime: '14:00' };
  it.each([
    [12, 0, 13, 0, false],
    [14, 0, 15, 0, false],
    [12, 30, 13, 30, true],
    [13, 30, 14, 30, true],
    [12, 0, 15, 0, true],
  ])('%i:%i to %i:%i takes the break: %s', (h1, m1, h2, m2, expected) => {
    expect(takesBreak(at(h1, m1), at(h2, m2), lunch)).toBe(expected);
  });

  it('holds only with both ends set, for every pricing of this screen', () => {
    expect(takesBreak(at(12), at(15), { breakStartTime: '13:00' })).toBe(false);
    expect([fixed, unit].every((s) => breakApplies(s, ''))).toBe(true);
    expect(breakApplies(hourly, 'HOURLY')).toBe(true);
  });
});

describe('the card and the request', () => {
  it.each<[BookedService, number | '', number]>([
    [fixed, '', 1500],
    [unit, '', 1200],
    [hourly, 90, 1500],
    [hourly, 100, 1666],
  ])('totals %#', (service, duration, total) => {
    expect(hourlyTotal(service, duration)).toBe(total);
  });

  const own = { city: 'Москва', address: 'ул Мира, д 1', latitude: 1, longitude: 2 };
  it.each([
    ['FROM_HOME', 'home', 'На дому'],
    ['AT_PROVIDER_ADDRESS', 'work', 'По адресу специалиста'],
    ['AT_CUSTOMER_ADDRESS', own, 'По адресу клиента'],
  ] as const)('sends %s with its address', (place, address, title) => {
    const body = bookingBody({
      start: at(10),
      end: at(11, 30),
      place,
      timingType: 'HOURLY',
      service: fixed,
      carAddress: own,
      comment: '',
    });
    expect(body).toEqual({
      requestedStartTime: at(10).toISOString(),
      requestedEndTime: at(11, 30).toISOString(),
      place,
      timingType: 'HOURLY',
      address,
      extraIds: [],
      clientComment: '',
    });
    expect(placeTitle(place, 'SPECIALIST')).toBe(title);
  });

  it("names a rental's place without the specialist", () => {
    expect(placeTitle('AT_PROVIDER_ADDRESS', 'RENTAL')).toBe('По адресу');
  });

  it('shows the start alone for unit prices', () => {
    expect(hourlyTimeText(unit, at(10), at(11))).toBe('10.06.2030, 10:00');
    expect(hourlyTimeText(fixed, at(10), at(11, 30))).toBe('10.06.2030, 10:00 - 10.06.2030, 11:30');
  });

  it.each([
    [90, '1ч. 30мин.'],
    [45, '0ч. 45мин.'],
    [120, '2ч. 0мин.'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(calculateAvgDurationText(minutes)).toBe(text);
  });

  it('writes the long date from its parts', () => {
    expect(longDateText(at(10))).toBe('10 июня 2030');
  });
});
