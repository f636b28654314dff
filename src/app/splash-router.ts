import type { Navigator, Pushed, RouteSpec } from '../core/navigator/navigator.ts';
import type { ConnectionType } from '../platform/platform.ts';
import type { Language } from '../core/i18n.ts';

/** The page the splash opens for a signed-in parent. */
export type SignedInPage =
  | { name: 'ChangePassword'; args: { isForced: true } }
  | { name: 'TestesScreens'; args: Record<string, never> }
  | { name: 'HomeScreen'; args: { pageIndex: 0; bookShelfIndex: 0; coinsIndex: 0 } };

export const EMOTION_TEST_DUE = 'emotion_test';

/** The shell as the splash opens it: its first page and first tabs. */
export const firstHomeArgs = { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 } as const;

/** Precedence: a forced password change, then a due emotion test, then home. */
export function signedInPage(forgetPassword: boolean | null, emotionMarker: string | null): SignedInPage {
  if (forgetPassword === true) return { name: 'ChangePassword', args: { isForced: true } };
  return reRoutePage(emotionMarker);
}

/** The re-route after a regained connection knows no forced password change. */
export function reRoutePage(emotionMarker: string | null): Exclude<SignedInPage, { name: 'ChangePassword' }> {
  if (emotionMarker === EMOTION_TEST_DUE) return { name: 'TestesScreens', args: {} };
  return { name: 'HomeScreen', args: firstHomeArgs };
}

export interface CityOption {
  name?: string | null;
  id?: number | null;
}

/** What the splash needs of the rest of the app; the real wiring is in `my-app.tsx`. */
export interface SplashDeps<City extends CityOption = CityOption> {
  navigator: Navigator;
  /** Builds the route of a page the splash opens. */
  page(target: SignedInPage | { name: 'FamilyScreen'; args: { cities: City[] } }): RouteSpec;
  /** True when a newer store version put up the update dialog, which never closes; never fails. */
  checkVersion(): Promise<boolean>;
  /** In `language` when given (the one the signed-out routing is about to store), else the stored one. */
  getCities(language?: 'en' | 'ar'): Promise<City[]>;
  uiLanguage(): Language;
  changeLanguage(language: Language): Promise<void>;
  startPushService(): void;
  /** Push messages reach nothing once signed out. */
  stopPushService(): void;
  /** A sign-out: the app-wide blocs of the account go, so the next parent starts clean. */
  endAccount(): void;
  /** Shows the failure dialog; completes when it is closed. */
  showFailure(message: string): Pushed;
  failureMessage(error: unknown): string;
  noInternetText(): string;
  /** The start-up check again, in a throw-away authentication state nobody observes. */
  runStartupCheck(): Promise<void>;
  startupSettled(): boolean;
  prefs: {
    getSharedLanguage(): Promise<string | null>;
    sharedSharedLanguage(value: string): Promise<void>;
    sharedIsSetPlayer(value: boolean): Promise<void>;
    sharedPlyerId(value: string[]): Promise<void>;
    sharedAvaterPlayer(value: string[]): Promise<void>;
    sharedNamePlayer(value: string[]): Promise<void>;
    getForgetPassword(): Promise<boolean | null>;
    getColotTest(): Promise<string | null>;
    getEmotionTest(): Promise<string | null>;
    getIsLogin(): Promise<boolean | null>;
  };
  log(text: string): void;
  /** A record of the persistent log, made by the router's `method`. */
  jot(text: string, method: string): void;
}

type Placement = 'push' | 'overRoot';

/**
 * The splash's routing: the authentication states become pages pushed over the splash, and so
 * does a connection change while the splash has no page over it yet. A signed-in page replaces whatever lies above the splash, so one
 * shell lives at a time; so does the signed-out page of a re-route. The latest authentication
 * state wins: a routing that finds a newer one started stops before it pushes.
 */
