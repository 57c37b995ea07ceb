import { format, isValid } from 'date-fns';

/** "HH:MM / DD.MM.YYYY" on the local clock; empty for a missing or unreadable time stamp. */
export function formatTimeAndDate(value: string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (!isValid(date)) return '';
  return `${format(date, 'HH:mm')} / ${format(date, 'dd.MM.yyyy')}`;
}
