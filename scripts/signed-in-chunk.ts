import type { Plugin } from 'vite';

/**
 * Where a signed-in start begins: the shell with its own pages and bloc rows, and the test fetch
 * (what `preloadSignedIn` and the shell's route load).
 */
export const signedInRoots = [
  'src/features/home/home-screen.tsx',
  'src/app/shell-bloc-table.ts',
  'src/data/tests/test-repository.ts',
];

/**
 * What the shell loads once it is up: the pages other features embed in it and the whole bloc
 * table, which every other signed-in page waits for too.
 */
export const shellPagesRoots = [
  'src/features/bookshelf/book-shelf.tsx',
  'src/features/coins/coins-home.tsx',
  'src/features/account/menu-screen.tsx',
  'src/app/app-bloc-table.ts',
];

/** The signed-out road's pages: they must never wait for the signed-in chunk. */
export const signedOutPages = [
  'src/features/account/family-screen.tsx',
  'src/features/account/home-singing.tsx',
  'src/features/account/join-family.tsx',
  'src/features/account/registration.tsx',
  'src/features/account/forget-password.tsx',
  'src/features/account/confirmation-forget-password.tsx',
];

/**
 * What a start loads on demand before its first page, whether signed in or out: the HTTP
 * library, the first calls with their decoders, the translation library and the device plugins
 * the start asks (with their web halves). The log's writers come after the first page. One file: as a dozen small ones they
 * came in six waves, each a request and a compile the first call waited for.
 */
export const startupRoots = [
  'src/core/rest/fetch-client.ts',
  'src/data/public/version-check.ts',
  'src/data/user/all-data-user.ts',
  'node_modules/@capacitor/app/',
  'node_modules/@capacitor/device/',
  'node_modules/@capacitor/network/',
  'node_modules/@capacitor/screen-orientation/',
  'node_modules/@capacitor/status-bar/',
  'node_modules/@capacitor-firebase/crashlytics/',
  'node_modules/capacitor-secure-storage-plugin/',
];

/**
 * The welcome page, the signed-out start's first page, and the cities call it is opened with:
 * one file with what they import.
 */
export const welcomeRoots = ['src/features/account/family-screen.tsx', 'src/data/public/city.ts'];

export interface ModuleGraph {
  imports(id: string): readonly string[];
  dynamicImports(id: string): readonly string[];
}

/** Every module reached from `from` through `next`. */
function closure(from: Iterable<string>, next: (id: string) => readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  while (queue.length) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...next(id));
  }
  return seen;
}

/**
 * The modules of the signed-in start, for one chunk: as some seventy small files, each paid its
 * own request, compile and bookkeeping on a slow phone's main thread, right when the start-up
 * check and the version call needed it. Left out: what the first screen loads, and everything
 * that a signed-out page or another on-demand load outside the features (a plugin, a library, a
 * start-up call) reaches, so none of those ever waits for the signed-in code. Those modules never
 * import one of the chunk's, so the chunk imports them and never the other way round.
 */
export function signedInModules(
  graph: ModuleGraph,
  entries: readonly string[],
  isRoot: (id: string) => boolean,
  isSignedOut: (id: string) => boolean,
  /** Other signed-in code loaded on demand (another group's roots): it may wait for the chunk. */
  isSignedIn: (id: string) => boolean = isRoot,
): Set<string> {
  const initial = closure(entries, graph.imports);
  const lazyTargets = new Set<string>();
  for (const id of initial) for (const target of graph.dynamicImports(id)) lazyTargets.add(target);
  // A signed-in page (a feature's, not signed-out) may wait for the chunk; nothing else may.
  const mayWait = (id: string) =>
    isRoot(id) || isSignedIn(id) || (/\/src\/features\//.test(id) && !isSignedOut(id));
  const keepOut = closure([...initial, ...[...lazyTargets].filter((id) => !mayWait(id))], (id) => [
    ...graph.imports(id),
    ...graph.dynamicImports(id).filter((next) => !mayWait(next)),
  ]);
  const chunk = new Set<string>();
  for (const id of closure([...lazyTargets].filter(isRoot), graph.imports))
    if (!keepOut.has(id)) chunk.add(id);
  return chunk;
}

/**
 * The modules reached from `roots` (statically, and a package's own on-demand imports: a plugin's
 * web half), less those of `taken` (the first screen's, another group's).
 */
export function groupModules(
  graph: ModuleGraph,
  roots: Iterable<string>,
  taken: (id: string) => boolean,
): Set<string> {
  const reached = closure(roots, (id) => [
    ...graph.imports(id),
    ...(id.includes('/node_modules/') ? graph.dynamicImports(id) : []),
  ]);
  return new Set([...reached].filter((id) => !taken(id)));
}

/** The ids matching a list of file paths (`src/...`, exact) and package folders (`node_modules/.../`). */
const matches = (list: readonly string[]) => (id: string) =>
  list.some((path) => {
    if (!path.endsWith('/')) return id.endsWith(`/${path}`);
    // A package's own copy, not one nested in another package.
    const at = id.indexOf('/node_modules/');
    return at >= 0 && at === id.lastIndexOf('/node_modules/') && id.slice(at + 1).startsWith(path);
  });

/**
 * Computes the signed-in chunk's, the start-up chunk's and the welcome page's modules once the
 * graph is known, for the chunk groups' tests.
 */
export function signedInChunk(): {
  plugin: Plugin;
  test: (id: string) => boolean;
  shellPages: (id: string) => boolean;
  startup: (id: string) => boolean;
  welcome: (id: string) => boolean;
} {
  let members = new Set<string>();
  let shellPages = new Set<string>();
  let startup = new Set<string>();
  let welcome = new Set<string>();
  const ends = matches;
  const plugin: Plugin = {
    name: 'velmora-signed-in-chunk',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const info = (id: string) => this.getModuleInfo(id);
      const ids = [...this.getModuleIds()];
      // A renamed page would silently leave the chunk or the guard.
      const missing = [
        ...signedInRoots,
        ...shellPagesRoots,
        ...signedOutPages,
        ...startupRoots,
        ...welcomeRoots,
      ].filter((path) => !ids.some(ends([path])));
      if (missing.length) this.error(`signed-in chunk: no module ${missing.join(', ')}`);
      const entries = ids.filter((id) => info(id)?.isEntry);
      const graph: ModuleGraph = {
        imports: (id) => info(id)?.importedIds ?? [],
        dynamicImports: (id) => info(id)?.dynamicallyImportedIds ?? [],
      };
      const signedInCode = ends([...signedInRoots, ...shellPagesRoots]);
      members = signedInModules(graph, entries, ends(signedInRoots), ends(signedOutPages), signedInCode);
      shellPages = new Set(
        [
          ...signedInModules(graph, entries, ends(shellPagesRoots), ends(signedOutPages), signedInCode),
        ].filter((id) => !members.has(id)),
      );
      const initial = closure(entries, graph.imports);
      startup = groupModules(
        graph,
        ids.filter(ends(startupRoots)),
        (id) => initial.has(id) || members.has(id) || shellPages.has(id),
      );
      welcome = groupModules(
        graph,
        ids.filter(ends(welcomeRoots)),
        (id) => initial.has(id) || members.has(id) || shellPages.has(id) || startup.has(id),
      );
    },
  };
  return {
    plugin,
    test: (id) => members.has(id),
    shellPages: (id) => shellPages.has(id),
    startup: (id) => startup.has(id),
    welcome: (id) => welcome.has(id),
  };
}
