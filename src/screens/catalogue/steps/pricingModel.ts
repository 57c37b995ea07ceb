// The pricing step: the pricing types offered, the prices it clears, and what it hands on.
import type { PricingType, ServiceChanges } from '@/api/records';

import { fieldRoubles } from './numberField';
import type { FlowStep, HostServiceType } from './stepProps';

export const NO_PRICING_TYPE = 'Выберите тип тарификации';
export const NO_PRICE = 'Введите размер оплаты';

export interface PricingChoice {
  type: PricingType;
  label: string;
}

const CHOICES: readonly (PricingChoice & { specialistOnly: boolean })[] = [
  { type: 'FIXED', label: 'Фиксированная оплата', specialistOnly: false },
  { type: 'UNIT_BASED', label: 'За услугу', specialistOnly: true },
  { type: 'TIME_BASED', label: 'За время', specialistOnly: false },
];

export function pricingChoices(serviceType: HostServiceType | undefined): PricingChoice[] {
  return CHOICES.filter((c) => !c.specialistOnly || serviceType === 'SPECIALIST').map(
    ({ type, label }) => ({ type, label }),
  );
}

/** The wizard's price setters that every showing and every submit of the step sets to 0, in order. */
export const ZEROED_SETTERS = [
  'setHourlyPrice',
  'setDailyPrice',
  'setMonthlyPrice',
  'setHourlyAdvancePayment',
  'setDailyAdvancePayment',
  'setMonthlyAdvancePayment',
  'setAverageDuration',
  'setUnitPrice',
  'setAdvancePayment',
  'setFixedPrice',
] as const;

export type ZeroedSetter = (typeof ZEROED_SETTERS)[number];

/** The step a chosen pricing type leads to at once; a fixed price stays for its form. */
export function pricingChosenNext(type: PricingType | ''): FlowStep | null {
  if (type === 'TIME_BASED') return 'SERVICE_TIMING_TYPE';
  if (type === 'UNIT_BASED') return 'SERVICE_UNIT_PRICE';
  return null;
}

export function pricingFieldPlaceholder(type: PricingType | ''): string {
  return type === 'FIXED' ? 'Фиксированная оплата за услугу' : 'Выберите тарификацию';
}

export interface FixedPriceForm {
  fixedPrice: string;
  advancePayment: string;
  /** Only carries the placeholder of the pricing-type field. */
  pricingType: string;
}

export type FixedPrice = { fixedPrice: number; advancePayment: number } | { refusal: string };

/** The fixed price and advance payment as the create wizard takes them, or why not. */
export function createFixedPrice(
  type: PricingType | '',
  form: FixedPriceForm,
  advanceTick: boolean,
): FixedPrice {
  if (type === '') return { refusal: NO_PRICING_TYPE };
  if (form.fixedPrice === '') return { refusal: NO_PRICE };
  return converted(form, advanceTick);
}

function converted(form: FixedPriceForm, advanceTick: boolean): FixedPrice {
  const fixedPrice = fieldRoubles(form.fixedPrice);
  if (typeof fixedPrice !== 'number') return fixedPrice;
  const advancePayment = advanceTick ? fieldRoubles(form.advancePayment) : 0;
  if (typeof advancePayment !== 'number') return advancePayment;
  return { fixedPrice, advancePayment };
}

/** The fixed-price sheet's body: exactly these three keys, in this order. */
export function editFixedPriceBody(
  form: FixedPriceForm,
  advanceTick: boolean,
): ServiceChanges | { refusal: string } {
  const prices = converted(form, advanceTick);
  if ('refusal' in prices) return prices;
  return {
    pricingType: 'FIXED',
    fixedPrice: prices.fixedPrice,
    advancePayment: prices.advancePayment,
  };
}
