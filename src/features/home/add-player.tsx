/*
 * Lets a parent add a child together with the answers to a survey. `AddPlayer` waits for the
 * survey, shows a spinner or a retry until it is there, and then mounts `AddPlayerForm`, which
 * holds the fields and checks them. A valid form goes as one event to a bloc that belongs to the
 * page, and a failure comes back as that bloc's state. The loader ref is shared between the two:
 * the form opens the loader, and the page closes it on a failure or when it unmounts.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '../../core/bloc/bloc-hooks.ts';
import { useNavigator, useWhenTopPage } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { daughterRelations, Player, sonRelations, type Gender } from '../../data/players/player.ts';
import { newAddPlayerProgress } from '../../data/players/player-repository.ts';
import type { Survey } from '../../data/tests/survey.ts';
import { Answer } from '../../data/tests/survey-answer.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { DateField } from '../../ui/date-field.tsx';
import { Loader, type OpenLoader } from '../../ui/loader.tsx';
import { buttonLooks, PaButton } from '../../ui/pa-button.tsx';
import { RetryButton } from '../../ui/retry-button.tsx';
import { SelectField } from '../../ui/select-field.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { TextField } from '../../ui/text-field.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { textSize } from '../../ui/use-scale.ts';
import {
  ageRefusal,
  birthDateBounds,
  childNameError,
  dayText,
  parseDay,
  questionView,
  recordAnswer,
  type QuestionView,
  type RecordedAnswers,
} from './add-player-rules.ts';
import {
  AddPlayerError,
  AddPlayerSubmitted,
  AddplayerBloc,
  FetchSurvey,
  SurveyLoaded,
} from './addplayer-bloc.ts';
import { PageSpinner } from './home-dashboard.tsx';

const gold = AppColors.accent;
const white = AppColors.white;

interface QuestionProps {
  view: QuestionView;
  selected: number | undefined;
  text: string;
  color: string;
  onChoose: (value: number) => void;
  onText: (text: string) => void;
  onTextTap: () => void;
  error: string | null;
}

/**
 * Has no state of its own; the form passes in the choice or text and records each change. A click
 * into a text field can call `onTextTap` twice, by focus and by click, which is harmless because
 * recording a question again only replaces its entry.
 */
function QuestionBlock({ view, selected, text, color, onChoose, onText, onTextTap, error }: QuestionProps) {
  const { t } = useAppTranslation();
  // The browser treats radio buttons with one name as one group, so the id keeps the questions
  // from clearing each other's choice.
  const groupName = `question-${view.testId}`;
  return (
    <fieldset className="survey-question">
      <legend className="font-roboto">{view.text}</legend>
      {view.kind === 'text' ? (
        <div onFocus={onTextTap} onClick={onTextTap}>
          <TextField label={t('Answer')} value={text} onChange={onText} color={color} error={error} />
        </div>
      ) : (
        view.options.map((option) => (
          <label key={option.value} className="survey-option font-roboto">
            <input
              type="radio"
              name={groupName}
              value={option.value}
              checked={selected === option.value}
              onChange={() => onChoose(option.value)}
            />
            {option.label}
          </label>
        ))
      )}
    </fieldset>
  );
}

interface FormProps {
  survey: Survey | null;
  names: readonly string[];
  pageBloc: AddplayerBloc;
  /**
   * Owned by the page, since it must still be able to close the loader that the form opened.
   */
  loader: RefObject<OpenLoader | null>;
}

/**
 * Mounted only once the survey is loaded, so the questions are known at the first render, when the
 * slots for choices and texts are laid out by position.
 */
