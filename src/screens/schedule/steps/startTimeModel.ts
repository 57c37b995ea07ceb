// The start-time step's rules: the duration badge, the end of a booking and the refusals.
import type { BusinessService, TimingType } from '@/api/records';
import type { FlowStep } from '@/screens/catalogue/steps/stepProps';

export const START_SNAP_DELAY_MS = 500;

export const REFUSALS = {
  incomplete: 'Укажите время',
  past: 'Невозможно записаться на прошедшее время',
  outside: 'Запись выходит за рамки рабочего времени. Пожалуйста, выберите другое время',
} as const;

type StartService = Pick<
  BusinessService,
  'pricingType' | 'averageDuration' | 'workingStartTime' | 'workingEndTime'
>;

/** 90 minutes read "1ч. 30мин.". */
export function calculateAvgDurationText(minutes: number): string {
  return `${Math.floor(minutes / 60)}ч. ${minutes % 60}мин.`;
}

export function durationBadge(
  service: StartService | undefined,
  requestDuration: number | '' | undefined,
): string | null {
  if (service?.pricingType === 'FIXED' && service.averageDuration) {
    return `Примерная длительность: ${calculateAvgDurationText(service.averageDuration)}`;
  }
  if (service?.pricingType === 'TIME_BASED' && Number(requestDuration) > 0) {
    return `Длительность: ${calculateAvgDurationText(Number(requestDuration))}`;
  }
  return null;
}

export function startTimeBack(selectedTiming: TimingType | '' | undefined): FlowStep {
  if (selectedTiming === 'DAILY') return 'TIMELINE_DAILY';
  if (selectedTiming === 'MONTHLY') return 'TIMELINE_MONTHLY';
  return 'TIMELINE_HOURLY';
}

/** Minutes the booking lasts, by the way the service is priced. */
export function bookingMinutes(
  service: StartService | undefined,
  requestDuration: number | '' | undefined,
): number {
  const average = Number(service?.averageDuration) || 0;
  if (service?.pricingType === 'TIME_BASED') {
    return Number(requestDuration) || average || 60;
  }
  return average || 60;
}

/** The day of `day` at "HH:MM", or null for a text that is no time of day or a day that is no date. */
export function atClock(day: Date, hhmm: string | undefined): Date | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(hhmm ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  const at = new Date(day);
  at.setHours(hours, minutes, 0, 0);
  return Number.isNaN(at.getTime()) ? null : at;
}

export type StartOutcome =
  { refusal: string; from?: Date; to?: Date } | { refusal: null; from: Date; to: Date };

/**
 * Reads a typed start. The start and end are worked out before the working hours are checked,
 * so that a refusal there still hands them over, as the step does.
 */
export function checkStartTime(input: {
  text: string;
  today: Date;
  now: Date;
  service: StartService | undefined;
  requestDuration: number | '' | undefined;
}): StartOutcome {
  const { text, today, now, service, requestDuration } = input;
  if (text.length < 5 || !atClock(new Date(0), text)) return { refusal: REFUSALS.incomplete };
  // A day that is no date cannot be checked against the working hours.
  const from = atClock(today, text);
  if (!from) return { refusal: REFUSALS.outside };
  if (from.getTime() < now.getTime()) return { refusal: REFUSALS.past };
  const to = new Date(from.getTime() + bookingMinutes(service, requestDuration) * 60000);
  // A service without working hours cannot be checked, so it is refused rather than let through.
  const lower = atClock(from, service?.workingStartTime);
  const upper = atClock(to, service?.workingEndTime);
  if (!lower || !upper || from < lower || to > upper) {
    return { refusal: REFUSALS.outside, from, to };
  }
  return { refusal: null, from, to };
}
