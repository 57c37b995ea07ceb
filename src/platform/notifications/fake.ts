import type { NotificationDescription, NotificationEvent, NotificationsPort } from './index';

type Listener = (event: NotificationEvent) => void;

export function createFakeNotifications() {
  const listeners = new Set<Listener>();
  const fake = {
    granted: true,
    displayed: [] as NotificationDescription[],
    channels: [] as { id: string; name: string }[],
    initial: null as NotificationEvent | null,
    backgroundListener: null as ((event: NotificationEvent) => Promise<void>) | null,
    calls: [] as string[],
    async requestPermission() {
      fake.calls.push('requestPermission');
      return fake.granted;
    },
    async display(description: NotificationDescription) {
      fake.displayed.push(description);
    },
    onForegroundEvent(listener: Listener) {
      fake.calls.push('onForegroundEvent');
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onBackgroundEvent(listener: (event: NotificationEvent) => Promise<void>) {
      fake.calls.push('onBackgroundEvent');
      fake.backgroundListener = listener;
    },
    async getInitialNotification() {
      fake.calls.push('getInitialNotification');
      return fake.initial;
    },
    async createChannel(channel: { id: string; name: string }) {
      fake.calls.push('createChannel');
      fake.channels.push(channel);
    },
    emit(event: NotificationEvent) {
      listeners.forEach((listener) => listener(event));
    },
    reset() {
      fake.granted = true;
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
