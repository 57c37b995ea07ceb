import type { Coordinates, LocationPort, PositionOptions } from './index';

// Browsers ask for the permission together with the first position; there is no separate
// request, so the permission counts as given only once a position was read.
function readPosition(options: PositionOptions = {}): Promise<Coordinates | null> {
  return new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      resolve(null);
      return;
    }
    geo.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: options.highAccuracy ?? true, timeout: options.timeoutMs ?? 10000 },
    );
  });
}

export const location: LocationPort = {
  // A browser prompt at every start would be read as intrusive: only a search asks.
  asksAtStart: false,
  // The browser asks once, as Android does: the permission first, then the position.
  flow: 'android',
  async requestFineLocationPermission() {
    return (await readPosition()) !== null;
  },
  async requestAuthorization() {
    return (await readPosition()) !== null;
  },
  getCurrentPosition: readPosition,
};
