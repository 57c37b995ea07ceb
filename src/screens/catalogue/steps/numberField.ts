/**
 * A typed amount or radius as a number: an empty text is 0. A text that reads as no number, or as
 * a negative one, gives null, so that the step can refuse it instead of sending a null.
 */
export function fieldNumber(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isFinite(text) && text >= 0 ? text : null;
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) && value >= 0 ? value : null;
}

/** A stored amount as the text a field starts with: "0" for 0 or nothing. */
export function amountText(value: number | null | undefined): string {
  return typeof value === 'number' && value > 0 ? String(value) : '0';
}

export const NOT_A_NUMBER = 'Введите сумму цифрами';
export const NOT_WHOLE_ROUBLES = 'Введите сумму в целых рублях';

/** A typed amount of money: whole roubles, since the service would quietly drop the kopecks. */
export function fieldRoubles(
  text: string | number | null | undefined,
): number | { refusal: string } {
  const value = fieldNumber(text);
  if (value === null) return { refusal: NOT_A_NUMBER };
  if (!Number.isInteger(value)) return { refusal: NOT_WHOLE_ROUBLES };
  return value;
}
