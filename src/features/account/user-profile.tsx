/*
 * Shows the parent's record from the app-wide profile bloc and lets it be edited in place. Edits
 * live in local state laid over the record: a field shows its edited value if there is one, else
 * the record's. Saving bypasses the bloc, sending the merged values through the page's own
 * repository; on success the edits are dropped and the bloc is asked to load the record again.
 * While the bloc is in any state but loaded, a spinner replaces the form, but the edits are kept.
 */
import { format, isValid, parse } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { Durations, wait } from '../../core/durations.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import type { Data } from '../../data/user/all-data-user.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { DateField } from '../../ui/date-field.tsx';
import { designAsset } from '../../ui/design-asset.ts';
import { Loader } from '../../ui/loader.tsx';
import { buttonLooks, PaButton } from '../../ui/pa-button.tsx';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { SelectField } from '../../ui/select-field.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { TextField } from '../../ui/text-field.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import {
  dateFormat,
  dateOfMillis,
  initials,
  lastBirthDate,
  phoneError,
  profileBody,
  profileNameError,
  shownPhone,
  type ProfileText,
} from './profile-fields.ts';
import { usePageResultDialog, useTopPageRef } from './settings-flow.ts';
import {
  FetchUserProfile,
  needsProfileFetch,
  UserprofileBloc,
  UserprofileError,
  UserprofileLoaded,
} from './userprofile-bloc.ts';
import './settings.css';

export interface UserProfileProps {
  /** The record's birth date: milliseconds since the epoch, as text. */
  birthDate?: string | null;
}

/**
 * Labels are translation keys, and the order here is the order on the page.
 */
const textFields: readonly { field: ProfileText; label: string; type?: 'tel'; autoComplete: string }[] = [
  { field: 'firstName', label: 'First_Name', autoComplete: 'given-name' },
  { field: 'lastName', label: 'Last_Name', autoComplete: 'family-name' },
  { field: 'phone', label: 'Phone', type: 'tel', autoComplete: 'tel-national' },
];

/**
 * The phone goes through `shownPhone`, so "+201012345678" reads "01012345678"; a missing name
 * becomes empty text, which keeps the input controlled.
 */
function recordText(record: Data | undefined, field: ProfileText): string {
  if (field === 'phone') return shownPhone(record?.phone);
  return record?.[field] ?? '';
}

