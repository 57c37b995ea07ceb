// The two role shells, `ClientNav` and `BusinessNav`: one design with four tabs each, a profile
// check that keeps unregistered users out, the hand-off to "Записи" and the role switch on a long
// press of "Настройки".
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type ParamListBase,
  useFocusEffect,
  useNavigationState,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BlurView } from 'expo-blur';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  AccessibilityInfo,
  AppState,
  Image,
  StyleSheet,
  Text,
  Vibration,
  View,
} from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Role } from '@/api/records';
import { COLORS, fileUrl } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { ButtonsCustom, Loader, showToast } from '@/components';
import { latoFamily } from '@/components/fonts';
import { MyAppointmentsScreen } from '@/screens/schedule/MyAppointmentsScreen';
import { log } from '@/utils/log';

import type { RootStackParamList } from './routes';
import * as Screens from './ScreenRegistry';
import {
  AppointmentsTabIcon,
  MessagesTabIcon,
  PersonIcon,
  ScheduleTabIcon,
  SearchTabIcon,
} from './shellIcons';
import {
  appointmentsParams,
  hasNotificationParams,
  isSettingsTab,
  openingTab,
  PROFILE_FAILED,
  SETTINGS_TAB,
  type ShellKind,
} from './shellRules';

type ShellRoute = 'ClientNav' | 'BusinessNav';

export type ShellProps<R extends ShellRoute = ShellRoute> = NativeStackScreenProps<
  RootStackParamList,
  R
> & {
  setUserRole: (role: Role) => void;
  role?: Role;
};

type TabProps = BottomTabScreenProps<ParamListBase>;

// The settings tab also takes the root's role setter.
const SettingsTab = Screens.SettingsScreen as unknown as ComponentType<
  TabProps & { setUserRole: (role: Role) => void }
>;

const Tab = createBottomTabNavigator();

export const SWITCH_VIBRATION_MS = 50;

export function ClientNav(props: ShellProps<'ClientNav'>) {
  return <Shell kind="client" {...(props as unknown as ShellProps)} />;
}

export function BusinessNav(props: ShellProps<'BusinessNav'>) {
  return <Shell kind="business" {...(props as unknown as ShellProps)} />;
}

