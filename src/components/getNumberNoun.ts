/** The Russian plural form for a count: "1 год", "3 года", "11 лет". */
export function getNumberNoun(count: number, one: string, two: string, five: string): string {
  const r = Math.abs(count) % 100;
  if (r >= 5 && r <= 20) return five;
  const d = r % 10;
  if (d === 1) return one;
  if (d >= 2 && d <= 4) return two;
  return five;
}
