/** A fixed, well-formed id for seeded records: a kind prefix and a running number. */
export function seedId(kind: string, n: number): string {
  return `${kind.padEnd(8, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;
}
