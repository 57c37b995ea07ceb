// Repeated writes: a booking sent again with the `Idempotency-Key` of an earlier try gets that
// try's answer, and nothing new is stored.
import type { FastifyRequest } from 'fastify';

import { badRequest, requestPath } from './http';

const HEADER = 'idempotency-key';
const MAX_KEY_LENGTH = 255;
// The oldest answers go first once this many are kept.
const MAX_ANSWERS = 10000;

/** The answers of keyed writes, each kept for the account that sent it and the path it went to. */
export function createIdempotencyStore() {
  const answers = new Map<string, unknown>();

  return {
    /**
     * The first answer to this account's key on this path, or `write`'s, kept for the next try.
     * A write without a key is simply done. A refused try stores nothing, so its repeat is judged
     * afresh.
     */
    answer<T>(req: FastifyRequest, userId: string, write: () => T): T {
      const header = req.headers[HEADER];
      if (header === undefined) return write();
      const key = Array.isArray(header) ? header[0] : header;
      if (!key || key.length > MAX_KEY_LENGTH) {
        throw badRequest('Недопустимый ключ повторного запроса', {
          [HEADER]: [`the key must be 1 to ${MAX_KEY_LENGTH} characters`],
        });
      }
      const slot = JSON.stringify([userId, requestPath(req), key]);
      if (answers.has(slot)) return answers.get(slot) as T;
      const answer = write();
      answers.set(slot, answer);
      if (answers.size > MAX_ANSWERS) answers.delete(answers.keys().next().value!);
      return answer;
    },
  };
}
