/** A weekday a fortnight after `now`, at noon: no seeded booking, always bookable. */
export function futureWeekday(now: Date): Date {
  const day = new Date(now);
  day.setDate(day.getDate() + 14);
  // Monday to Thursday, so that the next day works too.
  while (day.getDay() === 0 || day.getDay() > 4) day.setDate(day.getDate() + 1);
  day.setHours(12, 0, 0, 0);
  return day;
}
