// The browser has no secure storage: tokens fall back to the page's local storage, under their
// own prefix so that they never mix with the plain store's keys.
const PREFIX = 'secure:';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureTokens = {
  get(key: string): string | undefined {
    return storage()?.getItem(PREFIX + key) || undefined;
  },
  set(key: string, value: string): void {
    storage()?.setItem(PREFIX + key, value);
  },
  delete(key: string): void {
    storage()?.removeItem(PREFIX + key);
  },
};
