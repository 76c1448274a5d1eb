// A promise given a time limit: what the browser never answers (a download held open, a
// decoder that hangs) must not hold the game up for good.

/** The answer did not come in time (as opposed to a refusal, which comes at once). */
export class TimedOut extends Error {
  override name = 'TimedOut';
}

/** `p`, or a `TimedOut` rejection once `ms` have passed without an answer. */
export function within<T>(p: PromiseLike<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimedOut(`${what}: no answer in ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
