// What both sign-in paths do once the service has answered with tokens, and the sign-out that
// the pending-deletion page and the settings' log-out share.
import { api } from '@/api/api';
import { errorText, type FailureText } from '@/api/HttpClient';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import type { Role } from '@/api/records';
import { log } from '@/utils/log';

import type { Session } from './signInRules';

/** Sets the bearer header, then stores the access and the refresh token in that order. */
export function startSession(session: Session): void {
  api.setAuthHeader(session.accessToken);
  KeyValueStore.set(STORE_KEYS.accessToken, session.accessToken);
  KeyValueStore.set(STORE_KEYS.refreshToken, session.refreshToken);
}

export function storeRole(role: Role): void {
  KeyValueStore.set(STORE_KEYS.role, role);
}

/** Sends the push token without waiting; its answer and its failure are ignored. */
export function registerDevice(): void {
  const token = KeyValueStore.getString(STORE_KEYS.fcmToken);
  // A device without a push token has nothing to register.
  if (!token) return;
  api.createDeviceToken({ token }).catch(() => undefined);
}

/**
 * Ends the session on this device: the keys in their order and the role, and every chat
 * connection go before `logout` is sent with the refresh token read first and the bearer header
 * still set; the header goes after it. Resolves with whether the service took the log-out, and
 * the failure's text when it did not; the device is signed out either way.
 */
export async function signOut(): Promise<{ ok: true } | { ok: false; text: FailureText }> {
  const refreshToken = KeyValueStore.getString(STORE_KEYS.refreshToken);
  try {
    await api.signOutWith(() => api.logout({ refreshToken: refreshToken ?? '' }));
    return { ok: true };
  } catch (error) {
    log('logout failed');
    return { ok: false, text: errorText(error) };
  }
}
