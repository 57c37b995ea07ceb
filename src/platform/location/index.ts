export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** Ask for the most precise fix the device has. */
  highAccuracy?: boolean;
  /** Give up after this long; the position then counts as failed. */
  timeoutMs?: number;
}

/**
 * How the platform grants the position: Android asks for the fine-location permission first;
 * iOS asks for the position and the authorization at the same moment.
 */
export type LocationFlow = 'android' | 'ios';

/** The phone's position and the permission to read it precisely. */
export interface LocationPort {
  /** Whether the start asks for the precise-location permission: Android only. */
  readonly asksAtStart: boolean;
  readonly flow: LocationFlow;
  /** Asks for the precise-location permission; resolves with whether it was granted. */
  requestFineLocationPermission(): Promise<boolean>;
  /** Asks for the location authorization (iOS); resolves with whether it was granted. */
  requestAuthorization(): Promise<boolean>;
  /** The current position, or null when it cannot be had (refused, failed, or too late). */
  getCurrentPosition(options?: PositionOptions): Promise<Coordinates | null>;
}

/** Settles with null once `ms` have passed, unless the position came first. */
export function withTimeLimit(
  position: Promise<Coordinates | null>,
  ms: number | undefined,
): Promise<Coordinates | null> {
  if (!ms) return position.catch(() => null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    position.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export { location } from './adapter';
