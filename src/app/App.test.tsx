import { render, screen } from '@testing-library/react-native';

import { links } from '@/platform/links/fake';
import { location } from '@/platform/location/fake';
import { push } from '@/platform/push/fake';

import App from './App';
import { KeyValueStore } from './KeyValueStore';

function store(values: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) KeyValueStore.set(key, value);
  }
}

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
    store({ 'refresh.token': refresh, role, isOnboardingShown: onboarding });
    render(<App />);
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });
});

describe('start-up effects', () => {
  it('listens for push first, then sets up push, then links, and asks a business for location', async () => {
    store({ role: 'BUSINESS' });
    links.initialURL = 'https://example.com/link/business/1';
    render(<App />);
    await screen.findByText('Onboarding');
    expect(push.calls.slice(0, 2)).toEqual(['onMessage', 'registerDevice']);
    expect(links.listenerCount()).toBe(1);
    expect(location.permissionRequests).toBe(1);
  });

  it('does not ask a client for location', async () => {
    store({ role: 'CLIENT', 'refresh.token': 'r' });
    render(<App />);
    await screen.findByText('ClientNav');
    expect(location.permissionRequests).toBe(0);
  });
});
