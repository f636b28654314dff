/*
 * Drives `SplashRouter` through its three entry points, `onSignedIn`, `onSignedOut` and
 * `onConnectivity`, against a real `Navigator` and stubbed dependencies, and judges the outcome
 * mostly by the names left on the navigator's stack. `setup` builds a fresh router for a test,
 * with stored values and overrides that pick the branch. Races are staged by holding a promise
 * open, such as the version check or the cities, starting a second routing, and then releasing it.
 * Work the router starts without awaiting, such as the retry after a closed dialog, has to be
 * flushed before the stack is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator/navigator.ts';
import { SplashRouter, type SplashDeps } from './splash-router.ts';

/**
 * What the stubbed preferences answer. Apart from `lang`, which `setup` copies once, the fields
 * are read at the moment of each call, so a test can change the object later to imitate a session
 * stored in the meantime.
 */
interface Stored {
  lang?: string | null;
  forgetPassword?: boolean | null;
  isEmotionTest?: string | null;
  isLogin?: boolean | null;
}

/**
 * The defaults describe the smooth case: the version check passes, the cities load and start-up
 * has settled, so a test states just what differs. Overrides are spread last and shallowly:
 * overriding `prefs` would replace the whole group, and the returned `prefs` record would then
 * stop seeing writes.
 */
function setup(stored: Stored = {}, overrides: Partial<SplashDeps> = {}) {
  // The root entry stands for the splash. The router places its pages above it, which is why the
  // expected stacks begin with `MyApp`.
  const navigator = new Navigator({ name: 'MyApp', build: () => null });
  // Records what the router writes. `lang` serves both ways: it is the stored value
  // `getSharedLanguage` returns and the slot a sign-out overwrites.
  const prefs = {
    lang: stored.lang ?? null,
    lists: {} as Record<string, unknown>,
    isSetPLayer: null as unknown,
  };
  // Keeps the messages after their dialogs have closed, so a test can count how often a dialog was
  // asked for, which the stack alone would not tell.
  const failures: string[] = [];
  const deps: SplashDeps = {
    navigator,
    // Sets no `kind`, so `hasOwnPage` counts the entry as a page; name and args pass straight
    // through for the assertions.
    page: (target) => ({ name: target.name, args: target.args, build: () => null }),
    checkVersion: async () => false,
    getCities: async () => [{ name: 'Cairo', id: 1 }],
    uiLanguage: () => 'en',
    changeLanguage: vi.fn(async () => undefined),
    startPushService: vi.fn(),
    stopPushService: vi.fn(),
    endAccount: vi.fn(),
    showFailure: (message) => {
      failures.push(message);
      // A real push, because the router uses both halves of the result: the id to remove the
      // dialog itself, and the completion to start the cities retry once the dialog is closed.
      return navigator.push({ name: 'CustomDialog', args: { message }, kind: 'dialog', build: () => null });
    },
    failureMessage: (error) => String((error as Error).message),
    noInternetText: () => 'no internet',
    runStartupCheck: vi.fn(async () => undefined),
    // With false here, a connectivity result can still retry failed cities but cannot start a
    // re-route. Tests that want to see the retry alone override it.
    startupSettled: () => true,
    prefs: {
      getSharedLanguage: async () => prefs.lang,
      sharedSharedLanguage: async (value) => void (prefs.lang = value),
      sharedIsSetPlayer: async (value) => void (prefs.isSetPLayer = value),
      sharedPlyerId: async (value) => void (prefs.lists.playerId = value),
      sharedAvaterPlayer: async (value) => void (prefs.lists.avaterPlayer = value),
      sharedNamePlayer: async (value) => void (prefs.lists.namePlayer = value),
      getForgetPassword: async () => stored.forgetPassword ?? null,
      getColotTest: async () => null,
      getEmotionTest: async () => stored.isEmotionTest ?? null,
      getIsLogin: async () => stored.isLogin ?? null,
    },
    log: () => undefined,
    jot: () => undefined,
    ...overrides,
  };
  return { router: new SplashRouter(deps), navigator, deps, prefs, failures };
}

/**
 * Written out instead of importing `firstHomeArgs`, so a changed constant in the router shows up
 * as a failing test.
 */
const home = { name: 'HomeScreen', args: { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 } };

