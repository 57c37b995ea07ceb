import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Vibration } from 'react-native';

import { api } from '@/api/api';
import App from '@/app/App';
import { BASE_URL } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import {
  focusedRoute,
  rootRoutes,
  storeNewPhoneAccount,
  storeSignedIn,
  waitForRoot,
} from '@/screens/accounts/testing/session';
import { received, withAppStandIn } from '@/screens/accounts/testing/standIn';
import { fixClock } from '@/test/clock';
import { unusedUrl } from '@/test/http';

import { navigationRef } from './navigationRef';
import { PROFILE_FAILED } from './shellRules';

const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);
const standIn = withAppStandIn();
beforeEach(() => {
  api.instance.defaults.baseURL = standIn.server.url;
  standIn.server.requests.length = 0;
});

const overlay = () => screen.queryByTestId('shell-overlay');
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const appointmentsParams = () =>
  navigationRef.getRootState()?.routes[0].state?.routes.find((r) => r.name === 'Записи')?.params;

async function openShell(email: string, role: 'CLIENT' | 'BUSINESS') {
  await storeSignedIn(email, role);
  render(<App />);
  await waitFor(() => expect(overlay()).toBeNull());
}

describe('the profile check', () => {
  it('sends a user who is not fully registered to "Auth" alone', async () => {
    await storeNewPhoneAccount('+79140000001');
    render(<App />);
    await waitForRoot('Auth');
    expect(await screen.findByText('Введите ваш\nномер телефона')).toBeOnTheScreen();
  });

  it.each(['CLIENT', 'BUSINESS'] as const)(
    'sends an account pending deletion to its page alone, in the %s shell too',
    async (role) => {
      await storeSignedIn('deleted@example.com', role);
      render(<App />);
      await waitForRoot('DeletedAccountInfoPage');
      expect(overlay()).toBeNull();
      expect(await screen.findByText('Аккаунт удалён')).toBeOnTheScreen();
    },
  );

  it('a failed check keeps the overlay with a retry, and a later focus checks again', async () => {
    await storeSignedIn('client@example.com', 'CLIENT');
    api.instance.defaults.baseURL = await unusedUrl();
    render(<App />);
    // The toast and the overlay both say it.
    await waitFor(() => expect(screen.getAllByText(PROFILE_FAILED)).toHaveLength(2));
    expect(overlay()).toBeOnTheScreen();
    expect(screen.getByText('Повторить')).toBeOnTheScreen();

    // A screen above the shell closes: the shell is focused again and checks again.
    api.instance.defaults.baseURL = standIn.server.url;
    act(() => navigationRef.navigate('Empty'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it.each([
    ['the retry', 'press'],
    ['the app coming back to the foreground', 'foreground'],
  ])('%s checks again after a failure', async (_, how) => {
    await storeSignedIn('client@example.com', 'CLIENT');
    api.instance.defaults.baseURL = await unusedUrl();
    render(<App />);
    await screen.findByText('Повторить');
    api.instance.defaults.baseURL = standIn.server.url;
    if (how === 'press') {
      fireEvent.press(screen.getByText('Повторить'));
    } else {
      const listeners = (AppState.addEventListener as jest.Mock).mock.calls
        .filter(([type]) => type === 'change')
        .map(([, listener]) => listener as (state: string) => void);
      act(() => listeners.forEach((listener) => listener('active')));
    }
    await waitFor(() => expect(overlay()).toBeNull());
  });
});

describe('the tabs', () => {
  it('open on the default tab, and "Записи" gets no request and the current moment', async () => {
    await openShell('client@example.com', 'CLIENT');
    expect(focusedRoute()).toBe('Поиск');
    fireEvent.press(tab('Записи'));
    expect(appointmentsParams()).toMatchObject({
      isNavigatedFromNotification: false,
      initialRequestId: '',
    });
    // The tab takes the day and keeps it in the store.
    await waitFor(() => expect(KeyValueStore.getString('today')).toBeTruthy());
    const today = Date.parse(KeyValueStore.getString('today')!) - NOW.getTime();
    expect(today).toBeGreaterThanOrEqual(0);
    expect(today).toBeLessThan(60_000);
    expect((await screen.findAllByTestId(/^request-/)).length).toBeGreaterThan(0);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  });

  it('hand a notification\'s request to "Записи", and the shell clears its own copy on focus', async () => {
    await storeSignedIn('business@example.com', 'BUSINESS');
    render(<App />);
    await waitFor(() => expect(overlay()).toBeNull());
    const today = '2024-05-01T09:00:00.000Z';
    act(() =>
      navigationRef.reset({
        index: 0,
        routes: [
          {
            name: 'BusinessNav',
            params: {
              initialRouteName: 'Записи',
              isNavigatedFromNotification: true,
              initialRequestId: 'r1',
              today,
            },
          },
        ],
      }),
    );
    await waitFor(() => expect(focusedRoute()).toBe('Записи'));
    // The unknown request is not found, so the tab keeps the notification's parameters.
    expect(await screen.findByText('Ошибка при получении данных записи')).toBeOnTheScreen();
    expect(appointmentsParams()).toMatchObject({
      isNavigatedFromNotification: true,
      initialRequestId: 'r1',
    });
    expect(KeyValueStore.getString('today')).toBe(today);
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes[0].params).toEqual({
        initialRouteName: 'Записи',
        isNavigatedFromNotification: false,
        initialRequestId: '',
        today,
      }),
    );
  });

  it.each([
    ['client@example.com', 'CLIENT', 'avatar-1', 'files/avatar-1'],
    ['client@example.com', 'CLIENT', '', null],
    ['business@example.com', 'BUSINESS', 'logo-1', 'files/logo-1'],
    ['business@example.com', 'BUSINESS', '', null],
  ] as const)(
    '%s as %s with picture %p shows %p in the settings icon',
    async (email, role, id, end) => {
      const user = [...standIn.server.db.users.values()].find((u) => u.email === email)!;
      if (role === 'CLIENT') user.avatarUrl = id;
      else
        [...standIn.server.db.businesses.values()].find((b) => b.ownerId === user.id)!.logoUrl = id;
      await openShell(email, role);
      if (end === null) {
        expect(screen.queryByTestId('settings-picture')).toBeNull();
      } else {
        // The bar draws a focused and a plain icon of each tab.
        await waitFor(() =>
          expect(
            screen.getAllByTestId('settings-picture').map((p) => p.props.source.uri as string),
          ).toContain(`${BASE_URL}${end}`),
        );
      }
    },
  );

  it('unmount a tab that is left, so each visit builds it afresh', async () => {
    await openShell('client@example.com', 'CLIENT');
    fireEvent.press(tab('Записи'));
    expect((await screen.findAllByTestId(/^request-/)).length).toBeGreaterThan(0);
    fireEvent.press(tab('Сообщения'));
    await waitFor(() => expect(screen.queryByTestId('appointments-list')).toBeNull());
    await screen.findByText('Студия Анны', {}, { timeout: 5000 });
  });
});

describe('back after a screen opened "Записи" by name', () => {
  const back = async () =>
    fireEvent.press((await screen.findAllByLabelText('Назад', {}, { timeout: 5000 })).at(-1)!);
  const today = '2024-05-01T09:00:00.000Z';

  // As the booking's "Продолжить" returns to the client shell, and the schedule's pending group
  // opens the business shell's "Записи".
  const openAppointments: Record<'CLIENT' | 'BUSINESS', () => void> = {
    CLIENT: () => {
      act(() => navigationRef.navigate('Empty'));
      act(() =>
        navigationRef.dispatch(
          StackActions.popTo('ClientNav', { screen: 'Записи', params: { today } }),
        ),
      );
    },
    BUSINESS: () =>
      act(() => navigationRef.navigate('BusinessNav', { screen: 'Записи', params: { today } })),
  };

  it.each([
    ['client@example.com', 'CLIENT', 'Студия Анны'],
    ['business@example.com', 'BUSINESS', 'Иван'],
  ] as const)('%s as %s comes back from a chat to "Сообщения"', async (email, role, companion) => {
    await openShell(email, role);
    openAppointments[role]();
    await waitFor(() => expect(focusedRoute()).toBe('Записи'));
    await screen.findByTestId('appointments-list');

    for (let visit = 0; visit < 2; visit += 1) {
      fireEvent.press(tab('Сообщения'));
      fireEvent.press(await screen.findByText(companion, {}, { timeout: 5000 }));
      await waitFor(() => expect(focusedRoute()).toBe('Chat'));
      await back();
      await waitFor(() => expect(rootRoutes()).toHaveLength(1));
      expect(focusedRoute()).toBe('Сообщения');
      await screen.findByText(companion);
    }
    fireEvent.press(tab('Записи'));
    // The day was handed over once; the tab now keeps the day it stored.
    await screen.findByTestId('appointments-list');
    expect(KeyValueStore.getString('today')).toBe(today);
  });

  it('the client comes back from a business page to "Поиск"', async () => {
    await openShell('client@example.com', 'CLIENT');
    openAppointments.CLIENT();
    await waitFor(() => expect(focusedRoute()).toBe('Записи'));
    fireEvent.press(tab('Поиск'));
    const [row] = await screen.findAllByTestId('search-row', {}, { timeout: 5000 });
    fireEvent.press(within(row).getByRole('button'));
    await waitFor(() => expect(focusedRoute()).toBe('BusinessInfoPage'));
    await back();
    await waitFor(() => expect(rootRoutes()).toHaveLength(1));
    expect(focusedRoute()).toBe('Поиск');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  });
});

describe('the long press', () => {
  // The test preset's vibration is a mock of its own, whose calls outlive a test.
  const vibrate = () => {
    const spy = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    spy.mockClear();
    return spy;
  };

  it('on "Настройки" of the business shell switches to the client shell at once', async () => {
    const vibration = vibrate();
    await openShell('business@example.com', 'BUSINESS');
    fireEvent(tab('Настройки'), 'longPress');
    await waitForRoot('ClientNav');
    expect(focusedRoute()).toBe('Настройки');
    expect(KeyValueStore.getString('role')).toBe('CLIENT');
    expect(vibration).toHaveBeenCalledWith(50);
  });

  it('in the client shell switches only on "Настройки" and only for a user with a business', async () => {
    const vibration = vibrate();
    await openShell('business@example.com', 'CLIENT');
    standIn.server.requests.length = 0;
    fireEvent(tab('Поиск'), 'longPress');
    await waitFor(() => expect(received(standIn.server, 'GET', 'me/businesses')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rootRoutes()).toEqual(['ClientNav']);
    expect(vibration).not.toHaveBeenCalled();

    fireEvent(tab('Настройки'), 'longPress');
    await waitForRoot('BusinessNav');
    expect(focusedRoute()).toBe('Настройки');
    expect(KeyValueStore.getString('role')).toBe('BUSINESS');
    expect(vibration).toHaveBeenCalledWith(50);
  });

  it('on "Настройки" of a client without a business does nothing', async () => {
    const vibration = vibrate();
    await openShell('client@example.com', 'CLIENT');
    standIn.server.requests.length = 0;
    fireEvent(tab('Настройки'), 'longPress');
    await waitFor(() => expect(received(standIn.server, 'GET', 'me/businesses')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rootRoutes()).toEqual(['ClientNav']);
    expect(KeyValueStore.getString('role')).toBe('CLIENT');
    expect(vibration).not.toHaveBeenCalled();
  });
});
