// Demo conversations: a long history to scroll, a chat behind a blacklist, one with an account
// pending deletion, and one whose last message is a photo.
import type { Db } from './db';
import { moscow, type SEED } from './seedBase';
import { seedId } from './seedIds';
import type { ChatParticipant, MessageRecord, Role } from './types';

const DAY = 24 * 3600 * 1000;

/** Ids of the seeded chat records (they extend the base seed's). */
export const CHAT_SEED = {
  chats: {
    secondClientWithSecondBusiness: seedId('0ca', 4),
    pendingDeletionWithBusiness: seedId('0ca', 5),
  },
  /** The oldest message of the client's chat with the main business. */
  oldestText: 'Добрый день! Подскажите, пожалуйста, сколько стоит маникюр?',
  /** How many messages that chat holds in all. */
  historyLength: 75,
} as const;

const SMALL_TALK = [
  'А какие цвета лака есть?',
  'Есть классика, пастель и неон.',
  'Можно посмотреть палитру?',
  'Конечно, пришлю фото чуть позже.',
  'Сколько по времени занимает?',
  'Около полутора часов.',
  'А дизайн делаете?',
  'Да, простой дизайн входит в цену.',
  'Хорошо, я подумаю.',
  'Будем рады вас видеть!',
];

interface Line {
  author: 0 | 1;
  text: string;
  type?: 'TEXT' | 'PHOTO';
  status?: 'SENT' | 'READ';
  at: Date;
}

function addChat(
  db: Db,
  chatId: string,
  sides: [ChatParticipant, ChatParticipant] | undefined,
  lines: Line[],
  firstMessage: number,
): void {
  const chat = db.chats.get(chatId);
  if (sides && !chat)
    db.chats.set(chatId, { id: chatId, participants: sides, createdAt: db.now() });
  const participants = db.chats.get(chatId)!.participants;
  lines.forEach((line, i) => {
    const message: MessageRecord = {
      id: seedId('0ce', firstMessage + i),
      chatId,
      authorId: participants[line.author].id,
      type: line.type ?? 'TEXT',
      status: line.status ?? 'READ',
      text: line.text,
      createdAt: line.at.toISOString(),
    };
    db.messages.set(message.id, message);
  });
}

const participant = (n: number, participantRole: Role, participantId: string): ChatParticipant => ({
  id: seedId('0cb', n),
  participantRole,
  participantId,
  hidden: false,
});

/** Local midnight of the day `days` before today in Moscow, plus `minutes`, as an instant. */
function moscowDay(days: number, minutes: number): Date {
  return new Date(moscow(-days, 0, minutes));
}

export function seedChats(db: Db, seed: typeof SEED): void {
  const ids = {
    clientWithBusiness: seed.chats.clientWithBusiness,
    secondClient: seed.users.secondClient,
    secondBusiness: seed.businesses.second,
    pendingDeletion: seed.users.pendingDeletion,
    mainBusiness: seed.businesses.main,
    chatPhoto: seed.files.chatPhoto,
  };
  // Four days of history with the main business: two older days here, then the base seed's
  // messages of two days ago and of today.
  const existing = [...db.messages.values()].filter((m) => m.chatId === ids.clientWithBusiness);
  const older: Line[] = [];
  const count = CHAT_SEED.historyLength - existing.length;
  for (let i = 0; i < count; i += 1) {
    const day = i < count / 2 ? 5 : 4;
    older.push({
      author: (i % 2) as 0 | 1,
      text: i === 0 ? CHAT_SEED.oldestText : SMALL_TALK[i % SMALL_TALK.length],
      at: moscowDay(day, 10 * 60 + (i % 40) * 7),
    });
  }
  addChat(db, ids.clientWithBusiness, undefined, older, 1000);

  // "Мастерская Игоря" has blocked this client.
  addChat(
    db,
    CHAT_SEED.chats.secondClientWithSecondBusiness,
    [participant(7, 'CLIENT', ids.secondClient), participant(8, 'BUSINESS', ids.secondBusiness)],
    [{ author: 0, text: 'Здравствуйте! Гитару можно взять на неделю?', at: moscowDay(1, 12 * 60) }],
    2000,
  );
  db.businesses.get(ids.secondBusiness)?.blacklistedUsers.push(ids.secondClient);

  // An account pending deletion; the business answered with a photo.
  addChat(
    db,
    CHAT_SEED.chats.pendingDeletionWithBusiness,
    [participant(9, 'CLIENT', ids.pendingDeletion), participant(10, 'BUSINESS', ids.mainBusiness)],
    [
      { author: 0, text: 'Покажите, пожалуйста, ваши работы.', at: moscowDay(2, 15 * 60) },
      {
        author: 1,
        text: ids.chatPhoto,
        type: 'PHOTO',
        status: 'SENT',
        at: new Date(Date.now() - DAY / 2),
      },
    ],
    2100,
  );
}
