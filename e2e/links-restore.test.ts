import { SEED } from '../devserver/seed';

import { openApp, postJson, startApp, waitForRoute, type AppHarness } from './support/app';
import { readOnScreen, tap } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

async function login(email: string, password: string): Promise<number> {
  return (await postJson(app, 'auth/login', { email, password })).status;
}

describe('the password restore link', () => {
  it('opened in the browser, sets a new password that then signs in', async () => {
    const email = SEED.emails.secondClient;
    const asked = await postJson(app, 'mail/account/password/restore', { email });
    expect(asked.ok).toBe(true);
    const mailed = app.server.outbox.filter((entry) => entry.email === email).pop();
    expect(mailed?.link.startsWith(`${app.url}link/users/me/password/restore/`)).toBe(true);

    const { page, context } = await openApp(app, {
      store: { isOnboardingShown: 'true' },
      path: mailed!.link.slice(app.url.length),
    });
    await waitForRoute(page, 'RestorePasswordScreen');
    await page.getByPlaceholder('Введите пароль').fill('Новый-пароль-1');
    await page.getByPlaceholder('Повторите пароль').fill('Новый-пароль-1');
    await tap(page.getByText('Сменить пароль', { exact: true }));
    await waitForRoute(page, 'LoginScreen');
    await readOnScreen(page.getByText('Пароль успешно изменён'), { timeout: 20000 });

    expect(await login(email, 'Новый-пароль-1')).toBe(200);
    expect(await login(email, SEED.password)).not.toBe(200);
    await context.close();
  });
});
