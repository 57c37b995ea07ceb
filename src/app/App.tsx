import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { setForcedSignOutHandler } from '@/api/HttpClient';
import { isRole, type Role } from '@/api/records';
import { useKitFonts } from '@/components/useKitFonts';
import { ConfirmHost } from '@/navigation/ConfirmHost';
import { listenForLinks, openLaunchLink } from '@/navigation/manageLinks';
import { navigationRef, resetToLogin } from '@/navigation/navigationRef';
import * as Other from '@/navigation/otherScreens';
import type { RootStackParamList } from '@/navigation/routes';
import * as Screens from '@/navigation/ScreenRegistry';
import { BusinessNav, ClientNav } from '@/navigation/shells';

import { chooseInitialRoute } from './initialRoute';
import { KeyValueStore } from '@/core/KeyValueStore';
import { getGeoLocation } from './location';
import { listenForegroundMessages, setUpNotificationsService } from './pushNotifications';
import { STORE_KEYS } from '@/core/storeKeys';
import { toastConfig, toastTopOffset } from './toastConfig';

export { navigationRef };

const Stack = createNativeStackNavigator<RootStackParamList>();

setForcedSignOutHandler(resetToLogin);

function storedRole(): Role | undefined {
  const role = KeyValueStore.getString(STORE_KEYS.role);
  return isRole(role) ? role : undefined;
}

export default function App() {
  const [userRole, setUserRole] = useState<Role | undefined>(storedRole);
  // Chosen once: later changes of the role or the store never move the first screen.
  const [initialRoute] = useState(() =>
    chooseInitialRoute(KeyValueStore.getString(STORE_KEYS.role)),
  );

  useEffect(() => listenForegroundMessages(), []);

  useEffect(() => {
    void setUpNotificationsService(setUserRole);
    listenForLinks(navigationRef, setUserRole);
    openLaunchLink(navigationRef, setUserRole);
  }, []);

  useEffect(() => {
    if (KeyValueStore.getString(STORE_KEYS.role) === 'BUSINESS') void getGeoLocation();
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
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Onboarding" component={Screens.Onboarding} />
              <Stack.Screen name="LoginScreen" component={Screens.LoginScreen} />
              <Stack.Screen name="ChatListScreen" component={Screens.ChatListScreen} />
              <Stack.Screen name="Auth" component={Screens.Auth} />
              <Stack.Screen name="ServiceCreate" component={Screens.ServiceCreate} />
              <Stack.Screen name="ServiceInitialFlow" component={Screens.ServiceInitialFlow} />
              <Stack.Screen name="ServiceInfo" component={Screens.ServiceInfo} />
              <Stack.Screen name="Main" component={Other.MainNav} />
              <Stack.Screen name="ClientNav">
                {(props) => <ClientNav {...props} setUserRole={setUserRole} role={userRole} />}
              </Stack.Screen>
              <Stack.Screen name="BusinessNav">
                {(props) => <BusinessNav {...props} setUserRole={setUserRole} role={userRole} />}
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
              <Stack.Screen name="FlowScreenSingleExtra" component={Other.FlowScreenSingleExtra} />
              <Stack.Screen
                name="DeletedAccountInfoPage"
                component={Screens.DeletedAccountInfoPage}
              />
              <Stack.Screen
                name="RestorePasswordScreen"
                component={Screens.RestorePasswordScreen}
              />
              <Stack.Screen name="SupportProfileScreen" component={Other.SupportProfileScreen} />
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
