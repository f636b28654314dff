/*
 * Tells the user that the recovery mail was sent and offers one way on, to the landing page. It
 * makes no request itself: the cities and the repository it receives are only handed on to the
 * landing route. The button asks for index 0, the sign-in tab, and the landing page opens above
 * this one.
 */
import { useEffect } from 'react';
import { Jotter } from '../../core/jotter/jotter.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { navigationWidget } from '../../core/utils-method.ts';
import type { CityMap } from '../../data/public/city.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import { Background } from '../../ui/background.tsx';
import { designAsset } from '../../ui/design-asset.ts';
import { buttonLooks, PaButton } from '../../ui/pa-button.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { homeSingingRoute } from './signed-out-routes.tsx';
import './account.css';

export interface ConfirmationForgetPasswordProps {
  cities: CityMap[];
  userRepository: UserRepository;
}

/** The recovery mail is on its way: check the inbox, then back to sign-in. */
export function ConfirmationForgetPassword({ cities, userRepository }: ConfirmationForgetPasswordProps) {
  const { t } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();

  // The empty dependency list ties the log entry to mounting, so a later render does not log
  // again.
  useEffect(() => {
    void Jotter.info(
      '####### in Confirmation Forget Password ########',
      'ConfirmationForgetPassword.initState',
    );
  }, []);

  // Both sides of the picture use the width scale, so it stays square: at scale.w 1.5 it is 150 by
  // 150. The button mixes the two scales and can change its proportions.
  return (
    <div className="account-page">
      <Background>
        <div className="account-centred">
          <img src={designAsset('trueIcon.png')} alt="" width={100 * scale.w} height={100 * scale.w} />
          <h1 className="account-title">{t('Success')}</h1>
          <p className="account-text">{t('check_mail')}</p>
          <PaButton
            label={t('Open_Login')}
            width={250 * scale.w}
            height={50 * scale.h}
            fontSize={16 * scale.w}
            {...buttonLooks.accent}
            onPress={() => void navigationWidget(homeSingingRoute(0, cities, userRepository), navigator)}
          />
        </div>
      </Background>
    </div>
  );
}
