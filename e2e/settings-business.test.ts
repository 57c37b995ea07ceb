import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { openSettings, storedRole, tab } from './support/settings';
import { field, onScreen, readOnScreen, shown, tap } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

describe('a business in its settings', () => {
  it('edits its business, sees the new name, and switches to the client and back', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, { store });
    await waitForRoute(page, 'Мой зорвен');
    await openSettings(page);
    await readOnScreen(shown(page, 'Студия Анны'));

    await tap(shown(page, 'Редактировать информацию'));
    await waitForRoute(page, 'SettingsProfileScreen');
    await readOnScreen(shown(page, '5 лет'));
    await field(page, 'Название бизнеса').fill('Студия Анны Плюс');
    await tap(page.getByRole('switch', { name: 'Скрыть из поиска' }), { scroll: true });
    await tap(shown(page, 'Готово'));

    await waitForRoute(page, 'Настройки');
    await readOnScreen(shown(page, 'Студия Анны Плюс'));
    const business = app.server.db.businesses.get(SEED.businesses.main);
    expect(business).toMatchObject({
      name: 'Студия Анны Плюс',
      hideFromSearch: true,
      experience: 5,
    });

    // The account row switches to the client, whose row switches back.
    await tap(shown(page, 'Анна'));
    await onScreen(tab(page, 'Поиск'));
    await waitForRoute(page, 'Настройки');
    expect(await storedRole(page)).toBe('CLIENT');
    await tap(shown(page, 'Студия Анны Плюс'));
    await onScreen(tab(page, 'Мой зорвен'));
    await waitForRoute(page, 'Настройки');
    expect(await storedRole(page)).toBe('BUSINESS');
    await context.close();
  });

  it('deletes its business, restores it and is in the business shell again', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, { store });
    await waitForRoute(page, 'Мой зорвен');
    await openSettings(page);
    await tap(shown(page, 'Редактировать информацию'));
    await waitForRoute(page, 'SettingsProfileScreen');
    await tap(shown(page, 'Удалить аккаунт'), { scroll: true });
    await readOnScreen(shown(page, 'Удалить аккаунт?'));
    await tap(shown(page, 'Удалить аккаунт').last());

    await onScreen(tab(page, 'Поиск'));
    await waitForRoute(page, 'Настройки');
    expect(await storedRole(page)).toBe('CLIENT');
    expect(app.server.db.businesses.get(SEED.businesses.main)?.isDeleted).toBe('PENDING');

    await tap(shown(page, '+ Восстановить бизнес-аккаунт'));
    await onScreen(tab(page, 'Мой зорвен'));
    await waitForRoute(page, 'Настройки');
    expect(await storedRole(page)).toBe('BUSINESS');
    expect(app.server.db.businesses.get(SEED.businesses.main)?.isDeleted).toBe('FALSE');
    await context.close();
  });
});
