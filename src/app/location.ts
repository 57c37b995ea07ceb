import { location } from '@/platform/location';
import { log } from '@/utils/log';

/** Asks for the precise-location permission where the start asks; the answer is only logged. */
export async function getGeoLocation(): Promise<void> {
  if (!location.asksAtStart) return;
  try {
    const granted = await location.requestFineLocationPermission();
    log('location permission', granted ? 'granted' : 'denied');
  } catch {
    log('location permission request failed');
  }
}
