import type { NotificationsPort } from './index';

// The browser build shows no local notifications; every call is a quiet no-op.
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
