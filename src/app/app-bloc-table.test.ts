import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBlocScope } from '../core/bloc/app-bloc-scope.ts';
import type { AnyBloc } from '../core/bloc/bloc.ts';
import { installPlatform } from '../platform/services.ts';
import { createFakePlatform } from '../platform/fake-platform.ts';
import { UserRepository } from '../data/user/user-repository.ts';
import { AuthenticationBloc } from '../features/account/authentication-bloc.ts';
import { AuthenticationFailure } from '../features/account/authentication-state.ts';
import { appBlocTable } from './app-bloc-table.ts';

/** The repositories a bloc holds in its own fields. */
function repositoriesOf(bloc: AnyBloc): object[] {
  return Object.values(bloc).filter(
    (value): value is object =>
      typeof value === 'object' && value !== null && /Repository$|Impl$/.test(value.constructor.name),
  );
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the application bloc table', () => {
  beforeEach(() => installPlatform(createFakePlatform()));

  it('builds AuthenticationBloc on the start-up repository and sends AuthenticationStarted once, at the first lookup', async () => {
    const shared = new UserRepository();
    const isSignedIn = vi.spyOn(shared, 'isSignedIn');
    const scope = new AppBlocScope(appBlocTable(shared));
    expect(isSignedIn).not.toHaveBeenCalled();
    const bloc = scope.get(AuthenticationBloc);
    expect(scope.get(AuthenticationBloc)).toBe(bloc);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthenticationFailure));
    await settle();
    expect(isSignedIn).toHaveBeenCalledTimes(1);
    expect(repositoriesOf(bloc)).toEqual([shared]);
  });

  it('gives every other bloc repositories of its own', () => {
    const shared = new UserRepository();
    const scope = new AppBlocScope(appBlocTable(shared));
    const seen = new Set<object>([shared]);
    for (const type of scope.types.filter((type) => type !== AuthenticationBloc)) {
      for (const repository of repositoriesOf(scope.get(type))) {
        expect(seen.has(repository), `${type.name} shares a repository`).toBe(false);
        seen.add(repository);
      }
    }
  });
});
