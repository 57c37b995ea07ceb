import { render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { callJournal } from '@/test/callJournal';
import { signIn, withStandIn } from '@/test/standIn';

import { links } from '@/platform/links/fake';
import { location } from '@/platform/location/fake';
import { push } from '@/platform/push/fake';

import App from './App';
import { KeyValueStore } from '@/core/KeyValueStore';

/** The route the root stack shows. */
async function rootRoute(): Promise<string> {
  let name = '';
  await waitFor(() => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    expect(state).toBeDefined();
    name = state!.routes[state!.index].name;
  });
  return name;
}

function store(values: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) KeyValueStore.set(key, value);
  }
}

// The shells check the profile at once, so signed-in cases carry a real session.
withStandIn();

const ACCOUNT: Record<string, string> = {
  BUSINESS: 'business@example.com',
  CLIENT: 'client@example.com',
  ADMIN: 'support@example.com',
};

describe('the first screen', () => {
  it.each([
    // refresh token, role, onboarding flag → first route
    ['token', 'BUSINESS', undefined, 'BusinessNav'],
    ['token', 'BUSINESS', 'true', 'BusinessNav'],
    ['token', 'CLIENT', undefined, 'ClientNav'],
    ['token', 'ADMIN', 'true', 'ClientNav'],
    ['token', undefined, 'true', 'LoginScreen'],
    ['token', 'OWNER', undefined, 'Onboarding'],
    [undefined, 'BUSINESS', 'true', 'LoginScreen'],
    [undefined, 'CLIENT', undefined, 'Onboarding'],
    [undefined, undefined, undefined, 'Onboarding'],
    ['', 'CLIENT', 'true', 'LoginScreen'],
  ])('refresh %p, role %p, onboarding %p opens %s', async (refresh, role, onboarding, route) => {
    if (refresh && role && ACCOUNT[role]) await signIn(ACCOUNT[role]);
    else store({ 'refresh.token': refresh });
    store({ role, isOnboardingShown: onboarding });
    render(<App />);
    expect(await rootRoute()).toBe(route);
    // The client's first tab is the search: let its loads end inside the test.
    if (route === 'ClientNav') await screen.findByText(/СПЕЦИАЛИСТЫ$/, {}, { timeout: 4000 });
  });
});

describe('start-up effects', () => {
  // Wraps the ports' calls so that one list shows the order they were made in.
  function recordOrder() {
    const { order, watch } = callJournal();
    watch(push, ['onMessage', 'registerDevice']);
    watch(links, ['addListener', 'getInitialURL']);
    watch(location, ['requestFineLocationPermission']);
    return order;
  }

  it('runs push listening, push set-up, links and the location request of a business in order', async () => {
    store({ role: 'BUSINESS' });
    const order = recordOrder();
    render(<App />);
    expect(await rootRoute()).toBe('Onboarding');
    expect(order).toEqual([
      'onMessage',
      'registerDevice',
      'addListener',
      'getInitialURL',
      'requestFineLocationPermission',
    ]);
  });

  it('does not ask a business for location where the start does not ask', async () => {
    store({ role: 'BUSINESS' });
    location.asksAtStart = false;
    render(<App />);
    expect(await rootRoute()).toBe('Onboarding');
    expect(location.permissionRequests).toBe(0);
  });

  it.each([
    ['ios', false],
    ['android', true],
  ])('the phone adapter on %s asks at the start: %p', (os, asks) => {
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      const native = jest.requireActual('@/platform/location/adapter.native');
      expect(native.location.asksAtStart).toBe(asks);
    });
    expect(jest.requireActual('@/platform/location/adapter.web').location.asksAtStart).toBe(false);
  });

  it('does not ask a client for location at start-up: only the search tab asks, once', async () => {
    await signIn(ACCOUNT.CLIENT);
    store({ role: 'CLIENT' });
    render(<App />);
    expect(await rootRoute()).toBe('ClientNav');
    await screen.findByText(/СПЕЦИАЛИСТЫ$/, {}, { timeout: 4000 });
    expect(location.permissionRequests).toBe(1);
  });

  it('removes the foreground push listener when the app unmounts', async () => {
    const { unmount } = render(<App />);
    expect(await rootRoute()).toBe('Onboarding');
    expect(push.listenerCount()).toBe(1);
    unmount();
    expect(push.listenerCount()).toBe(0);
  });
});
