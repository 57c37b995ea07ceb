// Which steps each business wizard renders, and in which mode.
import type { FlowMode } from '@/api/records';

import type { FlowStep } from './steps/stepProps';

/** The create wizard's steps; "PUBLISH" has no screen. */
export const INITIAL_FLOW_STEPS: readonly FlowStep[] = [
  'NEW_FOLDER',
  'EMPTY_SERVICES',
  'SERVICES',
  'BUSINESS_SERVICE_DESCRIPTION',
  'WORKING_HOURS',
  'WORKING_DAYS',
  'ADDRESSES',
  'GALLERY',
  'PRICING',
  'SERVICE_TIMING_TYPE',
  'SERVICE_DURATION_SELECT',
  'SERVICE_UNIT_PRICE',
  'BUSINESS_SERVICE',
];

const CREATE_WIZARD_EDIT_STEPS: readonly FlowStep[] = [
  'EMPTY_SERVICES',
  'WORKING_HOURS',
  'WORKING_DAYS',
];

export function initialFlowMode(step: FlowStep): FlowMode {
  return CREATE_WIZARD_EDIT_STEPS.includes(step) ? 'EDIT' : 'CREATE';
}

export const EDIT_FLOW_STEPS: readonly FlowStep[] = [
  'SERVICE_TYPE',
  'FOLDERS',
  'NEW_FOLDER',
  'CATEGORIES',
  'SERVICES',
  'BUSINESS_SERVICE_PREVIEW_AS_CLIENT',
  'BUSINESS_SERVICE',
];

export function editFlowMode(step: FlowStep): FlowMode {
  return step === 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT' ? 'VIEW' : 'EDIT';
}

/**
 * The create wizard leaves the unit-price step by itself once the step hands up a price: a new
 * one, or the same one again after the business came back to the step from the service page.
 * A price handed up on any other step (the pricing step's zeroing) moves nothing.
 */
export function unitPriceMovesOn(
  step: FlowStep,
  held: number | null,
  next: number | null,
  heldWasConfirmed: boolean,
): boolean {
  if (step !== 'SERVICE_UNIT_PRICE') return false;
  return !Object.is(held, next) || heldWasConfirmed;
}
