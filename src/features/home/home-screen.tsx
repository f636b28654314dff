import { startTransition, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../core/bloc/bloc-hooks.ts';
import {
  appPages,
  appPagesPreload,
  appRoutes,
  type HomeScreenArgs,
} from '../../core/navigator/app-routes.ts';
import { useBackHandler, useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { navigationWidget, plainRoute } from '../../core/utils-method.ts';
import { platform } from '../../platform/services.ts';
import { Background } from '../../ui/background.tsx';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { PartShown } from '../../ui/use-dialog-when-top.ts';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { HomeAppBar, hasBadge } from './home-app-bar.tsx';
import { FetchHome, HomeBloc, HomeLoaded, HomeLoading } from './home-bloc.ts';
import { useStoreOwnLists } from './player-lists.ts';
import { HomeBottomBar, homePages } from './home-bottom-bar.tsx';
import { HomeDashboard } from './home-dashboard.tsx';
import { useHomeFigures } from './home-figures.ts';
import { HomeKidPage } from './home-routes.tsx';
import './home.css';

/** The page a sideways swipe shows: the next one in reading order, so mirrored in Arabic. */
export function swipedPage(current: number, finger: 'left' | 'right', rtl: boolean): number {
  const forward = (finger === 'left') !== rtl;
  return Math.min(homePages.length - 1, Math.max(0, current + (forward ? 1 : -1)));
}

/**
 * The signed-in shell: the app bar's figures, five pages kept alive (one shown), the bottom
 * bar with the docked "kid" button. Each new shell fetches the dashboard, the figures and
 * registers the device again.
 */
export function HomeScreen({ pageIndex, bookShelfIndex, coinsIndex }: HomeScreenArgs) {
  const { t, i18n } = useAppTranslation();
  const navigator = useNavigator();
  const homeBloc = useBloc(HomeBloc);
  // The pages that need the children without a request read the lists of this shell's loads.
  useStoreOwnLists(
    homeBloc,
    (state) => state instanceof HomeLoading,
    (state) => (state instanceof HomeLoaded ? (state.players.data ?? []) : null),
  );
  const { figures, refresh: refreshFigures } = useHomeFigures();
  const [current, setCurrent] = useState(pageIndex);
  const [iPad, setIPad] = useState(false);
  const { BookShelf, CoinsHome, MenuScreen } = appPages();
  // The page on show is drawn with the shell. The hidden ones start loading once it is in the
  // page (with the blocs they look up), and mount after its first frame in a transition, which
  // React renders in slices, so a tap right after the shell shows is not kept waiting. One
  // shown before it loaded draws a placeholder until it has.
  const [allPages, setAllPages] = useState(false);
  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loaded = Promise.all([
      appPagesPreload('BookShelf', 'CoinsHome', 'MenuScreen').load(),
      HomeKidPage.load(),
    ]).catch(() => undefined);
    const mountAll = () => {
      if (!gone) startTransition(() => setAllPages(true));
    };
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => void loaded.then(mountAll), 0)));
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // Once per shell, also under StrictMode's second run of effects.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logger.d('initState Home Scren...');
    homeBloc.add(new FetchHome());
    // Loaded on demand, as the figures' repositories are: the shell paints without them.
    void import('./device-registration.ts')
      .then(({ initPlatformState }) => initPlatformState())
      .catch(logger.e);
    refreshFigures();
    void platform()
      .device.info()
      .then((info) => setIPad(info.model.startsWith('iPad')))
      .catch(() => undefined);
  }, [homeBloc, refreshFigures]);
  useEffect(() => () => logger.d('dispose Home Scren...'), []);

  // The shell sits right over the splash: back leaves the app.
  useBackHandler(() => {
    logger.d('back from home  screen');
    void platform().app.exitApp().catch(logger.e);
  });

  const refresh = () => {
    homeBloc.add(new FetchHome());
    refreshFigures();
  };
  const openCart = () => {
    if (hasBadge(figures.cartCount)) void plainRoute(appRoutes().cartScreen(), navigator);
    else showCustomDialog(navigator, t('Empty_Cart'), false);
  };
  const rtl = i18n.dir() === 'rtl';
  const pages = [
    <HomeDashboard />,
    <BookShelf index={bookShelfIndex} />,
    <HomeKidPage />,
    <CoinsHome index={coinsIndex} />,
    <MenuScreen />,
  ];

  return (
    <div className="home-screen">
      <HomeAppBar
        figures={figures}
        iPad={iPad}
        onBell={() => void navigationWidget(appRoutes().notificationsScreen(), navigator)}
        onCart={openCart}
      />
      <PullToRefresh
        className="home-body"
        onRefresh={refresh}
        onSideSwipe={(finger) => setCurrent((page) => swipedPage(page, finger, rtl))}
        label={t('Loading')}
      >
        <Background>
          {homePages.map((name, index) => (
            <section
              key={name}
              className="home-page"
              data-home-page={name}
              hidden={index !== current}
              aria-label={t(name)}
            >
              <PartShown.Provider value={index === current}>
                {allPages || index === current ? pages[index] : null}
              </PartShown.Provider>
            </section>
          ))}
        </Background>
      </PullToRefresh>
      <HomeBottomBar current={current} onSelect={setCurrent} />
    </div>
  );
}
