import * as Notifications from 'expo-notifications';

import type { NotificationDescription, NotificationEvent, NotificationsPort } from './index';

function toEvent(response: Notifications.NotificationResponse): NotificationEvent {
  const content = response.notification.request.content;
  const data = (content.data ?? {}) as Record<string, string | undefined>;
  const isDefault = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
  return {
    type: isDefault ? 'PRESS' : 'ACTION_PRESS',
    notification: {
      id: response.notification.request.identifier,
      title: content.title ?? undefined,
      body: content.body ?? undefined,
      data,
    },
    pressAction: { id: isDefault ? 'default' : response.actionIdentifier },
  };
}

export const notifications: NotificationsPort = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  async display(description: NotificationDescription) {
    const actions = description.android?.actions ?? [];
    let categoryIdentifier: string | undefined;
    if (actions.length > 0) {
      categoryIdentifier = actions.map((action) => action.pressAction.id).join('.');
      await Notifications.setNotificationCategoryAsync(
        categoryIdentifier,
        actions.map((action) => ({
          identifier: action.pressAction.id,
          buttonTitle: action.title,
          options: { opensAppToForeground: true },
        })),
      );
    }
    await Notifications.scheduleNotificationAsync({
      identifier: description.id,
      content: {
        title: description.title,
        body: description.body,
        data: description.data ?? {},
        categoryIdentifier,
      },
      trigger: description.android?.channelId ? { channelId: description.android.channelId } : null,
    });
  },
  onForegroundEvent(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toEvent(response)),
    );
    return () => subscription.remove();
  },
  onBackgroundEvent() {
    // Presses that open the app arrive as responses too, through onForegroundEvent and
    // getInitialNotification.
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toEvent(response) : null;
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
};
