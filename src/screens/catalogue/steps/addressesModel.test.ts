import type { Address, BusinessService } from '@/api/records';

import {
  EMPTY_ADDRESS,
  editAddressBody,
  filterPlaces,
  initialAddressForm,
  initialSwitches,
  placeChosenNext,
  RADIUS_NOT_A_NUMBER,
} from './addressesModel';

const work: Address = {
  id: 'a-1',
  city: 'Москва',
  address: 'г Москва, ул Тверская, д 7',
  latitude: 55.76,
  longitude: 37.6,
};
const area: Address = { ...work, id: 'a-2', address: 'г Москва, пр-кт Мира, д 26' };

const service = (fields: Partial<BusinessService>) =>
  ({ id: 's-1', isActive: true, isDeleted: false, ...fields }) as BusinessService;

describe('the places sheet body', () => {
  it('sends every place in a fixed key order, without the stored ids', () => {
    const form = { ...initialAddressForm('EDIT', service({ workAddress: work })), radius: '7' };
    const body = editAddressBody(form);
    expect(Object.keys(body)).toEqual(['homeAddress', 'areaAddress', 'areaRadius', 'workAddress']);
    expect(body).toEqual({
      homeAddress: null,
      areaAddress: null,
      areaRadius: 1,
      workAddress: { city: 'Москва', address: work.address, latitude: 55.76, longitude: 37.6 },
    });
  });

  it.each([
    ['a typed radius', '12', 12],
    ['an emptied radius', '', 0],
    ['a decimal comma', '2,5', 2.5],
  ])('takes %s with a travel area', (_case, radius, expected) => {
    const form = { ...initialAddressForm('EDIT', service({ areaAddress: area })), radius };
    expect(editAddressBody(form)).toMatchObject({ areaRadius: expected });
  });

  it('refuses a radius that is no number only when there is a travel area', () => {
    const withArea = {
      ...initialAddressForm('EDIT', service({ areaAddress: area })),
      radius: 'км',
    };
    expect(editAddressBody(withArea)).toEqual({ refusal: RADIUS_NOT_A_NUMBER });
    const without = { ...initialAddressForm('EDIT', service({ workAddress: work })), radius: 'км' };
    expect(editAddressBody(without)).toMatchObject({ areaRadius: 1 });
  });
});

describe('the places form at start', () => {
  const stored = service({ homeAddress: work, areaAddress: area, areaRadius: 10 });

  it('starts empty in "CREATE" whatever is given', () => {
    expect(initialAddressForm('CREATE', stored)).toEqual({
      home: EMPTY_ADDRESS,
      car: EMPTY_ADDRESS,
      office: EMPTY_ADDRESS,
      radius: '0',
    });
  });

  it('copies the stored places, but leaves the client\'s address empty in "VIEW"', () => {
    expect(initialAddressForm('EDIT', stored).car.address).toBe(area.address);
    expect(initialAddressForm('VIEW', stored).car).toEqual(EMPTY_ADDRESS);
    expect(initialAddressForm('EDIT', stored).radius).toBe('10');
    expect(initialAddressForm('EDIT', service({})).home).toEqual(EMPTY_ADDRESS);
  });

  it.each([
    ['EDIT', 'BUSINESS', { home: true, car: true, office: false }],
    ['VIEW', 'BUSINESS', { home: true, car: true, office: false }],
    ['VIEW', 'CLIENT', { home: true, car: false, office: false }],
    ['CREATE', 'BUSINESS', { home: false, car: false, office: false }],
  ] as const)('"%s" for %s switches on %j', (mode, role, expected) => {
    expect(initialSwitches(mode, role, stored, undefined)).toEqual(expected);
  });

  it('switches on in "FILTER" what the filter holds', () => {
    expect(initialSwitches('FILTER', 'CLIENT', undefined, ['AT_PROVIDER_ADDRESS'])).toEqual({
      home: false,
      car: false,
      office: true,
    });
  });
});

describe('the place a booking chooses', () => {
  it.each([
    ['FIXED', 'TIMELINE_HOURLY'],
    ['UNIT_BASED', 'TIMELINE_HOURLY'],
    ['TIME_BASED', 'SERVICE_TIMING_TYPE'],
    ['SOMETHING', null],
    [undefined, null],
  ])('for pricing %s leads to %s', (pricing, step) => {
    expect(placeChosenNext(pricing)).toBe(step);
  });

  it('lists the filter places in a fixed order', () => {
    expect(filterPlaces({ home: true, car: true, office: true })).toEqual([
      'FROM_HOME',
      'AT_CUSTOMER_ADDRESS',
      'AT_PROVIDER_ADDRESS',
    ]);
    expect(filterPlaces({ home: false, car: false, office: false })).toEqual([]);
  });
});
