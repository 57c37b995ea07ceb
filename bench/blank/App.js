// The yardstick of the start-up benchmark: the app's navigation, sheet and toast libraries, one
// text, and for a signed-in visit the same search request drawn as rows, and nothing else.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const token =
  typeof localStorage === 'undefined' ? null : localStorage.getItem('secure:access.token');

function Search() {
  const [rows, setRows] = useState([]);
  useEffect(() => {
    fetch('/specialists/filter?page=1&size=1000&filter[serviceType]=SPECIALIST', {
      headers: { Authorization: `Bearer ${token}` },
    })
      .then((answer) => answer.json())
      .then((page) => setRows((page.data ?? []).flatMap((entry) => entry.businesses ?? [])))
      .catch(() => setRows([]));
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View testID="search-row" style={styles.row}>
          <Text>{item.name}</Text>
        </View>
      )}
    />
  );
}

function Shell() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Поиск" component={Search} />
    </Tabs.Navigator>
  );
}

function Start() {
  return (
    <View style={styles.fill}>
      <Text>Запись и аренда</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <NavigationContainer>
          <BottomSheetModalProvider>
            <Stack.Navigator
              initialRouteName={token ? 'ClientNav' : 'Onboarding'}
              screenOptions={{ headerShown: false }}
            >
              <Stack.Screen name="Onboarding" component={Start} />
              <Stack.Screen name="ClientNav" component={Shell} />
            </Stack.Navigator>
          </BottomSheetModalProvider>
          <Toast />
        </NavigationContainer>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { padding: 16 },
});
