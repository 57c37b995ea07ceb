import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import { log } from '@/utils/log';

/** Shows each push message that arrives in the foreground as a local notification. */
export function listenForegroundMessages(): () => void {
  return push.onMessage((message) => {
    const description = message.data?.notifee;
    if (!description) return;
    try {
      void notifications.display(JSON.parse(description)).catch(() => undefined);
    } catch {
      log('push: a message with an unreadable notification was dropped');
    }
  });
}

/** Registers the device for push. A failure stops only the set-up. */
export async function setUpNotificationsService(): Promise<void> {
  try {
    await push.registerDevice();
  } catch {
    log('push: registration is not available');
  }
}
