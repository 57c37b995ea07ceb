import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { rootRoutes } from '@/screens/accounts/testing/session';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { SETTINGS_SEED } from '../../../devserver/seedSettings';

import { INBOX_TEXTS } from './SettingsNotificationsScreen';
import { renderScreen, settle } from './testing/screenHost';

const standIn = withStandIn();

beforeEach(() => {
  standIn.server.requests.length = 0;
  for (const entry of standIn.server.db.notifications.values()) {
    if (entry.id !== SEED.notifications.accepted) entry.status = 'NEW';
  }
});

async function open(email: string, role: 'CLIENT' | 'BUSINESS') {
  await signIn(email);
  KeyValueStore.set('role', role);
  standIn.server.requests.length = 0;
  await renderScreen('SettingsNotificationsScreen');
}

const marks = () =>
  standIn.server.requests.filter(
    (r) => r.method === 'PATCH' && r.url.startsWith('/notifications/'),
  );

describe('the inbox', () => {
  it('opens the request of "Новая заявка" on "Записи" of the business shell', async () => {
    await open(SEED.emails.owner, 'CLIENT');
    fireEvent.press(await screen.findByText('Новая заявка'));
    await waitFor(() => expect(rootRoutes()).toEqual(['BusinessNav']));
    const pending = standIn.server.db.requests.get(SEED.requests.pending)!;
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      initialRouteName: 'Записи',
      isNavigatedFromNotification: true,
      initialRequestId: pending.id,
      today: pending.requestedStartTime,
    });
    expect(KeyValueStore.getString('role')).toBe('BUSINESS');
    await waitFor(() => expect(marks()).toHaveLength(1));
    expect(marks()[0].body).toEqual({ status: 'READ' });
  });

  it('"Мои записи" opens the day alone', async () => {
    await open(SEED.emails.client, 'CLIENT');
    fireEvent.press(await screen.findByText('Напоминание'));
    await waitFor(() => expect(rootRoutes()).toEqual(['ClientNav']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      initialRouteName: 'Записи',
      today: standIn.server.db.requests.get(SEED.requests.pending)!.requestedStartTime,
    });
  });

  it.each([
    ['a chat entry', 'Новое сообщение', SETTINGS_SEED.notifications.clientChat],
    ['an entry without buttons', 'Добро пожаловать', SETTINGS_SEED.notifications.clientNoButtons],
  ])('%s is only marked read, and redrawn read', async (_, title, id) => {
    await open(SEED.emails.client, 'CLIENT');
    await screen.findByText(title);
    await waitFor(() => expect(screen.getAllByText(/прочитано/i)).toHaveLength(4));
    const before = screen.getAllByText('Не прочитано').length;
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(screen.getAllByText('Не прочитано')).toHaveLength(before - 1), {
      timeout: 5000,
    });
    expect(marks().map((r) => r.url)).toEqual([`/notifications/${id}`]);
    expect(rootRoutes()).toEqual(['ClientNav', 'SettingsNotificationsScreen']);
    expect(KeyValueStore.getString('role')).toBe('CLIENT');
  });

  it('marks an entry already read again', async () => {
    await open(SEED.emails.client, 'CLIENT');
    fireEvent.press(await screen.findByText('Запись подтверждена'));
    await waitFor(() => expect(marks()).toHaveLength(1));
    await settle();
  });

  it('an entry of an unknown role is only marked read', async () => {
    jest.spyOn(api, 'getNotifications').mockResolvedValue([
      {
        id: 'n9',
        status: 'NEW',
        createdAt: '2026-03-01T10:00:00.000Z',
        payload: {
          buttons: [{ title: 'Посмотреть', pressAction: { id: 'viewServiceRequest' } }],
          recipientRole: 'GUEST' as never,
        },
      },
    ]);
    jest.spyOn(api, 'updateNotification').mockResolvedValue(undefined);
    await open(SEED.emails.client, 'CLIENT');
    // No title of its own.
    await act(async () => fireEvent.press(screen.getByText('Уведомление')));
    expect(api.updateNotification).toHaveBeenCalledWith('n9', { status: 'READ' });
    expect(rootRoutes()).toEqual(['ClientNav', 'SettingsNotificationsScreen']);
    expect(KeyValueStore.getString('role')).toBe('CLIENT');
  });

  it('a failed load says so and shows the empty text', async () => {
    jest.spyOn(api, 'getNotifications').mockRejectedValue('Ошибка сервера');
    await open(SEED.emails.client, 'CLIENT');
    expect(await screen.findByText(INBOX_TEXTS.loadFailed)).toBeOnTheScreen();
    expect(screen.getByText(INBOX_TEXTS.empty)).toBeOnTheScreen();
    await settle();
  });
});
