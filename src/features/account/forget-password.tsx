/*
 * Collects an e-mail address, asks for a recovery mail and shows the outcome. A submit passes the
 * validity check, puts up a loader, and turns the repository's answer or exception into one
 * outcome value. After a fixed pause the loader gives way to the confirmation page or to a dialog
 * with the reason. The request runs on the page's own repository, while the one from the props is
 * only passed on to the confirmation.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Durations, wait } from '../../core/durations.ts';
import { Jotter } from '../../core/jotter/jotter.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { failureMessage, OOPS } from '../../core/rest/dio-exceptions.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { Validators } from '../../core/validators.ts';
import type { CityMap } from '../../data/public/city.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { Loader } from '../../ui/loader.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { FormSubmitButton } from './form-submit-button.tsx';
import { formWidth } from './account-layout.ts';
import { EmailField } from './email-field.tsx';
import { confirmationForgetPasswordRoute } from './signed-out-routes.tsx';
import './account.css';

export interface ForgetPasswordProps {
  userRepository: UserRepository;
  cities: CityMap[];
}

/**
 * The accepted flag tells the two shapes apart, so a message can be read only after a refusal.
 */
type Outcome = { accepted: true } | { accepted: false; message: string };

/** Asks for a recovery mail; the refusal's text is the one the repository stored. */
async function requestRecovery(repository: UserRepository, email: string): Promise<Outcome> {
  try {
    if (await repository.forgetPassword(email)) return { accepted: true };
    // The repository's false carries no reason, so the text is read from shared storage, and only
    // once the call has finished.
    const stored = await new SharedInfo().getMessage();
    // Trimming only tests for blank text: a missing message or '  ' becomes the fallback, while a
    // real one is shown exactly as stored.
    return { accepted: false, message: stored?.trim() ? stored : OOPS };
  } catch (error) {
    // A thrown error becomes a refusal too, so the submit handler gets past its await and can
    // close the loader.
    return { accepted: false, message: failureMessage(error) };
  }
}

/** The password-recovery page: the e-mail address and "Send". */
export function ForgetPassword({ userRepository, cities }: ForgetPasswordProps) {
  const { t } = useAppTranslation();
  const scale = useScale();
  const width = formWidth(scale);
  const navigator = useNavigator();
  // Its own repository, with its own HTTP client.
  const [ownRepository] = useState(() => new UserRepository());
  const [email, setEmail] = useState('');
  const [changed, setChanged] = useState(false);
  const [validated, setValidated] = useState(false);
  // A ref rather than state, because a second submit before the next render must already see the
  // change.
  const sending = useRef(false);

  useEffect(() => {
    void Jotter.info('####### in ForgetPassword ########', 'ForgetPassword.initState');
  }, []);

  const onSend = async (event?: FormEvent) => {
    event?.preventDefault();
    // Set ahead of the guard, so pressing "Send" on an untouched empty field shows the validation
    // error.
    setValidated(true);
    if (sending.current || !Validators.isValidEmail(email)) return;
    sending.current = true;
    const loader = Loader.showLoader(navigator);
    const outcome = await requestRecovery(ownRepository, email);
    // The loader stays up for this long after the answer, whatever it was.
    await wait(Durations.longPause);
    // Released only after the pause, so further submits are ignored for as long as the loader's
    // wait lasts.
    sending.current = false;
    if (outcome.accepted) {
      // The confirmation takes the loader's place; anything pushed over the loader stays above.
      if (loader.isOnTop) void navigator.replace(confirmationForgetPasswordRoute(cities, userRepository));
      else {
        // Something else now lies on top, and replacing would remove that instead of the loader.
        // The loader is closed by its own handle and the confirmation is pushed above the rest.
        loader.close();
        void navigator.push(confirmationForgetPasswordRoute(cities, userRepository));
      }
      return;
    }
    // Closed before the dialog opens, so the message appears over the form, which still holds the
    // typed address.
    loader.close();
    showCustomDialog(navigator, outcome.message, false);
  };

  return (
    <div className="account-page">
      <Background>
        <BackArrow onPress={() => navigator.pop()} sideSpace={10 * scale.w} />
        <form
          className="account-form account-recovery"
          style={{ width }}
          onSubmit={(event) => void onSend(event)}
          noValidate
        >
          <h1 className="account-title">{t('forget_password')}</h1>
          <p className="account-text">{t('forrget_password_header')}</p>
          <EmailField
            value={email}
            onChange={(value) => {
              setEmail(value);
              setChanged(true);
            }}
            changed={changed}
            checking={changed || validated}
          />
          <FormSubmitButton label={t('Send')} width={width} />
        </form>
      </Background>
    </div>
  );
}
