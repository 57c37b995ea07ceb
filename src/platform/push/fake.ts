import type { PushPort, RemoteMessage } from './index';

type Listener = (message: RemoteMessage) => void;
type Step = 'registerDevice' | 'getToken';

export function createFakePush() {
  const listeners = new Set<Listener>();
  const fake = {
    token: 'fake-push-token',
    /** A step listed here rejects with its error. */
    failures: {} as Partial<Record<Step, Error>>,
    calls: [] as string[],
    async registerDevice() {
      fake.calls.push('registerDevice');
      if (fake.failures.registerDevice) throw fake.failures.registerDevice;
    },
    async getToken() {
      fake.calls.push('getToken');
      if (fake.failures.getToken) throw fake.failures.getToken;
      return fake.token;
    },
    onMessage(listener: Listener) {
      fake.calls.push('onMessage');
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Delivers a foreground message as the platform would. */
    emit(message: RemoteMessage) {
      listeners.forEach((listener) => listener(message));
    },
    listenerCount: () => listeners.size,
    reset() {
      fake.token = 'fake-push-token';
      fake.failures = {};
      fake.calls.length = 0;
      listeners.clear();
    },
  };
  return fake satisfies PushPort;
}

export const push = createFakePush();
