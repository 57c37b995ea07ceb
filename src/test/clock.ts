// Tests whose screens read the clock set it: a day's free time, "today" and the seeded bookings
// must not depend on the hour the suite happens to run at.

// Only the date is faked: timers stay real, so the stand-in, replies and waits run as usual.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Sets the clock to `now`; from there it runs on with real time. */
export function setClock(now: Date): void {
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: [...REAL_TIMERS] });
}

/**
 * Starts every test of the file at `now`. Called before `withStandIn`, it also dates the stand-in's
 * seed (its bookings lie relative to "now") by that clock.
 */
export function fixClock(now: Date): void {
  beforeAll(() => setClock(now));
  beforeEach(() => setClock(now));
  afterAll(() => jest.useRealTimers());
}
