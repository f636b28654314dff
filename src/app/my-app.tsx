/*
 * Connects the app's start to one `SplashRouter`, which receives everything it works with as
 * callbacks: page routes, the version check, the cities, the push service, dialogs and
 * preferences. Two sources then drive that router: the authentication bloc's states through a
 * listener, and the platform's connectivity through an effect. The component itself draws only the
 * splash picture, whatever the state. Code that a start may not need comes through the loaders of
 * `startup-preload.ts`, so it stays out of the first render.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useBloc, useBlocListener, useBlocScope } from '../core/bloc/bloc-hooks.ts';
import { useNavigator } from '../core/navigator/navigator-host.tsx';
import type { RouteSpec } from '../core/navigator/navigator.ts';
import { appRoutes } from '../core/navigator/app-routes.ts';
import { changeLanguage, currentLanguage, t } from '../core/i18n.ts';
import { Jotter } from '../core/jotter/jotter.ts';
import { logger } from '../core/rest/logger.ts';
import { failureMessage } from '../core/rest/dio-exceptions.ts';
import { SharedInfo } from '../core/shared-info.ts';
import { isfrist } from '../core/startup-flag.ts';
import { platform } from '../platform/services.ts';
import { Background } from '../ui/background.tsx';
import { designAsset } from '../ui/design-asset.ts';
import { showCustomDialog } from '../ui/show-custom-dialog.tsx';
import type { CityMap } from '../data/public/city.ts';
import type { UserRepository } from '../data/user/user-repository.ts';
import { AuthenticationBloc, runStartupCheck } from '../features/account/authentication-bloc.ts';
import { AuthenticationFailure, AuthenticationSuccess } from '../features/account/authentication-state.ts';
import { familyScreenRoute, preloadFamilyScreen } from '../features/account/account-routes.tsx';
import { startPushService, stopPushService } from '../features/notifications/start-push-service.ts';
import { SplashRouter, type SignedInPage } from './splash-router.ts';
import { loadCities, loadVersionCheck, loadVersionDialog, preloadSignedIn } from './startup-preload.ts';

/**
 * The route table is read at the moment of the call, so `installAppRoutes` must have run before
 * the first signed-in page opens. The switch has no default: a new page name without a case leaves
 * a path with no route, which strict type checking reports.
 */
function signedInRoute(target: SignedInPage): RouteSpec {
  const routes = appRoutes();
  switch (target.name) {
    case 'HomeScreen':
      return routes.homeScreen(target.args);
    case 'TestesScreens':
      return routes.testesScreens();
    case 'ChangePassword':
      return routes.changePassword(target.args);
  }
}

/**
 * The splash: its picture stays at the bottom of the stack for the life of the app, and it
 * opens the first page for every authentication state and every regained connection.
 */
export function MyApp({ userRepository }: { userRepository: UserRepository }) {
  const navigator = useNavigator();
  const authentication = useBloc(AuthenticationBloc);
  const scope = useBlocScope();

  // The listener and the connectivity effect below share this one router. A changed dependency
  // builds a new one, and the effect then subscribes again with it, so the dependencies need to
  // stay stable between renders.
  const router = useMemo(
    () =>
      new SplashRouter<CityMap>({
        navigator,
        // The family screen needs the cities and the repository, so it is built here directly;
        // ruling it out also narrows `target` to the pages `signedInRoute` accepts.
        page: (target) =>
          target.name === 'FamilyScreen'
            ? familyScreenRoute(target.args.cities, userRepository)
            : signedInRoute(target),
        // The callback returns nothing, so `checkVersion` cannot wait for the dialog. That is why
        // loading the dialog and launching the store each catch their own errors, which would
        // otherwise surface as unhandled rejections.
        checkVersion: () =>
          loadVersionCheck().then(({ checkVersion, launchStoreUrl }) =>
            checkVersion((storeUrl) => {
              // Its code loads only for an app that must be updated.
              loadVersionDialog()
                .then(({ openVersionDialog }) =>
                  openVersionDialog(navigator, storeUrl ?? '', (url) => {
                    launchStoreUrl(url).catch((error: unknown) => logger.e(String(error)));
                  }),
                )
                .catch((error: unknown) => logger.e(String(error)));
            }),
          ),
        getCities: (language) => loadCities().then(({ getCities }) => getCities(language)),
        uiLanguage: currentLanguage,
        changeLanguage,
        startPushService: () => startPushService(navigator),
        stopPushService,
        endAccount: () => scope.renew([AuthenticationBloc]),
        showFailure: (message) => showCustomDialog(navigator, message, false),
        failureMessage,
        // A function, not a finished string: the router outlives a language switch, and the text
        // is looked up in the language of the moment.
        noInternetText: () => t('no_internet'),
        runStartupCheck: () => runStartupCheck(userRepository),
        startupSettled: isfrist,
        prefs: new SharedInfo(),
        log: (text) => logger.d(text),
        jot: (text, method) => void Jotter.info(text, `SplashRouter.${method}`),
      }),
    [navigator, userRepository, scope],
  );

  useBlocListener(authentication, (state) => {
    // The likeliest first page loads while the version check runs: the welcome page, or the
    // shell with the pages it embeds.
    if (state instanceof AuthenticationFailure) preloadFamilyScreen();
    if (state instanceof AuthenticationSuccess) preloadSignedIn();
    // Any state other than success or failure leaves `run` null and opens nothing.
    const run =
      state instanceof AuthenticationSuccess
        ? router.onSignedIn()
        : state instanceof AuthenticationFailure
          ? router.onSignedOut()
          : null;
    // The listener does not wait for the routing, so a rejection has to end here, in the log.
    run?.catch((error: unknown) => logger.e(`routing failed: ${failureMessage(error)}`));
  });

  // StrictMode mounts twice in development; the first connectivity check runs once.
  const checked = useRef(false);
  useEffect(() => {
    const onConnectivity = (type: Parameters<typeof router.onConnectivity>[0]) =>
      void router.onConnectivity(type).catch((error: unknown) => logger.e(String(error)));
    // The ref outlives a rebuilt router too, so a second run of the effect only renews the
    // subscription.
    if (!checked.current) {
      checked.current = true;
      // A failed first reading is dropped without a log line; later changes still reach the
      // router.
      void platform()
        .connectivity.current()
        .then(onConnectivity, () => undefined);
    }
    // Returned as the effect's cleanup, so the old subscription ends before a new one starts.
    return platform().connectivity.onChange(onConnectivity);
  }, [router]);

  return <SplashPicture />;
}

/**
 * The splash's picture. index.html carries the same markup, painted before any script runs;
 * keep the two alike, or the first render's takeover shows as a flash.
 */
export function SplashPicture() {
  return (
    <div className="splash" data-testid="splash">
      <Background>
        <div className="splash-bitmap" style={{ backgroundImage: `url("${designAsset('bitmap.jpg')}")` }} />
        <img className="splash-logo" src={designAsset('logo.png')} alt="velmora" />
      </Background>
    </div>
  );
}
