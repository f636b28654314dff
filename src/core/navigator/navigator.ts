import type { ReactNode } from 'react';
import { valueEquals } from '../bloc/value-equality.ts';

/** How a page comes in: the sliding transition of `navigationWidget`, the plain page route, or none. */
export type PageTransition = 'slide' | 'plain' | 'none';

/** What a page needs loaded before its first render (its module, the pages it embeds). */
export interface Preload {
  ready(): boolean;
  /** Loads what is missing; completes when all is there. */
  load(): Promise<unknown>;
}

export interface RouteSpec {
  /** The page's class name ("HomeScreen", "FamilyScreen", "Loader", ...). */
  name: string;
  /** The arguments the page was built with, for logs and tests. */
  args?: Readonly<Record<string, unknown>>;
  build: () => ReactNode;
  /** A dialog is drawn over the page below it, which stays visible. */
  kind?: 'page' | 'dialog';
  transition?: PageTransition;
  /** The back button leaves the entry where it is (dialogs, the loader). */
  refusesBack?: boolean;
  /** A dialog that a tap outside it closes; Escape closes it too. */
  dismissible?: boolean;
  /**
   * Loaded before the push (see `pageModule`): the push waits for it, so the page's first
   * render never suspends. A failed load pushes anyway; the page then loads itself.
   */
  preload?: Preload;
  /**
   * Which of the app-wide blocs the page looks up, so which of the navigator's common preloads
   * its push waits for: all of them (the default), only the signed-in shell's (the shell draws
   * its first page while the rest load), or none (the welcome page).
   */
  appBlocs?: 'all' | 'shell' | 'none';
}

export interface StackEntry extends Required<Omit<RouteSpec, 'args' | 'preload' | 'appBlocs'>> {
  id: number;
  args: Readonly<Record<string, unknown>>;
}

type Listener = (entries: readonly StackEntry[]) => void;

/**
 * A push under way: completes with the value its entry is popped with. `id` names the entry from
 * the call on, also while the push waits for its page to load, so its caller can close it by
 * handle (`remove`) whatever is pushed meanwhile.
 */
export type Pushed = Promise<unknown> & { readonly id: number };

/** Which earlier push of an equal page a push stands for: one still loading, or also the top. */
type Dedupe = 'never' | 'queued' | 'orTop';

interface Outcome {
  promise: Promise<unknown>;
  resolve: (result: unknown) => void;
}

/**
 * One stack of pages and dialogs alike: the app closes a dialog with "pop the topmost page".
 * Pages below the top stay mounted and keep their state.
 */
export class Navigator {
  private stack: StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly outcomes = new Map<number, Outcome>();
  /** Pushes that wait for their page to load, by the id their entry will have. */
  private readonly queued = new Map<number, RouteSpec>();
  private readonly backHandlers = new Map<number, () => void>();
  /** The last push still waiting for its page to load: later pushes wait for it, keeping their order. */
  private waiting: Promise<void> | null = null;

