import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/KeyValueStore';
import { setForcedSignOutHandler } from '@/api/HttpClient';
import { navigationRef, resetToLogin } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';

/** A signed-in client's store: a token pair, a role and the keys a sign-out must keep. */
export const SIGNED_IN_STORE: Readonly<Record<string, string>> = {
  'access.token': 'access-1',
  'refresh.token': 'refresh-1',
  'service.type': 'RENTAL',
  'service.id': 's1',
  role: 'CLIENT',
  'fcm.token': 'push-1',
  isOnboardingShown: 'true',
  today: '2024-05-01T00:00:00.000Z',
};

export function storeSession(values: Record<string, string> = {}): void {
  for (const [key, value] of Object.entries({ ...SIGNED_IN_STORE, ...values })) {
    KeyValueStore.set(key, value);
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A root stack behind `navigationRef`, open on "ClientNav", so that code outside screens can be
 * seen moving it. `currentRoute()` names the route on top.
 */
export async function renderNavigation() {
  setForcedSignOutHandler(resetToLogin);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="ClientNav" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ClientNav" component={PlaceholderScreen} />
        <Stack.Screen name="LoginScreen" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('ClientNav');
  return { currentRoute: () => navigationRef.getCurrentRoute()?.name };
}
