import type { Coordinates, LocationPort, PositionOptions } from './index';

// A fix this fresh is handed out again: the permission request reads one, and a browser may
// leave a second request made right after it unanswered.
const FRESH_MS = 10000;
let recent: { at: number; position: Coordinates } | null = null;

// Browsers ask for the permission together with the first position; there is no separate
// request, so the permission counts as given only once a position was read.
function readPosition(options: PositionOptions = {}): Promise<Coordinates | null> {
  if (recent && Date.now() - recent.at < FRESH_MS) return Promise.resolve(recent.position);
  return new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      resolve(null);
      return;
    }
    geo.getCurrentPosition(
      (fix) => {
        const position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
        recent = { at: Date.now(), position };
        resolve(position);
      },
      () => resolve(null),
      {
        enableHighAccuracy: options.highAccuracy ?? true,
        timeout: options.timeoutMs ?? 10000,
        maximumAge: FRESH_MS,
      },
    );
  });
}

async function readsPosition(): Promise<boolean> {
  return (await readPosition()) !== null;
}

export const location: LocationPort = {
  // A browser prompt at every start would be read as intrusive: only a search asks.
  asksAtStart: false,
  // The browser asks once, as Android does: the permission first, then the position.
  flow: 'android',
  requestFineLocationPermission: readsPosition,
  requestAuthorization: readsPosition,
  getCurrentPosition: readPosition,
};
