import type { BusinessService } from '@/api/records';
import type { FlowStep } from '@/screens/catalogue/steps/stepProps';

import {
  bookingStepContent,
  dateStepBack,
  dateStepValues,
  toggleStep,
  firstBookingStep,
  initialBookingState,
} from './bookingSteps';

const service = (pricingType: BusinessService['pricingType']) =>
  ({ id: 's', name: 'Велосипед', serviceType: 'RENTAL', pricingType }) as BusinessService;

describe('where the wizard starts', () => {
  it.each([
    [undefined, 'SERVICE_TYPE'],
    [{ businessId: 'b' }, 'SERVICE_TYPE'],
    [{ businessId: 'b', initialFlowStep: 'BUSINESS_SERVICE' }, 'BUSINESS_SERVICE'],
    [{ businessId: 'b', initialFlowStep: 'NO_SUCH_STEP' }, 'SERVICE_TYPE'],
  ])('%j starts at %s', (params, step) => {
    expect(firstBookingStep(params)).toBe(step);
  });

  it('takes the service, type and category name from the route and the day from now', () => {
    const now = new Date('2027-01-01T08:00:00Z');
    const state = initialBookingState(
      {
        businessId: 'b',
        initialServiceId: 's',
        initialServiceType: 'RENTAL',
        initialCategoryName: 'Транспорт',
      },
      now,
    );
    expect(state).toMatchObject({
      serviceType: 'RENTAL',
      serviceId: 's',
      categoryName: 'Транспорт',
      categoryId: '',
      carAddress: '',
      selectedTiming: '',
      requestDuration: '',
      today: now,
    });
    expect(initialBookingState(undefined, now)).toMatchObject({
      serviceType: '',
      serviceId: '',
      categoryName: '',
    });
  });
});

describe('what a step shows', () => {
  it.each<[FlowStep, string]>([
    ['SERVICE_TYPE', 'screen'],
    ['CATEGORIES', 'screen'],
    ['SERVICES', 'screen'],
    ['SELECT_EXTRAS', 'screen'],
    ['BUSINESS_SERVICE', 'screen'],
    ['ADDRESSES', 'screen'],
    ['SERVICE_TIMING_TYPE', 'screen'],
    ['SERVICE_DURATION_SELECT', 'screen'],
    ['TIMELINE_HOURLY', 'date'],
    ['TIMELINE_SELECT_DAY', 'date'],
    ['TIMELINE_SELECT_MONTH', 'date'],
    ['TIMELINE_DAILY', 'date'],
    ['TIMELINE_MONTHLY', 'date'],
    ['FOLDERS', 'none'],
    ['BUSINESS_SERVICE_PREVIEW_AS_CLIENT', 'none'],
    ['SEARCH_FILTERS', 'none'],
  ])('%s: %s', (step, kind) => {
    expect(bookingStepContent(step).kind).toBe(kind);
  });
});

describe('what the date steps are handed', () => {
  const state = {
    ...initialBookingState({ businessId: 'b' }, new Date('2027-01-01T08:00:00Z')),
    serviceType: 'RENTAL' as const,
    serviceData: service('TIME_BASED'),
    appointmentPlace: 'AT_PROVIDER_ADDRESS' as const,
    selectedTiming: 'HOURLY' as const,
    requestDuration: 90,
  };
  const params = { businessId: 'b', breakStartTime: '13:00', breakEndTime: '14:00' };

  it.each([
    [
      'TIMELINE_HOURLY',
      [
        'serviceData',
        'serviceType',
        'appointmentPlace',
        'carAddress',
        'requestDuration',
        'selectedTiming',
        'today',
        'breakStartTimeProp',
        'breakEndTimeProp',
      ],
    ],
    ['TIMELINE_SELECT_DAY', ['serviceData', 'today']],
    ['TIMELINE_SELECT_MONTH', ['serviceData', 'today']],
    [
      'TIMELINE_DAILY',
      ['serviceData', 'serviceType', 'appointmentPlace', 'carAddress', 'isModeAppointment'],
    ],
    [
      'TIMELINE_MONTHLY',
      ['serviceData', 'serviceType', 'appointmentPlace', 'carAddress', 'isModeAppointment'],
    ],
  ] as const)('%s gets %j', (step, keys) => {
    expect(Object.keys(dateStepValues(step, state, params))).toEqual(keys);
  });

  it('hands the hourly timeline the break of the route', () => {
    expect(dateStepValues('TIMELINE_HOURLY', state, params)).toMatchObject({
      breakStartTimeProp: '13:00',
      breakEndTimeProp: '14:00',
      requestDuration: 90,
    });
  });
});

describe('the back moves of the date steps', () => {
  it.each([
    ['TIMELINE_HOURLY', 'FIXED', '', 'BUSINESS_SERVICE'],
    ['TIMELINE_HOURLY', 'UNIT_BASED', 60, 'BUSINESS_SERVICE'],
    ['TIMELINE_HOURLY', 'TIME_BASED', 60, 'SERVICE_DURATION_SELECT'],
    ['TIMELINE_HOURLY', 'TIME_BASED', '', 'SERVICE_TIMING_TYPE'],
    ['TIMELINE_SELECT_DAY', 'TIME_BASED', '', 'TIMELINE_HOURLY'],
    ['TIMELINE_SELECT_MONTH', 'FIXED', '', 'TIMELINE_HOURLY'],
    ['TIMELINE_DAILY', 'TIME_BASED', '', 'SERVICE_TIMING_TYPE'],
    ['TIMELINE_MONTHLY', 'TIME_BASED', '', 'SERVICE_TIMING_TYPE'],
    ['TIMELINE_DAILY', 'FIXED', '', 'BUSINESS_SERVICE'],
  ] as const)('%s of a %s service (duration %j) goes to %s', (step, pricing, duration, back) => {
    expect(dateStepBack(step, { serviceData: service(pricing), requestDuration: duration })).toBe(
      back,
    );
  });

  it('treats a list entry without a pricing type as not priced by time', () => {
    expect(
      dateStepBack('TIMELINE_HOURLY', { serviceData: { id: 's', name: 'x' }, requestDuration: 60 }),
    ).toBe('BUSINESS_SERVICE');
  });
});

describe('the day, month and year toggle', () => {
  it.each([
    ['first', 'TIMELINE_HOURLY'],
    ['second', 'TIMELINE_SELECT_DAY'],
    ['third', 'TIMELINE_SELECT_MONTH'],
  ] as const)('"%s" leads to %s', (key, step) => {
    expect(toggleStep(key)).toBe(step);
  });
});
