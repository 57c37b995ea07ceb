import { SEED } from '../devserver/seed';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { readOnScreen, shown, tap } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

describe('a shared link opened in the browser', () => {
  it("takes a signed-in client to the booking wizard on the link's service", async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const path = `link/service/${SEED.businesses.main}/${SEED.services.manicure}`;
    const { page, context } = await openApp(app, { store, path });
    await waitForRoute(page, 'AppointmentFlow');
    // The wizard opens on the service's page, under the link's category.
    await readOnScreen(shown(page, 'Маникюр').first());
    await readOnScreen(shown(page, 'Красота'));
    await readOnScreen(shown(page, 'Записаться'));
    await context.close();
  });

  it("tells a client that a deleted business's page is gone", async () => {
    const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
    const { page, context } = await openApp(app, {
      store,
      path: `link/business/${SEED.businesses.deleted}`,
    });
    await readOnScreen(page.getByText('Бизнес удалил свою страницу'), { timeout: 20000 });
    await waitForRoute(page, /^(ClientNav|Поиск)$/);
    await context.close();
  });

  it('asks before an account-deletion link deletes anything, then shows the pending page', async () => {
    const store = await signedInStore(app, SEED.emails.secondClient, 'CLIENT');
    const { page, context } = await openApp(app, { store, path: 'link/users/me/delete' });
    const deleted = () => app.server.db.users.get(SEED.users.secondClient)?.isDeleted;
    await readOnScreen(page.getByText('Удалить аккаунт?', { exact: true }), { timeout: 20000 });
    expect(deleted()).toBe('FALSE');
    await tap(page.getByText('Удалить аккаунт', { exact: true }));
    await waitForRoute(page, 'DeletedAccountInfoPage');
    expect(deleted()).toBe('PENDING');
    await context.close();
  });
});
