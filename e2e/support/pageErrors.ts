import type { BrowserContext } from 'playwright-core';

// Every page error a test's pages raised; the setup fails the test that saw one.
const seen: string[] = [];

/** Records the errors of every page the context opens, now and later. */
export function watchPageErrors(context: BrowserContext): void {
  const watch = (page: import('playwright-core').Page) =>
    page.on('pageerror', (error) => seen.push(`${page.url()}: ${error.stack ?? error.message}`));
  context.pages().forEach(watch);
  context.on('page', watch);
}

/** The errors seen since the last call, cleared. */
export function takePageErrors(): string[] {
  return seen.splice(0, seen.length);
}
