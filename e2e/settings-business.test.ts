import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { openSettings, storedRole, tab } from './support/settings';
import { field, shown } from './support/visible';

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
    await shown(page, 'Студия Анны').waitFor();

    await shown(page, 'Редактировать информацию').click();
    await waitForRoute(page, 'SettingsProfileScreen');
    await shown(page, '5 лет').waitFor();
    await field(page, 'Название бизнеса').fill('Студия Анны Плюс');
    await page.getByRole('switch', { name: 'Скрыть из поиска' }).click();
    await shown(page, 'Готово').click();

    await waitForRoute(page, 'Настройки');
    await shown(page, 'Студия Анны Плюс').waitFor();
    const business = app.server.db.businesses.get(SEED.businesses.main);
    expect(business).toMatchObject({
      name: 'Студия Анны Плюс',
      hideFromSearch: true,
      experience: 5,
    });

    // The account row switches to the client, whose row switches back.
    await shown(page, 'Анна').click();
    await tab(page, 'Поиск').waitFor();
    await waitForRoute(page, 'Настройки');
    expect(await storedRole(page)).toBe('CLIENT');
    await shown(page, 'Студия Анны Плюс').click();
    await tab(page, 'Мой зорвен').waitFor();
    await waitForRoute(page, 'Настройки');
    expect(await storedRole(page)).toBe('BUSINESS');
    await context.close();
  });

  it('deletes its business, restores it and is in the business shell again', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const { page, context } = await openApp(app, { store });
    await waitForRoute(page, 'Мой зорвен');
    await openSettings(page);
    await shown(page, 'Редактировать информацию').click();
    await waitForRoute(page, 'SettingsProfileScreen');
    await shown(page, 'Удалить аккаунт').click();
    await shown(page, 'Удалить аккаунт?').waitFor();
    await shown(page, 'Удалить аккаунт').last().click();

    await tab(page, 'Поиск').waitFor();
    await waitForRoute(page, 'Настройки');
    expect(await storedRole(page)).toBe('CLIENT');
    expect(app.server.db.businesses.get(SEED.businesses.main)?.isDeleted).toBe('PENDING');

    await shown(page, '+ Восстановить бизнес-аккаунт').click();
    await tab(page, 'Мой зорвен').waitFor();
    await waitForRoute(page, 'Настройки');
    expect(await storedRole(page)).toBe('BUSINESS');
    expect(app.server.db.businesses.get(SEED.businesses.main)?.isDeleted).toBe('FALSE');
    await context.close();
  });
});
