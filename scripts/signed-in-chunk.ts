import type { Plugin } from 'vite';

/**
 * Where a signed-in start begins: the shell, the pages it embeds, the bloc table and the test
 * fetch (what `preloadSignedIn` and the shell's route load).
 */
export const signedInRoots = [
  'src/features/home/home-screen.tsx',
  'src/features/bookshelf/book-shelf.tsx',
  'src/features/coins/coins-home.tsx',
  'src/features/account/menu-screen.tsx',
  'src/app/app-bloc-table.ts',
  'src/data/tests/test-repository.ts',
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
): Set<string> {
  const initial = closure(entries, graph.imports);
  const lazyTargets = new Set<string>();
  for (const id of initial) for (const target of graph.dynamicImports(id)) lazyTargets.add(target);
  // A signed-in page (a feature's, not signed-out) may wait for the chunk; nothing else may.
  const mayWait = (id: string) => isRoot(id) || (/\/src\/features\//.test(id) && !isSignedOut(id));
  const keepOut = closure([...initial, ...[...lazyTargets].filter((id) => !mayWait(id))], (id) => [
    ...graph.imports(id),
    ...graph.dynamicImports(id).filter((next) => !mayWait(next)),
  ]);
  const chunk = new Set<string>();
  for (const id of closure([...lazyTargets].filter(isRoot), graph.imports))
    if (!keepOut.has(id)) chunk.add(id);
  return chunk;
}

/** Computes the signed-in chunk's modules once the graph is known, for the chunk group's test. */
export function signedInChunk(): { plugin: Plugin; test: (id: string) => boolean } {
  let members = new Set<string>();
  const ends = (list: readonly string[]) => (id: string) => list.some((path) => id.endsWith(`/${path}`));
  const plugin: Plugin = {
    name: 'velmora-signed-in-chunk',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const info = (id: string) => this.getModuleInfo(id);
      const ids = [...this.getModuleIds()];
      // A renamed page would silently leave the chunk or the guard.
      const missing = [...signedInRoots, ...signedOutPages].filter((path) => !ids.some(ends([path])));
      if (missing.length) this.error(`signed-in chunk: no module ${missing.join(', ')}`);
      const entries = ids.filter((id) => info(id)?.isEntry);
      members = signedInModules(
        {
          imports: (id) => info(id)?.importedIds ?? [],
          dynamicImports: (id) => info(id)?.dynamicallyImportedIds ?? [],
        },
        entries,
        ends(signedInRoots),
        ends(signedOutPages),
      );
    },
  };
  return { plugin, test: (id) => members.has(id) };
}
