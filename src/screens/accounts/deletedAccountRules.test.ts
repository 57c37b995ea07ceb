import { countLine, daysLeft, ratingText } from './deletedAccountRules';

const NOW = Date.parse('2024-06-15T12:00:00.000Z');
const DAY = 86_400_000;
const HOUR = 3_600_000;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('the days left before final deletion', () => {
  it.each([
    [ago(10 * DAY + HOUR), 20],
    [ago(HOUR), 30],
    [ago(-HOUR), 31],
    [ago(29 * DAY + 23 * HOUR), 1],
    [ago(30 * DAY), 0],
    [ago(400 * DAY), 0],
    [undefined, null],
    ['', null],
    ['вчера', null],
    [12345, null],
  ])('requested at %p → %p', (updatedAt, days) => {
    expect(daysLeft(updatedAt, NOW)).toBe(days);
  });

  it.each([
    [0, 'Осталось 0 дней'],
    [1, 'Осталось 1 день'],
    [2, 'Осталось 2 дня'],
    [5, 'Осталось 5 дней'],
    [11, 'Осталось 11 дней'],
    [21, 'Осталось 21 день'],
    [22, 'Осталось 22 дня'],
    [30, 'Осталось 30 дней'],
    [31, 'Осталось 31 день'],
  ])('%p days read %p', (days, text) => {
    expect(countLine(days)).toBe(text);
  });

  it.each([
    [undefined, null],
    [0, null],
    [0.99, null],
    [1, '1.0'],
    [4, '4.0'],
    [4.1, '4.1'],
  ])('a rating of %p shows %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
