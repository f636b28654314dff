/*
 * Shows the parent's account menu once the shared profile bloc holds a loaded record, and a
 * spinner, with a retry button after a failure, until then. Opening the page may start a profile
 * fetch and reads the app version and the children's app link beside it; those two texts arrive on
 * their own and do not hold up the menu. Rows and buttons push routes on the navigator. Sign-out
 * first logs the device out on the server and only then tells the authentication bloc, so a failed
 * request leaves the session as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { Jotter } from '../../core/jotter/jotter.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import { navigationWidget } from '../../core/utils-method.ts';
import { getCurrentVersion, getKidApp, launchStoreUrl } from '../../data/public/version-check.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { designAsset } from '../../ui/design-asset.ts';
import { Loader } from '../../ui/loader.tsx';
import { buttonLooks } from '../../ui/pa-button.tsx';
import { MenuButton } from '../../ui/menu-button.tsx';
import { RetryButton } from '../../ui/retry-button.tsx';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { changePasswordRoute } from './account-routes.tsx';
import {
  aboutUsRoute,
  changeEmailRoute,
  changeLanguageRoute,
  conectUsRoute,
  userProfileRoute,
} from './menu-routes.tsx';
import { AuthenticationBloc } from './authentication-bloc.ts';
import { AuthenticationLoggedOut } from './authentication-event.ts';
import { initials } from './profile-fields.ts';
import { fcmLogout, usePageResultDialog, useTopPageRef } from './settings-flow.ts';
import {
  FetchUserProfile,
  needsProfileFetch,
  UserprofileBloc,
  UserprofileError,
  UserprofileLoaded,
} from './userprofile-bloc.ts';
import './settings.css';

interface MenuItem {
  /**
   * Serves both as the translation key of the label and as the React key of the row, so it must be
   * unique in the list.
   */
  key: string;
  /**
   * The image name without its extension; the row adds `.png`.
   */
  icon: string;
  /**
   * A factory rather than a route, so each tap builds a new one and nothing is created while the
   * list is set up.
   */
  page: () => RouteSpec;
}

/**
 * The order here is the order on screen. The password route takes an argument, hence the wrapper:
 * `false` opens it as a change that is not forced.
 */
const items: readonly MenuItem[] = [
  { key: 'Contact_Us', icon: 'contactIcon', page: conectUsRoute },
  { key: 'About_Us', icon: 'AboutIcon', page: aboutUsRoute },
  { key: 'Setting', icon: 'settingIcon', page: changeLanguageRoute },
  { key: 'change_email', icon: 'settingIcon', page: changeEmailRoute },
  { key: 'change_password', icon: 'settingIcon', page: () => changePasswordRoute(false) },
];

function Chevron() {
  return (
    <svg className="menu-chevron" width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9.3 5.3a1 1 0 0 0 0 1.4l5.3 5.3-5.3 5.3a1 1 0 1 0 1.4 1.4l6-6a1 1 0 0 0 0-1.4l-6-6a1 1 0 0 0-1.4 0z"
        fill="currentColor"
      />
    </svg>
  );
}