export class SplashRouter<City extends CityOption = CityOption> {
  private updateBlocked = false;
  /** Counts the state routings; each remembers its own. */
  private generation = 0;
  /** The state routing under way, if any: a re-route leaves the page to it. */
  private active: number | null = null;
  /** A signed-out routing that could not load the cities, to run again. */
  private pendingRetry: (() => Promise<void>) | null = null;
  /** The cities' failure dialog while it is up: a retry that fails meanwhile opens no second one. */
  private citiesDialog: number | null = null;
  /** The first connectivity result is the connection the start began with, not one that came back. */
  private connectionSeen = false;
  /** A signed-in routing ran since the last sign-out: the next signed-out one ends that account. */
  private accountOpen = false;
  /** The "no_internet" dialogs shown, closed when the connection returns. */
  private offlineDialogs: number[] = [];

  constructor(private readonly deps: SplashDeps<City>) {}

  /** The routing for one state of the authentication bloc. */
  async onSignedIn(): Promise<void> {
    const run = this.begin();
    try {
      const { deps } = this;
      deps.jot('####### Start Authentication Bloc ########', 'onSignedIn');
      if (!(await this.passesVersionCheck()) || this.isStale(run)) return;
      deps.jot('####### AuthenticationSuccess ########', 'onSignedIn');
      this.accountOpen = true;
      deps.startPushService();
      const lang = await deps.prefs.getSharedLanguage();
      await deps.changeLanguage(lang === 'en' ? 'en' : 'ar');
      deps.log(`>>>> change lang app : ${lang}`);
      await deps.prefs.sharedIsSetPlayer(true);
      await deps.prefs.sharedPlyerId([]);
      await deps.prefs.sharedAvaterPlayer([]);
      await deps.prefs.sharedNamePlayer([]);
      const forgetPassword = await deps.prefs.getForgetPassword();
      const colour = await deps.prefs.getColotTest();
      const emotion = await deps.prefs.getEmotionTest();
      deps.log(`isColorTest ====> ${colour}`);
      deps.log(`isEmotionTest ====> ${emotion}`);
      if (this.isStale(run)) return;
      this.openSignedIn(signedInPage(forgetPassword, emotion));
    } finally {
      this.end(run);
    }
  }

  async onSignedOut(): Promise<void> {
    const run = this.begin();
    try {
      const { deps } = this;
      deps.jot('####### Start Authentication Bloc ########', 'onSignedOut');
      deps.stopPushService();
      if (this.accountOpen && !this.updateBlocked) {
        // Nothing of the parent who signed out stays: their pages (and the loader of the flow
        // that signed out) go now, pages still on their way never land, their blocs start anew.
        this.accountOpen = false;
        deps.navigator.resetToRoot();
        deps.endAccount();
      }
      const language = deps.uiLanguage() === 'en' ? 'en' : 'ar';
      // Asked for beside the version check, in the language stored below (a first start in
      // Arabic gets Arabic city names); its answer is acted on only once the check has passed.
      const cities = deps.getCities(language);
      cities.catch(() => undefined);
      if (!(await this.passesVersionCheck()) || this.isStale(run)) return;
      await deps.prefs.sharedSharedLanguage(language);
      deps.log('end set lang');
      await this.openFamily(
        run,
        'push',
        () => this.onSignedOut(),
        () => {
          deps.log('open login ');
          deps.jot('####### open login ########', 'onSignedOut');
        },
        cities,
      );
    } finally {
      this.end(run);
    }
  }

  /** One connectivity result. */
  async onConnectivity(type: ConnectionType): Promise<void> {
    const { deps } = this;
    deps.log(` >>>>>>>>>>> on showConnectivitySnackBar >>>> ${type}`);
    const first = !this.connectionSeen;
    this.connectionSeen = true;
    if (type === 'none') {
      this.offlineDialogs.push(deps.showFailure(deps.noInternetText()).id);
      return;
    }
    this.closeOfflineDialogs();
    if (this.updateBlocked) return;
    // Cities that failed on the connection the start began with are tried again when their
    // dialog closes; a late first result would only fail them once more.
    if (!first && (await this.retryCities())) return;
    if (!deps.startupSettled() || this.active !== null) return;
    // Only where the app has no page of its own yet: a page the parent is on (a form half
    // filled, a test half answered) stays as it is, whichever network it now uses.
    if (this.hasOwnPage()) return;
    await this.reRoute();
  }

