import { formatPhone, phoneDigits } from './phoneMask';

describe('the phone field text', () => {
  it.each([
    // typed, pasted or filled in → shown
    ['89151234567', '+7 (915) 123-45-67'],
    ['+79151234567', '+7 (915) 123-45-67'],
    ['79151234567', '+7 (915) 123-45-67'],
    ['8 (915) 123-45-67', '+7 (915) 123-45-67'],
    ['+7 915 123 45 67', '+7 (915) 123-45-67'],
    ['9151234567', '+7 (915) 123-45-67'],
    ['9', '+7 (9'],
    ['8', '+7 (8'],
    ['7', '+7 (7'],
    ['+7 (891) 512-34-5', '+7 (891) 512-34-5'],
    ['+7 (891) 512-34-56', '+7 (891) 512-34-56'],
    ['+7 (915) 123-45-677', '+7 (915) 123-45-67'],
    ['+7 (', ''],
    ['+7', ''],
    ['', ''],
    ['abc', ''],
  ])('%p shows %p', (text, shown) => {
    expect(formatPhone(text)).toBe(shown);
  });

  it('keeps every digit in its order whatever the field held when typing started', () => {
    for (const start of ['', '+7 (', '+7']) {
      let shown = start;
      for (const key of '9161112233') shown = formatPhone(shown + key);
      expect(shown).toBe('+7 (916) 111-22-33');
      expect(phoneDigits(shown)).toBe('9161112233');
    }
  });

  it('a deletion takes one digit and keeps the rest in place', () => {
    expect(formatPhone('+7 (915) 12-45-67')).toBe('+7 (915) 124-56-7');
    expect(formatPhone('+7 (915) 123-45-6')).toBe('+7 (915) 123-45-6');
  });
});
