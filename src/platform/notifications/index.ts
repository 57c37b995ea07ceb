/** A button of a local notification; its press action id names what a press does. */
export interface NotificationAction {
  title: string;
  pressAction: { id: string };
}

/**
 * What a local notification shows: the description object that push messages carry under
 * "notifee". Fields beyond these are the service's and pass through untouched.
 */
export interface NotificationDescription {
  id?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  /** Every field a text. */
  data?: Record<string, string | undefined>;
  android?: {
    channelId?: string;
    actions?: NotificationAction[];
    pressAction?: { id: string };
    [key: string]: unknown;
  };
  ios?: { categoryId?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A press on the body ("PRESS"), on a button ("ACTION_PRESS"), a dismissal or a delivery. */
export type NotificationEventType = 'PRESS' | 'ACTION_PRESS' | 'DISMISSED' | 'DELIVERED';

/** The notification an event is about and, for presses, the pressed action. */
export interface NotificationDetail {
  notification?: NotificationDescription;
  pressAction?: { id: string };
}

export interface NotificationEvent {
  type: NotificationEventType;
  detail: NotificationDetail;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

/** The local-notification facility. */
export interface NotificationsPort {
  /** Asks the user to allow notifications; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Shows a notification from its description. */
  display(description: NotificationDescription): Promise<void>;
  /** Events while the app is in the foreground; returns the unsubscribe function. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** Events while the app's process runs in the background; one handler, replaced by the next. */
  onBackgroundEvent(listener: (event: NotificationEvent) => Promise<void>): void;
  /** The notification whose press launched the app, with the pressed action, once. */
  getInitialNotification(): Promise<NotificationDetail | null>;
  /** Android's notification channel; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
}

export { notifications } from './adapter';
