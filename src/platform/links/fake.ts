import type { LinksPort } from './index';

type Listener = (url: string) => void;

export function createFakeLinks() {
  const listeners = new Set<Listener>();
  const fake = {
    initialURL: null as string | null,
    async getInitialURL() {
      return fake.initialURL;
    },
    addListener(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Delivers a link as the platform would. */
    emit(url: string) {
      listeners.forEach((listener) => listener(url));
    },
    listenerCount: () => listeners.size,
    reset() {
      fake.initialURL = null;
      listeners.clear();
    },
  };
  return fake satisfies LinksPort;
}

export const links = createFakeLinks();