/** The parent's own data; the edit button unlocks the fields and "Update" saves them. */
export function UserProfile({ birthDate: openedWith }: UserProfileProps) {
  const { t } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();
  const profile = useBloc(UserprofileBloc);
  const state = useBlocState(profile);
  const onTop = useTopPageRef();
  const showResult = usePageResultDialog();
  // The initializer runs once, so every save from this page uses the same repository.
  const [repository] = useState(() => new UserRepository());
  const [editMode, setEditMode] = useState(false);
  const [validateNames, setValidateNames] = useState(false);
  // Holds only the fields that were focused or typed in. Whether a key is present matters as well
  // as its value: the phone is checked, and sent, only once its key is here.
  const [texts, setTexts] = useState<Partial<Record<ProfileText, string>>>({});
  // Null means not changed, so the record's gender shows through.
  const [gender, setGender] = useState<string | null>(null);
  const [birthDate, setBirthDate] = useState<Date | null>(() => dateOfMillis(openedWith));
  // Fixed when the page opens, so the latest allowed date does not move while it stays open.
  const [maxDate] = useState(() => format(lastBirthDate(new Date()), dateFormat));
  // A ref, not state: a second tap before the next render must already see it set.
  const saving = useRef(false);

  // Once per opening, decided by the state the page opened on.
  const refresh = useRef(needsProfileFetch(profile));
  // The flag is cleared after the first run, so a repeated effect does not send a second request.
  useEffect(() => {
    if (refresh.current) profile.add(new FetchUserProfile());
    refresh.current = false;
    return () => logger.d('dispose ...');
  }, [profile]);

  // The bloc outlives this page and others hear it too; checking `onTop` keeps a covered page from
  // opening a dialog of its own.
  useBlocListener(profile, (next) => {
    if (next instanceof UserprofileError && onTop.current) showCustomDialog(navigator, next.message, false);
  });

  const record = state instanceof UserprofileLoaded ? state.allDataUser.data : undefined;
  const loadedGender = record?.gender ?? '';
  // The page's own date, opened with or picked, wins; the record's is used only when there is
  // none.
  const shownBirthDate = birthDate ?? dateOfMillis(record?.birthDate);

  // The edited value is always the field's current text: a tap marks it, never reverts it.
  const touch = (field: ProfileText) => {
    // Focusing any one field switches on the check for both names. The field's shown text is
    // copied into the edits only if it has no entry yet, so "Mai" typed over "Mona" stays "Mai" on
    // the next tap.
    setValidateNames(true);
    setTexts((current) => (field in current ? current : { ...current, [field]: recordText(record, field) }));
  };

  const onUpdate = async () => {
    if (saving.current) return;
    saving.current = true;
    const loader = Loader.showLoader(navigator);
    // Started before the request so that the two run side by side: a quick answer still keeps the
    // loader up for the full pause, and one slower than the pause adds no further wait.
    const shownLongEnough = wait(Durations.resultPause);
    const body = profileBody(record, { texts, gender, birthDate: shownBirthDate });
    // Null stands for success, so the test below compares with null and an empty message would
    // still count as a failure.
    let failure: string | null = null;
    try {
      await repository.updateUser(body);
    } catch (error) {
      failure = failureMessage(error);
    }
    await shownLongEnough;
    // Closed before any result is shown: the loader covers this page, and `showResult` holds its
    // dialog back until the page is on top.
    loader.close();
    saving.current = false;
    // A failure returns before the resets, so edit mode and the typed values stay for another try.
    if (failure !== null) {
      showResult(failure, false);
      return;
    }
    const dialog = showCustomDialog(navigator, t('successfully_update_profile'), true);
    await wait(1_000);
    // Removed by id, because another page may have come on top during the second and `pop` would
    // not single out this dialog.
    void navigator.remove(dialog.id);
    setEditMode(false);
    // With the edits emptied, the fields fall back to the record that the fetch below brings.
    setTexts({});
    setGender(null);
    profile.add(new FetchUserProfile());
  };

  // Returns a translation key, or null. A stored phone that is too short is not flagged until its
  // field is touched. The errors are shown only; `onUpdate` does not look at them.
  const textError = (field: ProfileText, value: string): string | null => {
    if (field === 'phone') return field in texts ? phoneError(value) : null;
    return validateNames ? profileNameError(value) : null;
  };

  // The badge follows the typing. A name cleared to empty text counts as edited, since `??` falls
  // back only on null or undefined.
  const letters = initials(texts.firstName ?? record?.firstName, texts.lastName ?? record?.lastName);
  return (
    <div className="settings-page">
      <Background>
        <PullToRefresh
          className="settings-scroll"
          label={t('Loading')}
          onRefresh={() => profile.add(new FetchUserProfile())}
        >
          <div className="profile-header">
            <BackArrow onPress={() => navigator.pop()} layout="inline" />
            <button
              type="button"
              className="profile-edit"
              aria-label={t('Edit_profile')}
              aria-pressed={editMode}
              onClick={() => setEditMode((was) => !was)}
            >
              <img src={designAsset('editbutton.png')} alt="" width={32} height={32} />
            </button>
          </div>
          {!(state instanceof UserprofileLoaded) ? (
            <div className="settings-spinner" style={{ marginTop: scale.height / 3 }}>
              <RippleSpinner label={t('Loading')} />
            </div>
          ) : (
            <div className="profile-body">
              <div
                className="initials-badge"
                style={{ width: 82 * scale.w, height: 82 * scale.w }}
                aria-hidden="true"
              >
                {letters}
              </div>
              {textFields.map(({ field, label, type, autoComplete }) => {
                const value = texts[field] ?? recordText(record, field);
                const key = textError(field, value);
                // React's focus event bubbles, so the wrapper catches a tap on the input inside
                // it; outside edit mode there is no handler and nothing is marked.
                return (
                  <div key={field} onFocus={editMode ? () => touch(field) : undefined}>
                    <TextField
                      label={t(label)}
                      type={type}
                      inputMode={type === 'tel' ? 'tel' : undefined}
                      autoComplete={autoComplete}
                      name={field}
                      value={value}
                      disabled={!editMode}
                      onChange={(text) => {
                        // Typing can come without a focus event seen by the wrapper, so the name
                        // check is switched on here too.
                        setValidateNames(true);
                        setTexts((current) => ({ ...current, [field]: text }));
                      }}
                      error={key ? t(key) : null}
                    />
                  </div>
                );
              })}
              <SelectField
                label={t('Gender')}
                name="gender"
                value={gender ?? loadedGender}
                disabled={!editMode}
                onChange={(value) => {
                  setGender(value);
                  logger.d(`after change: ${loadedGender}`);
                }}
                menuColor={AppColors.darkTextDeep}
                options={[
                  { value: 'male', label: t('male') },
                  { value: 'female', label: t('female') },
                ]}
              />
              <DateField
                label={t('Birth_Date')}
                name="birthDate"
                value={shownBirthDate ? format(shownBirthDate, dateFormat) : ''}
                min="1900-01-01"
                max={maxDate}
                disabled={!editMode}
                onChange={(text) => {
                  // Text without a time parses to local midnight, so 1990-12-31 stays that day
                  // when formatted again. Empty or unfinished text is ignored and the earlier date
                  // stays.
                  const picked = parse(text, dateFormat, new Date());
                  if (text !== '' && isValid(picked)) setBirthDate(picked);
                }}
              />
              {editMode ? (
                <div className="settings-centred">
                  <PaButton
                    label={t('Update')}
                    width={345 * scale.w}
                    height={48 * scale.h}
                    fontSize={18 * scale.w}
                    {...buttonLooks.accent}
                    textColor={AppColors.darkTextDeep}
                    onPress={() => void onUpdate()}
                  />
                </div>
              ) : null}
            </div>
          )}
        </PullToRefresh>
      </Background>
    </div>
  );
}
