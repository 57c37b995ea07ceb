import { CLOCK_FIRST_HOUR, STEP_MINUTES, STEPS_PER_HOUR } from '@/components/timePickerModel';

/** The clock time of a picker position: 5-minute steps from 7:00, the hour without a leading zero. */
export function getTimeFromIndex(index: number): string {
  const hour = CLOCK_FIRST_HOUR + Math.floor(index / STEPS_PER_HOUR);
  const minutes = (index % STEPS_PER_HOUR) * STEP_MINUTES;
  return `${hour}:${String(minutes).padStart(2, '0')}`;
}

export type TimeKey = 'workStart' | 'workEnd' | 'breakStart' | 'breakEnd';

/** The four time stages in order, each with its title; the two end times pass `trigger`. */
export const TIME_STAGES: readonly {
  stage: number;
  key: TimeKey;
  title: string;
  trigger: boolean;
}[] = [
  { stage: 2, key: 'workStart', title: 'Начало рабочего дня', trigger: false },
  { stage: 3, key: 'workEnd', title: 'Конец рабочего дня', trigger: true },
  { stage: 4, key: 'breakStart', title: 'Начало перерыва', trigger: false },
  { stage: 5, key: 'breakEnd', title: 'Конец перерыва', trigger: true },
];

export const DAYS_STAGE = 6;
/** The stage with "Работаю без перерыва", which skips the break's end. */
export const BREAK_START_STAGE = 4;
