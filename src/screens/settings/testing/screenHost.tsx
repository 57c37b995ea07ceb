// A settings screen on top of a root stack behind `navigationRef`, with the question and toast
// hosts, so that its resets, dialogs and toasts run as in the app.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/toastConfig';
import { ConfirmHost } from '@/navigation/ConfirmHost';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';

import { SettingsFavouritesScreen } from '../SettingsFavouritesScreen';
import { SettingsNotificationsScreen } from '../SettingsNotificationsScreen';
import { SettingsProfileScreen } from '../SettingsProfileScreen';
import { SettingsReviewsScreen } from '../SettingsReviewsScreen';
import { SupportProfileScreen } from '../SupportProfileScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const PLACEHOLDERS = [
  'ClientNav',
  'BusinessNav',
  'LoginScreen',
  'DeletedAccountInfoPage',
  'Chat',
  'BusinessInfoPage',
  'EditServiceFlow',
  'AppointmentFlow',
] as const;

type HostedRoute =
  | 'SettingsProfileScreen'
  | 'SettingsFavouritesScreen'
  | 'SettingsReviewsScreen'
  | 'SettingsNotificationsScreen'
  | 'SupportProfileScreen';

/** Opens `route` with `params` over "ClientNav"; resolves once the screen has mounted. */
export async function renderScreen<R extends HostedRoute>(
  route: R,
  params?: RootStackParamList[R],
) {
  render(
    <NavigationContainer ref={navigationRef}>
      <BottomSheetModalProvider>
        <Stack.Navigator initialRouteName="ClientNav" screenOptions={{ headerShown: false }}>
          {PLACEHOLDERS.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
          <Stack.Screen name="SettingsProfileScreen" component={SettingsProfileScreen} />
          <Stack.Screen name="SettingsFavouritesScreen" component={SettingsFavouritesScreen} />
          <Stack.Screen name="SettingsReviewsScreen" component={SettingsReviewsScreen} />
          <Stack.Screen
            name="SettingsNotificationsScreen"
            component={SettingsNotificationsScreen}
          />
          <Stack.Screen name="SupportProfileScreen" component={SupportProfileScreen} />
        </Stack.Navigator>
      </BottomSheetModalProvider>
      <ConfirmHost />
      <Toast config={toastConfig} />
    </NavigationContainer>,
  );
  await screen.findByText('ClientNav');
  // The stack's own types pair each route with its parameters.
  // Answers a test has mocked come back at once, within the opening.
  await act(async () =>
    (navigationRef.navigate as (name: string, p?: object) => void)(route, params),
  );
}

export async function renderProfile(params: RootStackParamList['SettingsProfileScreen']) {
  await renderScreen('SettingsProfileScreen', params);
  await screen.findByText('Редактирование');
}

/** Lets lists, sheets and toasts finish what they started before the test ends. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
