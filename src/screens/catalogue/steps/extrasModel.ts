/** A tap on an extra's row: added when absent, removed when present. */
export function toggleExtra(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** The price field as a number; an untouched field holds the number 0. */
export function priceOfField(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = String(value ?? '')
    .replace(/\s+/g, '')
    .replace(',', '.');
  return Number(text);
}

/** A required field of the extra's form counts as filled unless it is empty. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}
