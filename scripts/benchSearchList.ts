// `npm run bench:search-list`: how long the search tab takes from the filtered answer to its
// first drawn rows, and how many rows it keeps mounted, for 100 and for 1,000 matching
// businesses. Needs the exported web app (`npm run export:web`) and Chromium.
import { SEED } from '../devserver/seed';
import { openApp, signedInStore, startApp } from '../e2e/support/app';

const NOVOSIBIRSK = { latitude: 55.0084, longitude: 82.9357 };
const RUNS = 7;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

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
      // The page's policy forbids eval, which a waiting predicate runs in the page: poll from here.
      const deadline = Date.now() + 30000;
      while (
        !(await page.evaluate(
          '(() => { const b = window.__bench; return !!b && b.drawnAt > 0; })()',
        ))
      ) {
        if (Date.now() > deadline) throw new Error('no rows drawn within 30 s');
        await page.waitForTimeout(20);
      }
      // Let the list settle before counting what it keeps mounted.
      await page.waitForTimeout(500);
      const bench = (await page.evaluate('window.__bench')) as Bench;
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
  for (const count of [100, 1000]) {
    results[count] = await measure(count);
    const { ms, mounted } = results[count];
    console.log(
      `${String(count).padStart(5)} matches: ${ms.toFixed(1)} ms from the answer to the first rows (median of ${RUNS}), ${mounted} rows mounted`,
    );
  }
  const ratio = results[1000].ms / Math.max(results[100].ms, 0.1);
  console.log(`1000 / 100 time ratio: ${ratio.toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
