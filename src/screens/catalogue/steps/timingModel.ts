// The timing step: the three timings, their fields, what a submit hands on and where a pick leads.
import type { BusinessService, FlowMode, ServiceChanges, TimingType } from '@/api/records';

import { amountText, fieldNumber, fieldRoubles } from './numberField';
import type { FlowStep, HostServiceType } from './stepProps';

/**
 * One row ties a timing to its names in two places: the "Field" members are keys of the form's
 * texts, the "Key" members are keys of the service record. The advance has the same spelling in
 * both, the price does not ("hourly" against "hourlyPrice").
 */
export interface Timing {
  type: TimingType;
  specialistTitle: string;
  otherTitle: string;
  priceField: 'hourly' | 'daily' | 'monthly';
  advanceField: 'hourlyAdvancePayment' | 'dailyAdvancePayment' | 'monthlyAdvancePayment';
  advanceLabel: string;
  priceKey: 'hourlyPrice' | 'dailyPrice' | 'monthlyPrice';
  advanceKey: 'hourlyAdvancePayment' | 'dailyAdvancePayment' | 'monthlyAdvancePayment';
  viewNext: FlowStep;
}

/**
 * The order matters: offeredTimings keeps it, and timingValues checks the fields in it, which
 * decides whose refusal is reported first.
 */
export const TIMINGS: readonly Timing[] = [
  {
    type: 'HOURLY',
    specialistTitle: 'За час',
    otherTitle: 'Почасовая',
    priceField: 'hourly',
    advanceField: 'hourlyAdvancePayment',
    advanceLabel: 'Предоплата за час',
    priceKey: 'hourlyPrice',
    advanceKey: 'hourlyAdvancePayment',
    viewNext: 'SERVICE_DURATION_SELECT',
  },
  {
    type: 'DAILY',
    specialistTitle: 'За день',
    otherTitle: 'Посуточная',
    priceField: 'daily',
    advanceField: 'dailyAdvancePayment',
    advanceLabel: 'Предоплата за день',
    priceKey: 'dailyPrice',
    advanceKey: 'dailyAdvancePayment',
    viewNext: 'TIMELINE_DAILY',
  },
  {
    type: 'MONTHLY',
    specialistTitle: 'За месяц',
    otherTitle: 'Помесячная',
    priceField: 'monthly',
    advanceField: 'monthlyAdvancePayment',
    advanceLabel: 'Предоплата за месяц',
    priceKey: 'monthlyPrice',
    advanceKey: 'monthlyAdvancePayment',
    viewNext: 'TIMELINE_MONTHLY',
  },
];

export function timingTitle(timing: Timing, serviceType: HostServiceType | undefined): string {
  return serviceType === 'SPECIALIST' ? timing.specialistTitle : timing.otherTitle;
}

export function timingBreadcrumb(mode: FlowMode, serviceType: HostServiceType | undefined) {
  if (mode === 'VIEW') {
    return serviceType === 'SPECIALIST' ? 'Укажите\nвремя услуги' : 'Укажите тип аренды';
  }
  return 'Укажите\nединицу времени';
}

export function timingBack(mode: FlowMode): FlowStep {
  return mode === 'VIEW' ? 'ADDRESSES' : 'PRICING';
}

export type TimingForm = Record<Timing['priceField'] | Timing['advanceField'], string>;

export type TimingFlags = Record<TimingType, boolean>;

/**
 * Every price is optional, so a record that carries just some of them is accepted and the gaps
 * read as 0 where amounts are compared.
 */
type StoredPrices = Partial<Pick<BusinessService, Timing['priceKey'] | Timing['advanceKey']>>;

export interface TimingState {
  form: TimingForm;
  switches: TimingFlags;
  ticks: TimingFlags;
}

/**
 * Stored prices are read in EDIT alone. In any other mode a service that is passed in is ignored
 * and every tick starts false.
 */
export function initialTimingState(mode: FlowMode, service?: StoredPrices): TimingState {
  const stored = mode === 'EDIT' ? service : undefined;
  // The casts hold because the loop below fills a key for each row of TIMINGS; a timing type
  // without a row would be left undefined.
  const form = {} as TimingForm;
  const switches = {} as TimingFlags;
  const ticks = {} as TimingFlags;
  for (const t of TIMINGS) {
    form[t.priceField] = amountText(stored?.[t.priceKey]);
    form[t.advanceField] = amountText(stored?.[t.advanceKey]);
    switches[t.type] = (fieldNumber(stored?.[t.priceKey] ?? 0) ?? 0) > 0;
    ticks[t.type] = (stored?.[t.advanceKey] ?? 0) > 0;
  }
  return { form, switches, ticks };
}

export type TimingValues = Record<Timing['priceKey'] | Timing['advanceKey'], number>;

/** Each timing's price while its switch is on, and its advance while the tick is on too. */
export function timingValues(
  form: TimingForm,
  switches: TimingFlags,
  ticks: TimingFlags,
): TimingValues | { refusal: string } {
  const values = {} as TimingValues;
  for (const t of TIMINGS) {
    // The text of a switched-off timing is not parsed at all, so leftover text there cannot refuse
    // the submit; the timing simply counts as 0.
    const price = switches[t.type] ? fieldRoubles(form[t.priceField]) : 0;
    // Anything but a number is the refusal itself, passed on as it is. The first one ends the
    // loop, so values gathered so far are dropped.
    if (typeof price !== 'number') return price;
    // A tick alone is not enough: with the switch off the advance is 0 even if its tick is still
    // on.
    const advance = switches[t.type] && ticks[t.type] ? fieldRoubles(form[t.advanceField]) : 0;
    if (typeof advance !== 'number') return advance;
    values[t.priceKey] = price;
    values[t.advanceKey] = advance;
  }
  return values;
}

/** The timing sheet's body: exactly six keys, each price before its advance payment. */
export function editTimingBody(values: TimingValues): ServiceChanges {
  return {
    hourlyPrice: values.hourlyPrice,
    hourlyAdvancePayment: values.hourlyAdvancePayment,
    dailyPrice: values.dailyPrice,
    dailyAdvancePayment: values.dailyAdvancePayment,
    monthlyPrice: values.monthlyPrice,
    monthlyAdvancePayment: values.monthlyAdvancePayment,
  };
}

/** The timings a booking may pick: those with a price above 0, in order. */
export function offeredTimings(service: StoredPrices | undefined): Timing[] {
  // A missing price counts as 0 and is left out. With hourly 500, daily 0 and monthly 30000, the
  // result is the HOURLY row and then the MONTHLY one.
  return TIMINGS.filter((t) => (service?.[t.priceKey] ?? 0) > 0);
}
