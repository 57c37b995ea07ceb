import type { Review, Role } from '@/api/records';
import { formatRating, ratingGradient } from '@/components/ratingBadge';
import { formatTimeAndDate } from '@/components/timeStamp';
import { DELETED_ACCOUNT_NAME } from '@/components/Comment';

import type { Badge } from './settingsRules';

export interface ReviewAuthor {
  name: string;
  avatar: string | null;
}

/** A client reads reviews by businesses, every other reader reviews by people. */
export function reviewAuthor(review: Review, reader: Role | undefined): ReviewAuthor {
  if (reader === 'CLIENT') {
    const author = review.reviewerBusiness;
    if (author?.isDeleted !== 'FALSE') return { name: DELETED_ACCOUNT_NAME, avatar: null };
    return { name: author.name ?? '', avatar: author.logoUrl || null };
  }
  const author = review.reviewer;
  if (author?.isDeleted !== 'FALSE') return { name: DELETED_ACCOUNT_NAME, avatar: null };
  return { name: author.firstName ?? '', avatar: author.avatarUrl || null };
}

export function reviewDate(review: Review): string {
  return formatTimeAndDate(review.createdAt);
}

/** The average row: one decimal, its colour chosen by that one-decimal value; none below 1. */
export function averageBadge(rating: number | null | undefined): Badge | null {
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return null;
  const text = formatRating(rating);
  const rounded = Number(text);
  if (rounded < 1) return null;
  return { text, rating: rounded, colors: ratingGradient(rounded) };
}
