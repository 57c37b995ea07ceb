// What the client card derives from its subject and the lists its host holds.
import { formatWithMask } from 'react-native-mask-input';

import type { FavouriteClient, Profile } from '@/api/records';
import { PHONE_MASK } from '@/components/phoneMask';

export interface CardSubject {
  account?: Profile | null;
  entry?: FavouriteClient | null;
}

/** Two ids are the same only when both are there: two missing ids name nobody. */
function same(a: string | undefined | null, b: string | undefined | null): boolean {
  return Boolean(a) && Boolean(b) && a === b;
}

/** The subject has an account when its record is there with a name. */
export function hasAccount(subject: CardSubject): boolean {
  return Boolean(subject.account?.firstName);
}

/** The first favourite entry that stands for the subject. */
export function matchingEntry(
  favourites: readonly FavouriteClient[],
  { account, entry }: CardSubject,
): FavouriteClient | undefined {
  return favourites.find(
    (candidate) =>
      same(candidate.user?.id, account?.id) ||
      same(candidate.id, account?.id) ||
      same(candidate.id, entry?.id),
  );
}

/** The blacklist after a press: the id taken out everywhere, or appended once. */
export function toggledBlacklist(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
}

/** Whether the client has blocked the signed-in business. */
export function blockedByClientOf(account: Profile | null | undefined, businessId?: string) {
  return Boolean(businessId) && (account?.blacklistedBusinesses ?? []).includes(businessId!);
}

/** The favourites replies are meant to be the new list; anything else means "ask again". */
export function favouritesOf(reply: unknown): FavouriteClient[] | null {
  if (Array.isArray(reply)) return reply as FavouriteClient[];
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as FavouriteClient[]) : null;
}

/** A stored "+79991234567" as "+7 (999) 123-45-67"; other texts as they are. */
export function maskedPhone(phone: string | undefined): string {
  if (!phone) return '';
  const digits = phone.replace(/\D/g, '');
  if (digits.length !== 11) return phone;
  return formatWithMask({ text: digits.slice(1), mask: PHONE_MASK }).masked;
}
