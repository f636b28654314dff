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
