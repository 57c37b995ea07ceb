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

describe("the service's refusals", () => {
  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])('show in Russian, naming the field, at %o', async (viewport) => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, { store, viewport });
    await waitForRoute(page, /^(ClientNav|Поиск)$/);
    await openSettings(page);
    await tap(shown(page, 'Редактировать информацию'));
    await waitForRoute(page, 'SettingsProfileScreen');
    await field(page, 'Ваше имя').fill('');
    await tap(shown(page, 'Готово'));
    expect(await readOnScreen(shown(page, 'Укажите имя'))).toBe('Укажите имя');
    await context.close();
  });
});
