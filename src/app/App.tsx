import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { isRole, type Role } from '@/api/records';
import { useKitFonts } from '@/components/useKitFonts';
import { ConfirmHost } from '@/navigation/ConfirmHost';
import { LazyScreens as Screens, ScreenSuspense } from '@/navigation/lazyScreen';
import { navigationRef } from '@/navigation/navigationRef';
import { preloadRoute } from '@/navigation/preloadRoute';
import type { RootStackParamList } from '@/navigation/routes';
// A new user's first screen comes with the app itself: a fresh start fetches nothing more.
import { Onboarding } from '@/screens/accounts/Onboarding';

import { chooseInitialRoute } from './initialRoute';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { toastConfig, toastTopOffset } from './toastConfig';

export { navigationRef };

const Stack = createNativeStackNavigator<RootStackParamList>();

function storedRole(): Role | undefined {
  const role = KeyValueStore.getString(STORE_KEYS.role);
  return isRole(role) ? role : undefined;
}

export default function App() {
  const [userRole, setUserRole] = useState<Role | undefined>(storedRole);
  // Chosen once: later changes of the role or the store never move the first screen.
  const [initialRoute] = useState(() => {
    const route = chooseInitialRoute(KeyValueStore.getString(STORE_KEYS.role));
    preloadRoute(route);
    return route;
  });

  // The services come in a chunk of their own, after the first screen is drawn: a new user's
  // first screen needs none of them.
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void import('./startServices').then((services) => {
      if (live) stop = services.startServices(setUserRole);
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);

  const [fontsLoaded, fontError] = useKitFonts();

  // Phones wait for Lato so that no text jumps; the web shows a fallback face meanwhile.
  if (!fontsLoaded && !fontError && Platform.OS !== 'web') return null;

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <NavigationContainer ref={navigationRef}>
          <BottomSheetModalProvider>
            <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
            <Stack.Navigator
              initialRouteName={initialRoute}
              screenOptions={{ headerShown: false }}
              screenLayout={({ children }) => <ScreenSuspense>{children}</ScreenSuspense>}
            >
              <Stack.Screen name="Onboarding" component={Onboarding} />
              <Stack.Screen name="LoginScreen" component={Screens.LoginScreen} />
              <Stack.Screen name="ChatListScreen" component={Screens.ChatListScreen} />
              <Stack.Screen name="Auth" component={Screens.Auth} />
              <Stack.Screen name="ServiceCreate" component={Screens.ServiceCreate} />
              <Stack.Screen name="ServiceInitialFlow" component={Screens.ServiceInitialFlow} />
              <Stack.Screen name="ServiceInfo" component={Screens.ServiceInfo} />
              <Stack.Screen name="Main" component={Screens.MainNav} />
              <Stack.Screen name="ClientNav">
                {(props) => (
                  <Screens.ClientNav {...props} setUserRole={setUserRole} role={userRole} />
                )}
              </Stack.Screen>
              <Stack.Screen name="BusinessNav">
                {(props) => (
                  <Screens.BusinessNav {...props} setUserRole={setUserRole} role={userRole} />
                )}
              </Stack.Screen>
              <Stack.Screen name="MyScheduleScreen" component={Screens.MyScheduleScreen} />
              <Stack.Screen name="Chat" component={Screens.Chat} />
              <Stack.Screen name="Empty" component={Screens.Empty} />
              <Stack.Screen name="BusinessInfoPage" component={Screens.BusinessInfoPage} />
              <Stack.Screen name="AppointmentFlow" component={Screens.AppointmentFlow} />
              <Stack.Screen
                name="SettingsProfileScreen"
                component={Screens.SettingsProfileScreen}
              />
              <Stack.Screen
                name="SettingsFavouritesScreen"
                component={Screens.SettingsFavouritesScreen}
              />
              <Stack.Screen
                name="SettingsReviewsScreen"
                component={Screens.SettingsReviewsScreen}
              />
              <Stack.Screen
                name="SettingsNotificationsScreen"
                component={Screens.SettingsNotificationsScreen}
              />
              <Stack.Screen name="EditServiceFlow" component={Screens.EditServiceFlow} />
              <Stack.Screen
                name="FlowScreenSingleExtra"
                component={Screens.FlowScreenSingleExtra}
              />
              <Stack.Screen
                name="DeletedAccountInfoPage"
                component={Screens.DeletedAccountInfoPage}
              />
              <Stack.Screen
                name="RestorePasswordScreen"
                component={Screens.RestorePasswordScreen}
              />
              <Stack.Screen name="SupportProfileScreen" component={Screens.SupportProfileScreen} />
            </Stack.Navigator>
          </BottomSheetModalProvider>
          <ConfirmHost />
          <Toast config={toastConfig} topOffset={toastTopOffset} />
        </NavigationContainer>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
