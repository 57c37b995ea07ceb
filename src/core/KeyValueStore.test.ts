import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { KeyValueStore } from './KeyValueStore';

describe('KeyValueStore', () => {
  it('gives nothing for every key on a fresh install', () => {
    for (const key of [
      'role',
      'access.token',
      'refresh.token',
      'fcm.token',
      'isOnboardingShown',
      'service.type',
      'service.id',
      'today',
    ]) {
      expect(KeyValueStore.getString(key)).toBeUndefined();
    }
  });

  it('reads back what it wrote and forgets what it deleted', () => {
    KeyValueStore.set('role', 'CLIENT');
    KeyValueStore.set('role', 'BUSINESS');
    expect(KeyValueStore.getString('role')).toBe('BUSINESS');
    KeyValueStore.delete('role');
    expect(KeyValueStore.getString('role')).toBeUndefined();
    expect(() => KeyValueStore.delete('role')).not.toThrow();
  });

  it.each(['access.token', 'refresh.token'])('keeps %s in secure storage only', (key) => {
    KeyValueStore.set(key, 'secret-value');
    expect(KeyValueStore.getString(key)).toBe('secret-value');
    expect(SecureStore.getItem(key)).toBe('secret-value');
    expect(createMMKV({ id: 'app.store' }).getString(key)).toBeUndefined();
    KeyValueStore.delete(key);
    expect(KeyValueStore.getString(key)).toBeUndefined();
  });

  it('keeps other keys out of secure storage', () => {
    KeyValueStore.set('fcm.token', 'push');
    expect(SecureStore.getItem('fcm.token')).toBeNull();
    expect(KeyValueStore.getString('fcm.token')).toBe('push');
  });
});
