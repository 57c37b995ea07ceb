import * as SecureStore from 'expo-secure-store';

// Tokens live in the platform's secure storage. Its reads and writes are synchronous; its delete
// is not, so a delete first overwrites the value with the empty text (which reads as absent).
export const secureTokens = {
  get(key: string): string | undefined {
    return SecureStore.getItem(key) || undefined;
  },
  set(key: string, value: string): void {
    SecureStore.setItem(key, value);
  },
  delete(key: string): void {
    SecureStore.setItem(key, '');
    void SecureStore.deleteItemAsync(key).catch(() => undefined);
  },
};
