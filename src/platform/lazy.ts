/**
 * Memoises an asynchronous loader (a plugin's dynamic import). A failed load is forgotten so the
 * next call tries again rather than failing for the rest of the run.
 */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/**
 * A Capacitor plugin object answers every property, `then` included, so a promise must never
 * resolve to it (the promise would call `then` and fail with "not implemented"). The plugin is
 * handed out behind an object whose own `then` is absent; its methods come from the plugin.
 */
export function notThenable<T extends object>(plugin: T): T {
  return Object.create(plugin, { then: { value: undefined } }) as T;
}

/** Loads a plugin's module on first use and hands out the plugin safely. */
export function lazyPlugin<M, T extends object>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): () => Promise<T> {
  return lazy(() => load().then((module) => notThenable(pick(module))));
}
