import type { ServiceRequest } from '@/api/records';

import {
  fullDayLabel,
  listItems,
  narrowRequest,
  pageFilter,
  requestPeriod,
  rowView,
} from './appointmentsModel';

const now = new Date(2024, 4, 15, 14, 30);
const local = (d: number, h = 0, m = 0, s = 0, ms = 0) => new Date(2024, 4, d, h, m, s, ms);
const iso = (date: Date) => date.toISOString();

describe('the period a page asks for', () => {
  it.each([
    ['a later day', local(17, 9), local(17), now, now, now],
    ['later on the current day', local(15, 18), local(15), now, now, now],
    [
      'the current day, not later than now',
      local(15, 8),
      now,
      local(15, 23, 59, 59, 999),
      now,
      now,
    ],
    [
      'an earlier day',
      local(10, 9),
      now,
      local(10, 23, 59, 59, 999),
      local(10, 23, 59, 59, 999),
      now,
    ],
  ])('for %s', (_, day, start, activeEnd, pastEnd, pastStart) => {
    expect(requestPeriod(day, now, false)).toEqual({
      requestedStartTime: iso(start),
      requestedEndTime: iso(activeEnd),
    });
    expect(requestPeriod(day, now, true)).toEqual({
      requestedStartTime: iso(start === now ? pastStart : start),
      requestedEndTime: iso(pastEnd),
    });
  });

  it('sends a start after its end as it is', () => {
    const { requestedStartTime, requestedEndTime } = requestPeriod(local(20), now, false);
    expect(Date.parse(requestedStartTime)).toBeGreaterThan(Date.parse(requestedEndTime));
  });

  it.each([
    ['CLIENT', 'RENTAL', false],
    ['CLIENT', '', false],
    ['BUSINESS', '', false],
    ['BUSINESS', 'SPECIALIST', false],
    ['BUSINESS', 'RENTAL', true],
    ['ADMIN', '', true],
    ['ADMIN', 'SPECIALIST', true],
  ] as const)('names the held service for %s with the type "%s": %s', (role, type, named) => {
    const filter = pageFilter({
      role,
      serviceType: type,
      serviceId: '',
      day: now,
      now,
      past: false,
      offset: 40,
    });
    expect('serviceId' in filter).toBe(named);
    expect(filter).toMatchObject({
      role,
      serviceType: type,
      ignoreUnitBased: false,
      showPastRecords: false,
      limit: 20,
      offset: 40,
    });
    if (named) expect(filter.serviceId).toBe('');
  });
});

function request(fields: Partial<ServiceRequest>): ServiceRequest {
  return {
    id: 'r1',
    status: 'ACCEPTED',
    requestedStartTime: iso(local(20, 10)),
    requestedEndTime: iso(local(20, 12)),
    service: {
      id: 's',
      name: 'Сантехник',
      serviceType: 'SPECIALIST',
      isActive: true,
      isDeleted: false,
      workingStartTime: '09:00',
      workingEndTime: '18:00',
      business: { id: 'b', name: 'Салон', logoUrl: 'logo' },
    },
    user: { id: 'u', firstName: 'Иван', avatarUrl: 'ava' },
    ...fields,
  };
}

describe('narrowing to working hours', () => {
  it('cuts 08:00-20:00 to 09:00-18:00, and counts the row ended from 18:00', () => {
    const row = narrowRequest(
      request({ requestedStartTime: iso(local(15, 8)), requestedEndTime: iso(local(15, 20)) }),
    );
    expect(row.requestedStartTime).toBe(iso(local(15, 9)));
    expect(row.requestedEndTime).toBe(iso(local(15, 18)));
    expect(
      rowView({ ...row, status: 'PENDING' }, 'BUSINESS', local(15, 17, 59).getTime()).badge?.text,
    ).toBe('Подтвердите');
    expect(
      rowView({ ...row, status: 'PENDING' }, 'BUSINESS', local(15, 18, 1).getTime()).badge,
    ).toBeNull();
  });

  it('keeps times inside the hours, and ends a "23:59" day at 23:59:00', () => {
    const inside = request({});
    expect(narrowRequest(inside)).toEqual(inside);
    const late = request({
      requestedEndTime: iso(local(21, 23, 59, 59, 999)),
      service: { ...inside.service!, workingStartTime: '00:00', workingEndTime: '23:59' },
    });
    expect(narrowRequest(late).requestedEndTime).toBe(iso(local(21, 23, 59)));
  });
});

