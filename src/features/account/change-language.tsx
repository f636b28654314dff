/*
 * Shows the server's languages in a form, sends the chosen id to the server and, once that has
 * succeeded, stores and switches the app's own language. Two blocs of the same class are at work:
 * the shared one decides between spinner and form, the page's own one reports how the submit
 * ended. A submit passes through a fixed order: lock, waiting dialog, request, outcome, then
 * either a message on this page or the way home. The lock is released after a refusal only,
 * because a success leaves the page.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '../../core/bloc/bloc-hooks.ts';
import { Durations, wait } from '../../core/durations.ts';
import { changeLanguage } from '../../core/i18n.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { SharedInfo } from '../../core/shared-info.ts';
import type { LanguageData } from '../../data/public/language-all-data.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { SelectField } from '../../ui/select-field.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { formWidth } from './account-layout.ts';
import { FormSubmitButton } from './form-submit-button.tsx';
import {
  ChangelanguageBloc,
  ChangeLanguageError,
  ChangeLanguageLoaded,
  ChangeLanguageSubmitted,
  ChangeLanguageSuccess,
  FetchLanguage,
} from './changelanguage-bloc.ts';
import { nextState, usePageResultDialog, useTopPageRef } from './settings-flow.ts';
import './settings.css';

/** The app's own language for a language of the server's list: English by its name, else Arabic. */
export function uiLanguageOf(language: LanguageData): 'en' | 'ar' {
  // The name is compared exactly: "English" gives "en", while "Arabic", "english" or a missing
  // name gives "ar".
  return language.nameEn === 'English' ? 'en' : 'ar';
}

/** The language setting: the server's languages in a drop-down and "Submit". */
export function ChangeLanguage() {
  const { t, i18n } = useAppTranslation();
  const scale = useScale();
  const width = formWidth(scale);
  const navigator = useNavigator();
  // The list comes from the app-wide bloc; the change goes through the page's own.
  const languages = useBloc(ChangelanguageBloc);
  // A submit first puts its bloc back to the initial state. On the shared bloc that would replace
  // the loaded list, and the form would turn into the spinner in the middle of the change.
  const own = usePageBloc(() => new ChangelanguageBloc(new UserRepository()));
  const state = useBlocState(languages);
  const onTop = useTopPageRef();
  const showResult = usePageResultDialog();
  const [chosen, setChosen] = useState<LanguageData | null>(null);
  // A ref and not state: it changes at once, so a second submit that comes before the next render
  // already sees the lock.
  const sending = useRef(false);

  // A list that had failed when the page opened is asked for again, once. Decided at the first
  // render: by the time effects run, a first fetch started with the page may have failed already.
  const refetch = useRef(languages.state instanceof ChangeLanguageError);
  useEffect(() => {
    if (!refetch.current) return;
    // Cleared before the fetch is asked for, so another run of this effect adds no second one.
    refetch.current = false;
    languages.add(new FetchLanguage());
  }, [languages]);

  // Reports a list that fails while the page is open. The top-page ref is read when the state
  // arrives, not at render, so a failure that comes while the ref is unset shows no dialog.
  useBlocListener(languages, (next) => {
    if (next instanceof ChangeLanguageError && onTop.current)
      showCustomDialog(navigator, next.message, false);
  });

  const _onFormSubmitted = (map: { langId: number }) => own.add(new ChangeLanguageSubmitted(map));

  // Stores the code before switching to it: if storing fails, the rejection skips the switch and
  // the running language stays as it was.
  const _saveData = async (language: LanguageData) => {
    const code = uiLanguageOf(language);
    await new SharedInfo().sharedSharedLanguage(code);
    await changeLanguage(code);
  };

  const onSubmit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (sending.current) return;
    // Covers two cases at once: nothing chosen yet, and a chosen language that carries no id to
    // send.
    if (chosen?.id === undefined) {
      showCustomDialog(navigator, t('error_lang'), false);
      return;
    }
    sending.current = true;
    const effort = showCustomDialog(navigator, t('effort'), true);
    // Started together with the request, so the two run side by side. With a pause of 2 seconds,
    // an answer after 0.5 seconds waits 1.5 more, and one after 3 seconds waits no longer.
    const shownLongEnough = wait(Durations.resultPause);
    // Listens before the event is added, so a quick outcome can't be missed. The test passes over
    // the initial state that the bloc emits at the start of each submit.
    const result = nextState(
      own,
      (next) => next instanceof ChangeLanguageSuccess || next instanceof ChangeLanguageError,
    );
    _onFormSubmitted({ langId: chosen.id });
    const outcome = await result;
    if (outcome instanceof ChangeLanguageError) {
      await shownLongEnough;
      // Takes the waiting dialog away by its own id before the message is shown, and frees the
      // lock so the parent can try again.
      void navigator.remove(effort.id);
      sending.current = false;
      showResult(outcome.message, false);
      return;
    }
    // Only a change the server took is applied here: the next sign-in brings the server's language back.
    await _saveData(chosen);
    await shownLongEnough;
    void returnHome(navigator, { pageIndex: 4, bookShelfIndex: 0, coinsIndex: 0 });
  };

  // Picks the name to label each option with. A language without that name falls back to its code,
  // and then to its id.
  const english = i18n.language === 'en';
  // Null and an empty list differ: null (not loaded, loading or failed) shows the spinner, while a
  // loaded answer without data shows the form with no options.
  const list = state instanceof ChangeLanguageLoaded ? (state.languages.data ?? []) : null;
  // The drop-down deals in strings, so ids are compared in text form: "3" finds the language with
  // id 3. An id that isn't in the list clears the choice.
  const choose = (id: string) => setChosen(list?.find((language) => String(language.id) === id) ?? null);
  return (
    <div className="settings-page">
      <Background>
        <div className="settings-scroll">
          <BackArrow onPress={() => navigator.pop()} sideSpace={21 * scale.w} />
          {list === null ? (
            <div className="settings-spinner" style={{ marginTop: scale.height / 4 }}>
              <RippleSpinner label={t('Loading')} />
            </div>
          ) : (
            <form
              className="settings-form"
              style={{ width }}
              onSubmit={(event) => void onSubmit(event)}
              noValidate
            >
              <SelectField
                label={t('Language')}
                name="language"
                value={chosen?.id === undefined ? '' : String(chosen.id)}
                onChange={choose}
                menuColor={AppColors.darkTextDeep}
                color={chosen ? AppColors.accent : AppColors.white}
                options={list
                  .filter((language) => language.id !== undefined)
                  .map((language) => ({
                    value: String(language.id),
                    label:
                      (english ? language.nameEn : language.nameAr) ?? language.code ?? String(language.id),
                  }))}
              />
              <FormSubmitButton label={t('Submit')} width={width} textColor={AppColors.darkTextDeep} />
            </form>
          )}
        </div>
      </Background>
    </div>
  );
}
