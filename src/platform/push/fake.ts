import type { PushPort, RemoteMessage } from './index';

type Listener = (message: RemoteMessage) => void;

export function createFakePush() {
  const listeners = new Set<Listener>();
  const fake = {
    token: 'fake-push-token',
    registerError: null as Error | null,
    calls: [] as string[],
    async registerDevice() {
      fake.calls.push('registerDevice');
      if (fake.registerError) throw fake.registerError;
    },
    async getToken() {
      fake.calls.push('getToken');
      return fake.token;
    },
    onMessage(listener: Listener) {
      fake.calls.push('onMessage');
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Delivers a foreground message as the platform would. */
    emit(message: RemoteMessage) {
      listeners.forEach((listener) => listener(message));
    },
    listenerCount: () => listeners.size,
    reset() {
      fake.token = 'fake-push-token';
      fake.registerError = null;
      fake.calls.length = 0;
      listeners.clear();
    },
  };
  return fake satisfies PushPort;
}

export const push = createFakePush();
