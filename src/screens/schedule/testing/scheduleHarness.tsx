// The schedule in a real root stack against the stand-in, for tests of its screen and views.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { RequestStatus } from '@/api/records';
import { toastConfig } from '@/app/toastConfig';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { type DevServer, SEED, signIn } from '@/test/standIn';

import { addVisit } from '../../../../devserver/seedSchedule';
import { MyScheduleScreen } from '../MyScheduleScreen';
import type { ScheduleParams } from '../scheduleScreenModel';

const Stack = createNativeStackNavigator();

const SCHEDULE_KEYS = ['today', 'service.type', 'service.id', 'role'] as const;

/** Signs the demo business in with these schedule keys stored and the others gone. */
export async function signInSchedule(stored: Partial<Record<string, string>> = {}) {
  await signIn(SEED.emails.owner);
  for (const key of SCHEDULE_KEYS) KeyValueStore.delete(key);
  KeyValueStore.set('role', 'BUSINESS');
  for (const [key, value] of Object.entries(stored)) {
    if (value !== undefined) KeyValueStore.set(key, value);
  }
}

/** The schedule as the root stack's first route, opened with `params`. */
export function renderSchedule(params?: ScheduleParams) {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <BottomSheetModalProvider>
          <Stack.Navigator initialRouteName="Мой зорвен" screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="Мой зорвен"
              component={MyScheduleScreen as never}
              initialParams={params}
            />
            <Stack.Screen name="BusinessNav" component={PlaceholderScreen} />
          </Stack.Navigator>
        </BottomSheetModalProvider>
        <Toast config={toastConfig} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The schedule route's parameters as they stand now. */
export function scheduleParams(): ScheduleParams {
  return (navigationRef.getCurrentRoute()?.params ?? {}) as ScheduleParams;
}

/** The GET paths (query dropped) the stand-in received, oldest first, sign-in left out. */
export function getPaths(server: DevServer): string[] {
  return server.requests
    .filter((r) => r.method === 'GET' && !r.url.startsWith('/auth/'))
    .map((r) => r.url.split('?')[0]);
}

/** The local day of `day` as the ISO text a day query starts with. */
export function dayStartText(day: Date): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).toISOString();
}

/** Books a client on a service of the demo business straight into the stand-in's data. */
export function seedBooking(
  server: DevServer,
  id: string,
  serviceId: string,
  from: Date,
  to: Date,
  status: RequestStatus = 'ACCEPTED',
) {
  const service = server.db.services.get(serviceId);
  if (!service) throw new Error(`No service ${serviceId}`);
  addVisit(server.db, { id, service, status, userId: SEED.users.client, from, to });
  return () => server.db.requests.delete(id);
}
