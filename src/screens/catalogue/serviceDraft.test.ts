import type { NewAddress, ServiceDraft } from '@/api/records';

import { buildServiceDraft, initialDraftFields, prepareData } from './serviceDraft';

const place: NewAddress = {
  city: 'Москва',
  address: 'ул Тверская, д 7',
  latitude: 55.76,
  longitude: 37.6,
};
const noPlace: NewAddress = { city: 'Москва', address: '', latitude: 0, longitude: 0 };

describe('the service draft', () => {
  it('holds the new service keys in order, with the break fields until the working hours are set', () => {
    const fresh = buildServiceDraft(initialDraftFields('RENTAL', 'bc-1'));
    expect(Object.keys(fresh)).toEqual([
      'businessServiceCategoryId',
      'object',
      'serviceType',
      'homeAddress',
      'areaAddress',
      'areaRadius',
      'workAddress',
      'workingStartTime',
      'workingEndTime',
      'breakStartTime',
      'breakEndTime',
      'workingDays',
      'photoUrls',
      'name',
      'description',
      'averageDuration',
      'pricingType',
      'fixedPrice',
      'advancePayment',
      'hourlyPrice',
      'hourlyAdvancePayment',
      'dailyPrice',
      'dailyAdvancePayment',
      'monthlyPrice',
      'monthlyAdvancePayment',
      'unitPrice',
      'extraServiceIds',
      'isActive',
    ]);
    expect(fresh).toMatchObject({
      businessServiceCategoryId: 'bc-1',
      object: '',
      serviceType: 'RENTAL',
      homeAddress: '',
      areaRadius: 0,
      workingDays: [],
      photoUrls: [],
      pricingType: '',
      unitPrice: 0,
      extraServiceIds: [],
      isActive: true,
    });

    const afterHours = buildServiceDraft({
      ...initialDraftFields('RENTAL'),
      workingHours: { workingStartTime: '10:00', workingEndTime: '23:59' },
    });
    expect(afterHours).not.toHaveProperty('breakStartTime');
    expect(afterHours).not.toHaveProperty('breakEndTime');
    expect(afterHours).toMatchObject({ workingStartTime: '10:00', workingEndTime: '23:59' });
  });
});

describe('prepareData', () => {
  const draft = (changes: Partial<ServiceDraft>): ServiceDraft => ({
    ...buildServiceDraft({
      ...initialDraftFields('SPECIALIST', 'bc-1'),
      workingHours: { workingStartTime: '09:00', workingEndTime: '18:00' },
    }),
    ...changes,
  });

  it.each<[string, Partial<ServiceDraft>, Partial<ServiceDraft>, string[]]>([
    [
      'drops places without an address and keeps the others',
      { homeAddress: '', areaAddress: noPlace, workAddress: place },
      { workAddress: place },
      ['homeAddress', 'areaAddress'],
    ],
    ['drops a radius below 1 km', { areaRadius: 0.5 }, {}, ['areaRadius']],
    ['drops a radius that is not a number', { areaRadius: Number.NaN }, {}, ['areaRadius']],
    ['keeps a radius of 1 km', { areaRadius: 1 }, { areaRadius: 1 }, []],
    ['raises a duration of 0 to 1 minute', { averageDuration: 0 }, { averageDuration: 1 }, []],
    [
      'raises a duration that is not a number to 1',
      { averageDuration: null },
      { averageDuration: 1 },
      [],
    ],
    ['keeps a duration of 90 minutes', { averageDuration: 90 }, { averageDuration: 90 }, []],
  ])('%s', (_, changes, kept, dropped) => {
    const body = prepareData(draft(changes));
    expect(body).toMatchObject(kept);
    for (const key of dropped) expect(body).not.toHaveProperty(key);
  });

  it('sends the working hours without break fields, no extras and the service active', () => {
    const body = prepareData(draft({ workAddress: place }));
    expect(body).toMatchObject({
      workingStartTime: '09:00',
      workingEndTime: '18:00',
      extraServiceIds: [],
      isActive: true,
    });
    expect(Object.keys(body)).not.toContain('breakStartTime');
  });
});
