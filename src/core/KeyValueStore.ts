import { createMMKV } from 'react-native-mmkv';

import { secureTokens } from './secureTokens';
import { SECRET_KEYS } from './storeKeys';

type PlainStore = ReturnType<typeof createMMKV>;

let plain: PlainStore | undefined;

// Created when first used, so that importing the module costs nothing.
function plainStore(): PlainStore {
  plain ??= createMMKV({ id: 'app.store' });
  return plain;
}

/** The one persistent store of strings. Every operation is synchronous. */
export const KeyValueStore = {
  getString(key: string): string | undefined {
    if (SECRET_KEYS.has(key)) return secureTokens.get(key);
    return plainStore().getString(key);
  },
  set(key: string, value: string): void {
    if (SECRET_KEYS.has(key)) secureTokens.set(key, value);
    else plainStore().set(key, value);
  },
  delete(key: string): void {
    if (SECRET_KEYS.has(key)) secureTokens.delete(key);
    else plainStore().remove(key);
  },
};

/** Empties both stores; for tests only. */
export function resetKeyValueStoreForTests(): void {
  plainStore().clearAll();
  for (const key of SECRET_KEYS) secureTokens.delete(key);
}
