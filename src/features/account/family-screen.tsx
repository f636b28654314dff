/*
 * Holds the signed-out welcome page and a frame for the pages reached from it. The welcome page's
 * two buttons share one landing route and choose its tab by index, while the system back button is
 * redirected to leaving the app. The frame treats back differently: its arrow pops the navigator,
 * so it belongs on pages that have another one below them. Neither component keeps state of its
 * own.
 */
import type { ReactNode } from 'react';
import { useBackHandler, useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { navigationWidget } from '../../core/utils-method.ts';
import type { CityMap } from '../../data/public/city.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import { platform } from '../../platform/services.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { designAsset } from '../../ui/design-asset.ts';
import { PaButton } from '../../ui/pa-button.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import { homeSingingRoute } from './signed-out-routes.tsx';
import './family.css';

export interface FamilyProps {
  cities: CityMap[];
  userRepository: UserRepository;
}

/** The signed-out welcome page: sign in, or sign up by joining or creating a family. */
export function FamilyScreen({ cities, userRepository }: FamilyProps) {
  const { t } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();

  // Nothing lies below this page but the splash: the back button leaves the app instead.
  useBackHandler(() => {
    // The back handler does not wait for the exit, so a rejection is caught here, or it would
    // surface as an unhandled one. A failed exit is only logged and the page stays usable; a
    // thrown value that is not an Error is logged as plain 'error'.
    platform()
      .app.exitApp()
      .catch((error: unknown) =>
        logger.e(`exit failed: ${error instanceof Error ? error.message : 'error'}`),
      );
  });

  // The index picks the landing page's tab: 0 for sign-in, 1 for sign-up.
  const open = (index: number) =>
    void navigationWidget(homeSingingRoute(index, cities, userRepository), navigator);
  // Spread into both buttons so that their size and text match; each then adds its own label and
  // colours. At scale.w 0.5 a button is 140 wide with a font size of 9.
  const button = {
    width: 280 * scale.w,
    height: 50 * scale.h,
    fontSize: 18 * scale.w,
    textColor: AppColors.darkText,
  };
  return (
    <div className="family-page">
      <Background>
        <main className="family-screen">
          <img
            className="family-logo"
            src={designAsset('assets/design/logo.png')}
            alt="velmora"
            style={{ width: 180 * scale.w }}
          />
          <h1 className="family-header" style={{ fontSize: textSize(22 * scale.w) }}>
            {t('heder_family')}
          </h1>
          <p className="family-subtitle" style={{ fontSize: textSize(14 * scale.w) }}>
            {t('Buy_and_follow')}
          </p>
          <PaButton
            {...button}
            label={t('Login')}
            fillColor={AppColors.white}
            borderColor={AppColors.white}
            onPress={() => open(0)}
          />
          <PaButton
            {...button}
            label={t('Sign_up')}
            fillColor={AppColors.accent}
            borderColor={AppColors.accent}
            onPress={() => open(1)}
          />
        </main>
      </Background>
    </div>
  );
}

/**
 * The frame of the pages opened from the welcome page: the background, a row with the gold back
 * arrow (which closes the page) and the logo, and the page's title over its content.
 */
export function FamilyPageFrame({
  className,
  title,
  children,
}: {
  /**
   * Also the stem of the title's class: 'x' styles the title as 'x-title'. Pass a single class
   * name, since with 'a b' the suffix would reach only the last one.
   */
  className: string;
  title: string;
  children: ReactNode;
}) {
  const scale = useScale();
  const navigator = useNavigator();
  return (
    <div className="family-page">
      <Background>
        <main className={className}>
          <div className="account-header-row">
            <BackArrow layout="inline" onPress={() => navigator.pop()} />
            <img
              className="account-header-logo"
              src={designAsset('assets/design/logo.png')}
              alt="velmora"
              style={{ width: 120 * scale.w }}
            />
          </div>
          <h1 className={`${className}-title`}>{title}</h1>
          {children}
        </main>
      </Background>
    </div>
  );
}
