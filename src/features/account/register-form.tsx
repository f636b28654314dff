/*
 * Draws the registration form, checks its inputs and follows a sign-up to its end. The typed texts
 * live in React state, while the e-mail and password verdicts come back from RegisterBloc after
 * each change. Every render derives the error keys from both, and a submit that passes them builds
 * a User and adds RegisterSubmitted. The bloc listener then opens the loader, and on the outcome
 * closes it and shows a dialog. After a success the form pauses, then asks AuthenticationBloc to
 * sign in.
 */
import { format, isValid, parse } from 'date-fns';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { Durations, wait } from '../../core/durations.ts';
import { Jotter } from '../../core/jotter/jotter.ts';
import { useNavigator, useWhenTopPage } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import type { CityMap } from '../../data/public/city.ts';
import { User } from '../../data/user/user.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { DateField } from '../../ui/date-field.tsx';
import { Loader, type OpenLoader } from '../../ui/loader.tsx';
import { SelectField } from '../../ui/select-field.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { TextField } from '../../ui/text-field.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { FormSubmitButton } from './form-submit-button.tsx';
import { dateFormat, lastBirthDate, phoneError } from './profile-fields.ts';
import { AuthenticationBloc } from './authentication-bloc.ts';
import { AuthenticationLoggedIn } from './authentication-event.ts';
import { AuthenticationSuccess } from './authentication-state.ts';
import { RegisterBloc } from './register-bloc.ts';
import { RegisterEmailChanged, RegisterPasswordChanged, RegisterSubmitted } from './register-event.ts';
import type { RegisterState } from './register-state.ts';

export interface RegisterFormProps {
  /**
   * The order matters while the form is open, because the city select stores a position in this
   * list and not an id.
   */
  cities: CityMap[];
  familyId: number;
}

type Field =
  'firstName' | 'lastName' | 'email' | 'password' | 'confirm' | 'birthDate' | 'phone' | 'gender' | 'city';
/**
 * Every value is kept as text, including the birth date and the city's index, and is converted
 * only when the User is built.
 */
type Values = Record<Field, string>;

interface TextInput {
  field: Field;
  label: string;
  /**
   * Also picks the on-screen keyboard for e-mail and phone, and the show/hide toggle for
   * passwords.
   */
  type?: 'email' | 'password' | 'tel';
  autoComplete: string;
}

// In the order shown; the birth date and then the phone follow them.
const credentialInputs: readonly TextInput[] = [
  { field: 'firstName', label: 'First_Name', autoComplete: 'given-name' },
  { field: 'lastName', label: 'Last_Name', autoComplete: 'family-name' },
  { field: 'email', label: 'Email', type: 'email', autoComplete: 'email' },
  { field: 'password', label: 'Password', type: 'password', autoComplete: 'new-password' },
  { field: 'confirm', label: 'Confirm_Password', type: 'password', autoComplete: 'new-password' },
];
const phoneInput: TextInput = { field: 'phone', label: 'Phone', type: 'tel', autoComplete: 'tel-national' };

const initialValues: Values = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirm: '',
  birthDate: '',
  phone: '',
  gender: 'male',
  city: '',
};

// Lengths count UTF-16 code units, as the server does.
function nameError(name: string): string | null {
  // Empty is tested before short, or an empty name would be reported as short_name. Lengths 3 to
  // 20 pass, both ends included: "Mo" is short and 21 letters are long.
  if (name.length === 0) return 'name_empty';
  if (name.length < 3) return 'short_name';
  if (name.length > 20) return 'long_name';
  return null;
}

const FIRST_BIRTH_DATE = '1900-01-01';

/**
 * Both limits are allowed dates. With last at 2004-02-29, that day passes and 2004-03-01 gives
 * Birth_Date_range. Text that is no date at all is reported as empty, and this test must come
 * first because the comparison below relies on well-formed text.
 */
function birthDateError(text: string, last: string): string | null {
  if (!parseBirthDate(text)) return 'Birth_Date_empty';
  // The typed text is yyyy-MM-dd, so the texts compare as the dates do.
  return text < FIRST_BIRTH_DATE || text > last ? 'Birth_Date_range' : null;
}

/**
 * The message key of each input's check, or null when it passes. An empty cities list is a
 * valid answer: the city is then not asked for.
 */
function errorKeys(
  values: Values,
  state: RegisterState,
  limits: { lastBirthDate: string; hasCities: boolean },
): Record<Field, string | null> {
  return {
    firstName: nameError(values.firstName),
    lastName: nameError(values.lastName),
    email: state.isEmailValid ? null : 'Email_validation',
    password: state.isPasswordValid ? null : 'password_validation',
    confirm: values.confirm === values.password ? null : 'Invalid_Password',
    birthDate: birthDateError(values.birthDate, limits.lastBirthDate),
    phone: phoneError(values.phone),
    gender: values.gender === '' ? 'field_required' : null,
    city: limits.hasCities && values.city === '' ? 'field_required' : null,
  };
}

