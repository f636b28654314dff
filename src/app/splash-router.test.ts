import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator/navigator.ts';
import { SplashRouter, type SplashDeps } from './splash-router.ts';

interface Stored {
  lang?: string | null;
  forgetPassword?: boolean | null;
  isEmotionTest?: string | null;
  isLogin?: boolean | null;
}

function setup(stored: Stored = {}, overrides: Partial<SplashDeps> = {}) {
  const navigator = new Navigator({ name: 'MyApp', build: () => null });
  const prefs = {
    lang: stored.lang ?? null,
    lists: {} as Record<string, unknown>,
    isSetPLayer: null as unknown,
  };
  const failures: string[] = [];
  const deps: SplashDeps = {
    navigator,
    page: (target) => ({ name: target.name, args: target.args, build: () => null }),
    checkForUpdate: async () => ({ newer: false }),
    openUpdateDialog: vi.fn(),
    getCities: async () => [{ name: 'Cairo', id: 1 }],
    uiLanguage: () => 'en',
    changeLanguage: vi.fn(async () => undefined),
    startPushService: vi.fn(),
    showFailure: (message) => failures.push(message),
    failureMessage: (error) => String((error as Error).message),
    noInternetText: () => 'no internet',
    runStartupCheck: vi.fn(async () => undefined),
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

const home = { name: 'HomeScreen', args: { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 } };

describe('SplashRouter, signed in', () => {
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
    expect(prefs.lists).toEqual({ playerId: [], avaterPlayer: [], namePlayer: [] });
  });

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
    const { router, navigator, deps } = setup(
      {},
      { checkForUpdate: async () => ({ newer: true, storeUrl: 'https://store.example/app' }) },
    );
    await router.onSignedIn();
    await router.onConnectivity('wifi');
    expect(deps.openUpdateDialog).toHaveBeenCalledWith('https://store.example/app');
    expect(navigator.names).toEqual(['MyApp']);
  });
});

describe('SplashRouter, signed out', () => {
  it.each(['en', 'ar'] as const)(
    'stores the UI language %s before it loads the cities and opens FamilyScreen',
    async (ui) => {
      let langWhenCitiesLoaded: string | null = 'not loaded';
      const { router, navigator, prefs } = setup(
        {},
        {
          uiLanguage: () => ui,
          getCities: async () => {
            langWhenCitiesLoaded = prefs.lang;
            return [{ name: 'Cairo', id: 1 }];
          },
        },
      );
      await router.onSignedOut();
      expect(langWhenCitiesLoaded).toBe(ui);
      expect(prefs.lang).toBe(ui);
      expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
      expect(navigator.top?.args).toEqual({ cities: [{ name: 'Cairo', id: 1 }] });
    },
  );

  it('shows the failure when the cities do not load, and retries when the connection returns', async () => {
    let fail = true;
    const { router, navigator, failures, prefs } = setup(
      {},
      {
        startupSettled: () => false,
        getCities: async () => {
          if (fail) throw new Error('No internet connection');
          return [];
        },
      },
    );
    await router.onSignedOut();
    expect(failures).toEqual(['No internet connection']);
    expect(navigator.names).toEqual(['MyApp']);
    fail = false;
    await Promise.all([router.onConnectivity('mobile'), router.onConnectivity('wifi')]);
    expect(navigator.names).toEqual(['MyApp', 'FamilyScreen']);
    expect(prefs.lang).toBe('en');
  });
});

describe('SplashRouter, connectivity', () => {
  it('shows "no_internet" for a lost connection and routes nothing', async () => {
    const { router, navigator, failures } = setup();
    await router.onConnectivity('none');
    expect(failures).toEqual(['no internet']);
    expect(navigator.names).toEqual(['MyApp']);
  });

  it('never re-routes before the start-up flag is set', async () => {
    const { router, navigator, deps } = setup({ isLogin: true }, { startupSettled: () => false });
    await router.onConnectivity('wifi');
    expect(deps.runStartupCheck).not.toHaveBeenCalled();
    expect(navigator.names).toEqual(['MyApp']);
  });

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
