// The service page: what each of its views shows and offers, and the texts of its cards.
import { format } from 'date-fns';

import type {
  FlowMode,
  NewAddress,
  PricingType,
  Review,
  Role,
  ServiceBusiness,
  TimingType,
  WeekDay,
} from '@/api/records';
import { BASE_URL, WEEK_DAYS } from '@/core/config';
import { DELETED_ACCOUNT_NAME } from '@/components/Comment';
import { DAYS_OF_WEEK_SHORT } from '@/components/dates';

import type { FlowStep, HostServiceType } from '../steps/stepProps';

/** What the page reads of a stored service or of the create wizard's draft. */
export interface ShownService {
  id?: string;
  name?: string;
  description?: string;
  photoUrls?: string[];
  business?: Partial<ServiceBusiness> | null;
  category?: { category?: { id?: string; name?: string } } | null;
  pricingType?: PricingType | '';
  fixedPrice?: number | null;
  advancePayment?: number | null;
  unitPrice?: number | null;
  hourlyPrice?: number | null;
  dailyPrice?: number | null;
  monthlyPrice?: number | null;
  hourlyAdvancePayment?: number | null;
  dailyAdvancePayment?: number | null;
  monthlyAdvancePayment?: number | null;
  averageDuration?: number | null;
  workingStartTime?: string;
  workingEndTime?: string;
  workingDays?: WeekDay[];
  homeAddress?: Partial<NewAddress> | '' | null;
  areaAddress?: Partial<NewAddress> | '' | null;
  workAddress?: Partial<NewAddress> | '' | null;
  areaRadius?: number | null;
  isActive?: boolean;
}

export type PageView = 'CREATE' | 'CLIENT' | 'BUSINESS_PREVIEW' | 'EDIT';

export function pageView(mode: FlowMode, role: Role): PageView {
  if (mode === 'CREATE') return 'CREATE';
  if (mode === 'EDIT') return 'EDIT';
  return role === 'BUSINESS' ? 'BUSINESS_PREVIEW' : 'CLIENT';
}

export interface PageTable {
  /** The page loads the stored service and its reviews; "CREATE" shows the draft it was given. */
  loads: boolean;
  rightButton: 'edit' | 'share';
  infoTitle: string;
  /** Edit buttons on the parts of the service, the on/off row and the editing sheet. */
  editing: boolean;
  /** The empty space under the content that the bottom bar covers. */
  bottomSpace: number;
}

export function pageTable(view: PageView, ios = false): PageTable {
  const business = view === 'BUSINESS_PREVIEW' || view === 'EDIT';
  return {
    loads: view !== 'CREATE',
    rightButton: view === 'CREATE' ? 'edit' : 'share',
    infoTitle: view === 'CREATE' ? 'Адрес / Время работы' : 'Информация',
    editing: view === 'EDIT',
    bottomSpace: (business ? 140 : 80) + (ios ? 10 : 0),
  };
}

/** The bottom bar's buttons, in their order. */
export function bottomButtons(
  view: PageView,
  serviceType: HostServiceType | undefined,
  isActive: boolean | undefined,
): string[] {
  switch (view) {
    case 'CREATE':
      return ['Опубликовать'];
    case 'CLIENT':
      return [serviceType === 'RENTAL' ? 'Арендовать' : 'Записаться'];
    case 'BUSINESS_PREVIEW':
      return isActive === true
        ? ['Записать клиента', 'Редактировать услугу']
        : ['Редактировать услугу'];
    case 'EDIT':
      return ['Готово', 'Удалить услугу'];
  }
}

export type BackMove = { kind: 'leave' } | { kind: 'step'; step: FlowStep } | { kind: 'none' };

