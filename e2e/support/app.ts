import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SEED } from '../../devserver/seed';
import { type DevServerOptions, startDevServer } from '../../devserver/server';

import { launchBrowser } from './browser';
import { watchPageErrors } from './pageErrors';

type DevServer = Awaited<ReturnType<typeof startDevServer>>;

export interface AppHarness {
  server: DevServer;
  browser: Browser;
  /** The stand-in's origin, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** The stand-in on a free port serving the exported web app (WEB_DIST, else ./dist). */
export async function startApp(
  options: Pick<DevServerOptions, 'tokenTtl' | 'searchMatches'> = {},
): Promise<AppHarness> {
  const webRoot = path.resolve(process.env.WEB_DIST ?? path.join(__dirname, '..', '..', 'dist'));
  const server = await startDevServer({ port: 0, webRoot, quiet: true, ...options });
  const browser = await launchBrowser();
  return {
    server,
    browser,
    url: server.url,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** The key under which the web build keeps a store value in the page's local storage. */
function storageKey(key: string): string {
  return key === 'access.token' || key === 'refresh.token' ? `secure:${key}` : `app.store\\${key}`;
}

export interface OpenOptions {
  /** Values the app finds in its store at start, as if a user had been here before. */
  store?: Record<string, string>;
  /** Path under the origin, without the leading "/". */
  path?: string;
  /** Phone-sized window by default. */
  viewport?: { width: number; height: number };
  /**
   * The browser's position, given with the permission to read it; without it the page is
   * refused the position.
   */
  geolocation?: { latitude: number; longitude: number };
  /** A script for every document before the app's own, as text (a probe of a benchmark). */
  initScript?: string;
  /**
   * The page's clock starts here and runs on: a test that reads the clock sets it, the stand-in's
   * too (`fixClock`), so that the page, the stand-in and the test agree on the day.
   */
  clock?: Date;
}

/** A fresh browser profile with the app open. */
export async function openApp(
  app: AppHarness,
  options: OpenOptions = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await app.browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    ...(options.geolocation
      ? { geolocation: options.geolocation, permissions: ['geolocation'] }
      : { permissions: [] }),
  });
  // A user who has been here before also left the store's install marker.
  const seeded = options.store ? { 'install.marker': 'true', ...options.store } : {};
  const entries = Object.entries(seeded).map(([k, v]) => [storageKey(k), v]);
  if (entries.length > 0) {
    // Only on the first document: a reload must show what the app itself stored since. Written
    // as text so that the test transform cannot add helpers the page does not have.
    await context.addInitScript(`(() => {
      if (location.protocol !== 'http:' || sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of ${JSON.stringify(entries)}) localStorage.setItem(key, value);
    })();`);
  }
  if (options.initScript) await context.addInitScript(options.initScript);
  if (options.clock) await context.clock.install({ time: options.clock });
  watchPageErrors(context);
  const page = await context.newPage();
  await page.goto(app.url + (options.path ?? ''));
  return { page, context };
}

/** A JSON request to the stand-in, past the app, as another device or a mail client sends it. */
export function postJson(app: AppHarness, path: string, body: unknown): Promise<Response> {
  return fetch(app.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Signs a demo account in over REST and gives the store values of a signed-in user. */
export async function signedInStore(
  app: AppHarness,
  email: string,
  role: 'CLIENT' | 'BUSINESS' | 'ADMIN',
  password = 'Password1',
): Promise<Record<string, string>> {
  const answer = await postJson(app, 'auth/login', { email, password });
  if (!answer.ok) throw new Error(`sign-in of ${email} failed: ${answer.status}`);
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  return {
    'access.token': tokens.accessToken,
    'refresh.token': tokens.refreshToken,
    role,
    isOnboardingShown: 'true',
  };
}

/**
 * Waits until the page's title matches. The web build titles the page after the focused route
 * (a shell's focused tab inside a shell), which names the screen without relying on its texts.
 */
export async function waitForRoute(page: Page, route: string | RegExp, timeout = 20000) {
  const source =
    typeof route === 'string' ? `^${route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : route.source;
  // A function, not a text: the page's content policy refuses to evaluate text as code.
  await page.waitForFunction((pattern) => new RegExp(pattern).test(document.title), source, {
    timeout,
  });
}

/** The shared link of one of the main demo business's services. */
export const linkTo = (serviceId: string) => `link/service/${SEED.businesses.main}/${serviceId}`;
