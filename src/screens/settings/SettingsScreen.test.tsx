import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Share } from 'react-native';

import { api } from '@/api/api';
import type { Business } from '@/api/records';
import App from '@/app/App';
import { BASE_URL, SUPPORT_ID } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { links } from '@/platform/links/fake';
import {
  focusedRoute,
  rootRoutes,
  storeSignedIn,
  waitForRoot,
} from '@/screens/accounts/testing/session';
import { received } from '@/screens/accounts/testing/standIn';
import { SEED, withStandIn } from '@/test/standIn';
import * as logModule from '@/utils/log';

import { settle } from './testing/screenHost';

const standIn = withStandIn();

beforeEach(() => {
  api.deleteAuthHeader();
  standIn.server.requests.length = 0;
});

afterEach(() => {
  const business = standIn.server.db.businesses.get(SEED.businesses.main);
  if (business) Object.assign(business, { isDeleted: 'FALSE', name: 'Студия Анны' });
});

const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

async function openSettings(email: string, role: 'CLIENT' | 'BUSINESS' | 'ADMIN') {
  await storeSignedIn(email, role);
  render(<App />);
  await waitForRoot(role === 'BUSINESS' ? 'BusinessNav' : 'ClientNav');
  fireEvent.press(tab('Настройки'));
  await screen.findByText('Редактировать информацию');
  await settle();
}

/** The settings tab as it shows after a reset onto it. */
async function settingsShown(shell: 'ClientNav' | 'BusinessNav') {
  await waitForRoot(shell);
  expect(focusedRoute()).toBe('Настройки');
  await screen.findByText('Редактировать информацию');
}