function AddPlayerForm({ survey, names, pageBloc, loader }: FormProps) {
  const { t, i18n } = useAppTranslation();
  const navigator = useNavigator();
  // A change of language rebuilds the texts but keeps the number and order of the questions, so
  // the slots below still fit.
  const questions = useMemo(
    () => (survey?.data ?? []).map((question) => questionView(question, i18n.language)),
    [survey, i18n.language],
  );
  // Taken once, so the picker's bounds and the age check use the same day even when the page stays
  // open past midnight.
  const today = useMemo(() => new Date(), []);
  const bounds = useMemo(() => birthDateBounds(today), [today]);
  const [name, setName] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [gender, setGender] = useState<Gender | ''>('');
  const [relation, setRelation] = useState('');
  // One slot per question, and one text per text question.
  const [selections, setSelections] = useState<(number | undefined)[]>(() => questions.map(() => undefined));
  const [texts, setTexts] = useState<string[]>(() => questions.map(() => ''));
  // Decides which questions count as answered and in what order they are sent, while `selections`
  // and `texts` hold what the fields show.
  const [recorded, setRecorded] = useState<RecordedAnswers>({ testIds: [], answers: [] });
  const [touched, setTouched] = useState({ name: false, date: false, gender: false, relation: false });
  // Set by the first try to submit and not taken back, so from then on each field shows its error
  // until it is filled.
  const [submitted, setSubmitted] = useState(false);
  // Kept across tries: once the child exists, a retry sends only the missing answers.
  const progress = useRef(newAddPlayerProgress());

  // The name is checked as soon as it is touched; the other fields show an error only after a try
  // to submit.
  const nameError = touched.name || submitted ? childNameError(name) : null;
  const relations = gender === 'male' ? sonRelations : gender === 'female' ? daughterRelations : [];
  const textError = (index: number) => (submitted && texts[index] === '' ? t('answer_empty') : null);

  const chooseGender = (value: string) => {
    // Narrows the field's text to a gender; anything else counts as none chosen and leaves the
    // relation list empty.
    const chosen = value === 'male' || value === 'female' ? value : '';
    setGender(chosen);
    // The old relation may be missing from the new gender's list, so it is replaced by that
    // gender's default: 'female' gives 'Daughter', even where another relation was picked before.
    setRelation(chosen === 'male' ? 'Son' : chosen === 'female' ? 'Daughter' : '');
    setTouched((was) => ({ ...was, gender: true }));
  };
  const choose = (index: number, view: QuestionView, value: number) => {
    // Both are needed: `selections` checks the radio button, and `recorded` makes the question
    // count as answered.
    setSelections((was) => was.map((slot, at) => (at === index ? value : slot)));
    setRecorded((was) => recordAnswer(was, view.testId, value));
  };
  // A tap alone gives the question its place in `recorded`, though `submit` still refuses while
  // its text is empty. The `name` flag set here also colours the text questions, which take their
  // colour from it.
  const tapText = (index: number, view: QuestionView) => {
    setTouched((was) => ({ ...was, name: true }));
    setRecorded((was) => recordAnswer(was, view.testId, texts[index] ?? ''));
  };
  const refuse = (key: string) => showCustomDialog(navigator, t(key), false);

  // The checks run from missing fields to missing answers, a name in use and the age, and the
  // first refusal ends the try. Nothing is stored or sent before all of them have passed.
  const submit = async () => {
    setSubmitted(true);
    const day = parseDay(birthDate);
    const chosenGender = gender === '' ? null : gender;
    const textsGiven = questions.every((view, index) => view.kind !== 'text' || texts[index] !== '');
    if (childNameError(name) !== null || !day || !chosenGender || relation === '' || !textsGiven) {
      return refuse('error_field');
    }
    // `recordAnswer` adds an id only once, so equal lengths mean that each question has its
    // answer: with 10 questions, 9 ids are refused. This rests on the questions having distinct
    // ids.
    if (recorded.testIds.length !== questions.length) return refuse('error_field');
    // The comparison is exact, so "Lina" and "lina" count as two names.
    if (names.includes(name)) return refuse('already_kid');
    // Holds either refusal, 'more_kid' for too old or 'less_kid' for too young, and serves
    // directly as the key of the message.
    const tooOld = ageRefusal(day, today);
    if (tooOld) return refuse(tooOld);

    loader.current = Loader.showLoader(navigator);
    await new SharedInfo().sharedIsSetPlayer(true);
    const player = Player.fromForm({ birthDate: day, gender: chosenGender, name, relation });
    // A text answer is what its field holds now, also when typed after its last tap.
    const answers = recorded.testIds.map((testId, at) => {
      // Walks the recorded ids and not the page order, so each answer keeps the same index as its
      // id: for ids [5, 3], the first answer belongs to question 5 wherever it stands on the page.
      const index = questions.findIndex((view) => view.testId === testId);
      const view = questions[index];
      return view?.kind === 'text' ? new Answer(texts[index] ?? '') : (recorded.answers[at] ?? null);
    });
    logger.d(`testId >>> ${JSON.stringify(recorded.testIds)}`);
    // The outcome is not awaited here; a failure reaches the page through its listener on
    // `pageBloc`. The same `progress` object goes along with each try, so what one try has
    // achieved is known to the next.
    pageBloc.add(
      new AddPlayerSubmitted(
        player,
        recorded.testIds,
        answers,
        { navigator, loader: loader.current },
        progress.current,
      ),
    );
  };

  const fieldColor = (changed: boolean) => (changed ? gold : white);
  return (
    <form
      className="add-player-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        // The submit button and Enter in a field both arrive here, so the button's own `onPress`
        // has nothing to do.
        void submit();
      }}
    >
      <BackArrow onPress={() => navigator.pop()} />
      <h1 className="add-player-title">{t('header_add_kid')}</h1>
      <TextField
        label={t('Name')}
        value={name}
        onChange={(value) => {
          setName(value);
          setTouched((was) => ({ ...was, name: true }));
        }}
        color={fieldColor(touched.name)}
        error={nameError ? t(nameError) : null}
        autoComplete="off"
      />
      <DateField
        label={t('Birth_Date')}
        value={birthDate}
        min={dayText(bounds.first)}
        max={dayText(bounds.last)}
        onChange={(value) => {
          setBirthDate(value);
          setTouched((was) => ({ ...was, date: true }));
        }}
        color={fieldColor(touched.date)}
        error={submitted && !parseDay(birthDate) ? t('Birth_Date_empty') : null}
      />
      <SelectField
        label={t('Gender').toUpperCase()}
        value={gender}
        onChange={chooseGender}
        options={['male', 'female'].map((value) => ({ value, label: t(value) }))}
        menuColor="#080040"
        color={fieldColor(touched.gender)}
        inputStyle={{ fontFamily: 'var(--font-oswald)', fontWeight: 700, fontSize: textSize(12) }}
        error={submitted && gender === '' ? t('field_required') : null}
      />
      <SelectField
        label={t('relation')}
        value={relation}
        onChange={(value) => {
          setRelation(value);
          setTouched((was) => ({ ...was, relation: true }));
        }}
        options={relations.map((value) => ({ value, label: t(value) }))}
        menuColor="#080040"
        color={fieldColor(touched.relation)}
        inputStyle={{ fontFamily: 'var(--font-oswald)', fontWeight: 700, fontSize: textSize(12) }}
        error={submitted && relation === '' ? t('field_required') : null}
      />
      <div style={{ height: 50 }} />
      {questions.map((view, index) => (
        <QuestionBlock
          key={`${view.testId}-${index}`}
          view={view}
          selected={selections[index]}
          text={texts[index] ?? ''}
          color={fieldColor(touched.name)}
          onChoose={(value) => choose(index, view, value)}
          onText={(text) => setTexts((was) => was.map((old, at) => (at === index ? text : old)))}
          onTextTap={() => tapText(index, view)}
          error={textError(index)}
        />
      ))}
      <div style={{ height: 50 }} />
      <PaButton
        label={t('Add_Kid')}
        width={350}
        height={48}
        fontSize={20}
        {...buttonLooks.accent}
        textColor={AppColors.darkTextDeep}
        type="submit"
        onPress={() => undefined}
      />
    </form>
  );
}

