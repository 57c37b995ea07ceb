import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';

let app: AppHarness;

beforeAll(async () => {
  // Access tokens live three seconds, so that a start a little later must refresh.
  app = await startApp({ tokenTtl: 3 });
});

afterAll(async () => {
  await app?.close();
});

const SHELL = /^(ClientNav|Поиск)$/;

describe('two tabs of one browser', () => {
  it('share the session: started together on expired tokens, one refreshes and both stay in', async () => {
    const store = await signedInStore(app, 'client@example.com', 'CLIENT');
    const { page: first, context } = await openApp(app, { store });
    await waitForRoute(first, SHELL);
    const second = await context.newPage();
    await second.goto(app.url);
    await waitForRoute(second, SHELL);

    await first.waitForTimeout(3100);
    const refreshesBefore = app.server.requests.filter((r) => r.url === '/auth/refresh').length;
    await Promise.all([first.reload(), second.reload()]);

    for (const page of [first, second]) {
      // A tab in the background draws nothing: each is looked at in turn.
      await page.bringToFront();
      await waitForRoute(page, SHELL).catch(async (error) => {
        throw new Error(`${await page.title()}: ${error}`);
      });
      expect(await page.evaluate(() => localStorage.getItem('secure:refresh.token'))).toBeTruthy();
    }
    const refreshes = app.server.requests.filter((r) => r.url === '/auth/refresh').length;
    expect(refreshes - refreshesBefore).toBe(1);
    await context.close();
  });
});
