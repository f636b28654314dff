/*
 * Checks the table of application-wide blocs by putting it into a real AppBlocScope on a fake
 * platform and looking at the blocs that come out. The tests cover when the sign-in bloc is built
 * and started, how many repositories each bloc holds, whether two blocs hold the same one, and
 * whether the smaller shell table agrees with the whole one. Repositories are found by inspecting
 * the fields of the built blocs, so the checks depend on class names and on blocs keeping their
 * repositories in ordinary fields. The last test feeds the sharing check a table with a known
 * overlap, to prove that an empty result means something.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBlocScope, blocEntry } from '../core/bloc/app-bloc-scope.ts';
import { Bloc, type AnyBloc } from '../core/bloc/bloc.ts';
import { installPlatform } from '../platform/services.ts';
import { createFakePlatform } from '../platform/fake-platform.ts';
import { UserRepository } from '../data/user/user-repository.ts';
import { AuthenticationBloc } from '../features/account/authentication-bloc.ts';
import { AuthenticationFailure } from '../features/account/authentication-state.ts';
import { appBlocTable } from './app-bloc-table.ts';
import { shellBlocTable } from './shell-bloc-table.ts';

/** The repositories a bloc holds in its own fields. */
function repositoriesOf(bloc: AnyBloc): object[] {
  // Object.values sees only own enumerable fields, so a repository kept in a "#" field or inside a
  // nested object is not counted. The class name must end in "Repository" or "Impl"; the second
  // ending is there for DataUserImpl, which UserprofileBloc holds.
  return Object.values(bloc).filter(
    (value): value is object =>
      typeof value === 'object' && value !== null && /Repository$|Impl$/.test(value.constructor.name),
  );
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which gives a
 * surplus event time to show its effect.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The repositories each row builds (0 for "nothing"); AuthenticationBloc holds the shared one. */
const repositoryCounts: Record<string, number> = {
  AuthenticationBloc: 1,
  UserprofileBloc: 1,
  UpdateUserBloc: 0,
  ForgetPasswordBloc: 0,
  ChangepasswordBloc: 1,
  ChangeemailBloc: 1,
  ChangelanguageBloc: 1,
  AddplayerBloc: 2,
  DataplayerBloc: 1,
  BookshelfbrowseBloc: 1,
  BookshelfownedBloc: 1,
  NotificationBloc: 1,
  BookshelfrequestedBloc: 1,
  MycoinsBloc: 2,
  TransfercoinsBloc: 1,
  CoinpackgesBloc: 1,
  RequestcoinsBloc: 1,
  BookshoppingBloc: 1,
  LastmessageBloc: 0,
  AchievementBloc: 1,
  CommunityBloc: 1,
  ScenceBloc: 1,
  GeneralBloc: 1,
  ChallengeBloc: 1,
  HeroBloc: 1,
  ArstoriesBloc: 1,
  AddadressBloc: 1,
  AssignplayerBloc: 1,
  GetaddressBloc: 2,
  HomeBloc: 2,
};

/** The blocs, after AuthenticationBloc, holding a repository another bloc (or `shared`) holds. */
function sharedRepositories(scope: AppBlocScope, shared: UserRepository): string[] {
  // Starting with `shared` in the set makes a row that reuses the start-up repository count as
  // sharing, even when no other row holds it.
  const seen = new Set<object>([shared]);
  const sharing: string[] = [];
  // AuthenticationBloc is meant to hold `shared`, so looking at it would always report a match.
  for (const type of scope.types.filter((type) => type !== AuthenticationBloc)) {
    for (const repository of repositoriesOf(scope.get(type))) {
      // The test must come before the add, or each repository would match itself. The first holder
      // is not reported, only later ones, and a bloc sharing two repositories is listed twice.
      if (seen.has(repository)) sharing.push(type.name);
      seen.add(repository);
    }
  }
  return sharing;
}

/**
 * The `readonly` constructor parameter becomes an own field of the instance, which is where
 * repositoriesOf looks.
 */
class SecondBloc extends Bloc<object, object> {
  constructor(readonly repository: UserRepository) {
    super({});
  }
}
/**
 * A separate class is needed because the scope looks blocs up by their class; it inherits the
 * constructor and so the `repository` field.
 */
class ThirdBloc extends SecondBloc {}

describe('the application bloc table', () => {
  // A new fake platform for each test keeps stored state from passing from one test to the next,
  // and it is in place before any repository is built.
  beforeEach(() => installPlatform(createFakePlatform()));

  it('builds AuthenticationBloc on the start-up repository and sends AuthenticationStarted once, at the first lookup', async () => {
    const shared = new UserRepository();
    const isSignedIn = vi.spyOn(shared, 'isSignedIn');
    const scope = new AppBlocScope(appBlocTable(shared));
    // Building the table and the scope must not start the sign-in check; only the lookup below
    // may.
    expect(isSignedIn).not.toHaveBeenCalled();
    const bloc = scope.get(AuthenticationBloc);
    expect(scope.get(AuthenticationBloc)).toBe(bloc);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthenticationFailure));
    // The wait above ends as soon as the state is right, so a second start event could still be on
    // its way. Settling first lets it reach the spy before the calls are counted.
    await settle();
    expect(isSignedIn).toHaveBeenCalledTimes(1);
    expect(repositoriesOf(bloc)).toEqual([shared]);
  });

  it('gives every other bloc the repositories of its row, none shared', () => {
    const shared = new UserRepository();
    const scope = new AppBlocScope(appBlocTable(shared));
    // This already builds the blocs other than AuthenticationBloc; the loop below then reads the
    // same instances from the scope.
    expect(sharedRepositories(scope, shared)).toEqual([]);
    for (const type of scope.types) {
      // A class missing from repositoryCounts gives undefined, so a new row in the table fails
      // here by name until its count is added.
      const expected = repositoryCounts[type.name];
      expect(expected, `${type.name} is not a row of the table`).toBeDefined();
      // The -1 only satisfies the type checker, since the line above has already failed on
      // undefined; no array has that length.
      expect(repositoriesOf(scope.get(type)), type.name).toHaveLength(expected ?? -1);
    }
  });

  it("holds the shell's rows in the same order and built the same way", () => {
    const shared = new UserRepository();
    const whole = appBlocTable(shared).map((row) => row.type);
    const shell = shellBlocTable(shared).map((row) => row.type);
    // Filtering keeps the order of the whole table, so equality proves two things at once: no
    // shell row is missing from it, and the shell rows stand in the same relative order.
    expect(whole.filter((type) => shell.includes(type))).toEqual(shell);
    // The shell's blocs found before the whole table came are the ones it keeps.
    const scope = new AppBlocScope(shellBlocTable(shared));
    // The blocs have to be looked up before `install`, otherwise there would be no earlier
    // instances for the larger table to keep.
    const built = shell.map((type) => scope.get(type));
    scope.install(appBlocTable(shared));
    expect(shell.map((type) => scope.get(type))).toEqual(built);
  });

  it('the sharing check finds a repository two rows share', () => {
    const one = new UserRepository();
    const scope = new AppBlocScope([
      blocEntry(AuthenticationBloc, () => new AuthenticationBloc(new UserRepository())),
      blocEntry(SecondBloc, () => new SecondBloc(one)),
      blocEntry(ThirdBloc, () => new ThirdBloc(one)),
    ]);
    // SecondBloc is the first holder of `one`, so only ThirdBloc is named. The repository passed
    // here is a fresh one that no row holds, so the match can come only from the two rows.
    expect(sharedRepositories(scope, new UserRepository())).toEqual(['ThirdBloc']);
  });
});
