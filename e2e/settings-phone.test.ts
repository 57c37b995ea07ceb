import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { openSettings } from './support/settings';
import { field, readOnScreen, shown, tap } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

describe('the sign-in phone in the browser', () => {
  it('changes with the code, and the new number signs in after "Выйти"', async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, { store });
    await waitForRoute(page, 'Поиск');
    await openSettings(page);
    await tap(shown(page, 'Редактировать информацию'));
    await waitForRoute(page, 'SettingsProfileScreen');

    // The login field is the second phone field; its lock opens it.
    await tap(page.getByTestId('phoneNumber-icon').filter({ visible: true }));
    const login = field(page, '+7 (000) 000 00-00').nth(1);
    await tap(login);
    await login.press('Control+A');
    await login.press('Backspace');
    await login.pressSequentially('9995556677');
    await tap(shown(page, 'Готово'));

    await readOnScreen(shown(page, 'Изменить номер телефона?'));
    await tap(shown(page, 'Получить уведомление или код'));
    await readOnScreen(shown(page, 'Код подтверждения отправлен на номер +79995556677'));
    await page.getByLabel('Цифра 1 из 4').fill('1234');
    await tap(shown(page, 'Отправить'));
    await readOnScreen(shown(page, 'Вы успешно сменили номер'));
    expect(app.server.db.users.get(SEED.users.client)?.phoneNumber).toBe('+79995556677');

    await tap(shown(page, 'Выйти'));
    await waitForRoute(page, 'LoginScreen');
    await tap(shown(page, 'Регистрация'));
    await field(page, '+7 (000) 000 00-00').pressSequentially('9995556677');
    await tap(shown(page, 'Войти'));
    await page.getByLabel('Цифра 1 из 4').fill('1234');
    await tap(shown(page, 'Продолжить'));
    await waitForRoute(page, 'Поиск');
    await openSettings(page);
    await readOnScreen(shown(page, 'Иван'));
    await context.close();
  });
});
