// What the business's booking sheet decides itself: where it starts and closes back to, and how
// tall a step stands. Every other move is made by the step screens.
import type { BusinessService, ServiceType } from '@/api/records';
import type { FlowStep } from '@/screens/catalogue/steps/stepProps';

/** The first step, and the one a close returns to. */
export function firstBusinessStep(
  initialServiceType: ServiceType | '' | undefined,
  isDirectServiceAppointment: boolean,
): FlowStep {
  return initialServiceType === 'SPECIALIST' && !isDirectServiceAppointment
    ? 'FOLDERS'
    : 'ADDRESSES';
}

const TALL_STEPS: readonly FlowStep[] = [
  'TIMELINE_HOURLY',
  'SELECT_CLIENT',
  'TIMELINE_DAILY',
  'TIMELINE_MONTHLY',
];

/** Steps that stand in a body as tall as the window; the others take their content's height. */
export function isTallStep(step: FlowStep): boolean {
  return TALL_STEPS.includes(step);
}

/** The schedule's service data as the sheet starts with it: none for a direct booking. */
export type HeldService = BusinessService | BusinessService[] | undefined;

export function startingService(
  initialServiceData: HeldService,
  isDirectServiceAppointment: boolean,
): HeldService {
  return isDirectServiceAppointment ? undefined : initialServiceData;
}

/** The one service the steps read: the list of specialist services is nobody's until chosen. */
export function bookedService(held: HeldService): BusinessService | undefined {
  return Array.isArray(held) ? undefined : held;
}
