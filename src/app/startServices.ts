import { setForcedSignOutHandler } from '@/api/HttpClient';
import type { Role } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { listenForLinks, openLaunchLink } from '@/navigation/manageLinks';
import { navigationRef, resetToLogin } from '@/navigation/navigationRef';

import { getGeoLocation } from './location';
import { listenForegroundMessages, setUpNotificationsService } from './pushNotifications';

/**
 * What the app starts beside its first screen, in this order: the sign-out when the session cannot
 * be renewed, foreground push messages, the push
 * set-up, incoming links and the launch link, and a business's position. Gives the way to stop
 * listening for push messages.
 */
export function startServices(setUserRole: (role: Role) => void): () => void {
  setForcedSignOutHandler(resetToLogin);
  const stopMessages = listenForegroundMessages();
  void setUpNotificationsService(setUserRole);
  listenForLinks(navigationRef, setUserRole);
  openLaunchLink(navigationRef, setUserRole);
  if (KeyValueStore.getString(STORE_KEYS.role) === 'BUSINESS') void getGeoLocation();
  return stopMessages;
}
