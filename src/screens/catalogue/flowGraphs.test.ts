import { editFlowMode, initialFlowMode, unitPriceMovesOn } from './flowGraphs';
import type { FlowStep } from './steps/stepProps';
import { passesHourRule } from './steps/workingHoursModel';

describe('the wizards pass their modes', () => {
  it.each<[FlowStep, string]>([
    ['NEW_FOLDER', 'CREATE'],
    ['EMPTY_SERVICES', 'EDIT'],
    ['SERVICES', 'CREATE'],
    ['BUSINESS_SERVICE_DESCRIPTION', 'CREATE'],
    ['WORKING_HOURS', 'EDIT'],
    ['WORKING_DAYS', 'EDIT'],
    ['ADDRESSES', 'CREATE'],
    ['PRICING', 'CREATE'],
    ['BUSINESS_SERVICE', 'CREATE'],
  ])('the create wizard shows %s in %s', (step, mode) => {
    expect(initialFlowMode(step)).toBe(mode);
  });

  it.each<[FlowStep, string]>([
    ['SERVICE_TYPE', 'EDIT'],
    ['SERVICES', 'EDIT'],
    ['BUSINESS_SERVICE', 'EDIT'],
    ['BUSINESS_SERVICE_PREVIEW_AS_CLIENT', 'VIEW'],
  ])('the edit wizard shows %s in %s', (step, mode) => {
    expect(editFlowMode(step)).toBe(mode);
  });
});

describe('the create wizard leaves the unit-price step by itself', () => {
  it.each<[string, FlowStep, number, number, boolean, boolean]>([
    ['a new price on the step', 'SERVICE_UNIT_PRICE', 0, 700, false, true],
    ['0 on arrival from the pricing step', 'SERVICE_UNIT_PRICE', 0, 0, false, false],
    ['the same price after coming back from the page', 'SERVICE_UNIT_PRICE', 700, 700, true, true],
    ['the pricing step zeroing the price', 'PRICING', 700, 0, true, false],
  ])('%s', (_, step, held, next, confirmed, moves) => {
    expect(unitPriceMovesOn(step, held, next, confirmed)).toBe(moves);
  });
});

describe('the 60-minute rule', () => {
  it.each([
    ['09:00', '10:00', true],
    ['09:00', '09:55', false],
    ['09:00', '09:00', false],
    ['12:00', '11:00', false],
    ['23:00', '23:59', true],
    ['23:00', '24:00', true],
    ['23:05', '23:59', false],
    ['', '10:00', false],
  ])('%s to %s passes: %s', (start, end, passes) => {
    expect(passesHourRule(start, end)).toBe(passes);
  });
});
