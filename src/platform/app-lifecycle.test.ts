// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './app-lifecycle.ts';

/**
 * Call this before `history.back()`, which answers later. Its listener is added after the app's
 * own `popstate` handler, so the back listeners have already run when the promise resolves.
 */
function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

describe('BrowserAppLifecycle', () => {
  it('turns each browser back press into one back-button call and stays on the page', async () => {
    const app = new BrowserAppLifecycle(window);
    const listener = vi.fn();
    const lengthBefore = history.length;
    const remove = app.onBackButton(listener);
    app.onBackButton(() => undefined);
    // Two registrations add one history entry between them.
    expect(history.length).toBe(lengthBefore + 1);

    for (const presses of [1, 2]) {
      const done = popped();
      history.back();
      await done;
      expect(listener).toHaveBeenCalledTimes(presses);
      // The popped entry has been put back, ready for the next press.
      expect(history.state).toEqual({ velmoraBack: true });
    }

    remove();
    const done = popped();
    history.back();
    await done;
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
