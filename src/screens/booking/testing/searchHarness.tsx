// Real navigators around the search tab and the business page, against the stand-in, with the
// address-suggestion calls sent to the stand-in too.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import qs from 'qs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { api } from '@/api/api';
import type { SearchFilter } from '@/api/records';
import { toastConfig } from '@/app/toastConfig';
import { SUGGESTIONS_URL } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { nodeHttpAdapter } from '@/test/http';
import { type DevServer, SEED, signIn, withStandIn } from '@/test/standIn';

import { BusinessInfoPage } from '../BusinessInfoPage';
import { SearchScreen } from '../SearchScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The stand-in for the test file; the suggestion calls go to it as well, or to `suggestionsAt`
 * when a test points them elsewhere (an address where nothing listens, for a failed lookup).
 */
export function withSearchStandIn(options: Parameters<typeof withStandIn>[0] = {}) {
  const standIn = withStandIn(options);
  const state = { suggestionsAt: '' };
  let interceptor = -1;
  const { adapter } = axios.defaults;
  beforeAll(() => {
    axios.defaults.adapter = nodeHttpAdapter;
    interceptor = axios.interceptors.request.use((config) => {
      const target = (state.suggestionsAt || standIn.server.url).replace(/\/$/, '');
      if (config.url?.startsWith(SUGGESTIONS_URL)) {
        config.url = target + config.url.slice(SUGGESTIONS_URL.length);
      }
      return config;
    });
  });
  beforeEach(() => {
    state.suggestionsAt = '';
  });
  afterAll(() => {
    axios.interceptors.request.eject(interceptor);
    axios.defaults.adapter = adapter;
  });
  return {
    get server(): DevServer {
      return standIn.server;
    },
    /** Sends the suggestion calls to another address for the rest of the test. */
    pointSuggestionsAt(url: string) {
      state.suggestionsAt = url;
    },
  };
}

export async function signInClient(email: string = SEED.emails.client) {
  await signIn(email);
  KeyValueStore.set('role', 'CLIENT');
}

/** The root stack on `first`, with the search tab, the business page and the routes they open. */
function renderStack(first: 'ClientNav' | 'Empty') {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <BottomSheetModalProvider>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Empty" component={PlaceholderScreen} />
            <Stack.Screen name="ClientNav" component={SearchScreen as never} />
            <Stack.Screen name="BusinessInfoPage" component={BusinessInfoPage} />
            <Stack.Screen name="AppointmentFlow" component={PlaceholderScreen} />
            <Stack.Screen name="Chat" component={PlaceholderScreen} />
          </Stack.Navigator>
        </BottomSheetModalProvider>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </SafeAreaProvider>,
  );
}

/** The search tab as the root stack's first route. */
export function renderSearch() {
  renderStack('ClientNav');
}

/** The business page on top of an empty route, as an opener pushes it. */
export async function renderBusinessPage(params: RootStackParamList['BusinessInfoPage']) {
  renderStack('Empty');
  await screen.findByText('Empty');
  act(() => navigationRef.navigate('BusinessInfoPage', params));
}

/** A search request in short: its kind, the city's name, and the other keys with their values. */
export function searchLabel(kind: 'popular' | 'filtered', filter: SearchFilter): string {
  const { city, ...rest } = filter;
  const parts = Object.entries(rest)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${typeof value === 'string' ? value : JSON.stringify(value)}`);
  return [kind, city?.name ?? '-', ...parts].join(' ');
}

/** The search requests the stand-in received, oldest first, in short. */
export function searchRequests(server: DevServer): string[] {
  return server.requests
    .filter((r) => r.url.startsWith('/specialists/'))
    .map((r) => {
      const [path, query = ''] = r.url.split('?');
      const filter = (qs.parse(query).filter ?? {}) as SearchFilter;
      return searchLabel(path.endsWith('popular') ? 'popular' : 'filtered', filter);
    });
}

/** Only the requests that arrive from now on. */
export function clearRequests(server: DevServer) {
  server.requests.length = 0;
}

export { api, SEED };
