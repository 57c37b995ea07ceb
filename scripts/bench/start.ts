// `npm run bench:start`: the app's start against a blank app with the same navigation, sheet and
// toast libraries on the same Expo SDK (bench/blank), both exported for the web and served by the
// stand-in, runs interleaved. Prints medians and spreads of the time to the first text of a fresh
// start, a signed-in client's start to the first search row, the JS fetched before the first text,
// all JS, all bytes and requests of a first visit, the modules evaluated before the first text, each
// ratio app/blank, and the Android Hermes bundles' sizes. `--quick`: one round, reusing the app's
// exports when present (as `npm test` leaves them).
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { SEED } from '../../devserver/seed';
import { startDevServer, type DevServer } from '../../devserver/server';
import { launchBrowser } from '../../e2e/support/browser';

import { median } from './measure';

const quick = process.argv.includes('--quick');
const ROUNDS = quick ? 1 : 7;
const root = path.resolve(__dirname, '..', '..');
const blankRoot = path.join(root, 'bench', 'blank');
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Runs before the app: notes the first drawn text, the first search row, and how many module
// factories ran by then (Metro defines modules through `__d`; each factory runs once, when the
// module is first required).
const PROBE = `(() => {
  const bench = (window.__bench = { textAt: 0, rowAt: 0, modules: 0, modulesAtText: 0 });
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() { return define; },
    set(real) {
      define = function (factory, ...rest) {
        return real(function (...args) { bench.modules += 1; return factory.apply(this, args); }, ...rest);
      };
    },
  });
  const look = () => {
    if (!bench.textAt && document.body && document.body.innerText.trim() !== '') {
      bench.textAt = performance.now();
      bench.modulesAtText = bench.modules;
    }
    if (!bench.rowAt && document.querySelector('[data-testid="search-row"]')) {
      bench.rowAt = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Probe {
  textAt: number;
  rowAt: number;
  modules: number;
  modulesAtText: number;
}

interface Loaded {
  url: string;
  startTime: number;
  bytes: number;
}

interface Visit {
  textMs: number;
  jsBeforeText: { raw: number; gzip: number };
  js: { raw: number; gzip: number };
  bytes: number;
  requests: number;
  modulesAtText: number;
}

type Subject = 'app' | 'blank';

function run(command: string, args: string[], cwd: string) {
  execFileSync(command, args, { cwd, env: expoEnv, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** The web exports: the app's through its own script, the blank's after an offline install. */
function build(): Record<Subject, string> {
  const appDist = path.join(root, 'dist');
  if (!quick || !existsSync(path.join(appDist, 'index.html'))) {
    console.log('exporting the app for the web…');
    run('npm', ['run', 'export:web', '--silent'], root);
  }
  const lock = readFileSync(path.join(blankRoot, 'package-lock.json'), 'utf8');
  const stamp = path.join(blankRoot, 'node_modules', '.bench-lock');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    console.log('installing the blank app (offline)…');
    run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund', '--silent'], blankRoot);
    writeFileSync(stamp, lock);
  }
  console.log('exporting the blank app for the web…');
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], blankRoot);
  return { app: appDist, blank: path.join(blankRoot, 'dist') };
}

/** The blank app must stand on the app's own versions, or the comparison says nothing. */
function checkSameLibraries() {
  const read = (dir: string) =>
    JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
  const app = read(root).dependencies;
  const blank = read(blankRoot).dependencies;
  const off = Object.entries(blank).filter(([name, version]) => app[name] !== version);
  if (off.length > 0) {
    throw new Error(
      `bench/blank/package.json differs from the app's versions: ${off
        .map(([name, version]) => `${name} ${version} (app: ${app[name] ?? 'none'})`)
        .join(', ')}`,
    );
  }
}

const bodies = new Map<string, Buffer>();

async function body(url: string): Promise<Buffer> {
  const known = bodies.get(url);
  if (known) return known;
  const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
  bodies.set(url, bytes);
  return bytes;
}

async function jsSizes(urls: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const bytes = await body(url);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

async function settle(page: Page, ready: string) {
  await page.waitForFunction(
    (key) => (window as unknown as { __bench: Record<string, number> }).__bench[key] > 0,
    ready,
    { timeout: 30000, polling: 10 },
  );
  await page.waitForLoadState('networkidle');
}

async function readPage(page: Page) {
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const loaded = [nav, ...entries].map((e) => ({
      url: e.name,
      startTime: e.startTime,
      bytes: e.decodedBodySize,
    }));
    return { probe: (window as unknown as { __bench: Probe }).__bench, loaded };
  });
}

/** A fresh profile's first visit: nothing cached, nothing stored. */
async function freshVisit(browser: Browser, server: DevServer): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(server.url);
  await settle(page, 'textAt');
  const { probe, loaded } = (await readPage(page)) as { probe: Probe; loaded: Loaded[] };
  await context.close();
  const scripts = loaded.filter((l) => new URL(l.url).pathname.endsWith('.js'));
  return {
    textMs: probe.textAt,
    jsBeforeText: await jsSizes(
      scripts.filter((s) => s.startTime < probe.textAt).map((s) => s.url),
    ),
    js: await jsSizes(scripts.map((s) => s.url)),
    bytes: loaded.reduce((sum, l) => sum + l.bytes, 0),
    requests: loaded.length,
    modulesAtText: probe.modulesAtText,
  };
}

/** A signed-in client opening the app, to the first row of the search tab. */
async function signedInStart(browser: Browser, server: DevServer): Promise<number> {
  const answer = await fetch(`${server.url}auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: SEED.emails.client, password: 'Password1' }),
  });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  const store: Record<string, string> = {
    'secure:access.token': tokens.accessToken,
    'secure:refresh.token': tokens.refreshToken,
    'app.store\\role': 'CLIENT',
    'app.store\\isOnboardingShown': 'true',
    'app.store\\install.marker': 'true',
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    `(() => { for (const [k, v] of ${JSON.stringify(Object.entries(store))}) localStorage.setItem(k, v); })();`,
  );
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(server.url);
  await settle(page, 'rowAt');
  const { probe } = (await readPage(page)) as { probe: Probe };
  await context.close();
  return probe.rowAt;
}

