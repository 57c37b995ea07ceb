import type { ChatMessage } from '@/api/records';

/** A message as the chat screen holds it; a local copy also carries a key of its own. */
export interface ShownMessage extends ChatMessage {
  localKey?: string;
}

/** One row of the message list: the bubble's values and the date line under it. */
export interface MessageRow {
  key: string;
  message: ShownMessage;
  owner: boolean;
  /** The message's time, or now for one without. */
  dt: string;
  /** The day's line, on the oldest loaded message of each day. */
  dateLine: string | null;
  /** The last row: the oldest message loaded. */
  oldest: boolean;
}

const DATE_LINE = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long', year: 'numeric' });
const TIME = new Intl.DateTimeFormat('ru', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});
const DATE = new Intl.DateTimeFormat('ru', { day: '2-digit', month: '2-digit', year: 'numeric' });

/** "10 марта 2025 г." in the device's zone. */
export function dateLineText(iso: string): string {
  return DATE_LINE.format(new Date(iso));
}

/** HH:MM: the locale's time with the seconds cut off. */
export function timeText(iso: string): string {
  return TIME.format(new Date(iso)).slice(0, -3);
}

/** DD.MM.YYYY HH:MM, under the photo viewer's name. */
export function photoDateText(iso: string): string {
  return `${DATE.format(new Date(iso))} ${timeText(iso)}`;
}

