import * as Notifications from 'expo-notifications';

import type { PushPort, RemoteMessage } from './index';

function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const data = notification.request.content.data ?? {};
  const fields: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(data)) {
    fields[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { messageId: notification.request.identifier, data: fields };
}

export const push: PushPort = {
  async registerDevice() {
    // Remote registration happens together with the first token request.
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toRemoteMessage(notification)),
    );
    return () => subscription.remove();
  },
};
