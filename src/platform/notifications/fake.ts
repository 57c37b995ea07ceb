import type {
  NotificationChannel,
  NotificationDescription,
  NotificationDetail,
  NotificationEvent,
  NotificationsPort,
} from './index';

type Listener = (event: NotificationEvent) => void;
type BackgroundListener = (event: NotificationEvent) => Promise<void>;
type Step = 'requestPermission' | 'display' | 'getInitialNotification' | 'createChannel';

export function createFakeNotifications() {
  const listeners = new Set<Listener>();
  const fake = {
    granted: true,
    /** A step listed here rejects with its error. */
    failures: {} as Partial<Record<Step, Error>>,
    displayed: [] as NotificationDescription[],
    channels: [] as NotificationChannel[],
    initial: null as NotificationDetail | null,
    backgroundListener: null as BackgroundListener | null,
    calls: [] as string[],
    async requestPermission() {
      fake.calls.push('requestPermission');
      if (fake.failures.requestPermission) throw fake.failures.requestPermission;
      return fake.granted;
    },
    async display(description: NotificationDescription) {
      fake.calls.push('display');
      if (fake.failures.display) throw fake.failures.display;
      fake.displayed.push(description);
    },
    onForegroundEvent(listener: Listener) {
      fake.calls.push('onForegroundEvent');
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    onBackgroundEvent(listener: BackgroundListener) {
      fake.calls.push('onBackgroundEvent');
      fake.backgroundListener = listener;
    },
    async getInitialNotification() {
      fake.calls.push('getInitialNotification');
      if (fake.failures.getInitialNotification) throw fake.failures.getInitialNotification;
      const initial = fake.initial;
      fake.initial = null;
      return initial;
    },
    async createChannel(channel: NotificationChannel) {
      fake.calls.push('createChannel');
      if (fake.failures.createChannel) throw fake.failures.createChannel;
      fake.channels.push(channel);
    },
    /** Delivers a foreground event as the platform would. */
    emit(event: NotificationEvent) {
      listeners.forEach((listener) => listener(event));
    },
    /** Delivers an event to the background handler, as while the app runs in the background. */
    emitBackground(event: NotificationEvent): Promise<void> {
      return fake.backgroundListener ? fake.backgroundListener(event) : Promise.resolve();
    },
    listenerCount: () => listeners.size,
    reset() {
      fake.granted = true;
      fake.failures = {};
      fake.displayed.length = 0;
      fake.channels.length = 0;
      fake.initial = null;
      fake.backgroundListener = null;
      fake.calls.length = 0;
      listeners.clear();
    },
  };
  return fake satisfies NotificationsPort;
}

export const notifications = createFakeNotifications();
