import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

describe('the first screen in a browser', () => {
  it('shows the onboarding on a fresh profile', async () => {
    const { page, context } = await openApp(app);
    await waitForRoute(page, 'Onboarding');
    await context.close();
  });

  it('shows the login once the onboarding was seen', async () => {
    const { page, context } = await openApp(app, { store: { isOnboardingShown: 'true' } });
    await waitForRoute(page, 'LoginScreen');
    await context.close();
  });

  it('opens the client shell for a signed-in client', async () => {
    const store = await signedInStore(app, 'client@example.com', 'CLIENT');
    const { page, context } = await openApp(app, { store });
    await waitForRoute(page, /^(ClientNav|Поиск)$/);
    await context.close();
  });
});
