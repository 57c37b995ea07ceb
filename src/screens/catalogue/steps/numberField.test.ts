import { amountText, fieldNumber, fieldRoubles } from './numberField';

describe('a typed amount', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['1500', 1500],
    [' 700 ', 700],
    ['2,5', 2.5],
    ['2.5', 2.5],
    ['15 00', null],
    ['abc', null],
    ['-5', null],
    ['1,2,3', null],
  ])('"%s" reads as %p', (text, value) => {
    expect(fieldNumber(text)).toBe(value);
  });

  it.each([
    [700, '700'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('a stored %p starts the field as "%s"', (stored, text) => {
    expect(amountText(stored)).toBe(text);
  });

  it.each([
    ['1500', 1500],
    ['', 0],
    ['abc', { refusal: 'Введите сумму цифрами' }],
    ['5,5', { refusal: 'Введите сумму в целых рублях' }],
    ['0.01', { refusal: 'Введите сумму в целых рублях' }],
  ])('as money, "%s" is %p', (text, value) => {
    expect(fieldRoubles(text)).toEqual(value);
  });
});