  constructor(root?: RouteSpec) {
    if (root) this.stack = [this.entryFor(root, 'none')];
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The names of the stack, bottom first: a compact picture for tests and logs. */
  get names(): string[] {
    return this.stack.map((entry) => entry.name);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What every push waits for too, until it is there (the app-wide blocs of the pages). */
  private common: { all: Preload; shell: Preload } | null = null;

  /**
   * Makes every later push wait for `all` as well, until it is ready; a page that asks for the
   * shell's blocs only waits for `shell` (a part of `all`).
   */
  waitForEveryPush(all: Preload, shell: Preload = all): void {
    this.common = { all, shell };
  }

  /** True while a push waits for its page to load. */
  get loading(): boolean {
    return this.waiting !== null;
  }

  /**
   * Pushes an entry; the promise completes with the value it is popped with. A page whose module
   * is not loaded yet is pushed once it is, after any push that waits before it. A page equal to
   * one already on its way (same name and arguments, still loading or just pushed on top) is not
   * pushed again: a second tap while the first one's page loads gets the first push.
   */
  push(route: RouteSpec): Pushed {
    return this.schedule(route, 'orTop', (id) => this.pushNow(route, id));
  }

  /**
   * Replaces the topmost entry (which completes with `result`). A page equal to one still
   * loading is not pushed again; one equal to the top is a fresh copy of it.
   */
  replace(route: RouteSpec, result?: unknown): Pushed {
    return this.schedule(route, 'queued', (id) => {
      const top = this.top;
      if (top) {
        this.stack = this.stack.slice(0, -1);
        this.finish(top, result);
      }
      this.pushNow(route, id);
    });
  }

  /** Pops the topmost entry; the root stays. Returns false when there was nothing to pop. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    this.stack = this.stack.slice(0, -1);
    this.finish(top, result);
    this.changed();
    return true;
  }

  /**
   * Removes one entry wherever it sits (a loader that something else was pushed over, say); the
   * root stays. Returns false when the entry is no longer on the stack.
   */
  remove(entryId: number, result?: unknown): boolean {
    // Still waiting for its page: it never comes.
    if (this.queued.delete(entryId)) {
      this.settle(entryId, result);
      return true;
    }
    const index = this.stack.findIndex((entry) => entry.id === entryId);
    if (index <= 0) return false;
    const entry = this.stack[index] as StackEntry;
    this.stack = this.stack.filter((other) => other.id !== entryId);
    this.finish(entry, result);
    this.changed();
    return true;
  }

  /** Pops entries until `keep` holds for the topmost one. */
  removeUntil(keep: (entry: StackEntry) => boolean): void {
    const removed: StackEntry[] = [];
    while (this.stack.length > 1 && !keep(this.stack[this.stack.length - 1] as StackEntry)) {
      removed.push(this.stack.pop() as StackEntry);
    }
    if (removed.length === 0) return;
    this.stack = [...this.stack];
    for (const entry of removed) this.finish(entry, undefined);
    this.changed();
  }

  /**
   * Leaves the root alone on the stack and drops the pushes still waiting for their page, so
   * nothing opened before lands after (a sign-out: the next parent sees none of it).
   */
  resetToRoot(): void {
    for (const id of [...this.queued.keys()]) this.remove(id);
    const root = this.stack[0];
    this.removeUntil((entry) => entry.id === root?.id);
  }

  /** Pushes `route` after removing every entry above the one `keep` accepts (both once it loaded). */
  pushAndRemoveUntil(route: RouteSpec, keep: (entry: StackEntry) => boolean): Pushed {
    return this.schedule(route, 'never', (id) => {
      this.removeUntil(keep);
      this.pushNow(route, id);
    });
  }

  /** Pushes `route` right over the root, removing everything between (one signed-in page at a time). */
  pushOverRoot(route: RouteSpec): Pushed {
    const root = this.stack[0];
    return this.pushAndRemoveUntil(route, (entry) => entry.id === root?.id);
  }

  /** True while the entry is on the stack and no page lies above it (dialogs may). */
  isTopPage(entryId: number): boolean {
    const index = this.stack.findIndex((entry) => entry.id === entryId);
    return index >= 0 && this.stack.slice(index + 1).every((entry) => entry.kind === 'dialog');
  }

  /** A page that takes the back button over (leave the app, go home) registers here. */
  setBackHandler(entryId: number, handler: (() => void) | null): void {
    if (handler) this.backHandlers.set(entryId, handler);
    else this.backHandlers.delete(entryId);
  }

  /** The hardware back button: dialogs refuse it, pages with their own action take it. */
  handleBack(): void {
    const top = this.top;
    if (!top || top.refusesBack) return;
    const own = this.backHandlers.get(top.id);
    if (own) own();
    else this.pop();
  }

  /**
   * Whether the topmost page may be swiped away from its leading edge: only a sliding page over
   * another entry, whose back button pops it (no refusal, no back action of its own).
   */
  canSwipeBack(entryId: number): boolean {
    const top = this.top;
    return (
      top !== undefined &&
      top.id === entryId &&
      this.stack.length > 1 &&
      top.kind === 'page' &&
      top.transition === 'slide' &&
      !top.refusesBack &&
      !this.backHandlers.has(top.id)
    );
  }

  private pushNow(route: RouteSpec, id: number): void {
    const entry = this.entryFor(route, route.kind === 'dialog' ? 'none' : 'slide', id);
    this.stack = [...this.stack, entry];
    this.changed();
  }

  /** Gives the push its id at once and places it with `place` once its page has loaded. */
  private schedule(route: RouteSpec, dedupe: Dedupe, place: (id: number) => void): Pushed {
    const same = dedupe === 'never' ? undefined : this.samePage(route, dedupe === 'orTop');
    if (same !== undefined) return this.pushed(same);
    const id = this.nextId++;
    let resolve: (result: unknown) => void = () => undefined;
    const promise = new Promise<unknown>((done) => (resolve = done));
    this.outcomes.set(id, { promise, resolve });
    this.queued.set(id, route);
    this.whenLoaded(route, () => {
      // Removed while it waited.
      if (!this.queued.delete(id)) return;
      place(id);
    });
    return this.pushed(id);
  }

  /** The push of a page equal to `route` still loading, or (`orTop`) the topmost page if it is equal. */
  private samePage(route: RouteSpec, orTop: boolean): number | undefined {
    if (route.kind === 'dialog') return undefined;
    const args = route.args ?? {};
    const equal = (other: { name: string; kind?: string; args?: Readonly<Record<string, unknown>> }) =>
      other.kind !== 'dialog' && other.name === route.name && valueEquals(other.args ?? {}, args);
    for (const [id, waiting] of this.queued) if (equal(waiting)) return id;
    const top = this.top;
    return orTop && top && this.stack.length > 1 && equal(top) ? top.id : undefined;
  }

  private pushed(id: number): Pushed {
    const outcome = this.outcomes.get(id) as Outcome;
    return Object.assign(outcome.promise, { id });
  }

  /** Runs `act` at once when nothing needs loading, otherwise after the load and the pushes before it. */
  private whenLoaded(route: RouteSpec, act: () => void): void {
    const blocs = route.appBlocs ?? 'all';
    const common = blocs === 'none' || !this.common ? null : this.common[blocs];
    const missing = () => [common, route.preload].filter((part) => part && !part.ready()) as Preload[];
    if (this.waiting === null && missing().length === 0) {
      act();
      return;
    }
    const made = (this.waiting ?? Promise.resolve())
      .then(() => Promise.all(missing().map((part) => part.load())))
      .catch(() => undefined)
      .then(act);
    this.waiting = made;
    void made.then(() => {
      if (this.waiting === made) this.waiting = null;
    });
  }

  private entryFor(route: RouteSpec, defaultTransition: PageTransition, id = this.nextId++): StackEntry {
    return {
      id,
      name: route.name,
      args: route.args ?? {},
      build: route.build,
      kind: route.kind ?? 'page',
      transition: route.transition ?? defaultTransition,
      refusesBack: route.refusesBack ?? route.kind === 'dialog',
      dismissible: route.dismissible ?? false,
    };
  }

  private finish(entry: StackEntry, result: unknown): void {
    this.backHandlers.delete(entry.id);
    this.settle(entry.id, result);
  }

  private settle(id: number, result: unknown): void {
    this.outcomes.get(id)?.resolve(result);
    this.outcomes.delete(id);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener(this.stack);
  }
}
