import { createMMKV } from 'react-native-mmkv';

import { secureTokens } from './secureTokens';
import { INSTALL_MARKER, SECRET_KEYS } from './storeKeys';

type PlainStore = ReturnType<typeof createMMKV>;

let plain: PlainStore | undefined;

// Created when first used, so that importing the module costs nothing. An empty store without
// the marker is a new install: tokens left in the keychain by an earlier one are dropped before
// anything reads them, so a new install never acts for the previous account. A store that holds
// keys but no marker was written by a version before the marker, and keeps its session.
function plainStore(): PlainStore {
  if (plain) return plain;
  plain = createMMKV({ id: 'app.store' });
  if (plain.getString(INSTALL_MARKER) === undefined) {
    if (plain.getAllKeys().length === 0) {
      for (const key of SECRET_KEYS) secureTokens.delete(key);
    }
    plain.set(INSTALL_MARKER, 'true');
  }
  return plain;
}

/** The one persistent store of strings. Every operation is synchronous. */
export const KeyValueStore = {
  getString(key: string): string | undefined {
    const store = plainStore();
    if (SECRET_KEYS.has(key)) return secureTokens.get(key);
    return store.getString(key);
  },
  set(key: string, value: string): void {
    const store = plainStore();
    if (SECRET_KEYS.has(key)) secureTokens.set(key, value);
    else store.set(key, value);
  },
  delete(key: string): void {
    const store = plainStore();
    if (SECRET_KEYS.has(key)) secureTokens.delete(key);
    else store.remove(key);
  },
};

/** Empties both stores; for tests only. */
export function resetKeyValueStoreForTests(): void {
  const store = plainStore();
  store.clearAll();
  store.set(INSTALL_MARKER, 'true');
  for (const key of SECRET_KEYS) secureTokens.delete(key);
}
