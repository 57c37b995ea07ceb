import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { notifications, deliverBackgroundResponse } from '@/platform/notifications/adapter.native';
import { parseNotifee, textFields, textOf } from '@/platform/notifications/description';

import type { PushPort, RemoteMessage } from './index';

// Data messages reach the script only through this task, in the foreground as in the background;
// it must be defined when the bundle loads, before any screen, for the background start.
const MESSAGE_TASK = 'push.messages';

type Listener = (message: RemoteMessage) => void;
const listeners = new Set<Listener>();

interface TaskMessage {
  messageId?: unknown;
  notification?: unknown;
  data?: unknown;
  aps?: unknown;
}

function notificationPart(source: unknown): RemoteMessage['notification'] {
  if (source === null || typeof source !== 'object') return undefined;
  const part = source as { title?: unknown; body?: unknown };
  return { title: textOf(part.title), body: textOf(part.body) };
}

function isResponse(data: unknown): data is Notifications.NotificationResponse {
  return data !== null && typeof data === 'object' && 'actionIdentifier' in data;
}

function fromTask(payload: TaskMessage): RemoteMessage {
  const data = textFields(payload.data);
  // The platform adds the message body once more under this name.
  delete data.dataString;
  return {
    messageId: textOf(payload.messageId),
    notification: notificationPart(payload.notification),
    data,
  };
}

// A message with a notification part reaches the received listener below when the app is in
// front; only data messages are left to the task then.
TaskManager.defineTask<unknown>(MESSAGE_TASK, async ({ data, error }) => {
  if (error || data === null || typeof data !== 'object') return;
  if (isResponse(data)) {
    deliverBackgroundResponse(data);
    return;
  }
  const message = fromTask(data as TaskMessage);
  if (message.notification) return;
  if (AppState.currentState === 'active' && listeners.size > 0) {
    listeners.forEach((listener) => listener(message));
    return;
  }
  // In the background nothing shows a data message but the app.
  const description = parseNotifee(message.data?.notifee);
  if (description) await notifications.display(description).catch(() => undefined);
});

function fromReceived(notification: Notifications.Notification): RemoteMessage | null {
  const { request } = notification;
  const trigger = request.trigger as Notifications.PushNotificationTrigger | null;
  if (trigger?.type !== 'push') return null;
  const data = textFields(trigger.remoteMessage?.data ?? request.content.data);
  return {
    messageId: request.identifier,
    notification: { title: textOf(request.content.title), body: textOf(request.content.body) },
    data,
  };
}

export const push: PushPort = {
  async registerDevice() {
    await Notifications.registerTaskAsync(MESSAGE_TASK);
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') {
      throw new Error('The platform gave no push token');
    }
    return token.data;
  },
  onMessage(listener) {
    listeners.add(listener);
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = fromReceived(notification);
      if (message) listener(message);
    });
    return () => {
      listeners.delete(listener);
      subscription.remove();
    };
  },
};
