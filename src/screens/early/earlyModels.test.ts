import { filterEntries } from './listSearchModel';
import {
  getPriceFromIndex,
  joinPriceText,
  priceAmount,
  priceNote,
  splitPriceText,
  wholeRoubles,
} from './priceModel';
import { getTimeFromIndex } from './serviceCreateModel';
import { SERVICE_NAMES } from './serviceInfoModel';

describe('picker positions', () => {
  it.each([
    [0, '7:00'],
    [13, '8:05'],
    [30, '9:30'],
    [59, '11:55'],
    [143, '18:55'],
  ])('time position %i reads %s', (index, time) => {
    expect(getTimeFromIndex(index)).toBe(time);
  });

  it.each([
    [0, 0],
    [11, 0],
    [12, 500],
    [24, 1000],
    [120, 5000],
  ])('price position %i is %i roubles', (index, price) => {
    expect(getPriceFromIndex(index)).toBe(price);
  });
});

describe('the time tariff price text', () => {
  it.each([
    [{ day: '1500', hour: '200', month: '' }, '1500,200,'],
    [{ day: '', hour: '', month: '9000' }, ',,9000'],
    [{ day: '', hour: '', month: '' }, ',,'],
  ])('%j joins as %s (day, hour, month)', (rates, text) => {
    expect(joinPriceText(rates)).toBe(text);
  });

  it.each([
    ['1500,200,', { day: 1500, hour: 200, month: 0 }],
    ['', { day: 0, hour: 0, month: 0 }],
    [null, { day: 0, hour: 0, month: 0 }],
    // A part that is no number shows 0, never NaN.
    ['1.5.0,abc,7', { day: 0, hour: 0, month: 7 }],
    ['1,500,200', { day: 1, hour: 500, month: 200 }],
  ])('%j reads back as %j', (text, rates) => {
    expect(splitPriceText(text)).toEqual(rates);
  });

  it.each([
    ['1500', '1500'],
    [' 200 ', '200'],
    ['4 000', '4000'],
    ['1\u00A0200\u00A0000', '1200000'],
    ['', ''],
    ['   ', ''],
    // Kopecks, a decimal comma, odd blanks and letters are refused, never glued together.
    ['4 000.5', null],
    ['1500.50', null],
    ['1,500', null],
    ['15 00', null],
    ['-200', null],
    ['200 руб', null],
  ])('the rate %j reads as %p whole roubles', (typed, read) => {
    expect(wholeRoubles(typed)).toBe(read);
  });
});

describe('the preview price card', () => {
  it.each([
    ['1500,200,', 'time', 'first', '200'],
    ['1500,200,', 'time', 'second', '1500'],
    ['1500,200,', 'time', 'third', '0'],
    ['x,y,z', 'time', 'first', '0'],
    [500, 'serv', 'first', '500'],
    ['1200', 'fics', 'first', '1200'],
    ['', '', 'first', ''],
    [null, 'fics', 'first', ''],
  ] as const)('%j under "%s" on the %s pill shows %s', (price, type, pill, amount) => {
    expect(priceAmount(price, type, pill)).toBe(amount);
  });

  it.each([
    ['fics', 'Фиксированная оплата'],
    ['serv', 'Оплата за услугу'],
    ['', 'Оплата за услугу'],
    ['time', null],
  ])('the tariff "%s" has the line %j', (type, note) => {
    expect(priceNote(type)).toBe(note);
  });
});

describe('the list search', () => {
  it('keeps the names holding the text in any case, in order and with repeats', () => {
    expect(filterEntries(SERVICE_NAMES, 'маник')).toEqual([
      'Итальянский маникюр',
      'Французский маникюр',
      'Французский маникюр',
      'Маникюр',
      'Маникюр',
    ]);
  });

  it.each([
    ['an empty search', 11, ''],
    ['a search without a match', 0, 'стрижка'],
    ['an upper-case search', 3, 'ЛЕЧЕНИЕ'],
  ])('%s leaves %i rows', (_, count, search) => {
    expect(filterEntries(SERVICE_NAMES, search)).toHaveLength(count);
  });

  it('matches records by name and keeps entries without one', () => {
    const data = [{ id: '1', name: 'Красота' }, { id: '2' }, 42, null, { id: '3', name: 'Ремонт' }];
    expect(filterEntries(data, 'крас')).toEqual([
      { id: '1', name: 'Красота' },
      { id: '2' },
      42,
      null,
    ]);
    expect(filterEntries(undefined, '')).toEqual([]);
  });
});
