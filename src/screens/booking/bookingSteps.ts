// What the booking wizard decides itself: where it starts, which steps have a screen, and what a
// timeline or date picker is handed. Every other move is made by the step screens.
import type {
  AppointmentPlace,
  BusinessService,
  NewAddress,
  PricingType,
  ServiceObject,
  TimingType,
} from '@/api/records';
import type { RootStackParamList } from '@/navigation/routes';
import {
  type FlowStep,
  type HostServiceType,
  isFlowStep,
} from '@/screens/catalogue/steps/stepProps';

export type BookingParams = RootStackParamList['AppointmentFlow'];

/** The service the wizard holds: the services step's entry until the page has loaded it. */
export type BookingService = BusinessService | ServiceObject;

export interface BookingState {
  serviceType: HostServiceType;
  categoryId: string;
  categoryName: string;
  serviceId: string;
  serviceData?: BookingService;
  appointmentPlace?: AppointmentPlace;
  carAddress: NewAddress | '';
  homeAddress: NewAddress | '';
  officeAddress: NewAddress | '';
  selectedTiming: TimingType | '';
  requestDuration: number | '';
  today: Date;
}

export function firstBookingStep(params: Partial<BookingParams> | undefined): FlowStep {
  return isFlowStep(params?.initialFlowStep) ? params.initialFlowStep : 'SERVICE_TYPE';
}

export function initialBookingState(
  params: Partial<BookingParams> | undefined,
  now: Date,
): BookingState {
  return {
    serviceType: params?.initialServiceType ?? '',
    categoryId: '',
    categoryName: params?.initialCategoryName ?? '',
    serviceId: params?.initialServiceId ?? '',
    serviceData: undefined,
    appointmentPlace: undefined,
    carAddress: '',
    homeAddress: '',
    officeAddress: '',
    selectedTiming: '',
    requestDuration: '',
    today: now,
  };
}

/** The booking's own date steps; their screens are not in the app yet. */
const DATE_STEPS = [
  'TIMELINE_HOURLY',
  'TIMELINE_SELECT_DAY',
  'TIMELINE_SELECT_MONTH',
  'TIMELINE_DAILY',
  'TIMELINE_MONTHLY',
] as const satisfies readonly FlowStep[];

export type DateStep = (typeof DATE_STEPS)[number];

const SCREEN_STEPS = [
  'SERVICE_TYPE',
  'CATEGORIES',
  'SERVICES',
  'SELECT_EXTRAS',
  'BUSINESS_SERVICE',
  'ADDRESSES',
  'SERVICE_TIMING_TYPE',
  'SERVICE_DURATION_SELECT',
] as const satisfies readonly FlowStep[];

export type ScreenStep = (typeof SCREEN_STEPS)[number];

export type StepContent =
  { kind: 'screen'; step: ScreenStep } | { kind: 'date'; step: DateStep } | { kind: 'none' };

/** What a step shows; a step the wizard does not know shows nothing. */
export function bookingStepContent(step: FlowStep): StepContent {
  if ((SCREEN_STEPS as readonly string[]).includes(step)) {
    return { kind: 'screen', step: step as ScreenStep };
  }
  if ((DATE_STEPS as readonly string[]).includes(step)) {
    return { kind: 'date', step: step as DateStep };
  }
  return { kind: 'none' };
}

/** The values (not the setters) the hourly timeline is handed. */
export function hourlyValues(state: BookingState, params: Partial<BookingParams>) {
  return {
    serviceData: state.serviceData,
    serviceType: state.serviceType,
    appointmentPlace: state.appointmentPlace,
    carAddress: state.carAddress,
    requestDuration: state.requestDuration,
    selectedTiming: state.selectedTiming,
    today: state.today,
    breakStartTimeProp: params.breakStartTime,
    breakEndTimeProp: params.breakEndTime,
  };
}

/** The values the day and month pickers are handed. */
export function pickerValues(state: BookingState) {
  return { serviceData: state.serviceData, today: state.today };
}

/** The values the daily and monthly timelines are handed. */
export function rangeValues(state: BookingState) {
  const { serviceData, serviceType, appointmentPlace, carAddress } = state;
  return { serviceData, serviceType, appointmentPlace, carAddress, isModeAppointment: true };
}

/** The values (not the setters) a date step is handed. */
export function dateStepValues(
  step: DateStep,
  state: BookingState,
  params: Partial<BookingParams>,
) {
  switch (step) {
    case 'TIMELINE_HOURLY':
      return hourlyValues(state, params);
    case 'TIMELINE_SELECT_DAY':
    case 'TIMELINE_SELECT_MONTH':
      return pickerValues(state);
    case 'TIMELINE_DAILY':
    case 'TIMELINE_MONTHLY':
      return rangeValues(state);
  }
}

function pricingOf(service: BookingService | undefined): PricingType | undefined {
  return service && 'pricingType' in service ? service.pricingType : undefined;
}

/** Where a date step's back control leads. */
export function dateStepBack(
  step: DateStep,
  state: Pick<BookingState, 'serviceData' | 'requestDuration'>,
): FlowStep {
  const timeBased = pricingOf(state.serviceData) === 'TIME_BASED';
  switch (step) {
    case 'TIMELINE_HOURLY':
      if (!timeBased) return 'BUSINESS_SERVICE';
      return state.requestDuration !== '' ? 'SERVICE_DURATION_SELECT' : 'SERVICE_TIMING_TYPE';
    case 'TIMELINE_SELECT_DAY':
    case 'TIMELINE_SELECT_MONTH':
      return 'TIMELINE_HOURLY';
    case 'TIMELINE_DAILY':
    case 'TIMELINE_MONTHLY':
      return timeBased ? 'SERVICE_TIMING_TYPE' : 'BUSINESS_SERVICE';
  }
}

/** The day, month and year toggle of the hourly timeline and the two pickers. */
export type DayToggleKey = 'first' | 'second' | 'third';

const TOGGLE_STEPS: Record<DayToggleKey, DateStep> = {
  first: 'TIMELINE_HOURLY',
  second: 'TIMELINE_SELECT_DAY',
  third: 'TIMELINE_SELECT_MONTH',
};

/** The step a toggle key leads to. */
export function toggleStep(key: DayToggleKey): DateStep {
  return TOGGLE_STEPS[key];
}
