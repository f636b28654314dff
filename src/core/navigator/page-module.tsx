import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { Preload, RouteSpec } from './navigator.ts';

/**
 * A page's module, loaded on demand and once. Its routes carry the loader, and the navigator
 * waits for it before it pushes, so the page's first render never suspends: a `lazy` page
 * suspends on its first render even when its chunk is already there, and React then holds the
 * reveal back for about 300 ms.
 */
export interface PageModule<M> extends Preload {
  /** The module, once loaded. */
  readonly module: M | undefined;
  /**
   * A route that renders from the module. `needs` are loaded with it: the pages another page
   * embeds, say. `fallback` shows only if the route is drawn before its module loaded (a failed
   * load pushes anyway).
   */
  route(
    entry: Omit<RouteSpec, 'build' | 'preload'>,
    render: (module: M) => ReactNode,
    needs?: Preload[],
    fallback?: ReactNode,
  ): RouteSpec;
  /**
   * A component embedded in other pages; the route of the page that embeds it lists it in
   * `needs`. `fallback` shows only if it is drawn before its module loaded.
   */
  component<P extends object>(
    pick: (module: M) => ComponentType<P>,
    fallback?: ReactNode,
  ): PreloadedComponent<P>;
}

export type PreloadedComponent<P extends object> = ComponentType<P> & Preload;

/** Shown only when a page is rendered before its module loaded (a failed load being tried again). */
function PageLoading() {
  return <div className="page-loading" aria-busy="true" />;
}

export function pageModule<M>(importer: () => Promise<M>): PageModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | null = null;
  const load = () => {
    loading ??= importer().then(
      (loaded) => (module = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const ready = () => module !== undefined;

  return {
    get module() {
      return module;
    },
    ready,
    load,
    route(entry, render, needs = [], fallback = <PageLoading />) {
      const preload = needs.length ? allOf([{ ready, load }, ...needs]) : { ready, load };
      // Only when pushed before its module loaded; never on the common road.
      let Fallback: ComponentType | null = null;
      const build = () => {
        if (module !== undefined && preload.ready()) return render(module);
        Fallback ??= lazy(() => preload.load().then(() => ({ default: () => render(module as M) })));
        return (
          <Suspense fallback={fallback}>
            <Fallback />
          </Suspense>
        );
      };
      return { ...entry, build, preload };
    },
    component<P extends object>(pick: (loaded: M) => ComponentType<P>, fallback: ReactNode = null) {
      return drawnWhenLoaded({ ready, load }, () => pick(module as M), fallback);
    },
  };
}

/**
 * A component drawing `page()` once `preload` is ready; drawn before, it shows `fallback` until
 * the load is done. Decided at the first render and kept: switching from the fallback's
 * component to the page's would mount the page a second time, its first fetch and dialog with it.
 */
function drawnWhenLoaded<P extends object>(
  preload: Preload,
  page: () => ComponentType<P>,
  fallback: ReactNode,
): PreloadedComponent<P> {
  let Fallback: ComponentType<P> | null = null;
  function Embedded(props: P) {
    const [drawnBeforeLoad] = useState(() => !preload.ready());
    if (!drawnBeforeLoad) {
      const Page = page();
      return <Page {...props} />;
    }
    Fallback ??= lazy(() => preload.load().then(() => ({ default: page() })));
    return (
      <Suspense fallback={fallback}>
        <Fallback {...props} />
      </Suspense>
    );
  }
  return Object.assign(Embedded, { ready: preload.ready, load: preload.load });
}

/**
 * `page`, drawn only once `needs` is there too (the blocs it looks up, say): its preload covers
 * both, and drawn before them it shows `fallback` until both have loaded.
 */
export function embeddedAfter<P extends object>(
  page: PreloadedComponent<P>,
  needs: Preload,
  fallback: ReactNode = null,
): PreloadedComponent<P> {
  return drawnWhenLoaded(allOf([page, needs]), () => page, fallback);
}

/** One preload made of several, ready when all are. */
export function allOf(parts: readonly Preload[]): Preload {
  return {
    ready: () => parts.every((part) => part.ready()),
    load: () => Promise.all(parts.map((part) => part.load())),
  };
}

/** A preload of anything that loads once; a failed load is tried again next time. */
export function loadOnce(load: () => Promise<unknown>): Preload {
  let done = false;
  let loading: Promise<unknown> | null = null;
  return {
    ready: () => done,
    load: () => {
      loading ??= load().then(
        () => (done = true),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
