/*
 * Tests how modules are picked for shared chunks, using small hand-made import graphs instead of a
 * real build. Each graph goes with root modules and predicates into signedInModules or
 * groupModules, and the returned set is compared with the expected ids. The cases turn on who else
 * reaches a module: one that the shell imports is still left out when the first screen or a
 * signed-out page needs it too.
 */
import { describe, expect, it } from 'vitest';
import { groupModules, signedInModules, type ModuleGraph } from './signed-in-chunk.ts';

/** A module graph from each module's static and on-demand imports. */
function graph(edges: Record<string, { imports?: string[]; loads?: string[] }>): ModuleGraph {
  // A module without an entry has no imports, so leaves such as card or core need not be listed.
  return {
    imports: (id) => edges[id]?.imports ?? [],
    dynamicImports: (id) => edges[id]?.loads ?? [],
  };
}

const src = (path: string) => `/app/src/${path}`;

describe('signedInModules', () => {
  const main = src('app/main.tsx');
  const shell = src('features/home/home-screen.tsx');
  const card = src('features/home/card-kid.tsx');
  const loader = src('ui/loader.tsx');
  const decoders = src('data/json-model.ts');
  const welcome = src('features/account/family-screen.tsx');
  const terms = src('features/account/terms.tsx');
  const versionCheck = src('data/public/version-check.ts');
  const profile = src('features/home/kid-profile.tsx');
  const avatar = src('ui/child-avatar.tsx');
  const core = src('core/navigator/navigator.ts');
  const modules = graph({
    [main]: { imports: [core], loads: [shell, welcome, versionCheck, profile] },
    [shell]: { imports: [card, loader, decoders, core, avatar] },
    [welcome]: { imports: [loader], loads: [terms] },
    [terms]: { imports: [card] },
    [versionCheck]: { imports: [decoders] },
    [profile]: { imports: [avatar] },
  });
  // The first predicate picks the shell as root, the second names the signed-out pages. Both
  // profile and versionCheck are loaded by main and named by neither, yet avatar is expected in
  // the chunk and decoders out of it.
  const chunk = signedInModules(
    modules,
    [main],
    (id) => id === shell,
    (id) => id === welcome || id === terms,
  );

  it('takes the shell and what only signed-in pages share with it', () => {
    // Sorted on both sides, so the order in which the graph is walked does not matter.
    expect([...chunk].sort()).toEqual([avatar, shell].sort());
  });

  // The shell imports all four directly, so each is absent only because something else reaches it:
  // card, for example, through welcome, which loads terms, which imports it.
  it.each([
    ['the first screen', core],
    ['a signed-out page', loader],
    ['what a signed-out page loads on demand', card],
    ['a start-up call', decoders],
  ])('leaves out what %s reaches', (_reason, id) => {
    expect(chunk.has(id)).toBe(false);
  });
});

describe('signedInModules beside another signed-in group', () => {
  const main = src('app/main.tsx');
  const shell = src('features/home/home-screen.tsx');
  const table = src('app/app-bloc-table.ts');
  const rows = src('app/shell-bloc-table.ts');
  const homeBloc = src('features/home/home-bloc.ts');
  const repository = src('data/players/player-repository.ts');
  const modules = graph({
    [main]: { loads: [shell, table, rows] },
    [shell]: { imports: [homeBloc] },
    [rows]: { imports: [homeBloc, repository] },
    [table]: { imports: [homeBloc, repository] },
  });

  // The table module shares repository with rows but is no root. Unnamed, its import keeps
  // repository out; once the fifth argument counts it as signed-in, repository joins the chunk,
  // while table itself still stays out.
  it("keeps what the later group's roots share with the shell, when told they are signed-in code", () => {
    const shellRoots = (id: string) => id === shell || id === rows;
    const noSignedOut = () => false;
    expect([...signedInModules(modules, [main], shellRoots, noSignedOut)]).not.toContain(repository);
    const signedIn = (id: string) => shellRoots(id) || id === table;
    expect([...signedInModules(modules, [main], shellRoots, noSignedOut, signedIn)].sort()).toEqual(
      [homeBloc, repository, rows, shell].sort(),
    );
  });
});

describe('groupModules', () => {
  // The graph holds only edges, so the node_modules part of the path is all that marks a module as
  // a package's.
  const nm = (path: string) => `/app/node_modules/${path}`;
  const http = src('core/rest/fetch-client.ts');
  const axios = nm('axios/index.js');
  const plugin = nm('@capacitor/device/index.js');
  const webHalf = nm('@capacitor/device/web.js');
  const core = nm('@capacitor/core/index.js');
  const shell = src('features/home/home-screen.tsx');
  const logPage = src('features/account/log-page.tsx');
  const modules = graph({
    [http]: { imports: [axios], loads: [logPage] },
    [plugin]: { imports: [core], loads: [webHalf] },
    [axios]: { imports: [shell] },
  });

  // Both roots load something on demand: webHalf comes along with its package, logPage does not.
  // The predicate marks core and shell as taken, so the walk leaves them out even though plugin
  // and axios import them.
  it("takes what the roots import and a package's own on-demand half, not what is taken or our own on-demand pages", () => {
    const group = groupModules(modules, [http, plugin], (id) => id === core || id === shell);
    expect([...group].sort()).toEqual([axios, http, plugin, webHalf].sort());
  });
});
