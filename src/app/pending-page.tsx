import { useTranslation } from 'react-i18next';
import { useBloc } from '../core/bloc/bloc-hooks.ts';
import { useBackHandler } from '../core/navigator/navigator-host.tsx';
import { platform } from '../platform/services.ts';
import { Background } from '../ui/background.tsx';
import { designAsset } from '../ui/design-asset.ts';
import { buttonLooks, PaButton } from '../ui/pa-button.tsx';
import { AuthenticationBloc } from '../features/account/authentication-bloc.ts';
import { AuthenticationLoggedOut } from '../features/account/authentication-event.ts';

/**
 * Stands in for a signed-in page that is not built yet (the home shell, the parent's test,
 * the forced password change): it names the page and lets the parent sign out.
 */
export function PendingPage({ title }: { title: string }) {
  const { t } = useTranslation();
  // The signed-in first pages sit right above the splash: back leaves the app instead.
  useBackHandler(() => void platform().app.exitApp());
  return (
    <Background>
      <main className="pending-page" data-page={title}>
        <img src={designAsset('logo.png')} alt="" width={120} height={120} />
        <h1>{t(title)}</h1>
        <PendingSignOut />
      </main>
    </Background>
  );
}

/** Signs out without the device logout: the menu, when it comes, does both. */
export function PendingSignOut() {
  const { t } = useTranslation();
  const authentication = useBloc(AuthenticationBloc);
  return (
    <PaButton
      label={t('Logout')}
      width={200}
      height={44}
      fontSize={16}
      {...buttonLooks.accent}
      onPress={() => authentication.add(new AuthenticationLoggedOut())}
    />
  );
}
