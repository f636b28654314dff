/** What Capacitor's `addListener` hands back once the native side has registered the listener. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * Turns Capacitor's asynchronous registration into the synchronous remover the platform
 * interfaces promise. Removing before the registration has completed still removes the listener
 * once it arrives, and no event reaches the callback after its remover has run.
 */
export function pluginListener<E>(
  register: (callback: (event: E) => void) => Promise<ListenerHandle>,
  callback: (event: E) => void,
): () => void {
  let removed = false;
  const handle = register((event) => {
    if (!removed) callback(event);
  }).catch((error: unknown) => {
    console.warn(
      'A platform listener could not be registered:',
      error instanceof Error ? error.message : error,
    );
    return null;
  });
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h?.remove().catch(() => undefined));
  };
}