function localDay(iso: string | undefined): number {
  if (!iso) return NaN;
  const date = new Date(iso);
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/** Whether the message is the viewer's: a local copy, or written by the own participant. */
export function isOwn(message: ChatMessage, myChatParticipantId: string | undefined): boolean {
  if (message.owner) return true;
  return message.authorId !== undefined && message.authorId === myChatParticipantId;
}

/** The rows of `data` (newest first), each with its owner and date line. */
export function messageRows(
  data: readonly ShownMessage[],
  myChatParticipantId: string | undefined,
  now: string = new Date().toISOString(),
): MessageRow[] {
  const rows: MessageRow[] = new Array(data.length);
  let olderDay = NaN;
  const today = localDay(now);
  for (let i = data.length - 1; i >= 0; i -= 1) {
    const message = data[i];
    const dt = message.createdAt || now;
    const ownDay = localDay(message.createdAt);
    const day = message.createdAt ? ownDay : today;
    const oldest = i === data.length - 1;
    rows[i] = {
      key: message.id ?? message.localKey ?? `at-${i}`,
      message,
      owner: isOwn(message, myChatParticipantId),
      dt,
      // An older neighbour without a time counts as another day (NaN equals nothing).
      dateLine: oldest || day !== olderDay ? dateLineText(dt) : null,
      oldest,
    };
    olderDay = ownDay;
  }
  return rows;
}

/** The newest of the companion's unread messages among the rows in view (newest first). */
export function readReceiptFor(
  inView: readonly { item: ChatMessage }[],
  companionParticipantId: string | undefined,
): string | undefined {
  if (!companionParticipantId) return undefined;
  const row = inView.find(
    ({ item }) => item.status === 'SENT' && item.authorId === companionParticipantId && item.id,
  );
  return row?.item.id;
}

// ---- the screen's history ---------------------------------------------------------------------

/**
 * What a chat screen holds: the newest messages (the opening, what arrived and what was sent)
 * and the older pages by number. Pages are kept apart so that replies in any order land in page
 * order; `flatten` gives the one list, newest first, each id once.
 */
export interface History {
  head: ShownMessage[];
  /** Sorted by page number. */
  pages: { page: number; messages: ChatMessage[] }[];
}

export const EMPTY_HISTORY: History = { head: [], pages: [] };

export function opened(messages: readonly ChatMessage[]): History {
  return { head: dedupe(messages), pages: [] };
}

function dedupe<T extends ShownMessage>(list: readonly T[], seen = new Set<string>()): T[] {
  const out: T[] = [];
  for (const message of list) {
    if (message.id !== undefined) {
      if (seen.has(message.id)) continue;
      seen.add(message.id);
    }
    out.push(message);
  }
  return out;
}

export function flatten(history: History): ShownMessage[] {
  if (history.pages.length === 0) return history.head;
  const seen = new Set<string>();
  const out = dedupe(history.head, seen);
  for (const { messages } of history.pages) out.push(...dedupe(messages, seen));
  return out;
}

function holds(history: History, id: string): boolean {
  return (
    history.head.some((m) => m.id === id) ||
    history.pages.some(({ messages }) => messages.some((m) => m.id === id))
  );
}

/** A page of older messages, put in its place whatever order the replies came in. */
export function addPage(history: History, page: number, messages: ChatMessage[]): History {
  if (messages.length === 0) return history;
  const pages = history.pages.filter((p) => p.page !== page);
  const at = pages.findIndex((p) => p.page > page);
  pages.splice(at === -1 ? pages.length : at, 0, { page, messages });
  return { ...history, pages };
}

/** A message received or sent, at the head; an id already held is not added again. */
export function prepend(history: History, message: ShownMessage): History {
  if (message.id !== undefined && holds(history, message.id)) return history;
  return { ...history, head: [message, ...history.head] };
}

/** The newest messages fetched again: known ids take the new record, new ones are added. */
export function mergeLatest(history: History, latest: readonly ChatMessage[]): History {
  const fresh = new Map<string, ChatMessage>();
  for (const message of latest) if (message.id) fresh.set(message.id, message);
  const replace = (m: ShownMessage) => {
    const update = m.id ? fresh.get(m.id) : undefined;
    if (!update) return m;
    fresh.delete(m.id!);
    return update;
  };
  const head = history.head.map(replace);
  const pages = history.pages.map((p) => ({ ...p, messages: p.messages.map(replace) }));
  if (fresh.size === 0) return { head, pages };
  // What came while the screen was not listening goes in by time among the head's messages.
  const merged = [...head, ...fresh.values()].sort((a, b) => later(a, b));
  return { head: merged, pages };
}

function later(a: ShownMessage, b: ShownMessage): number {
  const x = a.createdAt ?? '';
  const y = b.createdAt ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

/**
 * "messages_read_notification": the named message and every older one become "READ", but for a
 * copy that never reached the service, which cannot have been read.
 */
export function markRead(history: History, id: string): History {
  let found = false;
  const mark = (list: ShownMessage[]) => {
    let changed = false;
    const out = list.map((m) => {
      if (!found && m.id === id) found = true;
      if (!found || m.status === 'READ' || m.status === 'NOT_SENT') return m;
      changed = true;
      return { ...m, status: 'READ' as const };
    });
    return changed ? out : list;
  };
  const head = mark(history.head);
  const pages = history.pages.map((p) => {
    const messages = mark(p.messages);
    return messages === p.messages ? p : { ...p, messages };
  });
  return found ? { head, pages } : history;
}

/** A local copy takes what the service answered, or becomes "NOT_SENT". */
export function settleLocal(
  history: History,
  localKey: string,
  answer: ChatMessage | undefined,
): History {
  const at = history.head.findIndex((m) => m.localKey === localKey);
  if (at === -1) return history;
  const local = history.head[at];
  const head = [...history.head];
  if (!answer) {
    head[at] = { ...local, status: 'NOT_SENT' };
  } else if (answer.id !== undefined && holds(history, answer.id)) {
    head.splice(at, 1);
  } else {
    head[at] = {
      ...local,
      id: answer.id,
      authorId: answer.authorId,
      createdAt: answer.createdAt || local.createdAt,
      // A read mark that already reached the copy stays.
      status: local.status === 'READ' ? 'READ' : answer.status || local.status,
    };
  }
  return { ...history, head };
}

// ---- paging towards older messages ------------------------------------------------------------

export interface ListMetrics {
  /** Height of all the rows. */
  contentHeight: number;
  /** Height of the list's window. */
  visibleHeight: number;
  /** Distance scrolled from the newest end. */
  offset: number;
  /**
   * Whether the row of the oldest message has been laid out. Until then the list draws only its
   * first rows, and the content height leaves out the rest.
   */
  oldestDrawn: boolean;
}

/**
 * Decides when the list asks for the next older page: when what is left beyond the oldest end is
 * shorter than 0.75 of the window, once per content height, again after the user scrolled away.
 * Only heights that count every row held decide, and one page is asked for at a time.
 */
export function createPager() {
  let page = 0;
  let askedAt: number | null = null;
  let loading = false;
  return {
    /** The page to ask for now, or null. */
    next({ contentHeight, visibleHeight, offset, oldestDrawn }: ListMetrics): number | null {
      if (visibleHeight <= 0 || !oldestDrawn) return null;
      const left = contentHeight - visibleHeight - offset;
      if (left >= 0.75 * visibleHeight) {
        askedAt = null;
        return null;
      }
      if (loading || askedAt === contentHeight) return null;
      askedAt = contentHeight;
      loading = true;
      page += 1;
      return page;
    },
    /** The page asked for last has arrived, or failed: the next one may be asked for. */
    settled() {
      loading = false;
    },
  };
}