describe('headings and rows', () => {
  const ctx = { role: 'BUSINESS' as const, past: false, heldDay: local(5, 9), now: now.getTime() };

  it('heads a day of the month again in the next month, not on the held day', () => {
    const march = request({
      id: 'a',
      requestedStartTime: iso(local(5, 10)),
      requestedEndTime: iso(local(5, 11)),
    });
    const april = request({
      id: 'b',
      requestedStartTime: iso(new Date(2024, 5, 5, 10)),
      requestedEndTime: iso(new Date(2024, 5, 5, 11)),
    });
    const items = listItems([march, april], ctx);
    expect(items.map((i) => i.kind)).toEqual(['row', 'heading', 'row']);
    const heading = items[1];
    expect(heading.kind === 'heading' && heading.text).toBe('Среда 05.06.2024');
  });

  it('keeps the heading of an ended pending row but not the row', () => {
    const ended = request({
      status: 'PENDING',
      requestedStartTime: iso(local(14, 10)),
      requestedEndTime: iso(local(14, 11)),
    });
    const items = listItems([ended], ctx);
    expect(items).toEqual([{ kind: 'heading', key: 'h0', text: 'Вторник 14.05.2024' }]);
  });

  it('heads finished rows by their end, and continues a page from the last row', () => {
    const past = { ...ctx, past: true, heldDay: local(15, 9) };
    const first = request({
      requestedStartTime: iso(local(13, 10)),
      requestedEndTime: iso(local(15, 9)),
    });
    const second = request({
      id: 'r2',
      requestedStartTime: iso(local(14, 10)),
      requestedEndTime: iso(local(15, 11)),
    });
    expect(listItems([first], past).map((i) => i.kind)).toEqual(['row']);
    expect(listItems([second], past, first, 1).map((i) => i.key)).toEqual(['r1-r2']);
  });

  it.each([
    ['BUSINESS', 'Иван', 'ava', 'Подтвердите'],
    ['CLIENT', 'Салон', 'logo', 'На подтверждении'],
    ['ADMIN', 'Салон', '', 'Подтвердите'],
  ] as const)('names the counterpart to %s', (role, name, picture, pending) => {
    const view = rowView(request({ status: 'PENDING' }), role, now.getTime());
    expect(view).toMatchObject({ name, picture, serviceName: 'Сантехник', time: '10:00 - 12:00' });
    expect(view.badge?.text).toBe(pending);
  });

  it.each([
    [{ service: { ...request({}).service!, pricingType: 'UNIT_BASED' as const } }, '10:00'],
    [{ timingType: 'DAILY' as const }, '20.05.2024 10:00 - 20.05.2024 12:00'],
    [{ user: { id: 'u', firstName: 'Иван', isDeleted: 'PENDING' as const } }, '10:00 - 12:00'],
  ])('writes the time of %j as %s', (fields, time) => {
    const view = rowView(request(fields), 'BUSINESS', now.getTime());
    expect(view.time).toBe(time);
    if ('user' in fields) expect(view.name).toBe('Аккаунт удалён');
  });

  it.each([
    ['ACCEPTED', local(14), 'Завершена'],
    ['ACCEPTED', local(20), 'Подтверждена'],
    ['CANCELLED', local(20), undefined],
    ['REJECTED', local(20), undefined],
  ] as const)('badges a %s row ending %s with %s', (status, end, text) => {
    const view = rowView(
      request({ status, requestedStartTime: iso(local(13)), requestedEndTime: iso(end) }),
      'CLIENT',
      now.getTime(),
    );
    expect(view.badge?.text).toBe(text);
  });

  it('labels the calendar card with the long date, less the year mark', () => {
    expect(fullDayLabel(local(5))).toBe('5 мая 2024');
  });
});
