/** What the run helpers need of a controller: whether it has been disposed. */
export interface Closable {
  readonly isClosed: boolean;
}

const generations = new WeakMap<object, Map<string, number>>();

/**
 * Starts a new run of the kind `kind` on `owner` and answers whether that run is still the latest
 * one of its kind, so that an older run's answer never lands over a newer one's.
 */
export function startRun(owner: object, kind: string): () => boolean {
  let runs = generations.get(owner);
  if (!runs) {
    runs = new Map();
    generations.set(owner, runs);
  }
  const generation = (runs.get(kind) ?? 0) + 1;
  runs.set(kind, generation);
  const ownRuns = runs;
  return () => ownRuns.get(kind) === generation;
}

/** Writes an observable field by its key (the caller wraps it in an action). */
export function write<T>(target: T, key: string, value: unknown): void {
  (target as Record<string, unknown>)[key] = value;
}
