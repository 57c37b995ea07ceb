import { resetKeyValueStoreForTests } from '@/core/KeyValueStore';
import { links } from '@/platform/links/fake';
import { location } from '@/platform/location/fake';
import { notifications } from '@/platform/notifications/fake';
import { pickers } from '@/platform/pickers/fake';
import { push } from '@/platform/push/fake';

afterEach(() => {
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
