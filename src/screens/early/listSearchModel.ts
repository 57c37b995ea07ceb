import type { ServiceCategory } from '@/api/records';

/** An entry of the pick list: a category record, or a plain text. */
export type ListEntry = ServiceCategory | string;

/** What a row shows and hands over; an entry that is neither a named record nor a text has none. */
export function entryName(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (
    entry &&
    typeof entry === 'object' &&
    typeof (entry as { name?: unknown }).name === 'string'
  ) {
    return (entry as { name: string }).name;
  }
  return '';
}

/**
 * The rows left by a search: names that contain it, both in lower case, in the list's order and
 * with repeats; an entry without a name always stays.
 */
export function filterEntries<T>(data: readonly T[] | null | undefined, search: string): T[] {
  if (!Array.isArray(data)) return [];
  const wanted = search.toLowerCase();
  return data.filter((entry) => {
    const name = entryName(entry);
    return name === '' || name.toLowerCase().includes(wanted);
  });
}
