import type { BusinessService, ServiceRequest } from '@/api/records';

import {
  canCancel,
  partyOf,
  placeText,
  requestDurations,
  reviewMayBeAsked,
  sheetBadge,
  sheetTime,
  totalText,
} from './requestSheetModel';

const at = (m: number, d: number, h = 0, min = 0) => new Date(2024, m, d, h, min).toISOString();

const service: BusinessService = {
  id: 's',
  name: 'Велосипед',
  serviceType: 'RENTAL',
  pricingType: 'TIME_BASED',
  hourlyPrice: 300,
  dailyPrice: 300,
  monthlyPrice: 10000,
  fixedPrice: 1500,
  unitPrice: 700,
  isActive: true,
  isDeleted: false,
};

function request(fields: Partial<ServiceRequest>): ServiceRequest {
  return {
    id: 'r',
    status: 'PENDING',
    requestedStartTime: at(0, 10, 10),
    requestedEndTime: at(0, 10, 12, 30),
    service,
    ...fields,
  };
}

describe('lengths and totals', () => {
  it.each([
    ['10:00-12:30 by the hour', request({ timingType: 'HOURLY' }), 3, '900 руб.'],
    [
      '1st 09:00 to 3rd 18:00 by the day',
      request({
        timingType: 'DAILY',
        requestedStartTime: at(0, 1, 9),
        requestedEndTime: at(0, 3, 18),
      }),
      3,
      '900 руб.',
    ],
    [
      '10 Jan to 9 Mar by the month',
      request({ timingType: 'MONTHLY', requestedStartTime: at(0, 10), requestedEndTime: at(2, 9) }),
      3,
      '30000 руб.',
    ],
  ])('counts %s', (_, row, count, total) => {
    const durations = requestDurations(row);
    const unit =
      row.timingType === 'HOURLY' ? 'hours' : row.timingType === 'DAILY' ? 'days' : 'months';
    expect(durations[unit]).toBe(count);
    expect(totalText(row, durations)).toBe(total);
  });

  it.each(['HOURLY', 'DAILY', 'MONTHLY', undefined] as const)(
    'shows the fixed price whatever the timing (%s)',
    (timingType) => {
      const row = request({ timingType, service: { ...service, pricingType: 'FIXED' } });
      expect(totalText(row, requestDurations(row))).toBe('1500 руб.');
    },
  );

  it('shows the unit price, floors odd prices and shows nothing without a rule', () => {
    const unit = request({ service: { ...service, pricingType: 'UNIT_BASED' } });
    expect(totalText(unit, requestDurations(unit))).toBe('700 руб.');
    const odd = request({ timingType: 'HOURLY', service: { ...service, hourlyPrice: 100.7 } });
    expect(totalText(odd, requestDurations(odd))).toBe('302 руб.');
    expect(totalText(request({}), requestDurations(request({})))).toBe('');
  });

  it('counts a reversed span by its length', () => {
    const reversed = request({
      requestedStartTime: at(0, 10, 12),
      requestedEndTime: at(0, 10, 10),
    });
    expect(requestDurations(reversed).hours).toBe(2);
  });
});

describe('badge, place, time and actions', () => {
  const before = new Date(2024, 0, 10, 9).getTime();
  const during = new Date(2024, 0, 10, 11).getTime();
  const after = new Date(2024, 0, 10, 13).getTime();

  it.each([
    ['PENDING', before, 'CLIENT', 'На подтверждении'],
    ['PENDING', before, 'ADMIN', 'Подтвердите'],
    ['PENDING', during, 'BUSINESS', 'Отменена'],
    ['ACCEPTED', during, 'CLIENT', 'Подтверждена'],
    ['ACCEPTED', after, 'CLIENT', 'Завершена'],
    ['CANCELLED', before, 'CLIENT', undefined],
  ] as const)('badges %s at that moment for %s as %s', (status, now, role, text) => {
    expect(sheetBadge(request({ status }), role, now)?.text).toBe(text);
  });

  it('offers the cancel until the end, in every status', () => {
    expect(canCancel(request({ status: 'CANCELLED' }), during)).toBe(true);
    expect(canCancel(request({}), after)).toBe(false);
  });

  it.each([
    ['FROM_HOME', 'BUSINESS', 'Дома'],
    ['FROM_HOME', 'CLIENT', 'На дому'],
    ['AT_CUSTOMER_ADDRESS', 'CLIENT', 'По адресу клиента'],
    ['AT_PROVIDER_ADDRESS', 'BUSINESS', 'По адресу специалиста'],
  ] as const)('names %s for %s', (place, role, text) => {
    expect(placeText(place, role)).toBe(text);
  });

  it('writes the start alone for a unit price', () => {
    expect(sheetTime(request({}))).toBe('10.01.2024, 10:00 - 10.01.2024, 12:30');
    expect(sheetTime(request({ service: { ...service, pricingType: 'UNIT_BASED' } }))).toBe(
      '10.01.2024, 10:00',
    );
  });

  it.each([
    ['a confirmed request that has begun', { status: 'ACCEPTED' }, 'CLIENT', during, true],
    ['one that starts later', { status: 'ACCEPTED' }, 'CLIENT', before, false],
    ['a pending one', {}, 'CLIENT', during, false],
    [
      'a client account for a business',
      { status: 'ACCEPTED', user: { id: 'u' } },
      'BUSINESS',
      during,
      true,
    ],
    ['a booking without an account', { status: 'ACCEPTED' }, 'BUSINESS', during, false],
    ['the own account', { status: 'ACCEPTED', user: { id: 'me' } }, 'BUSINESS', during, false],
  ] as const)('asks about reviews for %s: %s', (_, fields, role, now, asked) => {
    expect(reviewMayBeAsked(request(fields as Partial<ServiceRequest>), role, 'me', now)).toBe(
      asked,
    );
  });

  it('names the favourite client without an account, and dials the entry', () => {
    const party = partyOf(
      request({ businessFavoriteClient: { id: 'f', firstName: 'Сергей', phoneNumber: '+7999' } }),
      'BUSINESS',
    );
    expect(party).toEqual({ name: 'Сергей', picture: '', opens: true, phone: '+7999' });
  });
});
