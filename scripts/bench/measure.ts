// Timing helpers of the benchmark scripts.
import { performance } from 'node:perf_hooks';

/** Runs `work` on a fresh input from `prepare` until about half a second has passed. */
export function timeRuns<T>(
  prepare: () => T,
  work: (input: T) => unknown,
  budgetMs = 500,
): number[] {
  const runs: number[] = [];
  for (let i = 0; i < 20; i += 1) work(prepare());
  const end = performance.now() + budgetMs;
  while (performance.now() < end || runs.length < 30) {
    const input = prepare();
    const started = performance.now();
    work(input);
    runs.push((performance.now() - started) * 1000);
  }
  return runs;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