/**
 * Gives null for empty text and for impossible dates such as 2001-02-30. The check and the submit
 * both use it, so a date that passed the check also converts.
 */
function parseBirthDate(text: string): Date | null {
  const date = parse(text, dateFormat, new Date());
  return text !== '' && isValid(date) ? date : null;
}

/** The registration form: names, e-mail, password twice, birth date, phone, gender, city. */
export function RegisterForm({ cities, familyId }: RegisterFormProps) {
  const { t, i18n } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();
  const whenTopPage = useWhenTopPage();
  const bloc = useBloc(RegisterBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);

  const [values, setValues] = useState(initialValues);
  // The inputs the user has edited. An input outside this set keeps its error hidden until
  // validated is set, so a fresh form shows no errors.
  const [changed, setChanged] = useState<ReadonlySet<Field>>(() => new Set());
  // After a submit that got past the e-mail and password flags, every check shows.
  const [validated, setValidated] = useState(false);
  // Computed once when the form mounts, so the picker's limit and the range check keep using the
  // same day even if midnight passes.
  const [maxDate] = useState(() => format(lastBirthDate(new Date()), dateFormat));
  // A ref and not state: the listener and the unmount cleanup need the current loader, and
  // changing it must not cause a render.
  const loader = useRef<OpenLoader | null>(null);

  useEffect(() => {
    void Jotter.info('####### in Register Form ########', 'RegisterForm.initState');
    const first = cities[0];
    if (first) void Jotter.info(`>>>>>>> cities : ${first.name ?? ''}`, 'RegisterForm.initState');
  }, [cities]);

  // Clearing the ref makes a second call harmless, which matters because both an outcome and the
  // unmount call this.
  const closeLoader = () => {
    loader.current?.close();
    loader.current = null;
  };
  // Closes a loader still open when the form unmounts. The closure from the first render is
  // enough, since it reads the loader through the ref.
  useEffect(() => closeLoader, []);

  // Runs once per successful sign-up: close the loader, show the message, pause, then sign in. A
  // stored message that can't be read, is missing or is blank is replaced by the translated
  // default.
  const onSuccess = async () => {
    void Jotter.info('####### in Register isSuccess ########', 'RegisterForm.onSuccess');
    closeLoader();
    // signUp stored this registration's own message (or removed a missing one).
    const stored = await new SharedInfo().getMessage().catch(() => null);
    // The success dialog has no button: the splash's next page replaces it, or, when nothing
    // routes (the state is already a success), the form takes it down itself.
    let dialog: number | undefined;
    let done = false;
    // This callback may run late, when the form is the top page again. By then the pause can be
    // over and done set, and a dialog opened at that point would have nobody to remove it.
    whenTopPage(() => {
      if (done) return;
      dialog = showCustomDialog(navigator, stored?.trim() ? stored : t('successfully_register'), true).id;
    });
    // Keeps the message on display for a moment before the sign-in can replace the page.
    await wait(Durations.resultPause);
    // Must be read before the event is added, because this sign-in may itself turn the state into
    // a success and hide whether the user was signed in beforehand.
    const routes = !(authentication.state instanceof AuthenticationSuccess);
    authentication.add(new AuthenticationLoggedIn());
    if (routes) return;
    // Covers both cases of the dialog: one still waiting for the top page is cancelled by the
    // flag, and one already open is removed by its id.
    done = true;
    if (dialog !== undefined) navigator.remove(dialog);
  };

  // Heard under a covering page too; only the dialogs wait until the form is on top again.
  useBlocListener(bloc, (next) => {
    if (next.isFailure) {
      // The loader goes first, so that the form can be the top page again and the error dialog is
      // not held back by it.
      closeLoader();
      void Jotter.info(`####### error Register Form ${next.message ?? ''}`, 'RegisterForm.listener');
      whenTopPage(() => showCustomDialog(navigator, next.message ?? t('something_wrong'), false));
    } else if (next.isSubmitting) {
      logger.d('####### in Register isSubmitting ########');
      // The handle is kept so that whichever outcome follows can close this same loader.
      loader.current = Loader.showLoader(navigator);
    } else if (next.isSuccess) {
      void onSuccess();
    }
  });

  // Builds the change handler for one field. The setters take functions, so two changes before the
  // next render both count.
  const change = (field: Field) => (value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    // Returning the same set for a field already in it spares a state change. Otherwise the set is
    // copied, because React compares by identity and would miss an addition made in place.
    setChanged((current) => (current.has(field) ? current : new Set(current).add(field)));
    // These two checks belong to the bloc, so it must hear every change. The other fields are
    // checked here during render.
    if (field === 'email') bloc.add(new RegisterEmailChanged(value));
    if (field === 'password') bloc.add(new RegisterPasswordChanged(value));
  };

  const errors = errorKeys(values, state, { lastBirthDate: maxDate, hasCities: cities.length > 0 });
  // The key is computed whether or not it is shown. A submit therefore looks at errors itself and
  // not at the visible messages.
  const errorOf = (field: Field) => {
    const key = errors[field];
    return key && (validated || changed.has(field)) ? t(key) : null;
  };
  const colorOf = (field: Field) => (changed.has(field) ? AppColors.accent : AppColors.white);
  const look = (field: Field) => ({
    color: colorOf(field),
    error: errorOf(field),
    inputStyle: { fontWeight: 300 },
  });

  const isPopulated = values.email !== '' && values.password !== '';
  // Takes the state as an argument and also refuses while a submit is running, so a second press
  // cannot send the record twice.
  const isButtonEnabled = (current: RegisterState) =>
    current.isFormValid && isPopulated && !current.isSubmitting;

  const _onFormSubmitted = (user: User) => {
    logger.d(`_onFormSubmitted =====> ${user.firstName}`);
    bloc.add(new RegisterSubmitted(user));
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // The flags come first: while they fail, the inputs are not checked at all.
    if (!isButtonEnabled(state)) {
      showCustomDialog(navigator, t('error_field'), false);
      return;
    }
    // Set before the check below, so that a refused submit also reveals the errors of inputs that
    // were never touched.
    setValidated(true);
    if (Object.values(errors).some((key) => key !== null)) {
      showCustomDialog(navigator, t('error_field'), false);
      return;
    }
    const languageId = i18n.language === 'en' ? 2 : 1;
    logger.d(`_languageId ====> ${languageId}  / ${familyId}`);
    void Jotter.info(`_languageId ======> ${languageId}`, 'RegisterForm.onSubmit');
    logger.d(`phone ====>  ${values.phone}`);
    // The city text is an index: "1" in a list of Cairo (id 1) and Giza (id 4) gives cityId 4. No
    // choice, or an entry without an id, gives null. The birth date is not null here, because a
    // null one has already stopped the submit above.
    const user = User.fromForm({
      email: values.email,
      firstName: values.firstName,
      lastName: values.lastName,
      password: values.password,
      phone: values.phone,
      gender: values.gender,
      birthDate: parseBirthDate(values.birthDate),
      cityId: values.city === '' ? null : (cities[Number(values.city)]?.id ?? null),
      uiLanguage: i18n.language,
      familyId,
    });
    logger.d(`_onRaisedButton =====> ${user.firstName}`);
    void Jotter.info(`_onRaisedButton ======> ${user.firstName}`, 'RegisterForm.onSubmit');
    _onFormSubmitted(user);
  };

  // Shared by the credential inputs and the phone. The field name serves as React key, form name
  // and index into values, so it has to be unique.
  const textInput = ({ field, label, type, autoComplete }: TextInput) => (
    <TextField
      key={field}
      {...look(field)}
      label={t(label)}
      type={type}
      inputMode={type === 'email' || type === 'tel' ? type : undefined}
      passwordToggle={type === 'password'}
      name={field}
      autoComplete={autoComplete}
      value={values[field]}
      onChange={change(field)}
    />
  );

  const width = 330 * scale.w;
  return (
    <form className="register-form" style={{ width }} onSubmit={onSubmit} noValidate>
      {credentialInputs.map(textInput)}
      <DateField
        {...look('birthDate')}
        label={t('Birth_Date')}
        name="birthDate"
        min={FIRST_BIRTH_DATE}
        max={maxDate}
        value={values.birthDate}
        onChange={change('birthDate')}
      />
      {textInput(phoneInput)}
      <div className="register-form-row">
        <SelectField
          {...look('gender')}
          label={t('Gender')}
          name="gender"
          menuColor={AppColors.page}
          options={[
            { value: 'male', label: t('male') },
            { value: 'female', label: t('female') },
          ]}
          value={values.gender}
          onChange={change('gender')}
        />
        <SelectField
          {...look('city')}
          label={t('City')}
          name="city"
          menuColor={AppColors.page}
          options={cities.map((city, index) => ({ value: String(index), label: city.name ?? '' }))}
          value={values.city}
          onChange={change('city')}
        />
      </div>
      <FormSubmitButton label={t('Sign_up')} width={width} />
    </form>
  );
}
