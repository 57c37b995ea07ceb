/** What the time field shows after a change, and what it writes into the form. */
export interface TimeTyping {
  shown: string;
  value: string;
}

/** Written into the form when the user empties the field. */
export const EMPTY_TIME_VALUE = '00:00';

/**
 * The 24-hour "HH:MM" typing rule. `next` is the input's new text, `shown` what it showed before.
 * Gives null when the change is dropped: the field keeps showing `shown` and writes nothing.
 */
export function handleTimeChange(next: string, shown: string): TimeTyping | null {
  const digits = next.replace(/\D/g, '');
  if (digits === '') return { shown: '', value: EMPTY_TIME_VALUE };
  if (digits.length > 4) return null;

  const hours = digits.slice(0, 2);
  const minutes = digits.slice(2);
  if (Number(hours) > 23) return null;
  if (minutes !== '' && Number(minutes) > 59) return null;

  let text = hours.length === 2 ? `${hours}:${minutes}` : hours;
  // Deleting after "12:" would only remove the colon the field puts back at once.
  if (next.length < shown.length && text.includes(':') && minutes === '') {
    text = text.replace(':', '');
  }
  return { shown: text, value: text };
}
