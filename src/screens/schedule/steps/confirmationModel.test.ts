import {
  type Booking,
  bookingWindow,
  overlapsBreak,
  placeRow,
  refusedOverBreak,
  requestBody,
  timeText,
  totalText,
} from './confirmationModel';

const MOSCOW = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Moscow';
const home = { id: 'home', city: 'Москва', address: 'ул Арбат, д 10', latitude: 1, longitude: 2 };
const work = { id: 'work', city: 'Москва', address: 'ул Тверская, д 7', latitude: 3, longitude: 4 };
const service = {
  id: 'svc',
  name: 'Маникюр',
  pricingType: 'FIXED' as const,
  fixedPrice: 1500,
  unitPrice: 700,
  hourlyPrice: 1000,
  dailyPrice: 4000,
  monthlyPrice: 50000,
  homeAddress: home,
  workAddress: work,
};
const at = (h: number, m = 0, day = 10) => new Date(2025, 2, day, h, m);

function booking(fields: Partial<Booking> = {}): Booking {
  return {
    serviceData: service,
    selectedTiming: '',
    newRequestFrom: at(14),
    newRequestTo: at(15),
    requestDuration: '',
    newRequestDates: [],
    newRequestMonths: [],
    appointmentPlace: 'AT_PROVIDER_ADDRESS',
    carAddress: '',
    clientId: 'user-1',
    favoriteClientId: '',
    ...fields,
  };
}

const timeBased = { ...service, pricingType: 'TIME_BASED' as const };
const days = ['2025-03-10T00:00:00.000Z', '2025-03-11T00:00:00.000Z', '2025-03-12T00:00:00.000Z'];
const months = [new Date(2025, 2, 1).toISOString(), new Date(2025, 3, 1).toISOString()];

describe('the break 13:00-14:00', () => {
  it.each([
    [12, 0, 13, 0, false],
    [14, 0, 15, 0, false],
    [12, 30, 13, 30, true],
    [13, 0, 13, 15, true],
    [13, 45, 14, 30, true],
    [12, 0, 15, 0, true],
  ])('%i:%i to %i:%i refused: %s', (h1, m1, h2, m2, refused) => {
    expect(overlapsBreak(at(h1, m1), at(h2, m2), '13:00', '14:00')).toBe(refused);
  });

  it.each([
    [12, 0, 13, 0, true],
    [13, 0, 14, 0, true],
    [12, 0, 12, 59, false],
    [13, 1, 14, 0, false],
  ])('a zero-length break at 13:00: %i:%i to %i:%i refused: %s', (h1, m1, h2, m2, refused) => {
    expect(overlapsBreak(at(h1, m1), at(h2, m2), '13:00', '13:00')).toBe(refused);
  });

  it.each([
    ['no start', null, '14:00'],
    ['an empty end', '13:00', ''],
  ])('with %s nothing is tested', (_name, start, end) => {
    expect(overlapsBreak(at(12), at(15), start, end)).toBe(false);
  });

  it('never tests a daily or monthly booking', () => {
    const long = { serviceData: timeBased, newRequestFrom: at(12), newRequestTo: at(15) };
    expect(refusedOverBreak(booking({ ...long, selectedTiming: 'DAILY' }), '13:00', '14:00')).toBe(
      false,
    );
    expect(
      refusedOverBreak(booking({ ...long, selectedTiming: 'MONTHLY' }), '13:00', '14:00'),
    ).toBe(false);
    expect(refusedOverBreak(booking({ ...long, selectedTiming: 'HOURLY' }), '13:00', '14:00')).toBe(
      true,
    );
  });
});

describe('start and end as sent', () => {
  it('runs a daily booking from the first day at midnight to the last at 23:59:59', () => {
    const window = bookingWindow(
      booking({ serviceData: timeBased, selectedTiming: 'DAILY', newRequestDates: days }),
    );
    expect(window.timingType).toBe('DAILY');
    // The calendar days tapped, whatever the device's zone.
    expect(window.start).toEqual(new Date(2025, 2, 10, 0, 0, 0, 0));
    expect(window.end).toEqual(new Date(2025, 2, 12, 23, 59, 59, 0));
    if (MOSCOW) {
      expect(window.start?.toISOString()).toBe('2025-03-09T21:00:00.000Z');
      expect(window.end?.toISOString()).toBe('2025-03-12T20:59:59.000Z');
    }
  });

  it('runs a monthly booking from the first month to the last day of the last', () => {
    const window = bookingWindow(
      booking({ serviceData: timeBased, selectedTiming: 'MONTHLY', newRequestMonths: months }),
    );
    expect(window.timingType).toBe('MONTHLY');
    expect(window.start).toEqual(new Date(2025, 2, 1));
    expect(window.end).toEqual(new Date(2025, 3, 30, 23, 59, 59, 0));
    if (MOSCOW) {
      expect(window.start?.toISOString()).toBe('2025-02-28T21:00:00.000Z');
      expect(window.end?.toISOString()).toBe('2025-04-30T20:59:59.000Z');
    }
  });

  it('books a fixed service by the hour even with a daily timing left from another service', () => {
    const stale = booking({ selectedTiming: 'DAILY', newRequestDates: days });
    expect(bookingWindow(stale)).toEqual({ start: at(14), end: at(15), timingType: 'HOURLY' });
    expect(timeText(stale)).toBe('10.03.2025, 14:00 - 10.03.2025, 15:00');
    expect(refusedOverBreak({ ...stale, newRequestFrom: at(13) }, '13:00', '14:00')).toBe(true);
  });
});

