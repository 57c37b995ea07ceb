// Timing helpers of the benchmark scripts. Every figure they print is a median of runs.
import { performance } from 'node:perf_hooks';

/**
 * `--quick`: the smallest size, once, with no figures worth reading; the tests run every
 * benchmark so, so that one that no longer runs fails them.
 */
export const QUICK = process.argv.includes('--quick');

/** The sizes or cases to run: all of them, or the first (the smallest) under `--quick`. */
export function sizes<T>(all: readonly T[]): T[] {
  return QUICK ? all.slice(0, 1) : [...all];
}

/**
 * Microseconds of `work` on a fresh input from `prepare`, run by run: after a warm-up, until
 * about `budgetMs` has passed and at least 30 runs are in. Under `--quick`, one run.
 */
export function timeRuns<T>(
  prepare: () => T,
  work: (input: T) => unknown,
  budgetMs = 500,
): number[] {
  const runs: number[] = [];
  const once = () => {
    const input = prepare();
    const started = performance.now();
    work(input);
    runs.push((performance.now() - started) * 1000);
  };
  if (QUICK) {
    once();
    return runs;
  }
  for (let i = 0; i < 20; i += 1) work(prepare());
  const end = performance.now() + budgetMs;
  while (performance.now() < end || runs.length < 30) once();
  return runs;
}

/** Microseconds of each of `count` runs of `work`, after one warm-up; one run under `--quick`. */
export function timeEach(count: number, work: () => unknown): number[] {
  const runs: number[] = [];
  if (!QUICK) work();
  for (let i = 0; i < (QUICK ? 1 : count); i += 1) {
    const started = performance.now();
    work();
    runs.push((performance.now() - started) * 1000);
  }
  return runs;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