describe('SplashRouter, signed in', () => {
  // The first two rows show the forced password change winning whatever the emotion marker says.
  // The `done` row shows that a marker other than `emotion_test` counts as nothing due and leads
  // home.
  it.each([
    {
      forgetPassword: true,
      isEmotionTest: 'emotion_test',
      page: { name: 'ChangePassword', args: { isForced: true } },
    },
    { forgetPassword: true, isEmotionTest: null, page: { name: 'ChangePassword', args: { isForced: true } } },
    { forgetPassword: false, isEmotionTest: 'emotion_test', page: { name: 'TestesScreens', args: {} } },
    { forgetPassword: null, isEmotionTest: 'emotion_test', page: { name: 'TestesScreens', args: {} } },
    { forgetPassword: false, isEmotionTest: 'done', page: home },
    { forgetPassword: null, isEmotionTest: null, page: home },
  ])('forgetPassword $forgetPassword, emotion marker $isEmotionTest → $page.name', async (row) => {
    const { router, navigator, prefs } = setup(row);
    await router.onSignedIn();
    expect(navigator.names).toEqual(['MyApp', row.page.name]);
    expect(navigator.top?.args).toEqual(row.page.args);
    expect(prefs.isSetPLayer).toBe(true);
    // The record starts as an empty object, so equality with three empty lists proves that each
    // list was really written, not merely left unset.
    expect(prefs.lists).toEqual({ playerId: [], avaterPlayer: [], namePlayer: [] });
  });

  // Arabic is the fallback: the router tests for `en` alone, so a missing language ends up as
  // `ar`.
  it.each([
    { lang: 'en', ui: 'en' },
    { lang: 'ar', ui: 'ar' },
    { lang: null, ui: 'ar' },
  ])('applies the stored language $lang as $ui', async ({ lang, ui }) => {
    const { router, deps } = setup({ lang });
    await router.onSignedIn();
    expect(deps.changeLanguage).toHaveBeenCalledWith(ui);
  });

  it('stops behind the update dialog when the store has a newer version', async () => {
    const checkVersion = vi.fn(async () => true);
    const { router, navigator } = setup({}, { checkVersion });
    await router.onSignedIn();
    await router.onConnectivity('wifi');
    await router.onSignedOut();
    // The first check sets `updateBlocked`. After that the connectivity result returns early and
    // the sign-out fails the version step without asking again, hence one call for three routings.
    expect(checkVersion).toHaveBeenCalledTimes(1);
    expect(navigator.names).toEqual(['MyApp']);
  });
});

