import type { DevServer } from '../../devserver/server';

/** Where tests point the chat socket; set once the test's service listens. */
export const wsTarget = { url: '' };

/** The socket address of a service's "http://host:port/". */
export const wsOf = (url: string) => url.replace(/^http/, 'ws').replace(/\/$/, '');

/**
 * The configuration with `WS_URL` read from `wsTarget`, for a test file's mock:
 *   jest.mock('@/core/config', () => jest.requireActual('@/test/chatSocket').configWithTestWsUrl());
 */
export function configWithTestWsUrl(): object {
  return Object.defineProperty({ ...jest.requireActual('@/core/config') }, 'WS_URL', {
    get: () => wsTarget.url,
  });
}

/** Points the chat socket at the file's stand-in once it listens. */
export function socketAtStandIn(standIn: { server: DevServer }): void {
  beforeAll(() => {
    wsTarget.url = wsOf(standIn.server.url);
  });
}
