// Real navigators around the catalogue's wizards and steps, for tests.
import WheelPicker from '@quidone/react-native-wheel-picker';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { api } from '@/api/api';
import { type DevServer, withStandIn } from '@/test/standIn';
import { KeyValueStore } from '@/core/KeyValueStore';
import { toastConfig } from '@/app/toastConfig';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';

import { EditServiceFlow } from '../EditServiceFlow';
import { ServiceInitialFlow } from '../ServiceInitialFlow';
import { FlowScreenSingleExtra } from '../steps/FlowScreenSingleExtra';
import type { FlowStep, HostNavigation, SetFlowStep } from '../steps/stepProps';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Wizard = 'EditServiceFlow' | 'ServiceInitialFlow' | 'FlowScreenSingleExtra';

/** The root stack on "Empty" with a wizard pushed over it. */
export async function renderWizard<W extends Wizard>(name: W, params: RootStackParamList[W]) {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Empty" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Empty" component={PlaceholderScreen} />
          <Stack.Screen name="BusinessNav" component={PlaceholderScreen} />
          <Stack.Screen name="EditServiceFlow" component={EditServiceFlow} />
          <Stack.Screen name="ServiceInitialFlow" component={ServiceInitialFlow} />
          <Stack.Screen name="FlowScreenSingleExtra" component={FlowScreenSingleExtra} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </SafeAreaProvider>,
  );
  await screen.findByText('Empty');
  act(() => (navigationRef.navigate as (n: string, p: unknown) => void)(name, params));
}

/** The routes of the root stack, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

export interface StepHarness {
  /** Every step the screen set, oldest first. */
  steps: FlowStep[];
}

/**
 * One step screen in a host route that records the steps it sets; once it sets one, the host
 * shows "шаг <step>" in its place, as a wizard drops a step when its step changes.
 */
export async function renderStep(
  ui: (setFlowStep: SetFlowStep, navigation: HostNavigation) => ReactElement,
): Promise<StepHarness> {
  const harness: StepHarness = { steps: [] };
  function Host({ navigation }: { navigation: HostNavigation }) {
    const [step, setStep] = useState<FlowStep | undefined>();
    const setFlowStep: SetFlowStep = (next) => {
      harness.steps.push(next);
      setStep(next);
    };
    return step ? <Text>{`шаг ${step}`}</Text> : ui(setFlowStep, navigation);
  }
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Empty" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Empty" component={PlaceholderScreen} />
          <Stack.Screen name="EditServiceFlow" component={Host as never} />
          <Stack.Screen name="ServiceInitialFlow" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </SafeAreaProvider>,
  );
  await screen.findByText('Empty');
  act(() => navigationRef.navigate('EditServiceFlow', {}));
  return harness;
}

/** Signs the demo business in for the app's `api`, as a returning business owner. */
export async function signInBusiness(email = 'business@example.com') {
  const { accessToken, refreshToken } = await api.login({ email, password: 'Password1' });
  KeyValueStore.set('access.token', accessToken);
  KeyValueStore.set('refresh.token', refreshToken);
  KeyValueStore.set('role', 'BUSINESS');
  api.setAuthHeader(accessToken);
}

/** The requests that reached the stand-in, as "METHOD /path" without the query. */
export function calls(server: DevServer): string[] {
  return server.requests
    .filter((r) => !r.url.startsWith('/auth/'))
    .map((r) => `${r.method} ${r.url.split('?')[0]}`);
}

/** The decoded `filter` query of the last request to a path. */
export function lastQuery(server: DevServer, path: string): string {
  const hit = [...server.requests].reverse().find((r) => r.url.split('?')[0] === path);
  return decodeURIComponent(hit?.url.split('?')[1] ?? '');
}

export async function waitForCalls(server: DevServer, expected: string[]) {
  await waitFor(() => expect(calls(server)).toEqual(expected));
}

/** The stand-in for the test file, with the app's `api` pointed at it. */
export const standInForFile = withStandIn;

/** Turns the step's wheel picker to a position, as a swipe that comes to rest there. */
export function turnWheel(position: number) {
  const wheel = screen.UNSAFE_getByType(WheelPicker);
  act(() => wheel.props.onValueChanged({ item: { value: position, label: '' }, index: position }));
}
