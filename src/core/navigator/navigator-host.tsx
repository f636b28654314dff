import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Navigator, StackEntry } from './navigator.ts';
import { EntryFocus, entryAttribute } from './entry-focus.ts';
import { lazy } from '../../platform/lazy.ts';

// The gesture's code loads with the first page that can be swiped away: no first page can.
const loadSwipeBack = lazy(() => import('./swipe-back.ts'));

export const NavigatorContext = createContext<Navigator | null>(null);

interface EntryInfo {
  entry: StackEntry;
  isTop: boolean;
  /** No page lies above this entry (dialogs may: a page's own loader leaves it the top page). */
  isTopPage: boolean;
}

const EntryContext = createContext<EntryInfo | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this element');
  return navigator;
}

/**
 * True while the caller's entry is the topmost one, so false under any dialog, its own loader
 * included: for what must stop while anything covers the page.
 */
export function useIsTop(): boolean {
  return useContext(EntryContext)?.isTop ?? true;
}

/** True while no other page lies above the caller's entry, its own loader or dialog allowed. */
export function useIsTopPage(): boolean {
  return useContext(EntryContext)?.isTopPage ?? true;
}

/**
 * Gives a function that shows something (a dialog, mostly) over the caller's page: at once while
 * no other page covers it, otherwise as soon as the page is on top again. What waits is dropped
 * when the page goes. Loaders closing and hand-offs never wait; only what the parent must see.
 */
export function useWhenTopPage(): (show: () => void) => void {
  const navigator = useNavigator();
  const id = useContext(EntryContext)?.entry.id;
  const waiting = useRef<(() => void)[]>([]);
  const onTop = useCallback(() => id === undefined || navigator.isTopPage(id), [navigator, id]);
  useEffect(() => {
    const flush = () => {
      if (waiting.current.length === 0 || !onTop()) return;
      for (const show of waiting.current.splice(0)) show();
    };
    flush();
    const unsubscribe = navigator.subscribe(flush);
    return () => void unsubscribe();
  }, [navigator, onTop]);
  return useCallback(
    (show: () => void) => {
      if (onTop()) show();
      else waiting.current.push(show);
    },
    [onTop],
  );
}

/** Takes the back button over while the caller's page is on top. */
export function useBackHandler(handler: () => void): void {
  const navigator = useNavigator();
  const info = useContext(EntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  const id = info?.entry.id;
  useEffect(() => {
    if (id === undefined) return undefined;
    navigator.setBackHandler(id, () => latest.current());
    return () => navigator.setBackHandler(id, null);
  }, [navigator, id]);
}

interface EntryViewProps extends EntryInfo {
  /** Not drawn: covered by a page above, and not uncovered by a swipe back. */
  hidden: boolean;
  /** The page a swipe back is uncovering. */
  underSwipe: boolean;
  onSwipeReveal: (entryId: number, revealed: boolean) => void;
  revision: unknown;
}

const EntryView = memo(function EntryView({
  entry,
  isTop,
  isTopPage,
  hidden,
  underSwipe,
  onSwipeReveal,
}: EntryViewProps) {
  const navigator = useNavigator();
  const ref = useRef<HTMLDivElement>(null);
  const swipeable = isTop && entry.kind === 'page' && entry.transition === 'slide';
  const { id } = entry;
  useEffect(() => {
    const page = ref.current;
    if (!swipeable || !page) return undefined;
    let gone = false;
    let detach: (() => void) | undefined;
    loadSwipeBack()
      .then(({ attachSwipeBack }) => {
        if (gone) return;
        detach = attachSwipeBack(page, {
          canStart: () => navigator.canSwipeBack(id),
          onReveal: (revealed) => onSwipeReveal(id, revealed),
          // Asked again: the page may have taken the back button over while it settled.
          onComplete: () => navigator.canSwipeBack(id) && navigator.pop(),
        });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      detach?.();
    };
  }, [swipeable, navigator, id, onSwipeReveal]);

  const className = [
    'nav-entry',
    entry.kind === 'dialog' ? 'nav-dialog' : 'nav-page',
    `nav-in-${entry.transition}`,
    ...(underSwipe ? ['nav-under-swipe'] : []),
  ].join(' ');
  return (
    <div
      ref={ref}
      className={className}
      data-route={entry.name}
      {...{ [entryAttribute]: entry.id }}
      tabIndex={-1}
      aria-hidden={!isTopPage || undefined}
      inert={!isTop || undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      <EntryContext.Provider value={{ entry, isTop, isTopPage }}>{entry.build()}</EntryContext.Provider>
    </div>
  );
});

/**
 * Draws the stack: every entry stays mounted; pages under the topmost page are hidden, but for
 * the one a swipe back uncovers while the finger is down.
 * A new `revision` (the UI language) rebuilds every entry in place, keeping its state.
 */
export function NavigatorHost({ navigator, revision }: { navigator: Navigator; revision?: unknown }) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  const [swiping, setSwiping] = useState<number | null>(null);
  const onSwipeReveal = useCallback((entryId: number, revealed: boolean) => {
    setSwiping((current) => (revealed ? entryId : current === entryId ? null : current));
  }, []);
  const focus = useRef<EntryFocus | null>(null);
  focus.current ??= new EntryFocus();
  useEffect(() => {
    const tracker = focus.current!;
    // Escape closes what a tap outside closes; the rest refuse it as they refuse back.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (navigator.top?.dismissible && navigator.pop()) event.preventDefault();
    };
    document.addEventListener('focusin', tracker.onFocusIn);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('focusin', tracker.onFocusIn);
      document.removeEventListener('keydown', onKey);
    };
  }, [navigator]);
  useLayoutEffect(() => {
    focus.current!.topChanged(
      entries[entries.length - 1],
      entries.map((entry) => entry.id),
    );
  }, [entries]);
  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage]?.kind === 'dialog') topPage -= 1;
  let shownFrom = topPage;
  if (swiping !== null && entries[topPage]?.id === swiping) {
    shownFrom = topPage - 1;
    while (shownFrom > 0 && entries[shownFrom]?.kind === 'dialog') shownFrom -= 1;
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <EntryView
          key={entry.id}
          entry={entry}
          isTop={index === entries.length - 1}
          isTopPage={index >= topPage}
          hidden={index < shownFrom}
          underSwipe={index === shownFrom && index < topPage}
          onSwipeReveal={onSwipeReveal}
          revision={revision}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
