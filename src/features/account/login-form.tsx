/*
 * Shows the sign-in form and connects it to two blocs. Typed text lives in the component, while
 * LoginBloc receives each change and answers with validity flags; a submit makes it emit loading,
 * then success or failure. The listener turns those states into effects: a loader opens, a failure
 * closes it and shows a dialog, and a success tells AuthenticationBloc, after which the next page
 * normally takes the loader away. The form closes the loader itself only when no page change will
 * follow.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { Jotter } from '../../core/jotter/jotter.ts';
import { useNavigator, useWhenTopPage } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { navigationWidget } from '../../core/utils-method.ts';
import type { CityMap } from '../../data/public/city.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { Loader, type OpenLoader } from '../../ui/loader.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { TextField } from '../../ui/text-field.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { FormSubmitButton } from './form-submit-button.tsx';
import { formWidth } from './account-layout.ts';
import { forgetPasswordRoute } from './signed-out-routes.tsx';
import { AuthenticationBloc } from './authentication-bloc.ts';
import { AuthenticationLoggedIn } from './authentication-event.ts';
import { AuthenticationSuccess } from './authentication-state.ts';
import { LoginBloc } from './login-bloc.ts';
import { LoginEmailChange, LoginPasswordChanged, LoginWithCredentialsPressed } from './login-event.ts';
import type { LoginState } from './login-state.ts';

export interface LoginFormProps {
  userRepository: UserRepository;
  cities: CityMap[];
}

const buttonText = '#1A1A36';
const lightText = { fontFamily: 'Comfortaa', fontWeight: 300 } as const;

/** The sign-in form: e-mail and password, the recovery link and "Login". */
export function LoginForm({ userRepository, cities }: LoginFormProps) {
  const { t, i18n } = useAppTranslation();
  const scale = useScale();
  const width = formWidth(scale);
  const navigator = useNavigator();
  const whenTopPage = useWhenTopPage();
  const bloc = useBloc(LoginBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailChanged, setEmailChanged] = useState(false);
  const [passwordChanged, setPasswordChanged] = useState(false);
  // The loader this form opened, so a failure closes that one and nothing else.
  const loader = useRef<OpenLoader | null>(null);

  // The empty dependency list limits these log entries to the mount; typing renders the form again
  // without repeating them.
  useEffect(() => {
    logger.d('uesr repo UserRepository');
    void Jotter.info('####### in login form file ########', 'LoginForm.initState');
  }, []);

  // Reads the ref at call time, so the copy that the unmount effect keeps from the first render
  // still closes the loader open at that moment. Clearing the ref makes a second call harmless.
  const closeLoader = () => {
    loader.current?.close();
    loader.current = null;
  };
  // A loader still open when the page goes (the splash replaced it) is closed with it.
  useEffect(() => closeLoader, []);

  // Heard under a covering page too: the loader closes and the hand-off happens; only the
  // failure dialog waits until the form is on top again.
  useBlocListener(bloc, (next) => {
    // The loader is a page above the form in the navigator, so it is closed first; otherwise the
    // form would not be on top and the dialog would have to wait.
    if (next.isFailure) {
      closeLoader();
      whenTopPage(() => showCustomDialog(navigator, next.message ?? '', false));
      void Jotter.info(`####### State error login${next.message ?? ''}`, 'LoginForm.listener');
    }
    if (next.isSubmitting) {
      logger.d('####### in login form isSubmitting ########');
      // Kept in a ref because the closing happens in a later state change, or at unmount, and must
      // reach this very loader.
      loader.current = Loader.showLoader(navigator);
    } else if (next.isSuccess) {
      void Jotter.info('####### in login form isSuccess ########', 'LoginForm.listener');
      // The splash opens the next page over the splash itself, loader and all; when the state is
      // already a success nothing routes, so the form closes its loader itself.
      const routes = !(authentication.state instanceof AuthenticationSuccess);
      // The check above has to read the state before this event is added: the event itself leads
      // to AuthenticationSuccess, and a first sign-in could then pass for a repeated one and lose
      // its loader too early.
      authentication.add(new AuthenticationLoggedIn());
      if (!routes) closeLoader();
    }
  });

  // The bloc's flags start as true, so they cannot reveal an untouched field. With only 'secret1'
  // typed as password the state is valid, yet the empty e-mail still blocks the submit here.
  const isPopulated = email !== '' && password !== '';
  const isButtonEnabled = (current: LoginState) =>
    current.isFormValid && isPopulated && !current.isSubmitting;

  const _onEmailChange = (value: string) => {
    setEmail(value);
    // Never set back to false: a field emptied again keeps its accent colour, and the e-mail field
    // can then show its error.
    setEmailChanged(true);
    // Passes the value directly, because the email variable of this render still holds the
    // previous text.
    bloc.add(new LoginEmailChange(value));
  };

  const _onPasswordChange = (value: string) => {
    setPassword(value);
    setPasswordChanged(true);
    bloc.add(new LoginPasswordChanged(value));
  };

  const _onFormSubmitted = () => bloc.add(new LoginWithCredentialsPressed(email, password));

  // Stops the browser's own form submit, which would reload the page. The button is not disabled
  // for an incomplete form; pressing it explains the problem in a dialog instead.
  const onLogin = (event?: FormEvent) => {
    event?.preventDefault();
    if (isButtonEnabled(state)) _onFormSubmitted();
    else showCustomDialog(navigator, t('error_field'), false);
  };

  const openForgetPassword = () => {
    void Jotter.info('####### open ForgetPassword ########', 'LoginForm.openForgetPassword');
    void navigationWidget(forgetPasswordRoute(userRepository, cities), navigator);
  };

  // White until the first edit, then accent, whether or not the text is valid; the error line
  // alone reports validity.
  const emailColor = emailChanged ? AppColors.accent : AppColors.white;
  const passwordColor = passwordChanged ? AppColors.accent : AppColors.white;
  return (
    <form className="account-form" style={{ width }} onSubmit={onLogin} noValidate>
      <TextField
        label={t('Email')}
        type="email"
        inputMode="email"
        autoComplete="username"
        name="email"
        value={email}
        onChange={_onEmailChange}
        color={emailColor}
        inputStyle={{ ...lightText, color: emailColor }}
        error={emailChanged && !state.isEmailValid ? t('Email_validation') : null}
      />
      <TextField
        label={t('Password')}
        type="password"
        passwordToggle
        autoComplete="current-password"
        name="password"
        value={password}
        onChange={_onPasswordChange}
        color={passwordColor}
        inputStyle={{ ...lightText, color: passwordColor }}
      />
      <div
        className={
          i18n.language === 'en'
            ? 'account-link-row account-link-right'
            : 'account-link-row account-link-left'
        }
      >
        <button type="button" className="account-link font-roboto" onClick={openForgetPassword}>
          {t('forget_password')}
        </button>
      </div>
      <FormSubmitButton label={t('Login')} width={width} textColor={buttonText} />
    </form>
  );
}