/** The add-child page: the child's data and the parent survey. */
export function AddPlayer({ childNames }: { childNames: readonly string[] }) {
  const navigator = useNavigator();
  const whenTopPage = useWhenTopPage();
  // Two blocs of one class with separate states: this one comes from the surrounding scope and
  // outlives the page, while `pageBloc` below takes the submits. A refused child therefore leaves
  // this state at `SurveyLoaded`, and the form stays mounted with what was typed.
  const survey = useBloc(AddplayerBloc);
  const state = useBlocState(survey);
  const pageBloc = usePageBloc(() => new AddplayerBloc());
  const names = useMemo(() => [...childNames], [childNames]);
  const loader = useRef<OpenLoader | null>(null);

  // The survey comes once per run; a page opened after a failed fetch asks again. The state is
  // taken at the first render: a fetch that fails while the page mounts is its own, not an old one.
  const openedAfterFailure = useRef(survey.state instanceof AddPlayerError);
  useEffect(() => {
    if (!openedAfterFailure.current) return;
    // Cleared before the event goes out, so another run of the effect does not ask a second time.
    openedAfterFailure.current = false;
    survey.add(new FetchSurvey());
  }, [survey]);

  useBlocListener(survey, (next) => {
    if (next instanceof AddPlayerError) whenTopPage(() => showCustomDialog(navigator, next.message, false));
  });
  useBlocListener(pageBloc, (next) => {
    if (!(next instanceof AddPlayerError)) return;
    // The loader goes before the dialog is asked for, and the ref is emptied so that the cleanup
    // at unmount does not close the same loader again.
    loader.current?.close();
    loader.current = null;
    whenTopPage(() => showCustomDialog(navigator, next.message, false));
  });
  // The page may go with its loader still up (a new shell replaces both).
  useEffect(() => () => loader.current?.close(), []);

  return (
    <Background>
      <main className="add-player">
        {state instanceof SurveyLoaded ? (
          <AddPlayerForm survey={state.survey} names={names} pageBloc={pageBloc} loader={loader} />
        ) : (
          <>
            <BackArrow onPress={() => navigator.pop()} />
            <PageSpinner />
            {state instanceof AddPlayerError ? (
              <div className="add-player-retry">
                <RetryButton onPress={() => survey.add(new FetchSurvey())} />
              </div>
            ) : null}
          </>
        )}
      </main>
    </Background>
  );
}
