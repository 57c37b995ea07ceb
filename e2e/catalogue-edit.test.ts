import type { Page } from 'playwright-core';

import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { readOnScreen, shown, tap } from './support/visible';

let app: AppHarness;

const back = (page: Page) => tap(page.getByLabel('Назад').filter({ visible: true }));

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

describe('the edit wizard in the browser', () => {
  it("opens on the business's own service from a link, edits it and goes back", async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const path = `link/service/${SEED.businesses.main}/${SEED.services.manicure}`;
    const { page, context } = await openApp(app, { store, path });
    await waitForRoute(page, 'EditServiceFlow');

    // The preview shows the service as a client sees it.
    await readOnScreen(shown(page, 'Маникюр').first());
    await readOnScreen(shown(page, 'Красота').first());

    // Opened on one service, back on the preview leaves the wizard for the settings tab.
    await back(page);
    await waitForRoute(page, 'Настройки');
    await context.close();
  });

  it('leaves from the editor of a service by its back control', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const path = `link/service/${SEED.businesses.main}/${SEED.services.haircut}`;
    const { page, context } = await openApp(app, { store, path });
    await waitForRoute(page, 'EditServiceFlow');
    await tap(shown(page, 'Редактировать услугу'));
    await readOnScreen(shown(page, 'Готово'));
    await back(page);
    await waitForRoute(page, 'Настройки');
    await context.close();
  });

  it('leaves from the editor of a service by "Готово"', async () => {
    const store = await signedInStore(app, SEED.emails.owner, 'BUSINESS');
    const path = `link/service/${SEED.businesses.main}/${SEED.services.bicycle}`;
    const { page, context } = await openApp(app, { store, path });
    await waitForRoute(page, 'EditServiceFlow');
    await tap(shown(page, 'Редактировать услугу'));
    await tap(shown(page, 'Готово'));
    await waitForRoute(page, 'Настройки');
    await context.close();
  });
});
