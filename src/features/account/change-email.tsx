/*
 * Changes the parent's e-mail address and signs out once the server has accepted it. The outer
 * component creates a bloc for the page and provides it through context; the form inside reads the
 * stored address, checks the input and adds the submit event. Submitting then waits for both the
 * bloc's final state and a minimum loader time. An error reopens the form with a message, while a
 * success hands over to the sign-out with the loader still up.
 */
import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { LocalBlocsContext, useBloc, usePageBloc } from '../../core/bloc/bloc-hooks.ts';
import { Durations, wait } from '../../core/durations.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { Validators } from '../../core/validators.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { Loader } from '../../ui/loader.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { TextField } from '../../ui/text-field.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import { formWidth } from './account-layout.ts';
import { EmailField } from './email-field.tsx';
import { FormSubmitButton } from './form-submit-button.tsx';
import { AuthenticationBloc } from './authentication-bloc.ts';
import {
  ChangeemailBloc,
  ChangeemailError,
  ChangeemailSubmitted,
  ChangeemailSuccess,
} from './changeemail-bloc.ts';
import { nextState, signOutAfterChange, usePageResultDialog } from './settings-flow.ts';
import './settings.css';

/** The e-mail change: the stored address, the new one, and "Submit"; a change signs out. */
export function ChangeEmail() {
  const bloc = usePageBloc(() => new ChangeemailBloc(new UserRepository()));
  // The memo keeps the array's identity across renders; a new array each time would make every
  // consumer of the context render again.
  const blocs = useMemo(() => [bloc], [bloc]);
  return (
    <LocalBlocsContext.Provider value={blocs}>
      <ChangeEmailForm />
    </LocalBlocsContext.Provider>
  );
}

function ChangeEmailForm() {
  const { t } = useAppTranslation();
  const scale = useScale();
  const width = formWidth(scale);
  const navigator = useNavigator();
  const bloc = useBloc(ChangeemailBloc);
  const authentication = useBloc(AuthenticationBloc);
  const showResult = usePageResultDialog();
  const [currentEmail, setCurrentEmail] = useState('');
  const [email, setEmail] = useState('');
  // The field checks itself as the parent types once it has been used, and after a submit.
  const [liveCheck, setLiveCheck] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the lock.
  const sending = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a store read that finishes late does not set state on a page that is
    // gone.
    let live = true;
    const getEmail = async () => {
      const stored = (await new SharedInfo().getEmailUser()) ?? '';
      logger.d(`email : ${stored}`);
      if (live) setCurrentEmail(stored);
    };
    void getEmail();
    return () => {
      live = false;
    };
  }, []);

  const _onFormSubmitted = (map: { email: string }) => bloc.add(new ChangeemailSubmitted(map));

  const onSubmit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (sending.current) return;
    if (currentEmail === email) {
      showCustomDialog(navigator, t('error_email'), false);
      return;
    }
    setLiveCheck(true);
    if (!Validators.isValidEmail(email)) return;
    // Set after both checks, so a refused input never leaves the form locked.
    sending.current = true;
    const loader = Loader.showLoader(navigator);
    // Started before the request so that the two overlap. With a pause of 3 seconds, an answer
    // after 1 second waits 2 more, and one after 4 seconds waits no longer.
    const shownLongEnough = wait(Durations.longPause);
    // Must listen before the event is added; otherwise a quick answer could pass unnoticed and the
    // submit would wait forever.
    const result = nextState(
      bloc,
      (state) => state instanceof ChangeemailSuccess || state instanceof ChangeemailError,
    );
    _onFormSubmitted({ email });
    const outcome = await result;
    await shownLongEnough;
    // The loader is closed before the message opens, so the dialog lies directly on the page, and
    // the lock is released to allow another try.
    if (outcome instanceof ChangeemailError) {
      loader.close();
      sending.current = false;
      showResult(outcome.message, false);
      return;
    }
    // The loader and the lock stay until the sign-out takes the page away (the device logout
    // before it may take a while): a second tap would send the change again.
    await signOutAfterChange(authentication);
  };

  return (
    <div className="settings-page">
      <Background>
        <div className="settings-scroll">
          <BackArrow onPress={() => navigator.pop()} sideSpace={21 * scale.w} />
          <form
            className="settings-form"
            style={{ width }}
            onSubmit={(event) => void onSubmit(event)}
            noValidate
          >
            <h1 className="settings-title font-roboto" style={{ fontSize: textSize(22 * scale.w) }}>
              {t('email_header')}
            </h1>
            <TextField
              label={currentEmail}
              value=""
              onChange={() => undefined}
              disabled
              name="current-email"
            />
            <EmailField
              value={email}
              onChange={(value) => {
                // Setting the text and switching on the live check together means that the first
                // typed character is already validated.
                setEmail(value);
                setLiveCheck(true);
              }}
              changed={liveCheck}
              checking={liveCheck}
            />
            <FormSubmitButton label={t('Submit')} width={width} textColor={AppColors.darkTextDeep} />
          </form>
        </div>
      </Background>
    </div>
  );
}
