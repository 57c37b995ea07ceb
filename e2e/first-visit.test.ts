import type { Response } from 'playwright-core';

import { openApp, startApp, type AppHarness } from './support/app';
import { onScreen, shown } from './support/visible';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

describe('a first visit', () => {
  it('loads the web faces and one date locale', async () => {
    const { page, context } = await openApp(app, { path: '' });
    const answers: Response[] = [];
    page.on('response', (answer) => answers.push(answer));
    await page.reload();
    await onScreen(shown(page, 'Запись и аренда', false));
    await page.waitForLoadState('networkidle');

    const paths = answers.map((answer) => new URL(answer.url()).pathname);
    expect(paths.filter((p) => p.endsWith('.ttf'))).toEqual([]);
    expect(paths.filter((p) => p.endsWith('.woff2')).length).toBeGreaterThan(0);

    // date-fns keeps its own default (en-US) inside; any other code is a bundled locale.
    const scripts = answers.map((answer) => answer.url()).filter((url) => url.endsWith('.js'));
    const codes = new Set<string>();
    for (const script of scripts) {
      const text = await (await fetch(script)).text();
      for (const [, code] of text.matchAll(/code:"([a-zA-Z-]+)"/g)) codes.add(code);
    }
    expect([...codes].sort()).toEqual(['en-US', 'ru']);
    await context.close();
  });
});