describe('SplashRouter, signed out', () => {
  it('a sign-out ends the account: its pages, its loader and a page still loading go, and its blocs', async () => {
    const { router, navigator, deps } = setup();
    await router.onSignedOut();
    // No signed-in routing has run yet, so `accountOpen` is false and there is no account to end.
    // The sign-in on the next line sets it, and the second sign-out brings the single expected
    // call.
    expect(deps.endAccount).not.toHaveBeenCalled();
    await router.onSignedIn();
    void navigator.push({ name: 'ChangeEmail', build: () => null });
    void navigator.push({ name: 'Loader', kind: 'dialog', build: () => null });
    let load = () => {};
    // The executor runs at once, so `load` is the real resolver before the push below. The page
    // stays on its way until the test calls it.
    const loading = new Promise<void>((resolve) => (load = resolve));
    void navigator.push({
      name: 'KidProfile',
      build: () => null,
      preload: { ready: () => false, load: () => loading },
    });
    await router.onSignedOut();
    // Completes the preload after the sign-out has reset the stack. The timer below gives a late
    // landing the chance to happen, so `KidProfile` missing from the names means something.
    load();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
    expect(deps.endAccount).toHaveBeenCalledTimes(1);
  });

  it('a sign-in starts the push service and the sign-out after it stops it', async () => {
    const { router, deps } = setup();
    await router.onSignedIn();
    expect(deps.startPushService).toHaveBeenCalledTimes(1);
    expect(deps.stopPushService).not.toHaveBeenCalled();
    await router.onSignedOut();
    expect(deps.stopPushService).toHaveBeenCalledTimes(1);
  });

  it.each(['en', 'ar'] as const)(
    'asks for the cities in the UI language %s, stores it and opens FamilyScreen',
    async (ui) => {
      const getCities = vi.fn(async () => [{ name: 'Cairo', id: 1 }]);
      const { router, navigator, prefs } = setup({}, { uiLanguage: () => ui, getCities });
      await router.onSignedOut();
      expect(getCities).toHaveBeenCalledWith(ui);
      expect(prefs.lang).toBe(ui);
      expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
      expect(navigator.top?.args).toEqual({ cities: [{ name: 'Cairo', id: 1 }] });
    },
  );

  it('asks for the cities beside the version check and acts on them only once it has passed', async () => {
    // Replaced when `checkVersion` is called, which `onSignedOut` does before its first
    // suspension; by the time the test calls `passCheck` it resolves the pending check.
    let passCheck: (newer: boolean) => void = () => undefined;
    const getCities = vi.fn(async () => [{ name: 'Cairo', id: 1 }]);
    const { router, navigator, failures, prefs } = setup(
      {},
      { checkVersion: () => new Promise<boolean>((resolve) => (passCheck = resolve)), getCities },
    );
    const routing = router.onSignedOut();
    await flush();
    // Answered while the check still runs: nothing is stored or pushed yet.
    expect(getCities).toHaveBeenCalledTimes(1);
    expect(navigator.names).toEqual(['MyApp']);
    expect(prefs.lang).toBe(null);
    passCheck(false);
    await routing;
    expect(prefs.lang).toBe('en');
    expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
    expect(failures).toEqual([]);
  });

  it('behind the update dialog, cities that failed meanwhile show nothing', async () => {
    const { router, navigator, failures } = setup(
      {},
      {
        checkVersion: async () => true,
        // Rejects while nobody awaits the cities yet. The router attaches an empty catch to that
        // promise, without which the blocked routing would leave an unhandled rejection.
        getCities: async () => {
          throw new Error('No internet connection');
        },
      },
    );
    await router.onSignedOut();
    expect(failures).toEqual([]);
    expect(navigator.names).toEqual(['MyApp']);
  });

  it('shows the failure when the cities do not load, and retries when the connection returns', async () => {
    let fail = true;
    const { router, navigator, failures, prefs } = setup(
      {},
      {
        // Keeps the re-route out of play, so the welcome page after the reconnect can come from
        // the cities retry alone.
        startupSettled: () => false,
        getCities: async () => {
          if (fail) throw new Error('No internet connection');
          return [];
        },
      },
    );
    await router.onSignedOut();
    expect(failures).toEqual(['No internet connection']);
    expect(navigator.names).toEqual(['MyApp', 'CustomDialog']);
    fail = false;
    // Two results are needed: `mobile` is the first one seen and skips the retry, `wifi` is the
    // second and runs it. The empty city list it then gets still counts as success and opens the
    // page.
    await Promise.all([router.onConnectivity('mobile'), router.onConnectivity('wifi')]);
    // The failure dialog goes with the failure.
    expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
    expect(prefs.lang).toBe('en');
  });
});

describe('SplashRouter, the persistent log', () => {
  it('names the router and its method in every record', async () => {
    const records: string[] = [];
    const jot = (text: string, method: string) => void records.push(`${method}: ${text}`);
    const signedIn = setup({}, { jot });
    await signedIn.router.onSignedIn();
    const signedOut = setup({}, { jot });
    await signedOut.router.onSignedOut();
    expect(records).toEqual([
      'onSignedIn: ####### Start Authentication Bloc ########',
      'onSignedIn: ####### AuthenticationSuccess ########',
      'openSignedIn: ####### open HomeScreen ########',
      'onSignedOut: ####### Start Authentication Bloc ########',
      'onSignedOut: ####### open login ########',
    ]);
  });
});

describe('SplashRouter, connectivity', () => {
  it('shows "no_internet" for a lost connection and routes nothing', async () => {
    const { router, navigator, failures } = setup();
    await router.onConnectivity('none');
    expect(failures).toEqual(['no internet']);
    expect(navigator.names).toEqual(['MyApp', 'CustomDialog']);
  });

  it('never re-routes before the start-up flag is set', async () => {
    // The stored session would lead to `HomeScreen`, so the unchanged stack is down to the flag
    // and not to a lack of somewhere to go.
    const { router, navigator, deps } = setup({ isLogin: true }, { startupSettled: () => false });
    await router.onConnectivity('wifi');
    expect(deps.runStartupCheck).not.toHaveBeenCalled();
    expect(navigator.names).toEqual(['MyApp']);
  });

  // The first row has a forced password change stored and still goes home, since a re-route does
  // not read that value. The last row shows that an unset login counts as signed out, even with a
  // test due.
  it.each([
    { isLogin: true, isEmotionTest: null, forgetPassword: true, name: 'HomeScreen' },
    { isLogin: true, isEmotionTest: 'emotion_test', forgetPassword: false, name: 'TestesScreens' },
    { isLogin: false, isEmotionTest: null, forgetPassword: false, name: 'FamilyScreen' },
    { isLogin: null, isEmotionTest: 'emotion_test', forgetPassword: false, name: 'FamilyScreen' },
  ])('re-routes after the flag: signed in $isLogin, marker $isEmotionTest → $name', async (row) => {
    const { router, navigator, deps } = setup(row);
    await router.onConnectivity('wifi');
    expect(deps.runStartupCheck).toHaveBeenCalledTimes(1);
    expect(navigator.names).toEqual(['MyApp', row.name]);
  });
});

