/*
 * Runs the plural helper through one table of counts, then through values that are not numbers.
 */
import { getNumberNoun } from './getNumberNoun';

const years = (n: number) => `${n} ${getNumberNoun(n, 'год', 'года', 'лет')}`;

describe('plural form of a count', () => {
  it.each([
    [1, '1 год'],
    [2, '2 года'],
    [5, '5 лет'],
    [11, '11 лет'],
    [12, '12 лет'],
    [21, '21 год'],
    [22, '22 года'],
    [25, '25 лет'],
    [111, '111 лет'],
    [112, '112 лет'],
    [0, '0 лет'],
    [14, '14 лет'],
    [20, '20 лет'],
    [101, '101 год'],
    [104, '104 года'],
    [-1, '-1 год'],
    [-3, '-3 года'],
  ])('%i reads "%s"', (count, text) => {
    expect(years(count)).toBe(text);
  });

  // NaN fails every comparison in the helper, so the call falls through to its last return;
  // `Math.abs(undefined)` is NaN as well.
  it('takes the form for five and more for a count that is not a number', () => {
    expect(getNumberNoun(Number.NaN, 'год', 'года', 'лет')).toBe('лет');
    expect(getNumberNoun(undefined as unknown as number, 'год', 'года', 'лет')).toBe('лет');
  });
});
