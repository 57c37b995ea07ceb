// The stand-in service for the accounts tests: started on a free port in the test process, with
// the app's one REST client pointed at it over Node's HTTP.
import { configure } from '@testing-library/react-native';

import { api } from '@/api/api';
import { pointAt, startStandIn as startServer, type DevServer, withStandIn } from '@/test/standIn';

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

/** The stand-in for the test file, with the app's `api` signed out before each test. */
export function withAppStandIn(): { readonly server: DevServer } {
  const standIn = withStandIn();
  beforeEach(() => {
    api.deleteAuthHeader();
  });
  return standIn;
}
