/*
 * Checks three password fields, sends the change through a bloc that lives with the page, and then
 * moves on in one of two ways. The outer component creates the bloc and offers it through context;
 * the inner one holds the form and looks the bloc up there. A submit passes the field checks, the
 * comparison of old and new, the lock and the loader before the request goes out. After a success
 * the forced page goes to the dashboard, while the page from the menu signs the user out; after an
 * error the form is freed again with its values kept.
 */
import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { LocalBlocsContext, useBloc, usePageBloc } from '../../core/bloc/bloc-hooks.ts';
import { Durations, wait } from '../../core/durations.ts';
import { Jotter } from '../../core/jotter/jotter.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import { useBackHandler, useNavigator } from '../../core/navigator/navigator-host.tsx';
import { Validators } from '../../core/validators.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import { platform } from '../../platform/services.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { Loader } from '../../ui/loader.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { TextField } from '../../ui/text-field.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import { formWidth } from './account-layout.ts';
import { FormSubmitButton } from './form-submit-button.tsx';
import { AuthenticationBloc } from './authentication-bloc.ts';
import {
  ChangepasswordBloc,
  ChangepasswordError,
  ChangepasswordSuccess,
  ChangePasswordSubmitted,
  type PasswordChange,
} from './changepassword-bloc.ts';
import { nextState, signOutAfterChange, usePageResultDialog } from './settings-flow.ts';
import './settings.css';

export interface ChangePasswordProps {
  /** Opened by the splash because the server asks for a new password (else from the menu). */
  isForced: boolean;
}

type Field = 'old' | 'new' | 'confirm';
type Values = Record<Field, string>;

/**
 * The order here is the order on screen. The labels are translation keys, and the autoComplete
 * values tell a password manager which field takes the saved password and which ones a new one.
 */
const fields: readonly { field: Field; label: string; autoComplete: string }[] = [
  { field: 'old', label: 'Old_Password', autoComplete: 'current-password' },
  { field: 'new', label: 'New_Password', autoComplete: 'new-password' },
  { field: 'confirm', label: 'Confirm_Password', autoComplete: 'new-password' },
];

/**
 * Returns a translation key, or null when the field is fine. The confirmation is only compared
 * with the new password: with "abc12" in both, the new field shows the password rule and the
 * confirmation shows nothing.
 */
function errorKey(field: Field, values: Values): string | null {
  if (field === 'confirm') return values.confirm === values.new ? null : 'Invalid_Password';
  return Validators.isValidPassword(values[field]) ? null : 'password_validation';
}

/** The password change: the old password, the new one twice, and "Reset_password". */
export function ChangePassword({ isForced }: ChangePasswordProps) {
  const bloc = usePageBloc(() => new ChangepasswordBloc(new UserRepository()));
  // Keeps the same array from render to render. A fresh one each time would be a new context value
  // and would render the consumers again for nothing.
  const blocs = useMemo(() => [bloc], [bloc]);
  return (
    <LocalBlocsContext.Provider value={blocs}>
      <ChangePasswordForm isForced={isForced} />
    </LocalBlocsContext.Provider>
  );
}

function ChangePasswordForm({ isForced }: ChangePasswordProps) {
  const { t } = useAppTranslation();
  const scale = useScale();
  const width = formWidth(scale);
  const navigator = useNavigator();
  const bloc = useBloc(ChangepasswordBloc);
  const authentication = useBloc(AuthenticationBloc);
  const showResult = usePageResultDialog();
  const [values, setValues] = useState<Values>({ old: '', new: '', confirm: '' });
  // Fields the parent has edited: they take the accent colour and may show their error before a
  // submit.
  const [touched, setTouched] = useState<ReadonlySet<Field>>(() => new Set());
  const [validated, setValidated] = useState(false);
  // A ref, so the lock holds from the moment it is set; state would let a second tap through until
  // the next render.
  const sending = useRef(false);

  useEffect(() => {
    void Jotter.info('####### in Change Password ########');
  }, []);

  // The forced change sits right over the splash: leaving it leaves the app, never uncovers the splash.
  const leave = () => (isForced ? void platform().app.exitApp() : navigator.pop());
  // The system's back and the arrow on the page share one way out, so neither gets around the
  // forced case.
  useBackHandler(leave);

  const _onFormSubmitted = (map: PasswordChange) => bloc.add(new ChangePasswordSubmitted(map));

  const onSubmit = async (event?: FormEvent) => {
    event?.preventDefault();
    // Set before any check can return, so a refused submit also shows the errors of fields that
    // were not touched.
    setValidated(true);
    if (sending.current) return;
    // This check and the next one come before the lock and the loader: a refusal here leaves
    // nothing to undo.
    if (fields.some(({ field }) => errorKey(field, values) !== null)) return;
    if (values.old === values.new) {
      showCustomDialog(navigator, t('error_password'), false);
      return;
    }
    sending.current = true;
    const loader = Loader.showLoader(navigator);
    const shownLongEnough = wait(Durations.resultPause);
    // Waits for the outcome from before the event is added. The initial state, emitted first on
    // each submit, matches neither class and is passed over.
    const result = nextState(
      bloc,
      (state) => state instanceof ChangepasswordSuccess || state instanceof ChangepasswordError,
    );
    _onFormSubmitted({ oldPassword: values.old, newPassword: values.new });
    const outcome = await result;
    // The pause began with the request and holds for both outcomes, so a quick answer doesn't make
    // the loader flash. A request slower than the pause waits no longer.
    await shownLongEnough;
    if (outcome instanceof ChangepasswordError) {
      // The loader goes first so that the message isn't shown beneath or above it, and the lock is
      // freed for the next try.
      loader.close();
      sending.current = false;
      showResult(outcome.message, false);
      return;
    }
    // The loader and the lock stay until the next page takes this one away (the device logout
    // before a sign-out may take a while): a second tap would send the change again.
    if (isForced) void returnHome(navigator, { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 });
    else await signOutAfterChange(authentication);
  };

  const change = (field: Field, value: string) => {
    // Both updates build on the current value and return a new object, because React skips a
    // render when it gets the same reference back.
    setValues((current) => ({ ...current, [field]: value }));
    setTouched((current) => new Set(current).add(field));
  };

  return (
    <div className="settings-page">
      <Background>
        <div className="settings-scroll">
          <BackArrow onPress={leave} sideSpace={21 * scale.w} />
          <form
            className="settings-form"
            style={{ width }}
            onSubmit={(event) => void onSubmit(event)}
            noValidate
          >
            <h1 className="settings-title" style={{ fontSize: textSize(20 * scale.w) }}>
              {t('password_header')}
            </h1>
            <p className="settings-subtitle" style={{ fontSize: textSize(12 * scale.w) }}>
              {t('password_title')}
            </p>
            {fields.map(({ field, label, autoComplete }) => {
              const color = touched.has(field) ? AppColors.accent : AppColors.white;
              // Worked out again on each render from all the values. If the confirmation matched
              // and the new password is then edited, the confirmation's error appears without that
              // field being changed.
              const key = errorKey(field, values);
              return (
                <TextField
                  key={field}
                  label={t(label)}
                  type="password"
                  passwordToggle
                  autoComplete={autoComplete}
                  name={field}
                  value={values[field]}
                  onChange={(value) => change(field, value)}
                  color={color}
                  inputStyle={{ color }}
                  error={(touched.has(field) || validated) && key ? t(key) : null}
                />
              );
            })}
            <FormSubmitButton label={t('Reset_password')} width={width} textColor="#1A1A36" />
          </form>
        </div>
      </Background>
    </div>
  );
}
