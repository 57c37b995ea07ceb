import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import * as Socket from '@/api/Socket';
import App from '@/app/App';
import { KeyValueStore } from '@/core/KeyValueStore';
import { watchAuthorization } from '@/test/http';

import { SEED } from '../../../devserver/seed';

import { DELETED_TEXTS } from './DeletedAccountInfoPage';
import { waitForRoot } from './testing/session';
import { received, withAppStandIn } from './testing/standIn';

const standIn = withAppStandIn();
beforeEach(() => {
  standIn.server.requests.length = 0;
  KeyValueStore.set('isOnboardingShown', 'true');
  // A restore in one test must not end the pending deletion for the next.
  const account = standIn.server.db.users.get(SEED.users.pendingDeletion);
  if (account) account.isDeleted = 'PENDING';
});

/** Logs the account pending deletion in, which opens the page over the login screen. */
async function openPage() {
  render(<App />);
  fireEvent.changeText(await screen.findByPlaceholderText('Введите данные'), 'deleted@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Введите пароль'), 'Password1');
  fireEvent.press(screen.getByText('Войти'));
  await waitForRoot('LoginScreen', 'DeletedAccountInfoPage');
  await screen.findByText('Аккаунт удалён');
}

describe('the page of an account pending deletion', () => {
  it('shows the account and its days left, and a restore opens ClientNav', async () => {
    await openPage();
    // The demo account asked for its deletion 10 days and 1 hour ago.
    expect(screen.getByText('Осталось 20 дней')).toBeOnTheScreen();
    expect(screen.getByText(DELETED_TEXTS.explanation)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Восстановить аккаунт'));
    await waitForRoot('ClientNav');
    expect(received(standIn.server, 'PATCH', 'users/me/restore')).toHaveLength(1);
  });

  it('a failed profile load shows its toast and no count, never "NaN"', async () => {
    jest.spyOn(api, 'getMyProfile').mockRejectedValue('нет связи');
    await openPage();
    expect(await screen.findByText(DELETED_TEXTS.loadFailed)).toBeOnTheScreen();
    expect(screen.queryByText(/Осталось/)).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('a refused restore says so and stays', async () => {
    await openPage();
    jest.spyOn(api, 'restoreUserAccount').mockRejectedValue('Ошибка сервера');
    fireEvent.press(screen.getByText('Восстановить аккаунт'));
    expect(await screen.findByText(DELETED_TEXTS.restoreFailed)).toBeOnTheScreen();
    expect(screen.getByText('Аккаунт удалён')).toBeOnTheScreen();
  });

  it('the back button signs out in order: keys, sockets, the log-out as the user, then the header', async () => {
    await openPage();
    KeyValueStore.set('service.type', 'RENTAL');
    KeyValueStore.set('service.id', 's1');
    const refreshToken = KeyValueStore.getString('refresh.token');
    const accessToken = KeyValueStore.getString('access.token');
    const order: string[] = [];
    const remove = KeyValueStore.delete;
    jest.spyOn(KeyValueStore, 'delete').mockImplementation((key) => {
      order.push(`delete ${key}`);
      remove(key);
    });
    const dropHeader = api.deleteAuthHeader.bind(api);
    jest.spyOn(api, 'deleteAuthHeader').mockImplementation(() => {
      order.push('deleteAuthHeader');
      dropHeader();
    });
    jest.spyOn(Socket, 'disconnectAll').mockImplementation(() => {
      order.push('disconnectAll');
    });
    const logout = api.logout.bind(api);
    jest.spyOn(api, 'logout').mockImplementation((body) => {
      order.push('logout');
      return logout(body);
    });
    const sent = watchAuthorization(api, 'auth/logout');

    try {
      fireEvent.press(screen.getByLabelText('Назад'));
      await waitForRoot('LoginScreen');
    } finally {
      sent.stop();
    }
    expect(order).toEqual([
      'delete access.token',
      'delete refresh.token',
      'delete service.type',
      'delete service.id',
      'delete role',
      'disconnectAll',
      'logout',
      'deleteAuthHeader',
    ]);
    expect(sent.seen).toEqual([`Bearer ${accessToken}`]);
    expect(received(standIn.server, 'POST', 'auth/logout')[0].body).toEqual({ refreshToken });
    for (const key of ['access.token', 'refresh.token', 'role', 'service.type', 'service.id']) {
      expect(KeyValueStore.getString(key)).toBeUndefined();
    }
    expect(KeyValueStore.getString('isOnboardingShown')).toBe('true');
  });

  it('a failed log-out still signs the device out, with its toast', async () => {
    await openPage();
    jest.spyOn(api, 'logout').mockRejectedValue('нет связи');
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(await screen.findByText(DELETED_TEXTS.logoutFailed)).toBeOnTheScreen();
    await waitForRoot('LoginScreen');
    await waitFor(() => expect(KeyValueStore.getString('refresh.token')).toBeUndefined());
    expect(KeyValueStore.getString('role')).toBeUndefined();
  });
});
