import { act, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { Role } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { signIn } from '@/test/standIn';

/** Signs a demo account in over REST and stores its session, as a returning user has it. */
export async function storeSignedIn(email: string, role: Role, password = 'Password1') {
  const tokens = await signIn(email, api, password);
  KeyValueStore.set('role', role);
  KeyValueStore.set('isOnboardingShown', 'true');
  return tokens;
}

/** Signs a phone number up over REST: a new account that is not fully registered. */
export async function storeNewPhoneAccount(phoneNumber: string, otp = '1234') {
  await api.getPhoneCodeV2({ phoneNumber });
  const answer = await api.sendPhoneCodeV2({ phoneNumber, otp });
  KeyValueStore.set('access.token', answer.accessToken);
  KeyValueStore.set('refresh.token', answer.refreshToken);
  KeyValueStore.set('role', 'CLIENT');
  api.setAuthHeader(answer.accessToken);
  return answer;
}

/** The routes of the root stack, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? [])
    : [];
}

export function focusedRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Waits for the root stack to hold these routes; a shell on top must also have checked the profile. */
export async function waitForRoot(...routes: string[]) {
  await waitFor(() => expect(rootRoutes()).toEqual(routes));
  const top = routes[routes.length - 1];
  if (top === 'ClientNav' || top === 'BusinessNav') {
    await waitFor(() => expect(screen.queryByTestId('shell-overlay')).toBeNull());
    // The client's first tab, the search, loads its city and list: let that end inside the test.
    if (top === 'ClientNav') await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  }
}
