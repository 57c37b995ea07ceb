import { Platform } from 'react-native';

import { api } from '@/api/api';
import { isRole, type Role } from '@/api/records';
import {
  stackOf,
  switchRoleTo,
  type RoleSetter,
  type RootStack,
} from '@/navigation/linksNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import {
  notifications,
  type NotificationDescription,
  type NotificationDetail,
  type NotificationEvent,
} from '@/platform/notifications';
import { parseNotifee, textFields } from '@/platform/notifications/description';
import { push, type RemoteMessage } from '@/platform/push';
import { log } from '@/utils/log';

import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';

export const PUSH_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/** The `data` of a notification: every field a text. */
export interface PushData {
  notificationId?: string;
  recipientRole?: string;
  requestId?: string;
  requestedStartTime?: string;
  authorId?: string;
  authorRole?: string;
}

/** What a press does: mark the stored notification read, switch the role, open a new stack. */
export interface PressOutcome {
  markRead: boolean;
  role?: Role;
  stack?: RootStack;
}

function shellFor(role: Role): 'BusinessNav' | 'ClientNav' {
  return role === 'BUSINESS' ? 'BusinessNav' : 'ClientNav';
}

/** The press routing table. */
export function pressOutcome(actionId: string | undefined, data: PushData): PressOutcome {
  const recipient = data.recipientRole;
  switch (actionId) {
    case 'viewServiceRequest': {
      if (recipient !== 'CLIENT' && recipient !== 'BUSINESS') return { markRead: true };
      const params = {
        initialRouteName: 'Записи',
        isNavigatedFromNotification: true,
        initialRequestId: data.requestId,
        today: data.requestedStartTime,
      };
      return {
        markRead: true,
        role: recipient,
        stack: stackOf({ name: shellFor(recipient), params }),
      };
    }
    case 'openChatRoom': {
      if (!isRole(recipient)) return { markRead: false };
      const chat = {
        myRole: recipient,
        companionId: data.authorId ?? '',
        companionRole: isRole(data.authorRole) ? data.authorRole : undefined,
      };
      return {
        markRead: false,
        role: recipient,
        stack: stackOf(
          { name: shellFor(recipient), params: { initialRouteName: 'Сообщения' } },
          { name: 'Chat', params: chat },
        ),
      };
    }
    case 'viewRequests': {
      // Only a known role is ever stored; a press for any other changes nothing.
      if (!isRole(recipient)) return { markRead: true };
      const params = { initialRouteName: 'Записи', today: data.requestedStartTime };
      return {
        markRead: true,
        role: recipient,
        stack: stackOf({ name: shellFor(recipient), params }),
      };
    }
    default:
      return { markRead: true };
  }
}

let rootRoleSetter: RoleSetter = () => undefined;

/** Marks the notification read and opens the screen its pressed action is about. */
export async function navigationHandler(detail: NotificationDetail): Promise<void> {
  try {
    const data: PushData = textFields(detail?.notification?.data);
    const outcome = pressOutcome(detail?.pressAction?.id, data);
    if (outcome.markRead && data.notificationId) {
      api
        .updateNotification(data.notificationId, { status: 'READ' })
        .catch(() => log('push: marking a notification read failed'));
    }
    if (outcome.role && outcome.stack) {
      await switchRoleTo(outcome.role, rootRoleSetter, navigationRef, outcome.stack);
    }
  } catch {
    log('push: a press could not be routed');
  }
}

function isActionPress(event: NotificationEvent): boolean {
  return event.type === 'ACTION_PRESS' && Boolean(event.detail?.pressAction?.id);
}

function routeActionPress(event: NotificationEvent): Promise<void> {
  return isActionPress(event) ? navigationHandler(event.detail) : Promise.resolve();
}

/**
 * Registers for push, hands the token to the service, installs the press handlers, routes the
 * press that launched the app and creates the Android channel. A failed step ends the set-up.
 */
export async function setUpNotificationsService(setUserRole?: RoleSetter): Promise<void> {
  if (setUserRole) rootRoleSetter = setUserRole;
  let step = 'device registration';
  try {
    await push.registerDevice();
    step = 'token';
    const token = await push.getToken();
    KeyValueStore.set(STORE_KEYS.fcmToken, token);
    step = 'permission request';
    await notifications.requestPermission();
    api.createDeviceToken({ token }).catch(() => undefined);
    notifications.onForegroundEvent((event) => void routeActionPress(event));
    notifications.onBackgroundEvent(routeActionPress);
    step = 'launch notification';
    const initial = await notifications.getInitialNotification();
    if (initial) void navigationHandler(initial);
    step = 'channel';
    await notifications.createChannel(PUSH_CHANNEL);
  } catch {
    log(`push: the set-up stopped at the ${step}`);
  }
}

/**
 * The notification to show for a message that arrives in the foreground: iOS shows the
 * message's own notification part, Android the description under "notifee".
 */
export function foregroundNotification(
  message: RemoteMessage,
  os: string,
): NotificationDescription | null {
  if (os === 'ios') {
    const part = message.notification;
    return part && (part.title || part.body) ? { title: part.title, body: part.body } : null;
  }
  return parseNotifee(message.data?.notifee);
}

/** Shows each push message that arrives in the foreground; returns the unsubscribe function. */
export function listenForegroundMessages(os: string = Platform.OS): () => void {
  return push.onMessage((message) => {
    const description = foregroundNotification(message, os);
    if (!description) {
      log('push: a foreground message without a notification to show');
      return;
    }
    notifications.display(description).then(
      () => log('push: notification shown'),
      () => log('push: notification could not be shown'),
    );
  });
}
