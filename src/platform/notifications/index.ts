/** A button of a local notification; its press action id names what a press does. */
export interface NotificationAction {
  title: string;
  pressAction: { id: string };
}

/** What a local notification shows: the description object that push messages carry. */
export interface NotificationDescription {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string | undefined>;
  android?: { channelId?: string; actions?: NotificationAction[] };
  ios?: { categoryId?: string };
}

export type NotificationEventType = 'PRESS' | 'ACTION_PRESS' | 'DISMISSED' | 'OTHER';

export interface NotificationEvent {
  type: NotificationEventType;
  notification?: NotificationDescription;
  pressAction?: { id: string };
}

/** The local-notification facility. */
export interface NotificationsPort {
  requestPermission(): Promise<boolean>;
  display(description: NotificationDescription): Promise<void>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  onBackgroundEvent(listener: (event: NotificationEvent) => Promise<void>): void;
  /** The notification whose press launched the app, with the pressed action. */
  getInitialNotification(): Promise<NotificationEvent | null>;
  createChannel(channel: { id: string; name: string }): Promise<void>;
}

export { notifications } from './adapter';
