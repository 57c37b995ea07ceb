import { act, cleanup } from '@testing-library/react-native/pure';

import { resetSocketsForTests } from '@/api/Socket';
import { resetKeyValueStoreForTests } from '@/core/KeyValueStore';
import { links } from '@/platform/links/fake';
import { location } from '@/platform/location/fake';
import { notifications } from '@/platform/notifications/fake';
import { pickers } from '@/platform/pickers/fake';
import { push } from '@/platform/push/fake';

// Declared before the testing library registers its own clean-up (the plain entry above
// registers none), so it runs first: replies still on their way when a test ends land inside
// act(), then the screens are unmounted at once.
afterEach(async () => {
  // Files that render nothing never switch the act environment on.
  const rendering = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  const fakeClock = 'clock' in setTimeout || jest.isMockFunction(setTimeout);
  if (rendering && !fakeClock) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  cleanup();
});

afterEach(() => {
  resetKeyValueStoreForTests();
  links.reset();
  location.reset();
  push.reset();
  notifications.reset();
  pickers.reset();
  // No chat connection outlives its test.
  resetSocketsForTests();
});
