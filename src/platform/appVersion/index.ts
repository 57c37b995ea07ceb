/** The app's version as the platform reports it. */
export interface AppVersionPort {
  /** "version.build" on a phone; the app configuration's version in a browser. */
  versionText(): string;
}

export { appVersion } from './adapter';
