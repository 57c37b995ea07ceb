import type { Mask } from 'react-native-mask-input';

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
