// Test equipment for the link and push handlers: the real root stack routes behind
// `navigationRef`, each drawn as its placeholder, with the toast host and the question host.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { Role } from '@/api/records';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { ConfirmHost } from './ConfirmHost';
import { navigationRef } from './navigationRef';
import { ROOT_ROUTES, type RootRouteName, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export async function renderRootStack(
  initialRoute: RootRouteName = 'ClientNav',
  { confirmHost = true } = {},
) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {ROOT_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
      {confirmHost ? <ConfirmHost /> : null}
      <Toast />
    </NavigationContainer>,
  );
  await screen.findByText(initialRoute);
}

/** The root stack from the bottom up, each route with its parameters. */
export function rootStack(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) =>
    params === undefined ? { name } : { name, params },
  );
}

/** A role setter that remembers what it was given. */
export function roleSetter() {
  const roles: Role[] = [];
  const set = (role: Role) => {
    roles.push(role);
  };
  return { set, roles };
}
