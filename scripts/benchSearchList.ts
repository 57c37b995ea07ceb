// `npm run bench:search-list`: how long the search tab takes from the filtered answer to its
// first drawn rows, and how many rows it keeps mounted, for 100 and for 1,000 matching
// businesses. Needs the exported web app (`npm run export:web`) and Chromium.
import { SEED } from '../devserver/seed';
import { openApp, signedInStore, startApp } from '../e2e/support/app';

import { median, QUICK, sizes } from './bench/measure';

const NOVOSIBIRSK = { latitude: 55.0084, longitude: 82.9357 };
const RUNS = QUICK ? 1 : 7;

// Runs in the page before the app: notes when the filtered answer arrives and when the first
// row is in the document after it.
const PROBE = `(() => {
  const bench = (window.__bench = { replyAt: 0, drawnAt: 0 });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/specialists/filter')) {
      this.addEventListener('load', () => {
        bench.replyAt = performance.now();
        bench.drawnAt = 0;
      });
    }
    return open.call(this, method, url, ...rest);
  };
  new MutationObserver(() => {
    if (bench.replyAt && !bench.drawnAt && document.querySelector('[data-testid="search-row"]')) {
      bench.drawnAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Bench {
  replyAt: number;
  drawnAt: number;
}

type Probed = { __bench?: Bench };

async function measure(count: number): Promise<{ ms: number; mounted: number }> {
  const app = await startApp({ searchMatches: { count } });
  try {
    const times: number[] = [];
    let mounted = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const store = await signedInStore(app, SEED.emails.client, 'CLIENT');
      const { page, context } = await openApp(app, {
        store,
        geolocation: NOVOSIBIRSK,
        initScript: PROBE,
      });
      // Functions, not texts: the page's content policy refuses to evaluate text as code.
      await page.waitForFunction(
        () => ((window as unknown as Probed).__bench?.drawnAt ?? 0) > 0,
        null,
        { timeout: 30000 },
      );
      // Let the list settle before counting what it keeps mounted.
      await page.waitForTimeout(500);
      const bench = (await page.evaluate(() => (window as unknown as Probed).__bench)) as Bench;
      times.push(bench.drawnAt - bench.replyAt);
      mounted = await page.locator('[data-testid="search-row"]').count();
      await context.close();
    }
    return { ms: median(times), mounted };
  } finally {
    await app.close();
  }
}

async function main() {
  const results: Record<number, { ms: number; mounted: number }> = {};
  for (const count of sizes([100, 1000])) {
    results[count] = await measure(count);
    const { ms, mounted } = results[count];
    console.log(
      `${String(count).padStart(5)} matches: ${ms.toFixed(1)} ms from the answer to the first rows (median of ${RUNS}), ${mounted} rows mounted`,
    );
  }
  if (QUICK) return;
  const ratio = results[1000].ms / Math.max(results[100].ms, 0.1);
  console.log(`1000 / 100 time ratio: ${ratio.toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
