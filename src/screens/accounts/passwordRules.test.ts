import { checkPasswordPair, PASSWORD_TEXTS } from './passwordRules';

const none = { password: '', passwordRetry: '' };
const shownBefore = { password: 'ошибка 1', passwordRetry: 'ошибка 2' };
const { empty, mismatch, tooShort } = PASSWORD_TEXTS;

describe('the password pair check', () => {
  it.each([
    // password, retry, errors shown before → ok, errors after
    ['', '', shownBefore, false, { password: empty, passwordRetry: 'ошибка 2' }],
    ['', 'Password1', none, false, { password: empty, passwordRetry: '' }],
    ['Password1', '', shownBefore, false, { password: '', passwordRetry: empty }],
    [
      'Password1',
      'Password2',
      shownBefore,
      false,
      { password: 'ошибка 1', passwordRetry: mismatch },
    ],
    // two 8-character texts that differ in the last one keep a length error shown before
    [
      'abcdefgh',
      'abcdefgX',
      { password: tooShort, passwordRetry: '' },
      false,
      {
        password: tooShort,
        passwordRetry: mismatch,
      },
    ],
    ['abcdefg', 'abcdefg', shownBefore, false, { password: tooShort, passwordRetry: '' }],
    // a letter outside the basic plane is one character, not two
    ['abcdef😀', 'abcdef😀', none, false, { password: tooShort, passwordRetry: '' }],
    ['abcdefgh', 'abcdefgh', shownBefore, true, none],
    ['        ', '        ', none, true, none],
  ])('%p / %p with %p → ok %p, %p', (password, retry, shown, ok, errors) => {
    expect(checkPasswordPair(password, retry, shown)).toEqual({ ok, errors });
  });
});