/** The settings menu, page 4 of the home shell: the parent's name, the account pages, sign-out. */
export function MenuScreen() {
  const { t, i18n } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();
  const profile = useBloc(UserprofileBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(profile);
  const onTop = useTopPageRef();
  const showResult = usePageResultDialog();
  const [version, setVersionText] = useState('');
  const [kidAppLink, setKidAppLink] = useState('');
  // A ref, because it changes at once: two taps before the next render would both read the old
  // value of a state variable.
  const signingOut = useRef(false);

  // Once per opening, decided by the state the page opened on.
  const refresh = useRef(needsProfileFetch(profile));
  useEffect(() => {
    // The flag is cleared right after use, so a second run of this effect on the same mount does
    // not fetch again.
    if (refresh.current) profile.add(new FetchUserProfile());
    refresh.current = false;
    // Turned off by the cleanup, so an answer that arrives after the page is gone, or after the
    // effect was restarted, sets no state.
    let live = true;
    const setVersion = async () => {
      const text = await getCurrentVersion();
      if (live) setVersionText(text);
    };
    const getUrlKidApp = async () => {
      const link = await getKidApp();
      if (live) setKidAppLink(link);
    };
    // Either text stays empty when it cannot be read.
    setVersion().catch((error: unknown) => logger.e(`version: ${failureMessage(error)}`));
    getUrlKidApp().catch((error: unknown) => logger.e(`children's app link: ${failureMessage(error)}`));
    return () => {
      live = false;
      logger.d('dispose ...');
    };
  }, [profile]);

  // The shell keeps the menu alive behind its other pages: a failure while it is out of sight
  // opens no dialog there, and showing it again after a failure asks for the record again.
  const root = useRef<HTMLDivElement>(null);
  // `closest` tests the root itself and then its ancestors. Before the root is attached the lookup
  // gives undefined, which counts as shown.
  const shown = () => !root.current?.closest('[hidden]');
  // Null until the first effect has run, so the first appearance is not taken for a return from
  // hiding; the mount effect above handles that load.
  const wasShown = useRef<boolean | null>(null);
  // Has no dependency list on purpose: the `hidden` attribute sits on an ancestor and reaches this
  // component through no prop, so it is read again after each render.
  useEffect(() => {
    const now = shown();
    // Only the step from hidden to shown fetches. Without the `wasShown` test, a visible menu
    // would answer each failure with a new fetch and loop for as long as the server fails.
    if (wasShown.current === false && now && profile.state instanceof UserprofileError) {
      profile.add(new FetchUserProfile());
    }
    wasShown.current = now;
  });

  useBlocListener(profile, (next) => {
    // Both conditions are needed: `onTop` is false when another page covers this one on the
    // navigator, while `shown` is false when the shell hides it without any navigation.
    if (next instanceof UserprofileError && onTop.current && shown()) {
      showCustomDialog(navigator, next.message, false);
    }
  });

  const openKidsApp = () => {
    // Nothing to open before the link has loaded; a link that is not a store page never opens.
    if (kidAppLink === '') return;
    // A failed launch is only logged; the parent sees no dialog.
    launchStoreUrl(kidAppLink).catch((error: unknown) => logger.e(failureMessage(error)));
  };

  // The order matters: take the guard, show the loader, log the device out, close the loader, then
  // report the logout. The loader is closed on both paths, since it would otherwise stay over the
  // page or over the failure dialog.
  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    const loader = Loader.showLoader(navigator);
    try {
      await fcmLogout();
    } catch (error) {
      // The device would keep receiving this parent's pushes: stay signed in and say why.
      loader.close();
      // Released on failure only, so that a new tap can try again. After a success it stays set,
      // and this mount sends no second logout.
      signingOut.current = false;
      void Jotter.info(`device logout failed: ${failureMessage(error)}`);
      showResult(failureMessage(error), false);
      return;
    }
    loader.close();
    authentication.add(new AuthenticationLoggedOut());
  };

  const content = () => {
    // Any state but the loaded one replaces the whole menu, sign-out row included. The retry
    // button is added for the error state alone, so a fetch under way cannot be doubled from here.
    if (!(state instanceof UserprofileLoaded)) {
      return (
        <div className="settings-spinner" style={{ marginTop: scale.height / 3 }}>
          <RippleSpinner label={t('Loading')} />
          {state instanceof UserprofileError ? (
            <RetryButton onPress={() => profile.add(new FetchUserProfile())} />
          ) : null}
        </div>
      );
    }
    const user = state.allDataUser.data;
    // Empty and missing parts are dropped before joining: "Mona" with a null last name gives
    // "Mona", without a trailing blank.
    const name = [user?.firstName, user?.lastName].filter((part) => part).join(' ');
    // Shared by the page rows and by sign-out, which passes no chevron because it opens no page.
    const row = (key: string, icon: string, onPress: () => void, chevron: boolean) => (
      <button
        key={key}
        type="button"
        className="menu-item"
        style={{ backgroundImage: `url("${designAsset('RectangleMenu.png')}")` }}
        onClick={onPress}
      >
        <img src={designAsset(`${icon}.png`)} alt="" width={20} height={20} />
        <span className="menu-item-text">{t(key)}</span>
        {chevron ? <Chevron /> : null}
      </button>
    );
    return (
      <>
        <header className="menu-header">
          <div className="initials-badge" style={{ width: 82, height: 82 }} aria-hidden="true">
            {initials(user?.firstName, user?.lastName)}
          </div>
          <h1 className="menu-name">{name}</h1>
        </header>
        <hr className="menu-divider" />
        <div className="menu-buttons">
          <MenuButton
            icon="userIconButton"
            label={t('My_Account')}
            width={160 * scale.w}
            height={44 * scale.h}
            fontSize={14 * scale.w}
            {...buttonLooks.outline}
            onPress={() => void navigationWidget(userProfileRoute(user?.birthDate ?? null), navigator)}
          />
          <MenuButton
            icon="kidIconbutton"
            label={t('Kids_App')}
            width={160 * scale.w}
            height={44 * scale.h}
            fontSize={14 * scale.w}
            {...buttonLooks.accent}
            textColor={AppColors.darkTextDeep}
            onPress={openKidsApp}
          />
        </div>
        {items.map((item) =>
          row(item.key, item.icon, () => void navigationWidget(item.page(), navigator), true),
        )}
        {row('sign_Out', 'logoutIcon', () => void signOut(), false)}
        <p
          className={
            i18n.language === 'en' ? 'menu-version menu-version-left' : 'menu-version menu-version-right'
          }
        >
          {`${t('Version')} ${version}`}
        </p>
      </>
    );
  };

  // The shell draws the background and scrolls its pages.
  return (
    <div ref={root} className="menu-screen" data-page="menu" style={{ paddingTop: 20 }}>
      {content()}
    </div>
  );
}