/** The Android Hermes bundle's size, exported offline into a scratch folder. */
function hermesBytes(cwd: string, reuse?: string): number {
  const find = (dir: string): number => {
    const js = path.join(dir, '_expo', 'static', 'js', 'android');
    const file = readdirSync(js).find((name) => name.endsWith('.hbc'));
    if (!file) throw new Error(`no Hermes bundle in ${js}`);
    return statSync(path.join(js, file)).size;
  };
  if (reuse && existsSync(reuse)) return find(reuse);
  const out = mkdtempSync(path.join(tmpdir(), 'bench-hermes-'));
  try {
    run('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], cwd);
    return find(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function row(name: string, app: number[], blank: number[], show: (v: number) => string) {
  const spread = (values: number[]) =>
    values.length > 1 ? ` (${show(Math.min(...values))}–${show(Math.max(...values))})` : '';
  const a = median(app);
  const b = median(blank);
  console.log(
    `${name.padEnd(36)} ${(show(a) + spread(app)).padEnd(28)} ${(show(b) + spread(blank)).padEnd(28)} ${(a / b).toFixed(2)}x`,
  );
}

async function main() {
  checkSameLibraries();
  const dists = build();
  const servers = {
    app: await startDevServer({ port: 0, webRoot: dists.app, quiet: true }),
    blank: await startDevServer({ port: 0, webRoot: dists.blank, quiet: true }),
  };
  const browser = await launchBrowser();
  const visits: Record<Subject, Visit[]> = { app: [], blank: [] };
  const rows: Record<Subject, number[]> = { app: [], blank: [] };
  try {
    // One warm-up of each, then rounds that alternate which goes first.
    if (!quick) for (const s of ['app', 'blank'] as const) await freshVisit(browser, servers[s]);
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: Subject[] = round % 2 ? ['blank', 'app'] : ['app', 'blank'];
      for (const subject of order) {
        visits[subject].push(await freshVisit(browser, servers[subject]));
        rows[subject].push(await signedInStart(browser, servers[subject]));
      }
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.blank.close();
  }

  const pick = (s: Subject, f: (v: Visit) => number) => visits[s].map(f);
  const both = (f: (v: Visit) => number) => [pick('app', f), pick('blank', f)] as const;
  console.log(`\nmedian (min–max) of ${ROUNDS} interleaved run(s)`);
  console.log(`${''.padEnd(36)} ${'app'.padEnd(28)} ${'blank'.padEnd(28)} app/blank`);
  row('first text, fresh start', ...both((v) => v.textMs), ms);
  row('signed-in client to first search row', rows.app, rows.blank, ms);
  row('JS before first text, gzip', ...both((v) => v.jsBeforeText.gzip), kb);
  row('JS before first text, raw', ...both((v) => v.jsBeforeText.raw), kb);
  row('all JS, gzip', ...both((v) => v.js.gzip), kb);
  row('all JS, raw', ...both((v) => v.js.raw), kb);
  row('first visit, all bytes', ...both((v) => v.bytes), kb);
  row('first visit, requests', ...both((v) => v.requests), (v) => v.toFixed(0));
  row('modules evaluated before first text', ...both((v) => v.modulesAtText), (v) => v.toFixed(0));

  const reuse = quick ? path.join(root, '.expo', 'native-export') : undefined;
  const hermes = { app: hermesBytes(root, reuse), blank: hermesBytes(blankRoot) };
  row('Android Hermes bundle', [hermes.app], [hermes.blank], kb);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
