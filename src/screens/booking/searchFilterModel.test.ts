import type { WeekDay } from '@/api/records';

import {
  buildFilter,
  choicesOf,
  datesText,
  type FilterChoices,
  weekDaysOf,
} from './searchFilterModel';

/** Midnight UTC of consecutive days from a date, as the day calendars hand them over. */
function days(from: string, count: number): string[] {
  const start = Date.parse(`${from}T00:00:00.000Z`);
  return Array.from({ length: count }, (_, i) => new Date(start + i * 86400000).toISOString());
}

const NOTHING: FilterChoices = choicesOf({});

describe('the week days of the chosen dates', () => {
  it.each<[string, string[], WeekDay[]]>([
    ['Friday to Monday', days('2024-05-03', 4), ['FRIDAY', 'SATURDAY', 'SUNDAY', 'MONDAY']],
    [
      'ten days from a Wednesday',
      days('2024-05-01', 10),
      ['WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY', 'MONDAY', 'TUESDAY'],
    ],
    ['no date', [], []],
  ])('%s', (_, dates, expected) => {
    expect(weekDaysOf(dates)).toEqual(expected);
  });

  // West of UTC the midnight that begins a day is still the evening before on the local clock.
  it('names the day of the date each text names, in any time zone', () => {
    expect(weekDaysOf(['2024-05-03T00:00:00.000Z'])).toEqual(['FRIDAY']);
    expect(datesText(['2024-05-03T00:00:00.000Z'])).toBe('03.05.2024');
    expect(datesText(days('2024-05-03', 4))).toBe('03.05.2024 - 06.05.2024');
    expect(datesText([])).toBe('В любой день');
  });
});

describe('the filter that "Найти" writes', () => {
  const places: FilterChoices = { ...NOTHING, appointmentPlace: ['AT_CUSTOMER_ADDRESS'] };

  it.each<[string, FilterChoices, string, object | 'needsRadius']>([
    ['places without a radius', places, '', 'needsRadius'],
    [
      'places with the radius "0"',
      places,
      '0',
      { serviceData: {}, appointmentPlace: ['AT_CUSTOMER_ADDRESS'], searchString: 'a' },
    ],
    [
      'a radius of "5" without a place',
      NOTHING,
      '5',
      { serviceData: {}, radius: 5, searchString: 'a' },
    ],
    ['a radius with a comma', NOTHING, '5,5', { serviceData: {}, radius: 5.5, searchString: 'a' }],
    ['a radius that is no number', NOTHING, 'пять', { serviceData: {}, searchString: 'a' }],
    ['nothing chosen', NOTHING, '', { serviceData: {}, searchString: 'a' }],
  ])('%s', (_, choices, radius, expected) => {
    expect(buildFilter(choices, [], radius, { searchString: 'a' })).toEqual(expected);
  });

  it('writes every chosen key in the order of the table, the text always', () => {
    const object = { id: 'o1', name: 'Маникюр' };
    const dates = days('2024-05-03', 2);
    const choices: FilterChoices = {
      serviceType: 'SPECIALIST',
      categoryId: 'c1',
      categoryName: 'Красота',
      serviceObjectId: 'o1',
      serviceData: object,
      appointmentPlace: ['FROM_HOME', 'AT_PROVIDER_ADDRESS'],
      dates,
      radius: 0,
    };
    const filter = buildFilter(choices, weekDaysOf(dates), '3', { city: { name: 'Москва' } });
    const { radius: _, ...chosen } = choices;
    const expected = {
      ...chosen,
      weekDays: ['FRIDAY', 'SATURDAY'],
      radius: 3,
      searchString: undefined,
    };
    expect(filter).toEqual(expected);
    expect(Object.keys(filter)).toEqual(Object.keys(expected));
  });
});
