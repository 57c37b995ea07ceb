/** The picker moves in 5-minute steps, 12 to the hour. */
export const STEP_MINUTES = 5;
export const STEPS_PER_HOUR = 12;

/** A clock form starts at 07:00, the earliest working time of the early service creator. */
export const CLOCK_FIRST_HOUR = 7;
/** A price form reads whole groups of 12 steps, 500 roubles a group. */
export const PRICE_PER_GROUP = 500;
const PRICE_GROUPS = 21;

export type TimePickerForm = 'duration' | 'clock' | 'price';

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" for minutes after midnight; a whole day reads "24:00". */
export function minutesToClock(total: number): string {
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

export function durationText(total: number): string {
  return `${Math.floor(total / 60)}ч. ${total % 60}мин.`;
}

export function pickerForm(isDuration?: boolean, price?: boolean): TimePickerForm {
  if (isDuration) return 'duration';
  if (price) return 'price';
  return 'clock';
}

export function positionCount(form: TimePickerForm): number {
  if (form === 'duration') return 24 * STEPS_PER_HOUR + 1;
  if (form === 'price') return PRICE_GROUPS * STEPS_PER_HOUR;
  return (24 - CLOCK_FIRST_HOUR) * STEPS_PER_HOUR;
}

/** The clock time a position of the clock form stands for. */
export function clockAt(position: number): string {
  const hours = CLOCK_FIRST_HOUR + Math.floor(position / STEPS_PER_HOUR);
  return `${pad(hours)}:${pad((position % STEPS_PER_HOUR) * STEP_MINUTES)}`;
}

/**
 * What a position shows. The duration form reads as a clock time where the caller takes one
 * (`setTime`, the working hours) and as a length of time otherwise.
 */
export function positionLabel(form: TimePickerForm, position: number, asClock: boolean): string {
  if (form === 'duration') {
    const minutes = position * STEP_MINUTES;
    return asClock ? minutesToClock(minutes) : durationText(minutes);
  }
  if (form === 'price') {
    return `${Math.floor(position / STEPS_PER_HOUR) * PRICE_PER_GROUP} руб.`;
  }
  return clockAt(position);
}
