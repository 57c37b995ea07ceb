// The profile screen on top of a root stack behind `navigationRef`, with the question host, so
// that its resets and dialogs run as in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/toastConfig';

import { ConfirmHost } from '@/navigation/ConfirmHost';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';

import { SettingsProfileScreen } from '../SettingsProfileScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

export async function renderProfile(params: RootStackParamList['SettingsProfileScreen']) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="ClientNav" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ClientNav" component={PlaceholderScreen} />
        <Stack.Screen name="BusinessNav" component={PlaceholderScreen} />
        <Stack.Screen name="SettingsProfileScreen" component={SettingsProfileScreen} />
        <Stack.Screen name="LoginScreen" component={PlaceholderScreen} />
        <Stack.Screen name="DeletedAccountInfoPage" component={PlaceholderScreen} />
      </Stack.Navigator>
      <ConfirmHost />
      <Toast config={toastConfig} />
    </NavigationContainer>,
  );
  await screen.findByText('ClientNav');
  act(() => navigationRef.navigate('SettingsProfileScreen', params));
  await screen.findByText('Редактирование');
}
