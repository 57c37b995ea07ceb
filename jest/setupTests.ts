import { act, cleanupAsync } from '@testing-library/react-native';

import { resetKeyValueStoreForTests } from '@/core/KeyValueStore';
import { links } from '@/platform/links/fake';
import { location } from '@/platform/location/fake';
import { notifications } from '@/platform/notifications/fake';
import { pickers } from '@/platform/pickers/fake';
import { push } from '@/platform/push/fake';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// Animation frames (a timer in tests) move animated views: each frame is one act() step, as a
// rendered frame is on a phone. Installed per test, over whatever the modules put in place.
const ACT_FRAME = Symbol('actFrame');
beforeEach(() => {
  const current = globalThis.requestAnimationFrame as typeof requestAnimationFrame & {
    [ACT_FRAME]?: true;
  };
  if (typeof current !== 'function' || current[ACT_FRAME]) return;
  const wrapped = Object.assign(
    (callback: FrameRequestCallback) => current((time) => act(() => callback(time))),
    { [ACT_FRAME]: true as const },
  );
  globalThis.requestAnimationFrame = wrapped;
});

afterEach(async () => {
  // At once, without first letting replies under way land: nothing rendered outlives its test.
  await cleanupAsync();
  resetKeyValueStoreForTests();
  links.reset();
  location.reset();
  push.reset();
  notifications.reset();
  pickers.reset();
  // No chat connection outlives its test. Loaded here, not imported: a test file's mock of the
  // configuration must reach the socket module before it loads.
  jest.requireActual<typeof import('@/api/Socket')>('@/api/Socket').resetSocketsForTests();
});
