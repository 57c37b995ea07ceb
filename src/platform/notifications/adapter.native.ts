import * as Notifications from 'expo-notifications';

import { actionsOf, textFields, textOf } from './description';
import type {
  NotificationDescription,
  NotificationDetail,
  NotificationEvent,
  NotificationEventType,
  NotificationsPort,
} from './index';

const BODY_PRESS_ID = 'default';
const IOS_DISMISS_ID = 'com.apple.UNNotificationDismissActionIdentifier';

// Push alerts are shown by the app itself from their description, so the system's own
// presentation of a push in the foreground is turned off; the app's local notifications show.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const trigger = notification.request.trigger as { type?: unknown } | null;
    const show = trigger?.type !== 'push';
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

type BackgroundListener = (event: NotificationEvent) => Promise<void>;

let backgroundListener: BackgroundListener | null = null;
// One press may reach the app twice (Android hands an action press to the response listener and
// to the background task), and the press that launched the app is replayed to the first
// response listener: each press is delivered once.
const delivered = new Set<string>();
let launch: { key: string; response: Notifications.NotificationResponse } | null | undefined;

function keyOf(response: Notifications.NotificationResponse): string {
  const { identifier } = response.notification.request;
  return `${identifier}|${response.actionIdentifier}|${response.notification.date}`;
}

// Read on first use, once the set-up runs: by then the platform knows the launching press.
function launchResponse() {
  if (launch === undefined) {
    let response: Notifications.NotificationResponse | null = null;
    try {
      response = Notifications.getLastNotificationResponse();
    } catch {
      response = null;
    }
    launch = response ? { key: keyOf(response), response } : null;
  }
  return launch;
}

function typeOf(actionIdentifier: string): NotificationEventType {
  if (actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) return 'PRESS';
  if (actionIdentifier === IOS_DISMISS_ID) return 'DISMISSED';
  return 'ACTION_PRESS';
}

// A press handed to the background task comes unprocessed: its data may still be a JSON text.
function contentData(content: Notifications.NotificationContent): Record<string, string> {
  const raw = (content as { dataString?: unknown }).dataString;
  if ((content.data === null || content.data === undefined) && typeof raw === 'string') {
    try {
      return textFields(JSON.parse(raw));
    } catch {
      return {};
    }
  }
  return textFields(content.data);
}

function toDetail(response: Notifications.NotificationResponse): NotificationDetail {
  const { request } = response.notification;
  const { content } = request;
  const type = typeOf(response.actionIdentifier);
  return {
    notification: {
      id: request.identifier,
      title: textOf(content.title),
      body: textOf(content.body),
      data: contentData(content),
    },
    pressAction: { id: type === 'PRESS' ? BODY_PRESS_ID : response.actionIdentifier },
  };
}

function toEvent(response: Notifications.NotificationResponse): NotificationEvent {
  return { type: typeOf(response.actionIdentifier), detail: toDetail(response) };
}

/** Claims a press for delivery; false when it was delivered already or belongs to the launch. */
function claim(response: Notifications.NotificationResponse): boolean {
  const key = keyOf(response);
  if (delivered.has(key) || launchResponse()?.key === key) return false;
  delivered.add(key);
  return true;
}

/** A press that the background task received while the app's process ran in the background. */
export function deliverBackgroundResponse(response: Notifications.NotificationResponse): void {
  if (!backgroundListener || !claim(response)) return;
  void backgroundListener(toEvent(response)).catch(() => undefined);
}

// The buttons of a notification are a category of the platform, named after their press ids.
async function categoryFor(description: NotificationDescription): Promise<string | undefined> {
  const actions = actionsOf(description);
  if (actions.length === 0) return textOf(description.ios?.categoryId);
  const identifier = `actions-${actions.map((action) => action.pressAction.id).join('-')}`;
  await Notifications.setNotificationCategoryAsync(
    identifier,
    actions.map((action) => ({
      identifier: action.pressAction.id,
      buttonTitle: action.title,
      options: { opensAppToForeground: true },
    })),
  );
  return identifier;
}

export const notifications: NotificationsPort = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  async display(description) {
    const categoryIdentifier = await categoryFor(description);
    const channelId = textOf(description.android?.channelId);
    await Notifications.scheduleNotificationAsync({
      identifier: textOf(description.id),
      content: {
        title: textOf(description.title),
        subtitle: textOf(description.subtitle),
        body: textOf(description.body),
        data: textFields(description.data),
        categoryIdentifier,
      },
      trigger: channelId ? { channelId } : null,
    });
  },
  onForegroundEvent(listener) {
    launchResponse();
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (claim(response)) listener(toEvent(response));
    });
    return () => subscription.remove();
  },
  onBackgroundEvent(listener) {
    backgroundListener = listener;
  },
  async getInitialNotification() {
    const first = launchResponse();
    if (!first || delivered.has(first.key)) return null;
    delivered.add(first.key);
    try {
      // A reload of the script must not route the same press again.
      Notifications.clearLastNotificationResponse();
    } catch {
      // Older platforms keep it; the delivered set still guards this run.
    }
    return toDetail(first.response);
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
};
