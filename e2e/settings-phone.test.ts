import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { openSettings } from './support/settings';
import { field, shown } from './support/visible';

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
    await shown(page, 'Редактировать информацию').click();
    await waitForRoute(page, 'SettingsProfileScreen');

    // The login field is the second phone field; its lock opens it.
    await page.getByTestId('phoneNumber-icon').filter({ visible: true }).click();
    const login = field(page, '+7 (000) 000 00-00').nth(1);
    await login.click();
    await login.press('Control+A');
    await login.press('Backspace');
    await login.pressSequentially('9995556677');
    await shown(page, 'Готово').click();

    await shown(page, 'Изменить номер телефона?').waitFor();
    await shown(page, 'Получить уведомление или код').click();
    await shown(page, 'Код подтверждения отправлен на номер +79995556677').waitFor();
    await page.getByLabel('Цифра 1 из 4').fill('1234');
    await shown(page, 'Отправить').click();
    await shown(page, 'Вы успешно сменили номер').waitFor();
    expect(app.server.db.users.get(SEED.users.client)?.phoneNumber).toBe('+79995556677');

    await shown(page, 'Выйти').click();
    await waitForRoute(page, 'LoginScreen');
    await shown(page, 'Регистрация').click();
    await field(page, '+7 (000) 000 00-00').pressSequentially('9995556677');
    await shown(page, 'Войти').click();
    await page.getByLabel('Цифра 1 из 4').fill('1234');
    await shown(page, 'Продолжить').click();
    await waitForRoute(page, 'Поиск');
    await openSettings(page);
    await shown(page, 'Иван').waitFor();
    await context.close();
  });
});
