import { createContext, useContext, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { AnyBloc } from './bloc.ts';
import type { AppBlocScope, BlocClass } from './app-bloc-scope.ts';

export const BlocScopeContext = createContext<AppBlocScope | null>(null);

/** Blocs a screen builds for itself, offered to its subtree (they take precedence over the scope). */
export const LocalBlocsContext = createContext<readonly AnyBloc[]>([]);

/** The app-wide scope itself, for the splash, which renews it at a sign-out. */
export function useBlocScope(): AppBlocScope {
  const scope = useContext(BlocScopeContext);
  if (!scope) throw new Error('No AppBlocScope above');
  return scope;
}

/** Looks a bloc up: first among the blocs a page provides, then in `AppBlocScope`. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const local = useContext(LocalBlocsContext);
  const scope = useContext(BlocScopeContext);
  const own = local.find((bloc) => bloc instanceof type);
  if (own) return own as B;
  if (!scope) throw new Error(`No AppBlocScope above the lookup of ${type.name}`);
  return scope.get(type);
}

type StateOf<B> = B extends { state: infer S } ? S : never;

/** Renders from the bloc's current state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
  );
}

/**
 * Runs `listener` for every state the bloc emits after the first render of the caller,
 * including the ones emitted between that render and the subscription, whether or not another
 * page covers the caller: a loader must close and a hand-off must happen under a covering page.
 * Dialogs go through `useWhenTopPage`, which holds them until the page is on top again.
 */
export function useBlocListener<B extends AnyBloc>(bloc: B, listener: (state: StateOf<B>) => void): void {
  const seen = useRef<{ bloc: AnyBloc; version: number } | null>(null);
  if (seen.current?.bloc !== bloc) seen.current = { bloc, version: bloc.version };
  const latest = useRef(listener);
  latest.current = listener;

  useEffect(() => {
    const mark = seen.current as { bloc: AnyBloc; version: number };
    const deliver = (state: StateOf<B>) => {
      mark.version = bloc.version;
      latest.current(state);
    };
    for (const missed of bloc.statesSince(mark.version)) deliver(missed as StateOf<B>);
    return bloc.subscribe((state) => deliver(state as StateOf<B>));
  }, [bloc]);
}

/**
 * A bloc that belongs to the calling page: made once at its first render and closed when the
 * page unmounts. The close waits one task, so StrictMode's unmount-mount in place keeps the
 * bloc open; a bloc closed while the page's effects were off is replaced by a fresh one.
 */
export function usePageBloc<B extends AnyBloc>(create: () => B): B {
  // A ref, not a state initialiser: StrictMode runs initialisers twice, and the spare bloc
  // would never be closed. The ref lives through StrictMode's second render.
  const own = useRef<B | null>(null);
  if (own.current === null || own.current.isClosed) own.current = create();
  const bloc = own.current;
  const [, renew] = useReducer((count: number) => count + 1, 0);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(closing.current);
    if (bloc.isClosed) {
      renew();
      return undefined;
    }
    return () => {
      closing.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}
