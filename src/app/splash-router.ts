import type { Navigator, RouteSpec } from '../core/navigator/navigator.ts';
import type { ConnectionType } from '../platform/platform.ts';
import type { Language } from '../core/i18n.ts';

/** The page the splash opens for a signed-in parent. */
export type SignedInPage =
  | { name: 'ChangePassword'; args: { isForced: true } }
  | { name: 'TestesScreens'; args: Record<string, never> }
  | { name: 'HomeScreen'; args: { pageIndex: 0; bookShelfIndex: 0; coinsIndex: 0 } };

export const EMOTION_TEST_DUE = 'emotion_test';

/** Precedence: a forced password change, then a due emotion test, then home. */
export function signedInPage(forgetPassword: boolean | null, emotionMarker: string | null): SignedInPage {
  if (forgetPassword === true) return { name: 'ChangePassword', args: { isForced: true } };
  return reRoutePage(emotionMarker);
}

/** The re-route after a regained connection knows no forced password change. */
export function reRoutePage(emotionMarker: string | null): Exclude<SignedInPage, { name: 'ChangePassword' }> {
  if (emotionMarker === EMOTION_TEST_DUE) return { name: 'TestesScreens', args: {} };
  return { name: 'HomeScreen', args: { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 } };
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
  /** Resolves whether the store has a newer version; never fails. */
  checkForUpdate(): Promise<{ newer: boolean; storeUrl?: string }>;
  /** Opens the update dialog, which never closes. */
  openUpdateDialog(storeUrl: string | undefined): void;
  getCities(): Promise<City[]>;
  uiLanguage(): Language;
  changeLanguage(language: Language): Promise<void>;
  startPushService(): void;
  showFailure(message: string): void;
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
  jot(text: string): void;
}

/**
 * The splash's routing: the authentication states and the connectivity changes become pages
 * pushed over the splash.
 */
export class SplashRouter<City extends CityOption = CityOption> {
  private updateBlocked = false;
  /** A signed-out routing that could not load the cities; retried when the connection returns. */
  private citiesPending = false;

  constructor(private readonly deps: SplashDeps<City>) {}

  /** The routing for one state of the authentication bloc. */
  async onSignedIn(): Promise<void> {
    const { deps } = this;
    deps.jot('####### Start Authentication Bloc ########');
    if (!(await this.passesVersionCheck())) return;
    deps.jot('####### AuthenticationSuccess ########');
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
    this.openSignedIn(signedInPage(forgetPassword, emotion));
  }

  async onSignedOut(): Promise<void> {
    const { deps } = this;
    deps.jot('####### Start Authentication Bloc ########');
    const language = deps.uiLanguage();
    if (!(await this.passesVersionCheck())) return;
    // Stored before the cities load, so a first start in Arabic gets Arabic city names.
    await deps.prefs.sharedSharedLanguage(language === 'en' ? 'en' : 'ar');
    deps.log('end set lang');
    await this.openFamily(async () => {
      deps.log('open login ');
      deps.jot('####### open login ########');
    });
  }

  /** One connectivity result. */
  async onConnectivity(type: ConnectionType): Promise<void> {
    const { deps } = this;
    deps.log(` >>>>>>>>>>> on showConnectivitySnackBar >>>> ${type}`);
    if (type === 'none') {
      deps.showFailure(deps.noInternetText());
      return;
    }
    if (this.updateBlocked) return;
    if (this.citiesPending) {
      // The signed-out routing that stopped at the cities runs again, whole; one retry at a time.
      this.citiesPending = false;
      await this.onSignedOut();
      return;
    }
    if (!deps.startupSettled()) return;
    try {
      const signedIn = (await deps.prefs.getIsLogin()) === true;
      const emotion = await deps.prefs.getEmotionTest();
      await deps.runStartupCheck();
      if (signedIn) {
        this.openSignedIn(reRoutePage(emotion));
      } else {
        await this.openFamily();
      }
    } catch (error) {
      deps.log(`re-route failed: ${deps.failureMessage(error)}`);
    }
  }

  private async passesVersionCheck(): Promise<boolean> {
    if (this.updateBlocked) return false;
    const { newer, storeUrl } = await this.deps.checkForUpdate();
    if (!newer) return true;
    this.updateBlocked = true;
    this.deps.openUpdateDialog(storeUrl);
    return false;
  }

  private openSignedIn(target: SignedInPage): void {
    const { deps } = this;
    if (target.name === 'TestesScreens') deps.log('>>>>>>> open testes Screen');
    if (target.name === 'HomeScreen') deps.jot('####### open HomeScreen ########');
    void deps.navigator.push(deps.page(target));
  }

  private async openFamily(beforePush?: () => Promise<void>): Promise<void> {
    const { deps } = this;
    let cities: City[];
    try {
      cities = await deps.getCities();
    } catch (error) {
      this.citiesPending = true;
      deps.showFailure(deps.failureMessage(error));
      return;
    }
    this.citiesPending = false;
    await beforePush?.();
    void deps.navigator.push(deps.page({ name: 'FamilyScreen', args: { cities } }));
  }
}
