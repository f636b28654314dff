// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, type RouteSpec } from './navigator.ts';
import { loadOnce, pageModule } from './page-module.tsx';

/**
 * Lets a test settle a promise from outside. The executor runs before the constructor returns, so
 * both functions are assigned by the time they are handed out.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets the pushes that waited for a load run. */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

const plain = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  build: () => name,
  ...extra,
});

/** A navigator whose every push waits for a table that loads when `table` is resolved. */
function waitingForTable() {
  const table = deferred<void>();
  let loads = 0;
  const navigator = new Navigator(plain('MyApp'));
  // One argument stands for both the full and the shell preload. The root was already placed by
  // the constructor, which waits for nothing.
  navigator.waitForEveryPush(
    loadOnce(() => {
      loads += 1;
      return table.promise;
    }),
  );
  // loads is a function so that a test reads the current count, not the 0 it held here.
  return { navigator, table, loads: () => loads };
}

describe('pages loaded before their push', () => {
  it('pushes a page once its module is there, keeping the order of the pushes after it', async () => {
    const chunk = deferred<{ title: string }>();
    const page = pageModule(() => chunk.promise);
    const navigator = new Navigator(plain('MyApp'));
    void navigator.push(page.route({ name: 'Slow' }, (m) => m.title));
    // This push has nothing of its own to load; it is held only because Slow is still waiting.
    void navigator.push(plain('Dialog'));
    expect(navigator.names).toEqual(['MyApp']);
    expect(navigator.loading).toBe(true);
    chunk.resolve({ title: 'slow page' });
    // The module being there is not enough: the navigator places both pushes in later promise
    // callbacks, which the timer turn lets finish.
    await page.load();
    await turn();
    expect(navigator.names).toEqual(['MyApp', 'Slow', 'Dialog']);
    expect(navigator.loading).toBe(false);
    // Loaded: the next push is made at once and renders from the module without suspending.
    void navigator.push(page.route({ name: 'Again' }, (m) => m.title));
    expect(navigator.names.at(-1)).toBe('Again');
    expect(navigator.top?.build()).toBe('slow page');
  });

  it('replaces what lies above the root only when the page is there', async () => {
    const chunk = deferred<object>();
    const page = pageModule(() => chunk.promise);
    const navigator = new Navigator(plain('MyApp'));
    void navigator.push(plain('FamilyScreen'));
    // Removing FamilyScreen and pushing HomeScreen happen in one step after the load, so the old
    // page stays up meanwhile.
    void navigator.pushOverRoot(page.route({ name: 'HomeScreen' }, () => null));
    expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
    chunk.resolve({});
    await page.load();
    await turn();
    expect(navigator.names).toEqual(['MyApp', 'HomeScreen']);
  });

  it('still pushes when the module fails to load, and the next push loads it again', async () => {
    let attempts = 0;
    const page = pageModule(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { title: 'back' };
    });
    const navigator = new Navigator(plain('MyApp'));
    const popped = navigator.push(page.route({ name: 'Page' }, (m) => m.title));
    // The navigator swallows the failed load and places the entry regardless. Nothing renders the
    // page here, so rendering cannot start another load.
    await turn();
    expect(navigator.names).toEqual(['MyApp', 'Page']);
    navigator.pop('done');
    await expect(popped).resolves.toBe('done');
    // The failed attempt is not kept: this call runs the importer again, which brings attempts to
    // 2.
    await page.load();
    expect(attempts).toBe(2);
    expect(page.module).toEqual({ title: 'back' });
  });

  it('makes every push wait for what all pages need, once', async () => {
    const { navigator, table, loads } = waitingForTable();
    void navigator.push(plain('CustomDialog'));
    await turn();
    expect(navigator.names).toEqual(['MyApp']);
    table.resolve();
    await turn();
    expect(navigator.names).toEqual(['MyApp', 'CustomDialog']);
    // The table is ready and no push is waiting, so this one lands inside the call and starts no
    // second load.
    void navigator.push(plain('Loader'));
    expect(navigator.names).toEqual(['MyApp', 'CustomDialog', 'Loader']);
    expect(loads()).toBe(1);
  });

  it('pushes a page that needs no app-wide bloc without waiting for them, behind earlier pushes', async () => {
    const { navigator, table, loads } = waitingForTable();
    // Nothing is missing and no push is waiting, so this one lands at once and the table's load is
    // not even started.
    void navigator.push(plain('FamilyScreen', { appBlocs: 'none' }));
    await turn();
    expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
    expect(loads()).toBe(0);
    void navigator.push(plain('HomeSinging'));
    // It needs no bloc itself, yet HomeSinging is waiting for the table, so it queues behind that
    // push instead of landing first.
    void navigator.push(plain('CustomDialog', { appBlocs: 'none' }));
    await turn();
    expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
    table.resolve();
    await turn();
    expect(navigator.names).toEqual(['MyApp', 'FamilyScreen', 'HomeSinging', 'CustomDialog']);
  });

  it('waits for what the page embeds too', async () => {
    const shell = pageModule(async () => ({}));
    const embedded = deferred<{ Part: () => null }>();
    const part = pageModule(() => embedded.promise).component((m) => m.Part);
    const navigator = new Navigator(plain('MyApp'));
    // The third argument lists the embedded parts. The shell's own module arriving below leaves
    // the push waiting until part is ready as well.
    void navigator.push(shell.route({ name: 'Shell' }, () => null, [part]));
    await shell.load();
    await turn();
    expect(navigator.names).toEqual(['MyApp']);
    embedded.resolve({ Part: () => null });
    await part.load();
    await turn();
    expect(navigator.names).toEqual(['MyApp', 'Shell']);
    expect(part.ready()).toBe(true);
  });
});

describe('a page embedded in another', () => {
  it('drawn before its module loaded, mounts once: its own first fetch runs once', async () => {
    let mounts = 0;
    function Statistics({ id }: { id: number }) {
      useEffect(() => {
        // With empty dependencies the effect runs once per mount, so a remount after the module
        // arrives would raise the count to 2.
        mounts += 1;
      }, []);
      return <p>statistics {id}</p>;
    }
    const chunk = deferred<{ Statistics: typeof Statistics }>();
    const Embedded = pageModule(() => chunk.promise).component((m) => m.Statistics, <p>waiting</p>);
    const view = render(<Embedded id={1} />);
    expect(view.container.textContent).toBe('waiting');
    // act flushes the React updates that the arriving module causes before the text is read.
    await act(async () => {
      chunk.resolve({ Statistics });
      await turn();
    });
    expect(view.container.textContent).toBe('statistics 1');
    // New props have to reach the same instance: the text moves on to 2 while mounts stays at 1.
    view.rerender(<Embedded id={2} />);
    expect(view.container.textContent).toBe('statistics 2');
    expect(mounts).toBe(1);
    view.unmount();
  });
});