function Shell({ kind, navigation, route, setUserRole, role }: ShellProps & { kind: ShellKind }) {
  const params = route.params;
  // Both are fixed when the bar is first built, before the first focus clears the request.
  const [initialTab] = useState(() => openingTab(kind, params));
  const [appointments] = useState(() => appointmentsParams(params, new Date()));
  const [overlay, setOverlay] = useState(true);
  const [checkFailed, setCheckFailed] = useState(false);
  const [pictureId, setPictureId] = useState('');
  const live = useRef(true);
  const checking = useRef(false);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const check = useCallback(() => {
    if (kind === 'business') {
      api.getBusiness().then(
        (business) => {
          if (live.current) setPictureId(business?.logoUrl ?? '');
        },
        (error) => log('logo fetch failed', errorText(error)),
      );
    }
    // Checks asked for while one is under way would only repeat its outcome.
    if (checking.current) return;
    checking.current = true;
    setCheckFailed(false);
    api
      .getMyProfile()
      .then(
        (profile) => {
          if (!live.current) return;
          if (profile?.isFullyRegistered !== true) {
            navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });
          } else if (profile.isDeleted === 'PENDING') {
            // Back from the page or a restart lands here: the account stays out, as at sign-in.
            navigation.reset({ index: 0, routes: [{ name: 'DeletedAccountInfoPage' }] });
          } else {
            setOverlay(false);
            if (kind === 'client') setPictureId(profile.avatarUrl ?? '');
          }
        },
        () => {
          if (!live.current) return;
          showToast('error', PROFILE_FAILED);
          setCheckFailed(true);
        },
      )
      .finally(() => {
        checking.current = false;
      });
  }, [kind, navigation]);

  // Read at focus: the focus handler must not run again for each change of the parameters.
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  }, [params]);

  useFocusEffect(
    useCallback(() => {
      // Only when there is something to clear: any new parameters make the tab bar follow a
      // nested `screen` again, which would pull the user back to "Записи" on every return.
      if (hasNotificationParams(latestParams.current)) {
        navigation.dispatch({
          ...CommonActions.setParams({ isNavigatedFromNotification: false, initialRequestId: '' }),
          source: route.key,
        });
      }
      check();
    }, [check, navigation, route.key]),
  );

  // A switch of the root's role state renders the shell anew, and checks again.
  const checkedRole = useRef(role);
  useEffect(() => {
    if (checkedRole.current === role) return;
    checkedRole.current = role;
    check();
  }, [role, check]);

  // A check that failed for want of a network is tried again when the app comes back.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && navigation.isFocused()) check();
    });
    return () => subscription.remove();
  }, [check, navigation]);

  const switchTo = (next: 'CLIENT' | 'BUSINESS') => {
    Vibration.vibrate(SWITCH_VIBRATION_MS);
    KeyValueStore.set(STORE_KEYS.role, next);
    setUserRole(next);
    navigation.reset({
      index: 0,
      routes: [
        {
          name: next === 'CLIENT' ? 'ClientNav' : 'BusinessNav',
          params: { initialRouteName: SETTINGS_TAB },
        },
      ],
    });
  };

  const onTabLongPress = (routeKey: string) => {
    if (kind === 'business') {
      if (isSettingsTab(routeKey)) switchTo('CLIENT');
      return;
    }
    // The switch waits for the business, so the vibration comes only once it is certain.
    api.getBusiness().then(
      (business) => {
        if (!live.current || !business || typeof business !== 'object') return;
        if (isSettingsTab(routeKey)) switchTo('BUSINESS');
      },
      (error) => log('no business to switch to', errorText(error)),
    );
  };

  return (
    <View style={styles.fill}>
      <Tab.Navigator
        initialRouteName={initialTab}
        screenOptions={TAB_OPTIONS}
        screenListeners={({ route: tab }) => ({ tabLongPress: () => onTabLongPress(tab.key) })}
        screenLayout={({ route: tab, children }) => (
          <ShownWhileVisited routeKey={tab.key}>{children}</ShownWhileVisited>
        )}
      >
        {kind === 'client' ? (
          <Tab.Screen
            name="Поиск"
            component={Screens.SearchScreen}
            options={{ tabBarIcon: ({ focused }) => <SearchTabIcon focused={focused} /> }}
          />
        ) : (
          <Tab.Screen
            name="Мой зорвен"
            component={Screens.MyScheduleScreen}
            options={{ tabBarIcon: ({ focused }) => <ScheduleTabIcon focused={focused} /> }}
          />
        )}
        <Tab.Screen
          name="Записи"
          component={MyAppointmentsScreen}
          initialParams={appointments}
          options={{ tabBarIcon: ({ focused }) => <AppointmentsTabIcon focused={focused} /> }}
        />
        <Tab.Screen
          name="Сообщения"
          component={Screens.ChatListScreen}
          options={{ tabBarIcon: ({ focused }) => <MessagesTabIcon focused={focused} /> }}
        />
        <Tab.Screen
          name={SETTINGS_TAB}
          options={{
            tabBarIcon: ({ focused }) => <SettingsIcon focused={focused} pictureId={pictureId} />,
          }}
        >
          {(props) => <SettingsTab {...(props as TabProps)} setUserRole={setUserRole} />}
        </Tab.Screen>
      </Tab.Navigator>
      {overlay ? (
        <View style={styles.overlay} testID="shell-overlay">
          {checkFailed ? (
            <View style={styles.failure}>
              <Text style={styles.failureText}>{PROFILE_FAILED}</Text>
              <ButtonsCustom text="Повторить" type="bordered" onPress={check} />
            </View>
          ) : (
            <Loader />
          )}
        </View>
      ) : null}
    </View>
  );
}

/** Each visit of a tab builds its screen afresh: a tab that is left is unmounted. */
export function ShownWhileVisited({
  routeKey,
  children,
}: {
  routeKey: string;
  children: ReactNode;
}) {
  const visited = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return visited ? children : null;
}

function SettingsIcon({ focused, pictureId }: { focused: boolean; pictureId: string }) {
  const [broken, setBroken] = useState('');
  const showPicture = pictureId !== '' && broken !== pictureId;
  return (
    <View style={[styles.settingsFrame, { borderColor: focused ? COLORS.main : COLORS.textMain }]}>
      {showPicture ? (
        <Image
          source={{ uri: fileUrl(pictureId) }}
          style={styles.settingsPicture}
          onError={() => setBroken(pictureId)}
          testID="settings-picture"
        />
      ) : (
        <PersonIcon size={16} />
      )}
    </View>
  );
}

function TabBarBackground() {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled?.()
      .then((on) => {
        if (live) setReduced(on);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener?.(
      'reduceTransparencyChanged',
      setReduced,
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced ? (
    <View style={[StyleSheet.absoluteFill, styles.plainBar]} />
  ) : (
    <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
  );
}

export const TAB_OPTIONS = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: COLORS.textMain,
  tabBarInactiveTintColor: COLORS.textMain,
  tabBarLabelStyle: { fontFamily: latoFamily(400), fontSize: 10 },
  tabBarStyle: {
    position: 'absolute' as const,
    height: 80,
    backgroundColor: 'transparent',
    borderTopWidth: 0,
    elevation: 0,
  },
  tabBarBackground: () => <TabBarBackground />,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { alignItems: 'center', gap: 16, paddingHorizontal: 32 },
  failureText: {
    fontFamily: latoFamily(400),
    fontSize: 14,
    color: COLORS.textMain,
    textAlign: 'center',
  },
  settingsFrame: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  settingsPicture: { width: 21, height: 21, borderRadius: 10.5 },
  plainBar: { backgroundColor: '#FFFFFF' },
});