/** The header's back: the first rule that fits. */
export function backMove(
  mode: FlowMode,
  role: Role,
  initialServiceId: string | undefined,
  pricingType: PricingType | '' | undefined,
): BackMove {
  if (typeof initialServiceId === 'string' && initialServiceId !== '') return { kind: 'leave' };
  if (mode === 'VIEW' && (role === 'BUSINESS' || role === 'CLIENT')) {
    return { kind: 'step', step: 'SERVICES' };
  }
  if (mode === 'EDIT') return { kind: 'step', step: 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT' };
  if (pricingType === 'FIXED') return { kind: 'step', step: 'SERVICE_DURATION_SELECT' };
  if (pricingType === 'UNIT_BASED') return { kind: 'step', step: 'SERVICE_UNIT_PRICE' };
  if (pricingType === 'TIME_BASED') return { kind: 'step', step: 'SERVICE_TIMING_TYPE' };
  return { kind: 'none' };
}

/** "CREATE"'s edit button: back into the wizard with the values it holds. */
export function createEditStep(isRegistration: boolean | undefined): FlowStep {
  return isRegistration ? 'NEW_FOLDER' : 'BUSINESS_SERVICE_DESCRIPTION';
}

const positive = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value > 0;

interface TimingPrices {
  tab: string;
  timing: TimingType;
  price: 'hourlyPrice' | 'dailyPrice' | 'monthlyPrice';
  advance: 'hourlyAdvancePayment' | 'dailyAdvancePayment' | 'monthlyAdvancePayment';
  kind: string;
}

const TIMING_PRICES: readonly TimingPrices[] = [
  {
    tab: 'Час',
    timing: 'HOURLY',
    price: 'hourlyPrice',
    advance: 'hourlyAdvancePayment',
    kind: 'Оплата за час',
  },
  {
    tab: 'День',
    timing: 'DAILY',
    price: 'dailyPrice',
    advance: 'dailyAdvancePayment',
    kind: 'Оплата за день',
  },
  {
    tab: 'Месяц',
    timing: 'MONTHLY',
    price: 'monthlyPrice',
    advance: 'monthlyAdvancePayment',
    kind: 'Оплата за месяц',
  },
];

/** One tab per timing with a price above 0, in the order hour, day, month. */
export function timingTabs(service: ShownService | undefined): { name: string }[] {
  return TIMING_PRICES.filter((t) => positive(service?.[t.price])).map((t) => ({ name: t.tab }));
}

/** The timing of the first tab, which the price card starts on. */
export function firstTiming(service: ShownService | undefined): TimingType | undefined {
  return TIMING_PRICES.find((t) => positive(service?.[t.price]))?.timing;
}

export function tabTiming(tab: string): TimingType | undefined {
  return TIMING_PRICES.find((t) => t.tab === tab)?.timing;
}

export interface PriceCard {
  advances: string[];
  amount: string;
  kind: string;
}

const roubles = (amount: number | string) => `${amount} руб.`;

export function priceCard(service: ShownService, timing: TimingType | undefined): PriceCard {
  const selected = TIMING_PRICES.find((t) => t.timing === timing);
  const advances: string[] = [];
  if (positive(service.fixedPrice) && positive(service.advancePayment)) {
    advances.push(`Предоплата: ${roubles(service.advancePayment)}`);
  }
  const timingAdvance = selected ? service[selected.advance] : undefined;
  if (positive(timingAdvance)) advances.push(`Предоплата: ${roubles(timingAdvance)}`);

  let amount = '';
  if (positive(service.fixedPrice)) amount = String(service.fixedPrice);
  else if (positive(service.unitPrice)) amount = String(service.unitPrice);
  else if (selected && typeof service[selected.price] === 'number') {
    amount = String(service[selected.price]);
  }

  let kind = '';
  if (service.pricingType === 'FIXED') kind = 'Фиксированная\nоплата';
  else if (service.pricingType === 'UNIT_BASED') kind = 'Оплата за услугу';
  else if (selected) kind = selected.kind;

  return { advances, amount: roubles(amount), kind };
}

export function showsDuration(service: ShownService): boolean {
  return service.pricingType === 'FIXED' && positive(service.averageDuration);
}

/** Whole hours, "ч. ", the remaining minutes and "мин.". */
export function durationText(minutes: number): string {
  const whole = Math.max(0, Math.floor(minutes));
  return `${Math.floor(whole / 60)}ч. ${whole % 60}мин.`;
}

/** The end of the day is stored as "23:59" and shown as "24:00". */
export function shownEnd(end: string | undefined): string {
  return end === '23:59' ? '24:00' : (end ?? '');
}

export function workingTimeLine(service: ShownService): string {
  return `c ${service.workingStartTime ?? ''} до ${shownEnd(service.workingEndTime)}`;
}

export interface DayLabel {
  label: string;
  day: WeekDay;
  works: boolean;
}

/** Monday first; the label at position i stands for WEEK_DAYS[(i + 1) mod 7]. */
export function dayLabels(workingDays: readonly WeekDay[] | undefined): DayLabel[] {
  return DAYS_OF_WEEK_SHORT.map((short, i) => {
    const lower = short.toLowerCase();
    const day = WEEK_DAYS[(i + 1) % 7];
    return {
      label: `${lower.charAt(0).toUpperCase()}${lower.slice(1)} `,
      day,
      works: Boolean(workingDays?.includes(day)),
    };
  });
}

export function breakLine(business: ShownService['business']): string | null {
  const start = business?.breakStartTime;
  const end = business?.breakEndTime;
  if (!start || !end) return null;
  return `Перерыв с ${start} до ${end}`;
}

export type PlaceKind = 'home' | 'area' | 'work';

export interface PlaceRow {
  kind: PlaceKind;
  title: string;
  text: string;
}

function addressText(address: ShownService['homeAddress']): string {
  return typeof address === 'object' && address !== null && typeof address.address === 'string'
    ? address.address
    : '';
}

export function placeRows(
  service: ShownService,
  serviceType: HostServiceType | undefined,
): PlaceRow[] {
  const rows: PlaceRow[] = [];
  const home = addressText(service.homeAddress);
  if (home) {
    rows.push({
      kind: 'home',
      title: serviceType === 'RENTAL' ? 'Дома' : 'Принимаю дома',
      text: home,
    });
  }
  const area = addressText(service.areaAddress);
  if (area) {
    rows.push({
      kind: 'area',
      title: 'Выезжаю по адресу',
      text: `${area}, радиус ${service.areaRadius ?? 0} км.`,
    });
  }
  const work = addressText(service.workAddress);
  if (work) rows.push({ kind: 'work', title: 'Принимаю по адресу', text: work });
  return rows;
}

/** What a review card shows of a review. */
export function reviewCard(review: Review) {
  const reviewer = review.reviewer;
  const deleted = reviewer?.isDeleted !== 'FALSE';
  const created = new Date(review.createdAt);
  return {
    name: deleted ? DELETED_ACCOUNT_NAME : (reviewer?.firstName ?? ''),
    avatar: deleted ? undefined : reviewer?.avatarUrl,
    date: Number.isNaN(created.getTime()) ? '' : format(created, 'dd.MM.yyyy'),
    description: review.message,
    star: review.rating,
    responses: review.responses,
  };
}

export const SHEET_STATES = [
  'SHEET_LOADING',
  'BOTTOM_SHEET_EDIT_PHOTOS',
  'BOTTOM_SHEET_EDIT_DESCRIPTION',
  'BOTTOM_SHEET_EDIT_PRICING',
  'BOTTOM_SHEET_EDIT_DURATION',
  'BOTTOM_SHEET_EDIT_TIME',
  'BOTTOM_SHEET_EDIT_ADDRESS',
] as const;

export type SheetState = (typeof SHEET_STATES)[number];

export type SheetEditor =
  | 'FlowScreenEditPhotos'
  | 'FlowScreenEditBusinessDescription'
  | 'FlowScreenEditPrice'
  | 'FlowScreenTimingType'
  | 'FlowScreenServiceUnitPrice'
  | 'FlowScreenEditDuration'
  | 'FlowScreenEditWorkTime'
  | 'FlowScreenAddresses';

/** The editor a sheet state shows; the pricing sheet's by the service's pricing type. */
export function sheetEditor(
  state: SheetState,
  pricingType: PricingType | '' | undefined,
): SheetEditor | null {
  switch (state) {
    case 'SHEET_LOADING':
      return null;
    case 'BOTTOM_SHEET_EDIT_PHOTOS':
      return 'FlowScreenEditPhotos';
    case 'BOTTOM_SHEET_EDIT_DESCRIPTION':
      return 'FlowScreenEditBusinessDescription';
    case 'BOTTOM_SHEET_EDIT_PRICING':
      if (pricingType === 'FIXED') return 'FlowScreenEditPrice';
      if (pricingType === 'TIME_BASED') return 'FlowScreenTimingType';
      return 'FlowScreenServiceUnitPrice';
    case 'BOTTOM_SHEET_EDIT_DURATION':
      return 'FlowScreenEditDuration';
    case 'BOTTOM_SHEET_EDIT_TIME':
      return 'FlowScreenEditWorkTime';
    case 'BOTTOM_SHEET_EDIT_ADDRESS':
      return 'FlowScreenAddresses';
  }
}

/** The link a share sends: the service page of a business. */
export function serviceLinkUrl(businessId: string, serviceId: string): string {
  return `${BASE_URL}link/service/${businessId}/${serviceId}`;
}

export const NO_SERVICE_OBJECT =
  'Не удалось определить вид услуги. Вернитесь к названию услуги и сохраните его ещё раз';
export const SERVICE_NOT_LOADED = 'Не удалось загрузить услугу';
export const SWITCH_FAILED = 'Не удалось изменить публикацию услуги. Попробуйте ещё раз';
export const DELETED = 'Услуга успешно удалена';
export const DELETE_FAILED = 'Произошла ошибка при удалении услуги. Попробуйте повторить позже';
export const DELETE_QUESTION = 'Удалить услугу?';
export const DELETE_MESSAGE =
  'Данное действие нельзя будет отменить. Текущие записи останутся в силе, однако новые создать будет не возможно.';
