// Figures for the chat's message-list model: rows with owners and date lines, a read
// notification across the list, and a page merged by id. Run with `npm run bench:chat`.
import type { ChatMessage } from '../src/api/records';
import {
  addPage,
  flatten,
  markRead,
  mergeLatest,
  messageRows,
  opened,
} from '../src/screens/chat/messageListModel';

import { median, sizes, timeEach } from './bench/measure';

const MINUTE = 60_000;
const start = Date.parse('2025-03-09T12:00:00Z');

function history(count: number): ChatMessage[] {
  // Newest first, a message every 7 minutes, two authors taking turns.
  return Array.from({ length: count }, (_, i) => ({
    id: `m${count - i}`,
    authorId: i % 2 === 0 ? 'p-me' : 'p-other',
    text: `Сообщение ${count - i}`,
    type: 'TEXT' as const,
    status: 'SENT' as const,
    createdAt: new Date(start - i * 7 * MINUTE).toISOString(),
  }));
}

function measure(label: string, runs: number, operation: () => unknown): void {
  const each = median(timeEach(runs, operation)) / 1000;
  console.log(`${label.padEnd(44)} ${each.toFixed(3).padStart(10)} ms/op (median)`);
}

for (const size of sizes([1_000, 10_000, 50_000])) {
  const messages = history(size);
  const held = opened(messages);
  const runs = size >= 50_000 ? 10 : 50;
  measure(`rows (owner, date line) of ${size}`, runs, () => messageRows(messages, 'p-me'));
  measure(`read notification across ${size}`, runs, () => markRead(held, messages[0].id!));
  const page = history(size + 15).slice(0, 30);
  measure(`30-message page merged by id into ${size}`, runs, () =>
    flatten(mergeLatest(held, page)),
  );
  measure(`30-message older page added to ${size}`, runs, () =>
    flatten(
      addPage(
        held,
        1,
        history(30).map((m) => ({ ...m, id: `old-${m.id}` })),
      ),
    ),
  );
}
