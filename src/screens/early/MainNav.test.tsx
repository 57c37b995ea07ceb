import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';

import { MainNav } from './MainNav';

const Stack = createNativeStackNavigator<RootStackParamList>();

async function open() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={MainNav} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Поиск'));
}

const LABELS = ['Мой зорвен', 'Записи', 'Сообщения', 'Настройки'];
const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const colourOf = (label: string) =>
  StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color;

/** The bar draws each icon twice, focused and not, and fades between them. */
function shownOpacity(node: ReactTestInstance | null): number {
  for (let at = node; at; at = at.parent) {
    const opacity = StyleSheet.flatten(at.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  return 1;
}
const ringColour = () => {
  const ring = screen.getAllByTestId('settings-ring').find((node) => shownOpacity(node) > 0);
  return StyleSheet.flatten(ring?.props.style).borderColor;
};
/** The messages screen's header repeats its tab's label. */
const shown = (route: string) => screen.getAllByText(route).length === 2;
const searchShown = () => screen.queryByRole('button', { name: 'Фильтр поиска' }) !== null;

it('opens on "Поиск", labelled "Мой зорвен", with the four tabs in order', async () => {
  await open();
  expect(searchShown()).toBe(true);
  const labelOf = (node: ReactTestInstance) =>
    LABELS.find((label) => String(node.props.accessibilityLabel).startsWith(label));
  // The search screen has toggles of its own; the bar's buttons are those named by a label.
  const tabs = screen
    .getAllByRole('button')
    .filter((node) => node.props.accessibilityState && labelOf(node));
  expect(tabs.map(labelOf)).toEqual(LABELS);
});

it('keeps every label in the text colour, focused or not', async () => {
  await open();
  for (const label of LABELS) expect(colourOf(label)).toBe(COLORS.textMain);
  fireEvent.press(tab('Сообщения'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Сообщения'));
  for (const label of LABELS) expect(colourOf(label)).toBe(COLORS.textMain);
});

it('draws the settings ring in the main colour while its tab is focused', async () => {
  await open();
  expect(ringColour()).toBe(COLORS.textMain);
  fireEvent.press(tab('Настройки'));
  await waitFor(() => expect(ringColour()).toBe(COLORS.main));
  fireEvent.press(tab('Мой зорвен'));
  await waitFor(() => expect(ringColour()).toBe(COLORS.textMain));
});

it('shows the client schedule as "Записи", given only the role and the mode', async () => {
  await open();
  fireEvent.press(tab('Записи'));
  expect(await screen.findByText('Запись клиентов')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ role: 'BUSINESS', mode: 'VIEW' });
});

it('builds a tab afresh on every visit', async () => {
  await open();
  fireEvent.press(tab('Сообщения'));
  await waitFor(() => expect(shown('Сообщения')).toBe(true));
  fireEvent.press(tab('Настройки'));
  await waitFor(() => expect(shown('Сообщения')).toBe(false));
  expect(searchShown()).toBe(false);
  fireEvent.press(tab('Сообщения'));
  await waitFor(() => expect(shown('Сообщения')).toBe(true));
});

it('switches no role on a long press of "Настройки"', async () => {
  await open();
  fireEvent(tab('Настройки'), 'longPress');
  expect(KeyValueStore.getString('role')).toBeUndefined();
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
});
