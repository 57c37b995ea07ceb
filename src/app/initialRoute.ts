import type { RootRouteName } from '@/navigation/routes';

import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';

/** The first screen, chosen once from the stored sign-in, the role and the onboarding flag. */
export function chooseInitialRoute(role: string | undefined): RootRouteName {
  const signedIn = Boolean(KeyValueStore.getString(STORE_KEYS.refreshToken));
  if (signedIn && role === 'BUSINESS') return 'BusinessNav';
  if (signedIn && (role === 'CLIENT' || role === 'ADMIN')) return 'ClientNav';
  return KeyValueStore.getString(STORE_KEYS.isOnboardingShown) ? 'LoginScreen' : 'Onboarding';
}
