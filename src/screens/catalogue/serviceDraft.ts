// The create wizard's collected fields, the `ServiceDraft` built from them, and the body that
// publishing sends.
import type {
  DraftAddress,
  Money,
  NewAddress,
  PricingType,
  ServiceDraft,
  ServiceType,
  WeekDay,
} from '@/api/records';

/**
 * The working-hours step replaces the whole group: before it the group holds all four fields
 * (empty), after it only the working start and end.
 */
export interface WorkingHoursGroup {
  workingStartTime?: string;
  workingEndTime?: string;
  breakStartTime?: string;
  breakEndTime?: string;
}

/** Every field the create wizard holds for the new service. */
export interface DraftFields {
  businessServiceCategoryId: string;
  object: string;
  serviceType: ServiceType;
  homeAddress: DraftAddress;
  areaAddress: DraftAddress;
  areaRadius: Money;
  workAddress: DraftAddress;
  workingHours: WorkingHoursGroup;
  workingDays: WeekDay[];
  photoUrls: string[];
  name: string;
  description: string;
  averageDuration: Money;
  pricingType: PricingType | '';
  fixedPrice: Money;
  advancePayment: Money;
  hourlyPrice: Money;
  hourlyAdvancePayment: Money;
  dailyPrice: Money;
  dailyAdvancePayment: Money;
  monthlyPrice: Money;
  monthlyAdvancePayment: Money;
  unitPrice: Money;
}

export const EMPTY_WORKING_HOURS: WorkingHoursGroup = {
  workingStartTime: '',
  workingEndTime: '',
  breakStartTime: '',
  breakEndTime: '',
};

export function initialDraftFields(
  serviceType: ServiceType,
  businessServiceCategoryId = '',
): DraftFields {
  return {
    businessServiceCategoryId,
    object: '',
    serviceType,
    homeAddress: '',
    areaAddress: '',
    areaRadius: 0,
    workAddress: '',
    workingHours: EMPTY_WORKING_HOURS,
    workingDays: [],
    photoUrls: [],
    name: '',
    description: '',
    averageDuration: 0,
    pricingType: '',
    fixedPrice: 0,
    advancePayment: 0,
    hourlyPrice: 0,
    hourlyAdvancePayment: 0,
    dailyPrice: 0,
    dailyAdvancePayment: 0,
    monthlyPrice: 0,
    monthlyAdvancePayment: 0,
    unitPrice: 0,
  };
}

/** The draft in the service's own key order; extras stay empty and the service active. */
export function buildServiceDraft(fields: DraftFields): ServiceDraft {
  return {
    businessServiceCategoryId: fields.businessServiceCategoryId,
    object: fields.object,
    serviceType: fields.serviceType,
    homeAddress: fields.homeAddress,
    areaAddress: fields.areaAddress,
    areaRadius: fields.areaRadius,
    workAddress: fields.workAddress,
    ...fields.workingHours,
    workingDays: fields.workingDays,
    photoUrls: fields.photoUrls,
    name: fields.name,
    description: fields.description,
    averageDuration: fields.averageDuration,
    pricingType: fields.pricingType,
    fixedPrice: fields.fixedPrice,
    advancePayment: fields.advancePayment,
    hourlyPrice: fields.hourlyPrice,
    hourlyAdvancePayment: fields.hourlyAdvancePayment,
    dailyPrice: fields.dailyPrice,
    dailyAdvancePayment: fields.dailyAdvancePayment,
    monthlyPrice: fields.monthlyPrice,
    monthlyAdvancePayment: fields.monthlyAdvancePayment,
    unitPrice: fields.unitPrice,
    extraServiceIds: [],
    isActive: true,
  };
}

function hasAddress(value: DraftAddress | undefined): value is NewAddress {
  return typeof value === 'object' && value !== null && value.address !== '';
}

function atLeastOne(value: Money | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1;
}

/**
 * The draft as it is sent: no place without an address, no travel radius below 1 km, and an
 * average duration of at least one minute. A typed value that is not a number counts as below 1.
 */
export function prepareData(draft: ServiceDraft): Partial<ServiceDraft> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(draft) as [keyof ServiceDraft, unknown][]) {
    const isPlace = key === 'homeAddress' || key === 'areaAddress' || key === 'workAddress';
    if (isPlace && !hasAddress(value as DraftAddress)) continue;
    if (key === 'areaRadius' && !atLeastOne(value as Money)) continue;
    body[key] = key === 'averageDuration' && !atLeastOne(value as Money) ? 1 : value;
  }
  return body as Partial<ServiceDraft>;
}
