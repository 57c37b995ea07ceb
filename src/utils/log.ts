// The app's one log. Silent in tests. Callers pass short descriptions, never tokens, codes,
// passwords, links or push payloads; values that look like secrets are masked all the same.
const silent = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID != null;

const SECRET = /(bearer\s+)[\w.-]+|((?:token|password|code|salt)["']?\s*[:=]\s*["']?)[^"',\s}]+/gi;

function scrub(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(SECRET, '$1$2***');
  if (value instanceof Error) return scrub(value.message);
  return value;
}

export function log(...parts: unknown[]): void {
  if (silent) return;
  // eslint-disable-next-line no-console
  console.log(...parts.map(scrub));
}