/** Lets the runs that the router starts without waiting finish. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Pushes named pages over the splash, as the parent's taps would. */
function open(navigator: Navigator, ...names: string[]): void {
  for (const name of names) {
    // The kind matters to `hasOwnPage`: a `Loader` over the splash is a dialog and leaves a
    // re-route possible, while any other name here blocks it.
    void navigator.push({ name, kind: name === 'Loader' ? 'dialog' : 'page', build: () => null });
  }
}

describe('SplashRouter, what lies above the splash', () => {
  it('a sign-in replaces the signed-out pages and the form loader with the signed-in page', async () => {
    const { router, navigator } = setup({ isLogin: true });
    open(navigator, 'FamilyScreen', 'HomeSinging', 'Loader');
    await router.onSignedIn();
    expect(navigator.names).toEqual(['MyApp', 'HomeScreen']);
  });

  it.each([
    { isLogin: true, before: [], after: ['MyApp', 'HomeScreen'] },
    { isLogin: false, before: [], after: ['MyApp', 'FamilyScreen'] },
    { isLogin: true, before: ['Loader'], after: ['MyApp', 'HomeScreen'] },
  ])(
    'a connection back over the splash and $before re-routes to $after',
    async ({ isLogin, before, after }) => {
      const { router, navigator } = setup({ isLogin });
      open(navigator, ...before);
      // Uses up the first result and puts the offline dialog on the stack. The `wifi` that follows
      // removes it by id, finds no page above the splash and re-routes; for the last row,
      // `pushOverRoot` clears the `Loader` too.
      await router.onConnectivity('none');
      await router.onConnectivity('wifi');
      expect(navigator.names).toEqual(after);
    },
  );

  it.each([
    { isLogin: true, before: ['HomeScreen', 'AddPlayer'] },
    { isLogin: true, before: ['TestesScreens'] },
    { isLogin: false, before: ['FamilyScreen', 'HomeSinging'] },
  ])(
    'a connection back, or another network, under $before closes "no_internet" and keeps the pages',
    async ({ isLogin, before }) => {
      const { router, navigator, deps } = setup({ isLogin });
      open(navigator, ...before);
      // Ids instead of names, so that a page closed and opened again under the same name would not
      // pass as kept.
      const pages = navigator.entries.map((entry) => entry.id);
      await router.onConnectivity('mobile');
      await router.onConnectivity('none');
      expect(navigator.top?.name).toBe('CustomDialog');
      await router.onConnectivity('wifi');
      expect(navigator.entries.map((entry) => entry.id)).toEqual(pages);
      expect(deps.runStartupCheck).not.toHaveBeenCalled();
    },
  );

  it('a sign-out opens the welcome page over the pages that were open', async () => {
    const { router, navigator } = setup();
    // Opened by the test, not by a signed-in routing, so `accountOpen` is false: the sign-out does
    // not reset the stack and its plain push lands on top of `HomeScreen`.
    open(navigator, 'HomeScreen');
    await router.onSignedOut();
    expect(navigator.names).toEqual(['MyApp', 'HomeScreen', 'FamilyScreen']);
  });

  it('the re-route pushes without waiting for its start-up check', async () => {
    const { router, navigator } = setup(
      { isLogin: true },
      { runStartupCheck: () => new Promise<void>(() => undefined) },
    );
    await router.onConnectivity('mobile');
    expect(navigator.names).toEqual(['MyApp', 'HomeScreen']);
  });

  it('the latest state wins: a sign-in routing overtaken by a sign-out pushes nothing', async () => {
    let release: (blocked: boolean) => void = () => undefined;
    let calls = 0;
    const { router, navigator } = setup(
      { isLogin: false },
      {
        checkVersion: () => {
          calls += 1;
          return calls === 1
            ? new Promise<boolean>((resolve) => (release = resolve))
            : Promise.resolve(false);
        },
      },
    );
    const signedIn = router.onSignedIn();
    await router.onSignedOut();
    release(false);
    await signedIn;
    expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
  });

  it('a re-route leaves the page to a state routing under way', async () => {
    let release: (blocked: boolean) => void = () => undefined;
    const { router, navigator } = setup(
      { isLogin: true, forgetPassword: true },
      { checkVersion: () => new Promise<boolean>((resolve) => (release = resolve)) },
    );
    const signedIn = router.onSignedIn();
    await router.onConnectivity('mobile');
    release(false);
    await signedIn;
    expect(navigator.names).toEqual(['MyApp', 'ChangePassword']);
  });
});

