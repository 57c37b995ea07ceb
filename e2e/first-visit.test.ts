import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Response } from 'playwright-core';

import { openApp, signedInStore, startApp, waitForRoute, type AppHarness } from './support/app';
import { onScreen, shown } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

describe('a first visit', () => {
  it('fetches the web faces, no TrueType, and only the first screen’s code', async () => {
    const { page, context } = await openApp(app);
    const answers: Response[] = [];
    page.on('response', (answer) => answers.push(answer));
    await page.reload();
    await onScreen(shown(page, 'Запись и аренда', false));
    await page.waitForLoadState('networkidle');

    const paths = answers.map((answer) => new URL(answer.url()).pathname);
    expect(paths.filter((p) => p.endsWith('.ttf'))).toEqual([]);
    expect(paths.filter((p) => p.endsWith('.woff2')).length).toBeGreaterThan(0);
    // The other screens come in a chunk of their own, when first needed.
    expect(paths.filter((p) => p.includes('/screenChunk-'))).toEqual([]);
    await context.close();
  });

  it('shows the loader while a route’s code is on its way, then the route', async () => {
    const store = await signedInStore(app, 'client@example.com', 'CLIENT');
    const { page, context } = await openApp(app, { store });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/screenChunk-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await onScreen(page.getByRole('progressbar').filter({ visible: true }));
    release();
    await waitForRoute(page, /^(ClientNav|Поиск)$/);
    await onScreen(shown(page, 'Поиск').last());
    await context.close();
  });

  it('bundles date-fns with the Russian locale alone', () => {
    const root = path.resolve(process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist'));
    const scripts = path.join(root, '_expo', 'static', 'js', 'web');
    const codes = new Set<string>();
    for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
      const text = readFileSync(path.join(scripts, name), 'utf8');
      for (const [, code] of text.matchAll(/code:"([a-zA-Z-]+)"/g)) codes.add(code);
    }
    // date-fns keeps its own default (en-US) inside; any other code is a bundled locale.
    expect([...codes].sort()).toEqual(['en-US', 'ru']);
  });
});
