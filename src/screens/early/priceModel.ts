// The early creator's prices: the per-service picker, the tariff codes and the comma-joined text
// of the three time rates (day, hour, month), as the preview reads them back.
import { PRICE_PER_GROUP, STEPS_PER_HOUR } from '@/components/timePickerModel';
import type { ToggleKey } from '@/components';

export type TariffCode = 'fics' | 'time' | 'serv';

export const TARIFFS = ['Фиксированная оплата', 'За время', 'За услугу'] as const;

/** The list's text of a tariff code; no code, no text. */
export function tariffText(code: TariffCode | ''): string {
  if (code === 'fics') return TARIFFS[0];
  if (code === 'time') return TARIFFS[1];
  if (code === 'serv') return TARIFFS[2];
  return '';
}

/** The tariff code of a picked tariff text; any text but the first two reads as per service. */
export function tariffCode(text: string): TariffCode {
  if (text === 'Фиксированная оплата') return 'fics';
  if (text === 'За время') return 'time';
  return 'serv';
}

/** The price of a position of the per-service picker: 500 roubles for every 12 positions. */
export function getPriceFromIndex(index: number): number {
  return Math.floor(index / STEPS_PER_HOUR) * PRICE_PER_GROUP;
}

export interface TimeRates {
  hour: string;
  day: string;
  month: string;
}

/** The price text of the time tariff: day, hour and month rate, each followed by a comma but the last. */
export function joinPriceText({ day, hour, month }: TimeRates): string {
  return `${day},${hour},${month}`;
}

/** The three rates read back from a price text; a part that is missing or no number reads as 0. */
export function splitPriceText(price: unknown): { day: number; hour: number; month: number } {
  const parts = (typeof price === 'string' ? price : String(price ?? '')).split(',');
  const read = (i: number) => {
    const value = Number((parts[i] ?? '').trim());
    return Number.isFinite(value) ? value : 0;
  };
  return { day: read(0), hour: read(1), month: read(2) };
}

const RATE_OF_PILL: Record<ToggleKey, 'hour' | 'day' | 'month'> = {
  first: 'hour',
  second: 'day',
  third: 'month',
};

/** The amount the preview's price card shows, before "руб.". */
export function priceAmount(price: unknown, typePrice: string, pill: ToggleKey): string {
  if (typePrice === 'time') return String(splitPriceText(price)[RATE_OF_PILL[pill]]);
  return price === null || price === undefined ? '' : String(price);
}

/** The line under the amount; the time tariff has none. */
export function priceNote(typePrice: string): string | null {
  if (typePrice === 'time') return null;
  return typePrice === 'fics' ? 'Фиксированная оплата' : 'Оплата за услугу';
}

export const RATE_NOT_WHOLE = 'Укажите стоимость целым числом рублей, например 1500';

// Digits alone, or in threes after blanks as thousands are written ("4 000", "1 200 000").
const WHOLE_ROUBLES = /^(\d+|\d{1,3}([ \u00A0\u202F]\d{3})+)$/;

/**
 * A typed rate as whole roubles in digits alone, the empty text for a blank field, or null for
 * any other text: kopecks, letters or a comma are refused, never glued into another number.
 */
export function wholeRoubles(text: string): string | null {
  const typed = text.trim();
  if (typed === '') return '';
  if (!WHOLE_ROUBLES.test(typed)) return null;
  return typed.replace(/\D/g, '');
}
