// A real root stack around one step screen or the service page, for tests: the step's host route
// records the steps it is told to set, and shows "шаг <step>" once it has one, as a wizard drops a
// step when its step changes.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, useState } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/toastConfig';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';
import type { DevServer } from '@/test/standIn';

import type { FlowStep, HostNavigation, SetFlowStep } from '../../steps/stepProps';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface Hosted {
  /** Every step the screen set, oldest first. */
  steps: FlowStep[];
}

/** Renders `ui` as the screen of "EditServiceFlow", pushed over "Empty". */
export async function renderHosted(
  ui: (setFlowStep: SetFlowStep, navigation: HostNavigation) => ReactElement,
  base: 'Empty' | 'BusinessNav' = 'Empty',
): Promise<Hosted> {
  const hosted: Hosted = { steps: [] };
  function Host({ navigation }: { navigation: HostNavigation }) {
    const [step, setStep] = useState<FlowStep>();
    const setFlowStep: SetFlowStep = (next) => {
      hosted.steps.push(next);
      setStep(next);
    };
    return step ? <Text>{`шаг ${step}`}</Text> : ui(setFlowStep, navigation);
  }
  render(
    <SafeAreaProvider>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <BottomSheetModalProvider>
            <Stack.Navigator initialRouteName={base} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Empty" component={PlaceholderScreen} />
              <Stack.Screen name="BusinessNav" component={PlaceholderScreen} />
              <Stack.Screen name="EditServiceFlow" component={Host as never} />
            </Stack.Navigator>
          </BottomSheetModalProvider>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </GestureHandlerRootView>
    </SafeAreaProvider>,
  );
  await screen.findByText(base);
  act(() => navigationRef.navigate('EditServiceFlow', {}));
  return hosted;
}

type RouteName = keyof RootStackParamList;

/**
 * Renders a root stack over "Empty" and pushes `name` with `params` on it; the routes of `beside`
 * stand by as placeholders.
 */
export async function renderRoute<R extends RouteName>(
  name: R,
  component: ComponentType<never>,
  params: RootStackParamList[R],
  beside: readonly RouteName[] = ['BusinessNav'],
) {
  render(
    <SafeAreaProvider>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <BottomSheetModalProvider>
            <Stack.Navigator initialRouteName="Empty" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Empty" component={PlaceholderScreen} />
              {beside.map((route) => (
                <Stack.Screen key={route} name={route} component={PlaceholderScreen} />
              ))}
              <Stack.Screen name={name} component={component as never} />
            </Stack.Navigator>
          </BottomSheetModalProvider>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </GestureHandlerRootView>
    </SafeAreaProvider>,
  );
  await screen.findByText('Empty');
  act(() => (navigationRef.navigate as (n: string, p: unknown) => void)(name, params));
}

/** The routes of the root stack, bottom first, with the focused route's parameters. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The REST calls that reached the stand-in, as "METHOD /path" without the query. */
export function calls(server: DevServer): string[] {
  return server.requests
    .filter((r) => !r.url.startsWith('/auth/'))
    .map((r) => `${r.method} ${r.url.split('?')[0]}`);
}

/** The bodies the stand-in received for one method and path. */
export function bodiesOf(server: DevServer, method: string, path: string): unknown[] {
  return server.requests
    .filter((r) => r.method === method && r.url.split('?')[0] === path)
    .map((r) => r.body);
}

export async function waitForCalls(server: DevServer, expected: string[]) {
  await waitFor(() => expect(calls(server)).toEqual(expected));
}