  private closeOfflineDialogs(): void {
    for (const id of this.offlineDialogs) this.deps.navigator.remove(id);
    this.offlineDialogs = [];
  }

  /** A page above the splash: dialogs alone (the "no_internet" one, say) do not count. */
  private hasOwnPage(): boolean {
    return this.deps.navigator.entries.slice(1).some((entry) => entry.kind !== 'dialog');
  }

  /** The re-route: no version check, no language, no child lists, no forced password change. */
  private async reRoute(): Promise<void> {
    const { deps } = this;
    const run = this.generation;
    try {
      const signedIn = (await deps.prefs.getIsLogin()) === true;
      const emotion = await deps.prefs.getEmotionTest();
      // Its renewal and test fetch take effect; its result routes nothing, so nothing waits for it.
      deps
        .runStartupCheck()
        .catch((error: unknown) => deps.log(`start-up check failed: ${deps.failureMessage(error)}`));
      if (this.isStale(run)) return;
      if (signedIn) this.openSignedIn(reRoutePage(emotion));
      else await this.openFamily(run, 'overRoot', () => this.reRoute());
    } catch (error) {
      deps.log(`re-route failed: ${deps.failureMessage(error)}`);
    }
  }

  /**
   * Runs the signed-out routing that stopped at the cities once more, unless the parent has
   * signed in since. True when it ran.
   */
  private async retryCities(): Promise<boolean> {
    const retry = this.pendingRetry;
    if (!retry) return false;
    this.pendingRetry = null;
    if ((await this.deps.prefs.getIsLogin()) === true) return false;
    await retry();
    return true;
  }

  private begin(): number {
    this.generation += 1;
    this.active = this.generation;
    // Whatever stopped before belongs to an older state.
    this.pendingRetry = null;
    return this.generation;
  }

  private end(run: number): void {
    if (this.active === run) this.active = null;
  }

  private isStale(run: number): boolean {
    return run !== this.generation;
  }

  private async passesVersionCheck(): Promise<boolean> {
    if (this.updateBlocked) return false;
    if (!(await this.deps.checkVersion())) return true;
    this.updateBlocked = true;
    return false;
  }

  private openSignedIn(target: SignedInPage): void {
    const { deps } = this;
    if (target.name === 'TestesScreens') deps.log('>>>>>>> open testes Screen');
    if (target.name === 'HomeScreen') deps.jot('####### open HomeScreen ########', 'openSignedIn');
    void deps.navigator.pushOverRoot(deps.page(target));
  }

  /**
   * Loads the cities (or takes those already asked for) and opens `FamilyScreen`. When they fail,
   * the failure dialog shows and the routing runs again once it is closed, or when the connection
   * returns, whichever comes first.
   */
  private async openFamily(
    run: number,
    placement: Placement,
    retry: () => Promise<void>,
    beforePush?: () => void,
    asked?: Promise<City[]>,
  ): Promise<void> {
    const { deps } = this;
    let cities: City[];
    try {
      cities = await (asked ?? deps.getCities());
    } catch (error) {
      if (this.isStale(run)) return;
      this.pendingRetry = retry;
      if (this.citiesDialog !== null) return;
      const dialog = deps.showFailure(deps.failureMessage(error));
      this.citiesDialog = dialog.id;
      void dialog.then(() => {
        this.citiesDialog = null;
        // Nothing left when a newer state routing began or a retry got through meanwhile.
        if (!this.pendingRetry) return;
        this.retryCities().catch((failure: unknown) =>
          deps.log(`cities retry failed: ${deps.failureMessage(failure)}`),
        );
      });
      return;
    }
    if (this.isStale(run)) return;
    // The cities came: a failure dialog of an earlier try says nothing true any more.
    if (this.citiesDialog !== null) deps.navigator.remove(this.citiesDialog);
    beforePush?.();
    const route = deps.page({ name: 'FamilyScreen', args: { cities } });
    void (placement === 'push' ? deps.navigator.push(route) : deps.navigator.pushOverRoot(route));
  }
}
