import type { Coordinates, LocationPort } from './index';

export function createFakeLocation() {
  const fake = {
    asksAtStart: true,
    granted: true,
    position: null as Coordinates | null,
    permissionRequests: 0,
    async requestFineLocationPermission() {
      fake.permissionRequests += 1;
      return fake.granted;
    },
    async getCurrentPosition() {
      return fake.position;
    },
    reset() {
      fake.asksAtStart = true;
      fake.granted = true;
      fake.position = null;
      fake.permissionRequests = 0;
    },
  };
  return fake satisfies LocationPort;
}

export const location = createFakeLocation();
