import { formatWithMask, type Mask } from 'react-native-mask-input';

/** "+7 (999) 999-99-99": each digit place takes one digit, the rest is fixed text. */
export const PHONE_MASK: Mask = [
  '+',
  '7',
  ' ',
  '(',
  /\d/,
  /\d/,
  /\d/,
  ')',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
];

export const PHONE_PLACEHOLDER = '+7 (000) 000 00-00';

/** The shown phone text without blanks, dashes and parentheses: "+7" and the digits typed. */
export function rawPhone(shown: string | null | undefined): string {
  return (shown ?? '').replace(/[\s()-]/g, '');
}

const NATIONAL_DIGITS = 10;

/**
 * The number's ten national digits in the order they stand. The field's own "+7" (also a "7"
 * left of the mask's bracket) is not one of them, nor is the leading 8 or 7 of a whole
 * eleven-digit number pasted or filled in ("89151234567", "+79151234567").
 */
export function phoneDigits(text: string | null | undefined): string {
  let rest = text ?? '';
  if (rest.startsWith('+7')) rest = rest.slice(2);
  else if (/^7\D/.test(rest)) rest = rest.slice(1);
  let digits = rest.replace(/\D/g, '');
  if (rest === text && digits.length === NATIONAL_DIGITS + 1 && /^[78]/.test(digits)) {
    digits = digits.slice(1);
  }
  return digits.slice(0, NATIONAL_DIGITS);
}

/** What the phone field shows for a text typed, pasted or stored: "+7 (915) 123-45-67". */
export function formatPhone(text: string | null | undefined): string {
  const digits = phoneDigits(text);
  return digits ? formatWithMask({ text: `+7${digits}`, mask: PHONE_MASK }).masked : '';
}