describe('the summary', () => {
  it.each([
    ['a fixed price', {}, '1500 руб.'],
    [
      'a unit price',
      { serviceData: { ...service, pricingType: 'UNIT_BASED' as const } },
      '700 руб.',
    ],
    [
      '1000 an hour for 100 minutes',
      { serviceData: timeBased, selectedTiming: 'HOURLY' as const, requestDuration: 100 },
      '1666 руб.',
    ],
    [
      'three days',
      { serviceData: timeBased, selectedTiming: 'DAILY' as const, newRequestDates: days },
      '12000 руб.',
    ],
    [
      'two months',
      { serviceData: timeBased, selectedTiming: 'MONTHLY' as const, newRequestMonths: months },
      '100000 руб.',
    ],
    ['no timing', { serviceData: timeBased }, ''],
  ])('totals %s', (_name, fields, text) => {
    expect(totalText(booking(fields))).toBe(text);
  });

  it.each([
    [
      'unit-based: the start alone',
      { serviceData: { ...service, pricingType: 'UNIT_BASED' as const } },
      '10.03.2025, 14:00',
    ],
    ['fixed: start and end', {}, '10.03.2025, 14:00 - 10.03.2025, 15:00'],
    [
      'three days',
      { serviceData: timeBased, selectedTiming: 'DAILY' as const, newRequestDates: days },
      '10.03.2025 - 12.03.2025',
    ],
    [
      'one day',
      { serviceData: timeBased, selectedTiming: 'DAILY' as const, newRequestDates: [days[0]] },
      '10.03.2025',
    ],
    [
      'two months',
      { serviceData: timeBased, selectedTiming: 'MONTHLY' as const, newRequestMonths: months },
      '01.03.2025 - 30.04.2025',
    ],
    [
      'one month',
      { serviceData: timeBased, selectedTiming: 'MONTHLY' as const, newRequestMonths: [months[0]] },
      '01.03.2025',
    ],
    ['no timing', { serviceData: timeBased }, ''],
  ])('shows the time of %s', (_name, fields, text) => {
    expect(timeText(booking(fields))).toBe(text);
  });

  it.each([
    ['FROM_HOME', { title: 'Дома', address: home.address }],
    ['AT_CUSTOMER_ADDRESS', { title: 'По адресу клиента', address: 'ул Лесная, д 1' }],
    ['AT_PROVIDER_ADDRESS', { title: 'По адресу специалиста', address: work.address }],
    [undefined, { title: null, address: work.address }],
  ] as const)('shows the place %s', (place, row) => {
    const car = { city: 'Москва', address: 'ул Лесная, д 1', latitude: 5, longitude: 6 };
    expect(placeRow(booking({ appointmentPlace: place, carAddress: car }))).toEqual(row);
  });
});

describe('the request body', () => {
  const car = { id: 'typed', city: 'Москва', address: 'ул Лесная, д 1', latitude: 5, longitude: 6 };

  it('sends its fields in order for a client with an account at the work address', () => {
    const body = requestBody(booking());
    expect(Object.keys(body)).toEqual([
      'requestedStartTime',
      'requestedEndTime',
      'place',
      'timingType',
      'address',
      'extraIds',
      'userId',
      'favoriteClientId',
    ]);
    expect(body).toEqual({
      requestedStartTime: at(14).toISOString(),
      requestedEndTime: at(15).toISOString(),
      place: 'AT_PROVIDER_ADDRESS',
      timingType: 'HOURLY',
      address: 'work',
      extraIds: [],
      userId: 'user-1',
      favoriteClientId: null,
    });
  });

  it.each([
    ['FROM_HOME', {}, 'home'],
    [
      'AT_CUSTOMER_ADDRESS',
      { carAddress: car },
      { city: 'Москва', address: 'ул Лесная, д 1', latitude: 5, longitude: 6 },
    ],
    [undefined, {}, 'work'],
    ['FROM_HOME', { serviceData: { ...service, homeAddress: null } }, null],
    ['AT_PROVIDER_ADDRESS', { serviceData: { ...service, workAddress: undefined } }, null],
  ] as const)('sends for %s the address %j', (place, fields, address) => {
    expect(requestBody(booking({ appointmentPlace: place, ...fields })).address).toEqual(address);
  });

  it('books an entry without an account by the entry alone', () => {
    const body = requestBody(booking({ clientId: '', favoriteClientId: 'entry-1' }));
    expect(body.userId).toBeNull();
    expect(body.favoriteClientId).toBe('entry-1');
  });
});
