/**
 * The device copy of the cache is written by the persister and rewritten at a
 * change of person: both go through this lane, one after the other, so a
 * rewrite that read the copy never overwrites an answer written meanwhile.
 */
let tail: Promise<unknown> = Promise.resolve();

/** Runs `work` once every write queued before it has ended; its outcome is the caller's. */
export function inKeptLane<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work);
  tail = run.catch(() => undefined);
  return run;
}
