import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import App from '@/app/App';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { unusedUrl } from '@/test/http';

import { RESTORE_TEXTS } from './RestorePasswordScreen';
import { rootRoutes, waitForRoot } from './testing/session';
import { received, withAppStandIn } from './testing/standIn';

const standIn = withAppStandIn();
beforeEach(() => {
  api.instance.defaults.baseURL = standIn.server.url;
  standIn.server.requests.length = 0;
  standIn.server.outbox.length = 0;
  KeyValueStore.set('isOnboardingShown', 'true');
});

async function openLinkMode() {
  render(<App />);
  fireEvent.press(await screen.findByText('Забыли пароль?'));
  return screen.findByPlaceholderText('Введите данные');
}

/** Asks the stand-in for a link and opens the screen as the link handler does. */
async function openPasswordMode(email = 'maria@example.com') {
  await api.restoreUserPassword(email);
  const link = standIn.server.outbox[standIn.server.outbox.length - 1].link;
  const salt = link.split('/').pop() ?? '';
  render(<App />);
  await screen.findByText('Мы рады\nвас видеть!');
  act(() =>
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'RestorePasswordScreen', params: { isFromEmail: true, email, salt } }],
    }),
  );
  await screen.findByText('Задайте новый пароль, длиной не менее 8 символов');
  return salt;
}

function typePair(password: string, retry: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Введите пароль'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Повторите пароль'), retry);
  fireEvent.press(screen.getByText('Сменить пароль'));
}

describe('asking for a link', () => {
  it('sends the address as typed; once sent only the header stays', async () => {
    fireEvent.changeText(await openLinkMode(), 'client@example.com ');
    fireEvent.press(screen.getByText('Отправить ссылку'));
    expect(await screen.findByText(RESTORE_TEXTS.linkSent)).toBeOnTheScreen();
    expect(received(standIn.server, 'POST', 'mail/account/password/restore')[0].body).toEqual({
      email: 'client@example.com ',
    });
    expect(standIn.server.outbox.map((m) => m.email)).toEqual(['client@example.com']);
    expect(screen.queryByText('Отправить ссылку')).toBeNull();
    expect(screen.queryByPlaceholderText('Введите данные')).toBeNull();
    expect(screen.getByText('Восстановление пароля')).toBeOnTheScreen();
  });

  it("a refusal shows the screen's own text and keeps the field", async () => {
    fireEvent.changeText(await openLinkMode(), 'не почта');
    fireEvent.press(screen.getByText('Отправить ссылку'));
    expect(await screen.findByText(RESTORE_TEXTS.linkFailed)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('не почта')).toBeOnTheScreen();
  });

  it('the back button returns to the login screen', async () => {
    await openLinkMode();
    fireEvent.press(screen.getByLabelText('Назад'));
    await waitForRoot('LoginScreen');
  });
});

describe('setting the new password', () => {
  it('checks the pair first and sends nothing for 7 characters', async () => {
    await openPasswordMode();
    typePair('abcdefg', 'abcdefg');
    // The press's guard ends a moment later, with nothing sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Пароль должен содержать минимум 8 символов')).toBeOnTheScreen();
    expect(received(standIn.server, 'POST', 'users/password/restore/change')).toHaveLength(0);
  });

  it("changes the password with the link's e-mail and salt, then opens the login screen", async () => {
    const salt = await openPasswordMode();
    typePair('NewPassword1', 'NewPassword1');
    expect(await screen.findByText(RESTORE_TEXTS.changed)).toBeOnTheScreen();
    await waitForRoot('LoginScreen');
    expect(received(standIn.server, 'POST', 'users/password/restore/change')[0].body).toMatchObject(
      {
        email: 'maria@example.com',
        restorePasswordSalt: salt,
      },
    );
    await expect(
      api.login({ email: 'maria@example.com', password: 'NewPassword1' }),
    ).resolves.toHaveProperty('accessToken');
  });

  it('an answer that counts as false still opens the login screen, after the error toast', async () => {
    await openPasswordMode('igor@example.com');
    act(() =>
      navigationRef.setParams({ isFromEmail: true, email: 'igor@example.com', salt: 'spent' }),
    );
    typePair('NewPassword1', 'NewPassword1');
    expect(await screen.findByText(RESTORE_TEXTS.changeFailed)).toBeOnTheScreen();
    await waitForRoot('LoginScreen');
  });

  it('a rejected call keeps the screen with both fields filled', async () => {
    await openPasswordMode('igor@example.com');
    api.instance.defaults.baseURL = await unusedUrl();
    typePair('NewPassword1', 'NewPassword1');
    expect(await screen.findByText(RESTORE_TEXTS.changeFailed)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['RestorePasswordScreen']);
    expect(screen.getAllByDisplayValue('NewPassword1')).toHaveLength(2);
  });

  it('opened alone from a link, its back button leads nowhere and the screen stays', async () => {
    await openPasswordMode('igor@example.com');
    fireEvent.press(screen.getByLabelText('Назад'));
    await waitFor(() => expect(rootRoutes()).toEqual(['RestorePasswordScreen']));
  });
});