describe('SplashRouter, cities that fail', () => {
  /** Cities that fail until `answer()` is called. */
  function failingCities() {
    let fail = true;
    return {
      answer: () => void (fail = false),
      getCities: async () => {
        if (fail) throw new Error('Internal server error');
        return [{ name: 'Cairo', id: 1 }];
      },
    };
  }

  it('closing the failure dialog loads them again while the network stays up', async () => {
    const cities = failingCities();
    const { router, navigator, failures } = setup({}, { getCities: cities.getCities });
    await router.onSignedOut();
    expect(navigator.names).toEqual(['MyApp', 'CustomDialog']);
    navigator.pop();
    await flush();
    expect(failures).toEqual(['Internal server error', 'Internal server error']);
    cities.answer();
    navigator.pop();
    await flush();
    expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
  });

  it('a late first connectivity result opens no second dialog; a change while it is up fails into it', async () => {
    const cities = failingCities();
    const { router, navigator, failures } = setup(
      {},
      { getCities: cities.getCities, startupSettled: () => false },
    );
    await router.onSignedOut();
    // The connection the start began with, reported after the cities failed on it.
    await router.onConnectivity('wifi');
    expect(failures).toEqual(['Internal server error']);
    // A real change retries; failing again, it keeps to the dialog already up.
    await router.onConnectivity('mobile');
    await flush();
    expect(failures).toEqual(['Internal server error']);
    expect(navigator.names).toEqual(['MyApp', 'CustomDialog']);
    cities.answer();
    navigator.pop();
    await flush();
    expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
  });

  it('a sign-out while they fail still ends on the welcome page', async () => {
    const cities = failingCities();
    const { router, navigator } = setup({}, { getCities: cities.getCities });
    open(navigator, 'HomeScreen');
    await router.onSignedOut();
    cities.answer();
    navigator.pop();
    await flush();
    expect(navigator.names).toEqual(['MyApp', 'HomeScreen', 'FamilyScreen']);
  });

  // A re-route failed at the cities; then one of these, then the connection changes again.
  it.each([
    { between: 'nothing', isLogin: false, after: ['MyApp', 'FamilyScreen'] },
    { between: 'a sign-in', isLogin: true, after: ['MyApp', 'HomeScreen'] },
    { between: 'a sign-out', isLogin: false, after: ['MyApp', 'FamilyScreen'] },
  ])('after $between the next connection leaves $after', async ({ between, isLogin, after }) => {
    const cities = failingCities();
    const stored: Stored = { isLogin: false };
    const { router, navigator } = setup(stored, { getCities: cities.getCities });
    await router.onConnectivity('wifi');
    expect(navigator.names).toEqual(['MyApp', 'CustomDialog']);
    cities.answer();
    stored.isLogin = isLogin;
    if (between === 'a sign-in') await router.onSignedIn();
    if (between === 'a sign-out') await router.onSignedOut();
    await router.onConnectivity('mobile');
    await flush();
    expect(navigator.names).toEqual(after);
  });

  it('the retry of a routing signed in since, with the session stored but no state, opens no welcome page', async () => {
    const cities = failingCities();
    const stored: Stored = { isLogin: false };
    const { router, navigator } = setup(stored, { getCities: cities.getCities, startupSettled: () => false });
    await router.onSignedOut();
    cities.answer();
    stored.isLogin = true;
    await router.onConnectivity('wifi');
    navigator.pop();
    await flush();
    expect(navigator.names).toEqual(['MyApp']);
  });
});
