/** Every key the app keeps on the device; no key is composed at run time. */
export const STORE_KEYS = {
  role: 'role',
  accessToken: 'access.token',
  refreshToken: 'refresh.token',
  fcmToken: 'fcm.token',
  isOnboardingShown: 'isOnboardingShown',
  serviceType: 'service.type',
  serviceId: 'service.id',
  today: 'today',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/**
 * Kept in the plain store from the first start on: its absence tells a new install (or a
 * reinstall, over which iOS keeps the secure tokens).
 */
export const INSTALL_MARKER = 'install.marker';

/** Keys that never go to the plain store. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  STORE_KEYS.accessToken,
  STORE_KEYS.refreshToken,
]);

/** What a forced sign-out deletes, in this order; the sign-outs then also delete "role". */
export const SESSION_KEYS: readonly StoreKey[] = [
  STORE_KEYS.accessToken,
  STORE_KEYS.refreshToken,
  STORE_KEYS.serviceType,
  STORE_KEYS.serviceId,
];
