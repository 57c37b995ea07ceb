/** A push message as the messaging service hands it over: its data fields are texts. */
export interface RemoteMessage {
  messageId?: string;
  /** The message's own notification part, which iOS shows. */
  notification?: { title?: string; body?: string };
  /** On Android "notifee" holds the whole local notification as JSON. */
  data?: Record<string, string | undefined>;
}

/** The push messaging service: device registration, its token, and messages in the foreground. */
export interface PushPort {
  /** Registers the device for remote messages; rejects where the platform has no push. */
  registerDevice(): Promise<void>;
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** Calls `listener` for each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
}

export { push } from './adapter';
