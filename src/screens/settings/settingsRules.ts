import type { Business, Profile, Role } from '@/api/records';
import { BASE_URL } from '@/core/config';
import { formatRating, ratingGradient } from '@/components/ratingBadge';

/** What the business call of the latest focus gave, as far as the account row cares. */
export type BusinessState = 'waiting' | 'found' | 'none' | 'failed';

export type AccountRow =
  | { kind: 'toClient'; name: string; photo: string }
  | { kind: 'create' }
  | { kind: 'restore' }
  | { kind: 'toBusiness'; name: string; photo: string }
  | { kind: 'hidden' };

export const NO_BUSINESS = 'Business not found';

/**
 * The row under the card; the first case that holds decides. Outside the business role a
 * business is offered only once its call has answered, so a failed call never leads into a
 * business with an empty name.
 */
export function accountRow(
  role: Role | undefined,
  noBusiness: boolean,
  state: BusinessState,
  business: Business | null,
  profile: Profile | null,
): AccountRow {
  if (role === 'BUSINESS') {
    return { kind: 'toClient', name: profile?.firstName ?? '', photo: profile?.avatarUrl ?? '' };
  }
  if (noBusiness) return { kind: 'create' };
  if (state !== 'found' || !business) return { kind: 'hidden' };
  if (business.isDeleted === 'PENDING') return { kind: 'restore' };
  return { kind: 'toBusiness', name: business.name ?? '', photo: business.logoUrl ?? '' };
}

/** The card's own record: the business in the business role, the person otherwise. */
export function cardOf(role: Role | undefined, business: Business | null, profile: Profile | null) {
  const isBusiness = role === 'BUSINESS';
  return {
    name: (isBusiness ? business?.name : profile?.firstName) ?? '',
    photo: (isBusiness ? business?.logoUrl : profile?.avatarUrl) ?? '',
  };
}

export interface Badge {
  text: string;
  /** The value that chooses the colours. */
  rating: number;
  colors: readonly [string, string];
}

/** The card's rating badge: one decimal shown, the colour chosen by the rating as received. */
export function cardBadge(
  role: Role | undefined,
  business: Business | null,
  profile: Profile | null,
): Badge | null {
  const rating =
    role === 'BUSINESS' ? business?.rating : role === 'CLIENT' ? profile?.rating : undefined;
  if (typeof rating !== 'number' || !Number.isFinite(rating) || rating < 1) return null;
  return { text: formatRating(rating), rating, colors: ratingGradient(rating) };
}

export interface MenuRow {
  key: 'services' | 'favourites' | 'reviews' | 'notifications' | 'support';
  title: string;
  subtitle: string;
}

export function menuRows(role: Role | undefined): MenuRow[] {
  const isBusiness = role === 'BUSINESS';
  const rows: MenuRow[] = [
    {
      key: 'favourites',
      title: isBusiness ? 'Избранные клиенты' : 'Избранное',
      subtitle: 'Просмотр и редактирование',
    },
    {
      key: 'reviews',
      title: 'Мои отзывы',
      subtitle: isBusiness ? 'Обратная связь от клиентов' : 'Обратная связь от специалистов',
    },
    {
      key: 'notifications',
      title: 'Уведомления',
      subtitle: 'Все возможные типы уведомлений',
    },
    { key: 'support', title: 'Поддержка', subtitle: 'Поможем вам с любым вопросом' },
  ];
  if (isBusiness) {
    rows.unshift({
      key: 'services',
      title: 'Управление услугами',
      subtitle: 'Добавление и редактирование услуг',
    });
  }
  return rows;
}

/** The link the share button hands out: the business in the business role, the person otherwise. */
export function shareUrl(
  role: Role | undefined,
  business: Business | null,
  profile: Profile | null,
): string {
  return role === 'BUSINESS'
    ? `${BASE_URL}link/business/${business?.id ?? ''}`
    : `${BASE_URL}link/profile/${profile?.id ?? ''}`;
}
