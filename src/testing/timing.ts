/**
 * The fastest of a few runs of `work`, in milliseconds, with what its last run gave. Jest runs
 * suites side by side, so one run may wait on another worker; the fastest one shows the work's own
 * cost, which is what a check of linear time is about.
 */
export function fastestRun<T>(work: () => T, runs = 3): { ms: number; result: T } {
  let ms = Infinity;
  let result!: T;
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    result = work();
    ms = Math.min(ms, performance.now() - started);
  }
  return { ms, result };
}
