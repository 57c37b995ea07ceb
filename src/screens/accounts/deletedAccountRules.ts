import { formatRating, getNumberNoun } from '@/components';

export const DELETION_DAYS = 30;
const DAY_MS = 86_400_000;

/**
 * The days left before final deletion, counted from the moment of the request; null when that
 * moment is missing or unreadable, so that no count is shown rather than a wrong one.
 */
export function daysLeft(updatedAt: unknown, now: number): number | null {
  if (typeof updatedAt !== 'string' || updatedAt === '') return null;
  const requested = Date.parse(updatedAt);
  if (Number.isNaN(requested) || !Number.isFinite(now)) return null;
  return Math.max(0, DELETION_DAYS - Math.floor((now - requested) / DAY_MS));
}

export function countLine(days: number): string {
  return `Осталось ${days} ${getNumberNoun(days, 'день', 'дня', 'дней')}`;
}

/** A rating is shown from 1 up, with one decimal. */
export function ratingText(rating: unknown): string | null {
  return typeof rating === 'number' && rating >= 1 ? formatRating(rating) : null;
}
