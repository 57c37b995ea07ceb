import type { Coordinates, LocationPort } from './index';

// Browsers ask for the permission together with the first position; there is no separate
// request, so the permission counts as given only once a position was read.
function readPosition(): Promise<Coordinates | null> {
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
      { enableHighAccuracy: true, timeout: 10000 },
    );
  });
}

export const location: LocationPort = {
  // A browser prompt at every start would be read as intrusive: only a search asks.
  asksAtStart: false,
  async requestFineLocationPermission() {
    return (await readPosition()) !== null;
  },
  getCurrentPosition: readPosition,
};
