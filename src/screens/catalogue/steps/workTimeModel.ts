// The working-time sheet: the same rules as the create wizard's working-hours and days steps.
import type { ServiceChanges, WeekDay } from '@/api/records';

import { workingDaysRefusal } from './stepMoves';
import type { HostServiceType } from './stepProps';
import { passesHourRule, SHORT_WORKING_DAY } from './workingHoursModel';

export const INCOMPLETE_TIME = 'Укажите время начала и конца работы в формате ЧЧ:ММ';
export const WORK_TIME_NOT_SAVED = 'Произошла ошибка при изменении времени работы';

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The body of the working-time sheet, from the texts the two fields show (an emptied field shows
 * nothing), or the reason it is refused.
 */
export function workTimeBody(
  start: string,
  end: string,
  workingDays: readonly WeekDay[],
  serviceType: HostServiceType | undefined,
): ServiceChanges | { refusal: string } {
  if (!CLOCK.test(start) || !CLOCK.test(end)) return { refusal: INCOMPLETE_TIME };
  if (!passesHourRule(start, end)) return { refusal: SHORT_WORKING_DAY };
  if (workingDays.length === 0) return { refusal: workingDaysRefusal(serviceType) };
  return { workingStartTime: start, workingEndTime: end, workingDays: [...workingDays] };
}
