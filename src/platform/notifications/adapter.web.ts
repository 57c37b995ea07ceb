import type { NotificationsPort } from './index';

// The browser build shows no local notifications. Push registration fails first on the web, so
// the set-up never reaches these; what does call them gets a quiet no-op.
export const notifications: NotificationsPort = {
  async requestPermission() {
    return false;
  },
  async display() {},
  onForegroundEvent() {
    return () => undefined;
  },
  onBackgroundEvent() {},
  async getInitialNotification() {
    return null;
  },
  async createChannel() {},
};
