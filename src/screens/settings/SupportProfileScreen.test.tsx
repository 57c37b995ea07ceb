import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { api } from '@/api/api';
import { SUPPORT_CONTACTS, SUPPORT_ID } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { appVersion } from '@/platform/appVersion';
import { rootRoutes } from '@/screens/accounts/testing/session';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { renderScreen } from './testing/screenHost';

withStandIn();

beforeEach(async () => {
  await signIn(SEED.emails.client);
  KeyValueStore.set('role', 'CLIENT');
});

describe('the support page', () => {
  it('shows the support name, the platform rows and the version', async () => {
    jest.spyOn(appVersion, 'versionText').mockReturnValue('1.2.0.34');
    await renderScreen('SupportProfileScreen');
    expect(await screen.findByText('Поддержка')).toBeOnTheScreen();
    // The tests run as iOS.
    expect(screen.getByText('App Store')).toBeOnTheScreen();
    expect(screen.queryByText('RuStore')).toBeNull();
    expect(screen.getByText('1.2.0.34')).toBeOnTheScreen();
    expect(screen.getByText('example.com')).toBeOnTheScreen();
    expect(screen.getByText(SUPPORT_CONTACTS.email)).toBeOnTheScreen();
  });

  it('opens each contact at its address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen('SupportProfileScreen');
    fireEvent.press(await screen.findByText(SUPPORT_CONTACTS.email));
    fireEvent.press(screen.getByText('Написать'));
    fireEvent.press(screen.getByText('Перейти'));
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      `mailto:${SUPPORT_CONTACTS.email}`,
      SUPPORT_CONTACTS.messenger,
      SUPPORT_CONTACTS.appStore,
    ]);
  });

  it('folds and unfolds each card', async () => {
    await renderScreen('SupportProfileScreen');
    fireEvent.press(await screen.findByText('Информация'));
    expect(screen.queryByText('Версия приложения')).toBeNull();
    fireEvent.press(screen.getByText('Служба поддержки'));
    expect(screen.queryByText('Telegram')).toBeNull();
    fireEvent.press(screen.getByText('Информация'));
    expect(screen.getByText('Версия приложения')).toBeOnTheScreen();
  });

  it('"Сообщение" opens the support chat with its id alone', async () => {
    await renderScreen('SupportProfileScreen');
    fireEvent.press(await screen.findByText('Сообщение'));
    await waitFor(() => expect(rootRoutes().at(-1)).toBe('Chat'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ companionId: SUPPORT_ID });
  });

  it('a failed profile load leaves the name empty and the page working', async () => {
    jest.spyOn(api, 'getProfileById').mockRejectedValue('Ошибка сервера');
    await renderScreen('SupportProfileScreen');
    expect(await screen.findByText('Сообщение')).toBeOnTheScreen();
    expect(screen.getByTestId('support-name').props.children).toBe('');
  });
});