describe('the account row', () => {
  it('offers a client without a business to create one, with the client menu', async () => {
    await openSettings(SEED.emails.client, 'CLIENT');
    expect(screen.getByText('Иван')).toBeOnTheScreen();
    expect(screen.getByText('Избранное')).toBeOnTheScreen();
    expect(screen.getByText('Обратная связь от специалистов')).toBeOnTheScreen();
    expect(screen.queryByText('Управление услугами')).toBeNull();
    fireEvent.press(await screen.findByText('+ Создать бизнес-аккаунт'));
    await waitFor(() => expect(rootRoutes().at(-1)).toBe('Auth'));
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({ modal: true, businessPart: true });
    expect((params.user as { id: string }).id).toBe(SEED.users.client);
    await settle();
  });

  it('in the business role shows the business on the card and switches to the client', async () => {
    await openSettings(SEED.emails.owner, 'BUSINESS');
    expect(screen.getByText('Студия Анны')).toBeOnTheScreen();
    expect(screen.getByText('Управление услугами')).toBeOnTheScreen();
    expect(screen.getByText('Избранные клиенты')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Анна'));
    await settingsShown('ClientNav');
    expect(KeyValueStore.getString('role')).toBe('CLIENT');
    // The new tab reads the new role: the card now shows the person.
    expect(await screen.findByText('Студия Анны')).toBeOnTheScreen();
    expect(screen.queryByText('Управление услугами')).toBeNull();
  });

  it('switches a client into the existing business', async () => {
    await openSettings(SEED.emails.owner, 'CLIENT');
    fireEvent.press(await screen.findByText('Студия Анны'));
    await settingsShown('BusinessNav');
    expect(KeyValueStore.getString('role')).toBe('BUSINESS');
  });

  it('restores a business pending deletion and opens the business shell', async () => {
    standIn.server.db.businesses.get(SEED.businesses.main)!.isDeleted = 'PENDING';
    await openSettings(SEED.emails.owner, 'CLIENT');
    fireEvent.press(await screen.findByText('+ Восстановить бизнес-аккаунт'));
    await settingsShown('BusinessNav');
    expect(received(standIn.server, 'PATCH', 'me/businesses/restore')).toHaveLength(1);
    expect(KeyValueStore.getString('role')).toBe('BUSINESS');
    expect(standIn.server.db.businesses.get(SEED.businesses.main)?.isDeleted).toBe('FALSE');
  });

  it('a refused restore stays where it is', async () => {
    standIn.server.db.businesses.get(SEED.businesses.main)!.isDeleted = 'PENDING';
    await openSettings(SEED.emails.owner, 'CLIENT');
    jest.spyOn(api, 'restoreBusinessAccount').mockRejectedValue('Ошибка сервера');
    await act(async () =>
      fireEvent.press(await screen.findByText('+ Восстановить бизнес-аккаунт')),
    );
    expect(rootRoutes()).toEqual(['ClientNav']);
    expect(KeyValueStore.getString('role')).toBe('CLIENT');
  });

  it('after another failure shows no row, never a business without a name', async () => {
    jest.spyOn(api, 'getBusiness').mockRejectedValue('Нет связи с сервером');
    await openSettings(SEED.emails.owner, 'CLIENT');
    expect(screen.getByText('Анна')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-row')).toBeNull();
  });

  it('shows the page once the profile arrives, while the business call is still out', async () => {
    jest.spyOn(api, 'getBusiness').mockReturnValue(new Promise<Business>(() => undefined));
    await openSettings(SEED.emails.owner, 'CLIENT');
    expect(screen.getByText('Анна')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-row')).toBeNull();
  });
});

describe('links after a switch', () => {
  // The own service's link tells the roles apart: a client books it, the business previews it.
  const ownService = `${BASE_URL}link/service/${SEED.businesses.main}/${SEED.services.manicure}`;
  const openedBy = async (url: string) => {
    await act(async () => links.emit(url));
    await waitFor(() => expect(rootRoutes()).toHaveLength(2));
    return rootRoutes();
  };

  it('keep one listener, which hands each link the role of the moment and logs no link', async () => {
    const log = jest.spyOn(logModule, 'log');
    await openSettings(SEED.emails.owner, 'BUSINESS');
    expect(links.listenerCount()).toBe(1);

    fireEvent.press(await screen.findByText('Анна'));
    await settingsShown('ClientNav');
    expect(links.listenerCount()).toBe(1);
    expect(await openedBy(ownService)).toEqual(['ClientNav', 'AppointmentFlow']);
    expect(KeyValueStore.getString('role')).toBe('CLIENT');

    act(() => navigationRef.goBack());
    fireEvent.press(tab('Настройки'));
    fireEvent.press(await screen.findByText('Студия Анны'));
    await settingsShown('BusinessNav');
    expect(links.listenerCount()).toBe(1);
    expect(await openedBy(ownService)).toEqual(['BusinessNav', 'EditServiceFlow']);
    expect(KeyValueStore.getString('role')).toBe('BUSINESS');

    const logged = log.mock.calls.flat().map(String);
    expect(logged.some((text) => text.includes('/link/'))).toBe(false);
  });
});

describe('the card and the menu', () => {
  it('shares the profile link of a client', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openSettings(SEED.emails.client, 'CLIENT');
    fireEvent.press(screen.getByLabelText('Поделиться'));
    expect(share).toHaveBeenCalledWith({ message: `${BASE_URL}link/profile/${SEED.users.client}` });
  });

  it('shares the business link in the business role', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openSettings(SEED.emails.owner, 'BUSINESS');
    fireEvent.press(screen.getByLabelText('Поделиться'));
    expect(share).toHaveBeenCalledWith({
      message: `${BASE_URL}link/business/${SEED.businesses.main}`,
    });
  });

  it('opens the support chat', async () => {
    await openSettings(SEED.emails.client, 'CLIENT');
    fireEvent.press(screen.getByText('Поддержка'));
    await waitFor(() => expect(rootRoutes().at(-1)).toBe('Chat'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ companionId: SUPPORT_ID });
  });

  it('keeps the page, not the loader, while it asks again on return, then shows the edit', async () => {
    await openSettings(SEED.emails.owner, 'BUSINESS');
    fireEvent.press(screen.getByText('Редактировать информацию'));
    fireEvent.changeText(
      await screen.findByPlaceholderText('Название бизнеса'),
      'Студия Анны и Ко',
    );
    const asked = received(standIn.server, 'GET', 'me/businesses').length;
    // The return's answers wait, so what shows meanwhile is what the page keeps.
    const releases = [
      standIn.server.hold('/users/me'),
      standIn.server.hold('/me/businesses', ({ body }) => body == null),
    ];
    try {
      fireEvent.press(screen.getByText('Готово'));
      await waitFor(() => expect(focusedRoute()).toBe('Настройки'));
      await waitFor(() =>
        expect(received(standIn.server, 'GET', 'me/businesses').length).toBeGreaterThan(asked),
      );
      expect(screen.getByText('Редактировать информацию')).toBeOnTheScreen();
      expect(screen.getByText('Студия Анны')).toBeOnTheScreen();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    } finally {
      await act(async () => releases.forEach((release) => release()));
    }
    expect(await screen.findByText('Студия Анны и Ко')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('keeps only the newest answer when two focuses overlap', async () => {
    await openSettings(SEED.emails.owner, 'CLIENT');
    const answers: ((business: Business) => void)[] = [];
    jest
      .spyOn(api, 'getBusiness')
      .mockImplementation(() => new Promise<Business>((resolve) => answers.push(resolve)));
    const leaveAndReturn = async () => {
      fireEvent.press(screen.getByText('Мои отзывы'));
      await waitFor(() => expect(rootRoutes().at(-1)).toBe('SettingsReviewsScreen'));
      act(() => navigationRef.goBack());
      await waitFor(() => expect(focusedRoute()).toBe('Настройки'));
    };
    await leaveAndReturn();
    await leaveAndReturn();
    const business = { id: SEED.businesses.main, isDeleted: 'FALSE' as const };
    await act(async () => answers.at(-1)!({ ...business, name: 'Новое имя' }));
    await act(async () => answers.at(-2)!({ ...business, name: 'Старое имя' }));
    expect(screen.getByText('Новое имя')).toBeOnTheScreen();
    expect(screen.queryByText('Старое имя')).toBeNull();
  });
});
