export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The phone's position and the permission to read it precisely. */
export interface LocationPort {
  /** Whether the start asks for the precise-location permission: Android only. */
  readonly asksAtStart: boolean;
  /** Asks for the precise-location permission; resolves with whether it was granted. */
  requestFineLocationPermission(): Promise<boolean>;
  /** The current position, or null when it cannot be had. */
  getCurrentPosition(): Promise<Coordinates | null>;
}

export { location } from './adapter';
