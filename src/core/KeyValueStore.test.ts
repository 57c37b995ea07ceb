import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { KeyValueStore } from './KeyValueStore';

describe('KeyValueStore', () => {
  // A fresh module over the stores a start finds: the keychain's, and the plain one.
  function startWith(keychain: Record<string, string>, plain: Record<string, string> = {}) {
    let store: typeof KeyValueStore | undefined;
    let secure: typeof SecureStore | undefined;
    jest.isolateModules(() => {
      secure = require('expo-secure-store');
      const mmkv = require('react-native-mmkv').createMMKV({ id: 'app.store' });
      for (const [key, value] of Object.entries(keychain)) secure!.setItem(key, value);
      for (const [key, value] of Object.entries(plain)) mmkv.set(key, value);
      store = require('./KeyValueStore').KeyValueStore;
    });
    return { store: store!, secure: secure! };
  }

  const TOKENS = { 'access.token': 'old-access', 'refresh.token': 'old-refresh' };

  it('gives nothing for any key on a reinstall, and drops the tokens the keychain kept', () => {
    const { store, secure } = startWith(TOKENS);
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
      expect(store.getString(key)).toBeUndefined();
    }
    expect(secure.getItem('access.token') || undefined).toBeUndefined();
    expect(secure.getItem('refresh.token') || undefined).toBeUndefined();
  });

  it.each([
    ['a later start', { 'install.marker': 'true', role: 'CLIENT' }],
    ['the first start after an update from a version without the marker', { role: 'CLIENT' }],
  ])('keeps the tokens at %s', (_case, plain) => {
    const later = startWith(TOKENS, plain);
    expect(later.store.getString('access.token')).toBe('old-access');
    expect(later.store.getString('refresh.token')).toBe('old-refresh');
    expect(later.store.getString('role')).toBe('CLIENT');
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
