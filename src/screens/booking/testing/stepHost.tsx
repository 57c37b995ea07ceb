import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/toastConfig';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';
import type { HostNavigation } from '@/screens/catalogue/steps/stepProps';

// Screens wait on real HTTP to the stand-in, which is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The calendars' lists draw their cells in batches a moment later; let that land inside act.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
});

const Stack = createNativeStackNavigator<RootStackParamList>();

let current: (navigation: HostNavigation) => ReactElement = () => <></>;

function StepRoute({ navigation }: { navigation: HostNavigation }) {
  return current(navigation);
}

/**
 * A step screen on a wizard route above the client shell's stand-in, as the booking wizard shows
 * it, with the toast host; `step` is drawn with the route's navigation.
 */
export async function openStep(step: (navigation: HostNavigation) => ReactElement) {
  current = step;
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="ClientNav" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ClientNav" component={PlaceholderScreen} />
          <Stack.Screen name="AppointmentFlow" component={StepRoute as never} />
          <Stack.Screen name="BusinessInfoPage" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </SafeAreaProvider>,
  );
  await screen.findByText('ClientNav');
  await act(async () => navigationRef.navigate('AppointmentFlow', {} as never));
}

/** The names of the root stack's routes, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
