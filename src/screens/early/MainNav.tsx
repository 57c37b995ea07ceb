// The early creator's tab shell: four screens of other parts of the app under one tab bar. It
// fetches nothing, reads no parameters and switches no role on a long press.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/config';
import * as Screens from '@/navigation/ScreenRegistry';
import { ShownWhileVisited, TAB_OPTIONS } from '@/navigation/shells';
import { AppointmentsTabIcon, MessagesTabIcon, SearchTabIcon } from '@/navigation/shellIcons';
import { FlowScreenTimeline } from '@/screens/booking/FlowScreenTimeline';

const Tab = createBottomTabNavigator();

const TIMELINE_PARAMS = { role: 'BUSINESS', mode: 'VIEW' } as const;

export function MainNav() {
  return (
    <Tab.Navigator
      initialRouteName="Поиск"
      screenOptions={TAB_OPTIONS}
      screenLayout={({ route, children }) => (
        <ShownWhileVisited routeKey={route.key}>{children}</ShownWhileVisited>
      )}
    >
      <Tab.Screen
        name="Поиск"
        component={Screens.SearchScreen}
        options={{
          tabBarLabel: 'Мой зорвен',
          tabBarIcon: ({ focused }) => <SearchTabIcon focused={focused} />,
        }}
      />
      {/* The timeline gets the two as props and as its route's parameters. */}
      <Tab.Screen
        name="Записи"
        initialParams={TIMELINE_PARAMS}
        options={{ tabBarIcon: ({ focused }) => <AppointmentsTabIcon focused={focused} /> }}
      >
        {(props) => <FlowScreenTimeline {...(props as object)} {...TIMELINE_PARAMS} />}
      </Tab.Screen>
      <Tab.Screen
        name="Сообщения"
        component={Screens.ChatListScreen}
        options={{ tabBarIcon: ({ focused }) => <MessagesTabIcon focused={focused} /> }}
      />
      <Tab.Screen
        name="Настройки"
        component={Screens.SettingsScreen}
        options={{ tabBarIcon: ({ focused }) => <SettingsRing focused={focused} /> }}
      />
    </Tab.Navigator>
  );
}

function SettingsRing({ focused }: { focused: boolean }) {
  return (
    <View
      testID="settings-ring"
      style={[styles.ring, { borderColor: focused ? COLORS.main : COLORS.textMain }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5 },
});
