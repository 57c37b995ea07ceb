import type { Review } from '@/api/records';

import {
  backMove,
  bottomButtons,
  breakLine,
  dayLabels,
  durationText,
  firstTiming,
  pageTable,
  pageView,
  placeRows,
  priceCard,
  reviewCard,
  serviceLinkUrl,
  sheetEditor,
  showsDuration,
  timingTabs,
  workingTimeLine,
} from './serviceView';

describe('the views of the service page', () => {
  it.each([
    // mode, role, view, loads, right button, info title, editing, bottom space
    ['CREATE', 'BUSINESS', 'CREATE', false, 'edit', 'Адрес / Время работы', false, 80],
    ['VIEW', 'CLIENT', 'CLIENT', true, 'share', 'Информация', false, 80],
    ['VIEW', 'BUSINESS', 'BUSINESS_PREVIEW', true, 'share', 'Информация', false, 140],
    ['EDIT', 'BUSINESS', 'EDIT', true, 'share', 'Информация', true, 140],
  ] as const)(
    '%s for %s is the %s view',
    (mode, role, view, loads, rightButton, infoTitle, editing, bottomSpace) => {
      expect(pageView(mode, role)).toBe(view);
      expect(pageTable(view)).toEqual({ loads, rightButton, infoTitle, editing, bottomSpace });
      expect(pageTable(view, true).bottomSpace).toBe(bottomSpace + 10);
    },
  );

  it.each([
    ['CREATE', 'SPECIALIST', true, ['Опубликовать']],
    ['CLIENT', 'SPECIALIST', true, ['Записаться']],
    ['CLIENT', 'RENTAL', true, ['Арендовать']],
    ['BUSINESS_PREVIEW', 'SPECIALIST', true, ['Записать клиента', 'Редактировать услугу']],
    ['BUSINESS_PREVIEW', 'RENTAL', false, ['Редактировать услугу']],
    ['EDIT', 'SPECIALIST', true, ['Готово', 'Удалить услугу']],
  ] as const)(
    'the %s view of a %s service (active %s) offers %j',
    (view, type, active, buttons) => {
      expect(bottomButtons(view, type, active)).toEqual(buttons);
    },
  );

  it.each([
    ['VIEW', 'CLIENT', 's-1', 'FIXED', { kind: 'leave' }],
    ['EDIT', 'BUSINESS', 's-1', 'FIXED', { kind: 'leave' }],
    ['CREATE', 'BUSINESS', 's-1', 'FIXED', { kind: 'leave' }],
    ['VIEW', 'CLIENT', '', 'FIXED', { kind: 'step', step: 'SERVICES' }],
    ['VIEW', 'BUSINESS', undefined, 'FIXED', { kind: 'step', step: 'SERVICES' }],
    ['EDIT', 'BUSINESS', '', 'FIXED', { kind: 'step', step: 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT' }],
    ['CREATE', 'BUSINESS', '', 'FIXED', { kind: 'step', step: 'SERVICE_DURATION_SELECT' }],
    ['CREATE', 'BUSINESS', '', 'UNIT_BASED', { kind: 'step', step: 'SERVICE_UNIT_PRICE' }],
    ['CREATE', 'BUSINESS', '', 'TIME_BASED', { kind: 'step', step: 'SERVICE_TIMING_TYPE' }],
    ['CREATE', 'BUSINESS', '', '', { kind: 'none' }],
  ] as const)(
    'back in %s for %s with initial service %j and pricing %s',
    (mode, role, initial, pricing, move) => {
      expect(backMove(mode, role, initial, pricing)).toEqual(move);
    },
  );

  it.each([
    ['FIXED', 'FlowScreenEditPrice'],
    ['TIME_BASED', 'FlowScreenTimingType'],
    ['UNIT_BASED', 'FlowScreenServiceUnitPrice'],
    [undefined, 'FlowScreenServiceUnitPrice'],
  ] as const)('the pricing sheet of a %s service holds %s', (pricing, editor) => {
    expect(sheetEditor('BOTTOM_SHEET_EDIT_PRICING', pricing)).toBe(editor);
  });

  it('shares the link of the service under its business', () => {
    expect(serviceLinkUrl('b-1', 's-9')).toMatch(/\/link\/service\/b-1\/s-9$/);
  });
});

describe('the price card', () => {
  const byTime = {
    pricingType: 'TIME_BASED' as const,
    hourlyPrice: 500,
    dailyPrice: 0,
    monthlyPrice: 900,
    hourlyAdvancePayment: 100,
  };

  it('offers the timings with a price and starts on the first', () => {
    expect(timingTabs(byTime)).toEqual([{ name: 'Час' }, { name: 'Месяц' }]);
    expect(firstTiming(byTime)).toBe('HOURLY');
    expect(priceCard(byTime, 'HOURLY')).toEqual({
      advances: ['Предоплата: 100 руб.'],
      amount: '500 руб.',
      kind: 'Оплата за час',
    });
    expect(priceCard(byTime, 'MONTHLY')).toEqual({
      advances: [],
      amount: '900 руб.',
      kind: 'Оплата за месяц',
    });
  });

  it.each([
    [
      'priced by time at 0 everywhere',
      { pricingType: 'TIME_BASED' as const },
      { advances: [], amount: ' руб.', kind: '' },
    ],
    [
      'fixed without an advance',
      { pricingType: 'FIXED' as const, fixedPrice: 700, advancePayment: 0 },
      { advances: [], amount: '700 руб.', kind: 'Фиксированная\nоплата' },
    ],
    [
      'fixed with an advance',
      { pricingType: 'FIXED' as const, fixedPrice: 700, advancePayment: 200 },
      { advances: ['Предоплата: 200 руб.'], amount: '700 руб.', kind: 'Фиксированная\nоплата' },
    ],
    [
      'per unit',
      { pricingType: 'UNIT_BASED' as const, unitPrice: 1200 },
      { advances: [], amount: '1200 руб.', kind: 'Оплата за услугу' },
    ],
  ])('of a service %s', (_case, service, card) => {
    expect(priceCard(service, firstTiming(service))).toEqual(card);
  });

  it.each([
    [45, '0ч. 45мин.'],
    [60, '1ч. 0мин.'],
    [90, '1ч. 30мин.'],
  ])('shows %i minutes as "%s"', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  it('has a duration card only for a fixed price with a duration', () => {
    expect(showsDuration({ pricingType: 'FIXED', averageDuration: 30 })).toBe(true);
    expect(showsDuration({ pricingType: 'FIXED', averageDuration: 0 })).toBe(false);
    expect(showsDuration({ pricingType: 'UNIT_BASED', averageDuration: 30 })).toBe(false);
  });
});

describe('the information card', () => {
  it.each([
    ['23:59', 'c 10:00 до 24:00'],
    ['18:00', 'c 10:00 до 18:00'],
  ])('shows a working end of %s as "%s"', (end, line) => {
    expect(workingTimeLine({ workingStartTime: '10:00', workingEndTime: end })).toBe(line);
  });

  it('draws the working days dark, Monday first', () => {
    const days = dayLabels(['MONDAY', 'FRIDAY']);
    expect(days.map((d) => d.label)).toEqual(['Пн ', 'Вт ', 'Ср ', 'Чт ', 'Пт ', 'Сб ', 'Вс ']);
    expect(days.filter((d) => d.works).map((d) => d.day)).toEqual(['MONDAY', 'FRIDAY']);
    expect(dayLabels(undefined).some((d) => d.works)).toBe(false);
  });

  it.each([
    [{ breakStartTime: '13:00', breakEndTime: '14:00' }, 'Перерыв с 13:00 до 14:00'],
    [{ breakStartTime: '13:00', breakEndTime: null }, null],
    [{ breakStartTime: '', breakEndTime: '14:00' }, null],
    [undefined, null],
  ])('shows the break of %j as %j', (business, line) => {
    expect(breakLine(business)).toBe(line);
  });

  it('names the places, the home of a rental "Дома", and skips empty ones', () => {
    const service = {
      homeAddress: { address: 'ул Арбат, 10' },
      areaAddress: { address: 'пр-кт Мира, 26' },
      areaRadius: 10,
      workAddress: { address: '' },
    };
    expect(placeRows(service, 'SPECIALIST')).toEqual([
      { kind: 'home', title: 'Принимаю дома', text: 'ул Арбат, 10' },
      { kind: 'area', title: 'Выезжаю по адресу', text: 'пр-кт Мира, 26, радиус 10 км.' },
    ]);
    expect(placeRows(service, 'RENTAL')[0].title).toBe('Дома');
    expect(placeRows({ homeAddress: '', areaAddress: null }, 'SPECIALIST')).toEqual([]);
  });
});

describe('a review on the page', () => {
  const review = (isDeleted?: 'FALSE' | 'PENDING'): Review => ({
    id: 'r-1',
    createdAt: '2024-05-01T09:00:00.000Z',
    message: 'Хорошо',
    rating: 4,
    reviewer: { id: 'u-1', firstName: 'Иван', avatarUrl: 'f-1', isDeleted },
    responses: [],
  });

  it.each([
    ['FALSE', 'Иван', 'f-1'],
    ['PENDING', 'Аккаунт удалён', undefined],
    [undefined, 'Аккаунт удалён', undefined],
  ] as const)('by a reviewer whose deletion state is %s shows %s', (state, name, avatar) => {
    expect(reviewCard(review(state))).toEqual({
      name,
      avatar,
      date: '01.05.2024',
      description: 'Хорошо',
      star: 4,
      responses: [],
    });
  });
});
