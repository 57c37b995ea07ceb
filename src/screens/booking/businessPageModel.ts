import type { Review, Role } from '@/api/records';
import { getNumberNoun } from '@/components';
import type { CommentProps } from '@/components/Comment';
import { DELETED_ACCOUNT_NAME } from '@/components/Comment';
import { formatTimeAndDate } from '@/components/timeStamp';

/** The business has blocked the viewer; not before the viewer's id is known. */
export function isLocked(blacklistedUsers: string[] | undefined, ownId: string): boolean {
  return ownId !== '' && (blacklistedUsers ?? []).includes(ownId);
}

/** "5 лет": the experience in whole years with its noun. */
export function experienceText(experience: number | undefined): string {
  const years = experience ?? 0;
  return `${years} ${getNumberNoun(years, 'год', 'года', 'лет')}`;
}

/** The blacklist after a tap on the block control, and whether it adds the business. */
export function toggledBlacklist(
  list: string[],
  businessId: string,
): { list: string[]; adding: boolean } {
  if (list.includes(businessId)) {
    return { list: list.filter((id) => id !== businessId), adding: false };
  }
  return { list: [...list, businessId], adding: true };
}

/** The review card of one review; a reviewer whose account is not "FALSE" shows as deleted. */
export function reviewCard(review: Review, role: Role | undefined): CommentProps {
  const deleted = review.reviewer?.isDeleted !== 'FALSE';
  return {
    role,
    name: deleted ? DELETED_ACCOUNT_NAME : (review.reviewer?.firstName ?? ''),
    avatar: deleted ? null : (review.reviewer?.avatarUrl ?? null),
    date: formatTimeAndDate(review.createdAt),
    description: review.message,
    star: review.rating,
    responses: review.responses,
    service: review.service,
    businessData: review.businessData,
    mode: 'VIEW',
  };
}
