import type { ChatListItem, MessageType, Role } from '@/api/records';
import { DELETED_ACCOUNT_NAME } from '@/components/Comment';
import { SUPPORT_ID } from '@/core/config';

import { isDeletedAccount } from './chatModel';

export type MessageMarker = 'new' | 'read' | 'unread';

export interface ChatRowValues {
  key: string;
  avatar: string;
  name: string;
  lastMessage: string;
  lastMessageTime: Date | '';
  lastMessageType: MessageType;
  messageStatus: MessageMarker;
  countNewMessages: number;
  chatId: string;
  companionId: string;
  companionRole: Role;
}

/** Only chats that hold a message get a row, in the reply's order. */
export function shownChats(reply: unknown): ChatListItem[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((item): item is ChatListItem => Boolean(item?.lastMessage && item?.chat));
}

export function companionRoleForRow(companion: ChatListItem['companion'] | undefined): Role {
  if (companion?.id === SUPPORT_ID) return 'ADMIN';
  return companion?.role === 'CLIENT' ? 'CLIENT' : 'BUSINESS';
}

export function messageMarker(item: ChatListItem): MessageMarker {
  if ((item.unreadMessagesCount ?? 0) > 0) return 'new';
  return item.lastMessage?.status !== 'NOT_SENT' ? 'read' : 'unread';
}

export function chatRowValues(item: ChatListItem): ChatRowValues {
  const companion = item.companion ?? ({} as ChatListItem['companion']);
  const deleted = isDeletedAccount(companion);
  const last = item.lastMessage;
  return {
    key: item.chat.id,
    avatar: deleted ? '' : companion.logoUrl || companion.avatarUrl || '',
    name: deleted ? DELETED_ACCOUNT_NAME : companion.name || companion.firstName || '',
    lastMessage: last?.text || '',
    lastMessageTime: last?.createdAt ? new Date(last.createdAt) : '',
    lastMessageType: last?.type ?? 'TEXT',
    messageStatus: messageMarker(item),
    countNewMessages: item.unreadMessagesCount ?? 0,
    chatId: item.chat.id,
    companionId: companion.id,
    companionRole: companionRoleForRow(companion),
  };
}

const MAX_PREVIEW = 35;
const CUT = 32;

/** The preview line: at most 35 UTF-16 units whole, else 32 and "..." (never half a pair). */
export function previewText(text: string, type: string): string {
  if (type === 'PHOTO') return 'Изображение';
  if (text.length <= MAX_PREVIEW) return text;
  let end = CUT;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}
