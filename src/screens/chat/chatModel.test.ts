import type { ChatListItem } from '@/api/records';
import { SUPPORT_ID } from '@/core/config';

import { chatRowValues, previewText } from './chatListModel';
import {
  bottomBar,
  companionRoleOf,
  headerAction,
  participantIds,
  photoPart,
  viewerRoleOf,
  type Companion,
} from './chatModel';

describe('who takes part in a chat', () => {
  it.each([
    ['the route’s role', 'CLIENT', 'u1', 'BUSINESS', 'CLIENT'],
    ['support without a role', undefined, SUPPORT_ID, 'CLIENT', 'ADMIN'],
    ['a business for a client', undefined, 'b1', 'CLIENT', 'BUSINESS'],
    ['a business for support', undefined, 'b1', 'ADMIN', 'BUSINESS'],
    ['a client for a business', undefined, 'u1', 'BUSINESS', 'CLIENT'],
  ] as const)('companion role: %s', (_name, given, id, viewer, expected) => {
    expect(companionRoleOf(given, id, viewer)).toBe(expected);
  });

  it.each([
    ['ADMIN', 'BUSINESS', 'ADMIN'],
    ['CLIENT', 'BUSINESS', 'BUSINESS'],
    ['BUSINESS', 'CLIENT', 'CLIENT'],
  ])('viewer role for myRole %s and stored %s is %s', (myRole, stored, expected) => {
    expect(viewerRoleOf(myRole, stored)).toBe(expected);
  });

  it.each([
    ['the first has the viewer role', 'CLIENT', { own: 'p1', companion: 'p2' }],
    ['the second has it', 'BUSINESS', { own: 'p2', companion: 'p1' }],
  ] as const)('participant ids when %s', (_name, viewer, expected) => {
    const chat = {
      participants: [
        { id: 'p1', participantRole: 'CLIENT' as const },
        { id: 'p2', participantRole: 'BUSINESS' as const },
      ],
    };
    expect(participantIds(chat, viewer)).toEqual(expected);
  });

  it('takes the first as own when both have the viewer role', () => {
    const chat = {
      participants: [
        { id: 'p1', participantRole: 'CLIENT' as const },
        { id: 'p2', participantRole: 'CLIENT' as const },
      ],
    };
    expect(participantIds(chat, 'CLIENT')).toEqual({ own: 'p1', companion: 'p2' });
  });
});

describe('the chat header and bottom bar', () => {
  const person: Companion = { id: 'u1', role: 'CLIENT', firstName: 'Иван' };
  const business: Companion = { id: 'b1', role: 'BUSINESS', name: 'Студия' };
  it.each([
    ['a deleted companion', { ...person, isDeleted: 'PENDING' }, 'BUSINESS', 'none'],
    ['support', { ...business, id: SUPPORT_ID }, 'CLIENT', 'support'],
    ['support for a business', { ...business, id: SUPPORT_ID }, 'BUSINESS', 'support'],
    ['a client for support', person, 'ADMIN', 'sheet'],
    ['a business for support', business, 'ADMIN', 'businessPage'],
    ['a client for a business', person, 'BUSINESS', 'sheet'],
    ['a business for a client', business, 'CLIENT', 'businessPage'],
    ['nobody, in a chat that did not open', null, 'CLIENT', 'none'],
  ] as const)('a press on %s', (_name, companion, viewer, expected) => {
    expect(headerAction(companion as Companion | null, viewer)).toBe(expected);
  });

  it.each([
    ['both blocked: the own block wins', ['u1'], ['me'], 'blockedByMe'],
    ['blocked by the companion', [], ['me'], 'blockedByCompanion'],
    ['nobody', ['x'], ['y'], 'input'],
  ])('%s', (_name, own, theirs, expected) => {
    expect(bottomBar(own, theirs, 'u1', 'me')).toBe(expected);
  });
});

it.each([
  ['file:///photos/IMG_1.png', 'IMG_1.png', 'image/png'],
  ['file:///photos/photo', 'photo', 'image/photo'],
  ['file:///photos/a.jpg', 'a.jpg', 'image/jpg'],
])('uploads %s as %s of type %s', (uri, name, type) => {
  expect(photoPart(uri)).toEqual({ uri, name, type });
});

describe('chat list rows', () => {
  const item = (fields: Partial<ChatListItem> = {}, last: object = {}): ChatListItem => ({
    chat: { id: 'c1', participants: [] },
    companion: { id: 'b1', role: 'BUSINESS', name: 'Студия', logoUrl: 'logo', avatarUrl: 'av' },
    lastMessage: {
      id: 'm',
      text: 'Привет',
      type: 'TEXT',
      status: 'SENT',
      createdAt: '2025-03-09T12:00:00Z',
      ...last,
    },
    unreadMessagesCount: 0,
    ...fields,
  });

  it.each([
    ['a business', item(), { avatar: 'logo', name: 'Студия', companionRole: 'BUSINESS' }],
    [
      'a person',
      item({ companion: { id: 'u1', role: 'CLIENT', firstName: 'Иван', avatarUrl: 'av' } }),
      { avatar: 'av', name: 'Иван', companionRole: 'CLIENT' },
    ],
    [
      'a deleted companion',
      item({
        companion: {
          id: 'u1',
          role: 'CLIENT',
          firstName: 'Иван',
          avatarUrl: 'av',
          isDeleted: 'TRUE',
        },
      }),
      { avatar: '', name: 'Аккаунт удалён' },
    ],
    [
      'support',
      item({ companion: { id: SUPPORT_ID, role: 'CLIENT' } }),
      { avatar: '', name: '', companionRole: 'ADMIN' },
    ],
    [
      'a companion without a role',
      item({ companion: { id: 'x' } as ChatListItem['companion'] }),
      { companionRole: 'BUSINESS' },
    ],
  ])('for %s', (_name, row, expected) => {
    expect(chatRowValues(row)).toMatchObject(expected);
  });

  it.each([
    [3, 'SENT', 'new'],
    [0, 'SENT', 'read'],
    [0, 'READ', 'read'],
    [0, 'NOT_SENT', 'unread'],
  ] as const)('with %i unread and a last %s the marker is %s', (count, status, marker) => {
    expect(chatRowValues(item({ unreadMessagesCount: count }, { status })).messageStatus).toBe(
      marker,
    );
  });

  it.each([
    ['35 characters show whole', 'a'.repeat(35), 'TEXT', 'a'.repeat(35)],
    ['36 show 32 and "..."', 'b'.repeat(36), 'TEXT', `${'b'.repeat(32)}...`],
    ['a photo', 'file-id', 'PHOTO', 'Изображение'],
    [
      'a pair at the cut stays whole',
      `${'c'.repeat(31)}😀${'d'.repeat(10)}`,
      'TEXT',
      `${'c'.repeat(31)}...`,
    ],
  ])('preview: %s', (_name, text, type, expected) => {
    expect(previewText(text, type)).toBe(expected);
  });
});
