// A real root stack for the early creator's screens: the screen under test over "Empty", with
// "ServiceInfo" and "Main" as placeholders that show what they were opened with, unless the
// test brings its own.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/toastConfig';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Early = 'ServiceCreate' | 'ServiceInfo';

export async function renderEarly<R extends Early>(
  name: R,
  component: ComponentType<never>,
  params?: RootStackParamList[R],
) {
  render(
    <SafeAreaProvider>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <BottomSheetModalProvider>
            <Stack.Navigator initialRouteName="Empty" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Empty" component={PlaceholderScreen} />
              <Stack.Screen name={name} component={component as never} />
              {name === 'ServiceInfo' ? null : (
                <Stack.Screen name="ServiceInfo" component={PlaceholderScreen} />
              )}
              <Stack.Screen name="Main" component={PlaceholderScreen} />
            </Stack.Navigator>
          </BottomSheetModalProvider>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </GestureHandlerRootView>
    </SafeAreaProvider>,
  );
  await screen.findByText('Empty');
  act(() => (navigationRef.navigate as (route: string, params?: object) => void)(name, params));
}

/** The route on top and the parameters a placeholder screen shows. */
export function shownRoute(): { name?: string; params: unknown } {
  const node = screen.queryByTestId('route-params');
  return {
    name: navigationRef.getCurrentRoute()?.name,
    params: node ? JSON.parse(node.props.children as string) : undefined,
  };
}
