import {
  type Business,
  type Chat,
  type ChatCompanion,
  isRole,
  type Profile,
  type Role,
} from '@/api/records';
import { DELETED_ACCOUNT_NAME } from '@/components/Comment';
import { SUPPORT_ID } from '@/core/config';

/** The other party as the chat opening gives it, with the blacklist of its kind. */
export type Companion = ChatCompanion & {
  blacklistedUsers?: string[];
  blacklistedBusinesses?: string[];
};

/** "ADMIN" when the route says so; otherwise the stored role. */
export function viewerRoleOf(myRole: unknown, storedRole: string | undefined): Role {
  if (myRole === 'ADMIN') return 'ADMIN';
  return isRole(storedRole) ? storedRole : 'CLIENT';
}

/** The companion's participant role when the route does not give one. */
export function companionRoleOf(
  companionRole: unknown,
  companionId: string | undefined,
  viewerRole: Role,
): Role {
  if (isRole(companionRole)) return companionRole;
  if (companionId === SUPPORT_ID) return 'ADMIN';
  return viewerRole !== 'BUSINESS' ? 'BUSINESS' : 'CLIENT';
}

/** Own and companion participant ids: the first entry is own when it has the viewer's role. */
export function participantIds(
  chat: Pick<Chat, 'participants'>,
  viewerRole: Role,
): { own?: string; companion?: string } {
  const [first, second] = chat.participants ?? [];
  if (first?.participantRole === viewerRole) return { own: first.id, companion: second?.id };
  return { own: second?.id, companion: first?.id };
}

export function isDeletedAccount(record: { isDeleted?: string } | null | undefined): boolean {
  return record?.isDeleted === 'TRUE' || record?.isDeleted === 'PENDING';
}

export function headerName(companion: Companion | null): string {
  if (!companion) return '';
  if (isDeletedAccount(companion)) return DELETED_ACCOUNT_NAME;
  return companion.name || companion.firstName || '';
}

export function headerPicture(companion: Companion | null): string {
  if (!companion || isDeletedAccount(companion)) return '';
  return companion.avatarUrl || companion.logoUrl || '';
}

/** The ids the companion has blocked, in the list that can hold the viewer. */
export function companionBlacklist(companion: Companion | null, viewerRole: Role): string[] {
  if (!companion) return [];
  const list =
    viewerRole === 'BUSINESS' && companion.id
      ? companion.blacklistedBusinesses
      : companion.blacklistedUsers;
  return Array.isArray(list) ? list : [];
}

/** The ids the viewer has blocked. */
export function ownBlacklist(me: Profile | Business | null, viewerRole: Role): string[] {
  if (!me) return [];
  const list =
    viewerRole === 'BUSINESS'
      ? (me as Business).blacklistedUsers
      : (me as Profile).blacklistedBusinesses;
  return Array.isArray(list) ? list : [];
}

export type HeaderAction = 'none' | 'support' | 'sheet' | 'businessPage';

/** Where a press on the header's picture or name leads. */
export function headerAction(companion: Companion | null, viewerRole: Role): HeaderAction {
  // A chat that did not open has nobody to show.
  if (!companion || isDeletedAccount(companion)) return 'none';
  if (companion.id === SUPPORT_ID) return 'support';
  if (viewerRole === 'ADMIN') return companion.role === 'CLIENT' ? 'sheet' : 'businessPage';
  if (viewerRole === 'BUSINESS') return 'sheet';
  return 'businessPage';
}

export type BottomBar = 'blockedByMe' | 'blockedByCompanion' | 'input';

export function bottomBar(
  own: readonly string[],
  theirs: readonly string[],
  companionId: string | undefined,
  ownId: string | undefined,
): BottomBar {
  if (companionId && own.includes(companionId)) return 'blockedByMe';
  if (ownId && theirs.includes(ownId)) return 'blockedByCompanion';
  return 'input';
}

/** The upload part of a picked photo: the name ends its address, the type follows its extension. */
export function photoPart(uri: string, fileName?: string | null) {
  const name = fileName || uri.split('/').pop() || '';
  // Without a "." the whole name stands for the extension.
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return { uri, name, type: `image/${extension}` };
}
