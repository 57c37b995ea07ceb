import type { PushPort } from './index';

// Browsers get no push here: registration fails, which ends the push set-up at its first step.
export const push: PushPort = {
  async registerDevice() {
    throw new Error('Push messages are not available in the browser');
  },
  async getToken() {
    throw new Error('Push messages are not available in the browser');
  },
  onMessage() {
    return () => undefined;
  },
};
