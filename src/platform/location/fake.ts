import type { Coordinates, LocationFlow, LocationPort, PositionOptions } from './index';

/** What a fake call does: answer, fail (reject), or wait for the test to settle it. */
type Outcome<T> = T | 'fail' | 'hang';

export function createFakeLocation() {
  const fake = {
    asksAtStart: true,
    flow: 'android' as LocationFlow,
    granted: true as Outcome<boolean>,
    authorized: true as Outcome<boolean>,
    position: null as Outcome<Coordinates | null>,
    permissionRequests: 0,
    authorizationRequests: 0,
    /** The options of every position request, oldest first. */
    positionRequests: [] as PositionOptions[],
    async requestFineLocationPermission() {
      fake.permissionRequests += 1;
      return settle(fake.granted);
    },
    async requestAuthorization() {
      fake.authorizationRequests += 1;
      return settle(fake.authorized);
    },
    async getCurrentPosition(options: PositionOptions = {}) {
      fake.positionRequests.push(options);
      // A hung fix still ends at the caller's time limit, as the adapters' fixes do.
      if (fake.position === 'hang' && options.timeoutMs) {
        return new Promise<null>((resolve) => setTimeout(() => resolve(null), options.timeoutMs));
      }
      // The port answers a failed fix with null, as the adapters do.
      return settle(fake.position).catch(() => null);
    },
    reset() {
      fake.asksAtStart = true;
      fake.flow = 'android';
      fake.granted = true;
      fake.authorized = true;
      fake.position = null;
      fake.permissionRequests = 0;
      fake.authorizationRequests = 0;
      fake.positionRequests = [];
    },
  };
  return fake satisfies LocationPort;
}

function settle<T>(outcome: Outcome<T>): Promise<T> {
  if (outcome === 'fail') return Promise.reject(new Error('location unavailable'));
  if (outcome === 'hang') return new Promise<T>(() => undefined);
  return Promise.resolve(outcome as T);
}

export const location = createFakeLocation();
