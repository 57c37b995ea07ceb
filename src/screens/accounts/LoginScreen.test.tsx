import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import App from '@/app/App';
import { KeyValueStore } from '@/core/KeyValueStore';
import { startCannedServer, nodeHttpAdapter } from '@/test/http';

import { received, withAppStandIn } from './testing/standIn';
import { focusedRoute, rootRoutes, waitForRoot } from './testing/session';

const standIn = withAppStandIn();
beforeEach(() => {
  standIn.server.requests.length = 0;
  KeyValueStore.set('isOnboardingShown', 'true');
});

async function typeAndSubmit(login: string, password: string) {
  render(<App />);
  fireEvent.changeText(await screen.findByPlaceholderText('Введите данные'), login);
  fireEvent.changeText(screen.getByPlaceholderText('Введите пароль'), password);
  fireEvent.press(screen.getByText('Войти'));
}

const stored = () => ({
  access: Boolean(KeyValueStore.getString('access.token')),
  refresh: Boolean(KeyValueStore.getString('refresh.token')),
  role: KeyValueStore.getString('role'),
});

describe('the e-mail login', () => {
  it.each([
    // login as typed → stored role, the stack after the sign-in
    ['  client@example.com ', 'CLIENT', ['ClientNav']],
    ['business@example.com', 'CLIENT', ['ClientNav']],
    ['support@example.com', 'ADMIN', ['ClientNav']],
    ['deleted@example.com', 'CLIENT', ['LoginScreen', 'DeletedAccountInfoPage']],
  ])('%p signs in as %s and opens %j', async (login, role, stack) => {
    await typeAndSubmit(login, 'Password1');
    await waitForRoot(...stack);
    expect(stored()).toEqual({ access: true, refresh: true, role });
    expect(received(standIn.server, 'POST', 'auth/login')[0].body).toMatchObject({
      email: login.trim(),
    });
    // The push set-up of the app registers the device too; the sign-in does so once more.
    await waitFor(() => {
      const after = standIn.server.requests.slice(
        standIn.server.requests.findIndex((r) => r.url === '/auth/login'),
      );
      expect(after.filter((r) => r.url === '/notifications/token').map((r) => r.body)).toEqual([
        { token: KeyValueStore.getString('fcm.token') },
      ]);
    });
  });

  it.each([
    ['client@example.com', 'wrong-password', 'Неверные учетные данные'],
    ['not-an-email', 'Password1', 'Проверьте, что email указан корректно'],
  ])('%p / %p shows %p and stores nothing', async (login, password, text) => {
    await typeAndSubmit(login, password);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(stored()).toEqual({ access: false, refresh: false, role: undefined });
    expect(screen.getByDisplayValue(login)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['LoginScreen']);
  });

  it('sends nothing while a field is empty', async () => {
    await typeAndSubmit('client@example.com', '');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received(standIn.server, 'POST', 'auth/login')).toHaveLength(0);
  });

  it('sends a one-space password as typed; an answer without tokens signs nobody in', async () => {
    const canned = await startCannedServer();
    canned.answer(() => ({ status: 200, body: { accessToken: '', refreshToken: 'r' } }));
    api.instance.defaults.baseURL = canned.url;
    try {
      await typeAndSubmit(' client@example.com', ' ');
      await waitFor(() => expect(canned.requests.map((r) => r.url)).toContain('/auth/login'));
      expect(canned.requests.find((r) => r.url === '/auth/login')?.body).toEqual({
        email: 'client@example.com',
        password: ' ',
      });
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(stored()).toEqual({ access: false, refresh: false, role: undefined });
      expect(rootRoutes()).toEqual(['LoginScreen']);
      expect(screen.queryByText('Ошибка')).toBeNull();
    } finally {
      api.instance.defaults.baseURL = standIn.server.url;
      api.instance.defaults.adapter = nodeHttpAdapter;
      await canned.close();
    }
  });

  it.each([
    ['Регистрация', 'Auth'],
    ['Назад', 'Auth'],
    ['Забыли пароль?', 'RestorePasswordScreen'],
  ])('%p opens %s', async (control, route) => {
    render(<App />);
    const target = await screen.findByText('Мы рады\nвас видеть!');
    expect(target).toBeOnTheScreen();
    if (control === 'Назад') fireEvent.press(screen.getByLabelText('Назад'));
    else fireEvent.press(screen.getByText(control));
    await waitFor(() => expect(focusedRoute()).toBe(route));
  });

  it('going back and forth to the phone sign-in keeps one copy of each screen', async () => {
    render(<App />);
    await screen.findByText('Мы рады\nвас видеть!');
    for (let round = 0; round < 5; round += 1) {
      fireEvent.press(screen.getByText('Регистрация'));
      fireEvent.press(await screen.findByText('Войти по email'));
      await waitFor(() => expect(focusedRoute()).toBe('LoginScreen'));
    }
    fireEvent.press(screen.getByText('Регистрация'));
    await waitFor(() => expect(focusedRoute()).toBe('Auth'));
    expect(rootRoutes()).toEqual(['LoginScreen', 'Auth']);
  });
});
