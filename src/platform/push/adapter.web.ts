import type { PushPort } from './index';

const NO_PUSH = 'Push messages are not available in the browser';

// Browsers get no push here: registration fails, which ends the push set-up at its first step.
export const push: PushPort = {
  async registerDevice() {
    throw new Error(NO_PUSH);
  },
  async getToken() {
    throw new Error(NO_PUSH);
  },
  onMessage() {
    return () => undefined;
  },
};
