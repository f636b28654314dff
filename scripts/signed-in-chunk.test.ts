import { describe, expect, it } from 'vitest';
import { signedInModules, type ModuleGraph } from './signed-in-chunk.ts';

/** A module graph from each module's static and on-demand imports. */
function graph(edges: Record<string, { imports?: string[]; loads?: string[] }>): ModuleGraph {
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
  const chunk = signedInModules(
    modules,
    [main],
    (id) => id === shell,
    (id) => id === welcome || id === terms,
  );

  it('takes the shell and what only signed-in pages share with it', () => {
    expect([...chunk].sort()).toEqual([avatar, shell].sort());
  });

  it.each([
    ['the first screen', core],
    ['a signed-out page', loader],
    ['what a signed-out page loads on demand', card],
    ['a start-up call', decoders],
  ])('leaves out what %s reaches', (_reason, id) => {
    expect(chunk.has(id)).toBe(false);
  });
});
