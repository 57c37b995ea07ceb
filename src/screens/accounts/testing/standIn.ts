// The stand-in service for the accounts tests: started on a free port in the test process, with
// the app's one REST client pointed at it over Node's HTTP.
import { configure } from '@testing-library/react-native';

import { api } from '@/api/api';
import { pointAt, startStandIn as startServer, type DevServer } from '@/test/standIn';

export type { DevServer };

// Every wait here spans a real HTTP round trip, which a busy machine may slow down.
configure({ asyncUtilTimeout: 5000 });

export async function startStandIn(): Promise<DevServer> {
  const server = await startServer();
  pointAt(api, server.url);
  return server;
}

/** The REST requests the stand-in received for a path, oldest first. */
export function received(server: DevServer, method: string, requestPath: string) {
  return server.requests.filter(
    (r) => r.method === method && r.url.split('?')[0] === `/${requestPath}`,
  );
}

/**
 * Starts the stand-in for the test file and signs the app's `api` out before each test; read
 * `server` inside tests and hooks, once the file's beforeAll has run.
 */
export function withAppStandIn(): { readonly server: DevServer } {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    api.deleteAuthHeader();
  });
  return {
    get server(): DevServer {
      if (!server) throw new Error('The stand-in starts in beforeAll');
      return server;
    },
  };
}
