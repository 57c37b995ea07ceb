import { newIdempotencyKey } from './idempotency';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('a key for a write that may be sent again', () => {
  it.each([
    ['with the platform UUID', () => undefined],
    ['without any crypto', () => jest.replaceProperty(globalThis, 'crypto', undefined as never)],
  ])('is a fresh UUID each time %s', (_, setUp) => {
    setUp();
    const keys = Array.from({ length: 50 }, newIdempotencyKey);
    keys.forEach((key) => expect(key).toMatch(UUID));
    expect(new Set(keys).size).toBe(keys.length);
  });
});
