// @vitest-environment jsdom
// Loaded up front: the route loads it lazily, which under a busy run outlasts the waits.
import './add-player.tsx';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { blocEntry } from '../../core/bloc/app-bloc-scope.ts';
import { t } from '../../core/i18n.ts';
import { addPlayerRoute } from './add-player-route.tsx';
import { AddplayerBloc, FetchSurvey } from './addplayer-bloc.ts';
import { renderHomePage, settle } from './home-test-bed.tsx';

/**
 * The patterns are tied to the end of the address only, so the server's base does not matter and
 * `addUrl` does not match longer paths.
 */
const surveyUrl = /\/users\/tests\/per-player$/;
const addUrl = /\/users\/players$/;
const answerUrl = /\/users\/tests\/answer$/;

/**
 * A choice question in the server's shape, with an English version only. Its legend, such as Q3,
 * names the fieldset, which is how the tests find it as a group.
 */
function radio(id: number, options: number[]) {
  return {
    id,
    widgetType: 'RADIO_BTNS',
    testQuestion: {
      questions: { en: { question: `Q${id}`, answers: options.map((o) => ({ id: o, text: `O${o}` })) } },
    },
  };
}
function textArea(id: number) {
  return {
    id,
    widgetType: 'TEXT_AREA',
    testQuestion: { questions: { en: { question: `T${id}`, answers: [] } } },
  };
}

/**
 * On a first opening the page sends no `FetchSurvey` of its own, so the event given with the bloc
 * entry is what loads the survey.
 */
function open(names: string[] = ['Lina']) {
  return renderHomePage(addPlayerRoute(names), {
    blocs: [
      blocEntry(
        AddplayerBloc,
        () => new AddplayerBloc(),
        () => new FetchSurvey(),
      ),
    ],
  });
}

/**
 * The relation is left out because choosing a gender fills it in. The birth year has to lie 6 to
 * 14 calendar years before the page's today, or `ageRefusal` stops the submit.
 */
function fillChild(name: string) {
  fireEvent.change(screen.getByLabelText(t('Name')), { target: { value: name } });
  fireEvent.change(screen.getByLabelText(t('Birth_Date')), { target: { value: '2015-03-07' } });
  fireEvent.change(screen.getByLabelText(t('Gender').toUpperCase()), { target: { value: 'female' } });
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: t('Add_Kid') }));

describe('AddPlayer', () => {
  it('gives each text question its own answer and copes with more than seven choice questions', async () => {
    // Each choice question has a single option, so `getByRole('radio')` finds exactly one button
    // in its group.
    const questions = [
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((id) => radio(id, [id * 10])),
      textArea(20),
      textArea(21),
    ];
    const bed = open();
    bed.http
      .on('GET', surveyUrl, { body: { data: questions } })
      .on('POST', addUrl, { body: { data: { id: 40 }, message: 'added' } })
      .on('POST', answerUrl, { body: { message: 'saved' } });
    // The groups appear only when the loaded survey has replaced the spinner with the form.
    await screen.findByRole('group', { name: 'Q8' });
    fillChild('Sara');
    expect(screen.getByLabelText<HTMLSelectElement>(t('relation')).value).toBe('Daughter');
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) {
      fireEvent.click(within(screen.getByRole('group', { name: `Q${id}` })).getByRole('radio'));
    }
    for (const [id, text] of [
      [20, 'stars'],
      [21, 'drawing'],
    ] as const) {
      const field = within(screen.getByRole('group', { name: `T${id}` })).getByLabelText(t('Answer'));
      // The focus records the question while its text is still empty, and the change then updates
      // only the field. Finding 'stars' in the request shows that the submit reads the field and
      // not the recorded value.
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: text } });
    }
    submit();
    await settle();
    const answers = bed.http.requests
      .filter((request) => answerUrl.test(request.url))
      .map((request) => request.body);
    // One request per question: 8 choices and 2 texts. The texts were answered last, so they fill
    // the last two places, and 40 is the id from the reply to the added child.
    expect(answers).toHaveLength(10);
    expect(answers.slice(-2)).toEqual([
      { testId: 20, playerId: 40, answer: { answer: 'stars' } },
      { testId: 21, playerId: 40, answer: { answer: 'drawing' } },
    ]);
    expect(bed.stored().preferences.isSetPLayer).toBe(true);
  });

  // The third column says whether the question gets an answer. The name in use needs one, because
  // the form checks for missing answers before it compares names.
  it.each([
    ['an unanswered question', 'Sara', false, 'error_field'],
    ['a name in use', 'Lina', true, 'already_kid'],
  ])('refuses %s without a request', async (_case, name, answer, key) => {
    const bed = open(['Lina']);
    bed.http.on('GET', surveyUrl, { body: { data: [radio(3, [1, 2])] } });
    await screen.findByRole('group', { name: 'Q3' });
    fillChild(name);
    if (answer) fireEvent.click(screen.getAllByRole('radio')[0]!);
    submit();
    expect(bed.navigator.top?.args).toEqual({ message: t(key), success: false });
    expect(bed.http.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('a failed survey shows the failure and the spinner; the retry loads it', async () => {
    const bed = open();
    // `once` serves the first request with the failure and `on` serves those after it, so the
    // retry succeeds.
    bed.http.on('GET', surveyUrl, { body: { data: [] } }).once('GET', surveyUrl, { status: 500 });
    await vi.waitFor(() => expect(bed.navigator.top?.name).toBe('CustomDialog'));
    await settle();
    const surveys = () => bed.http.requests.filter((request) => surveyUrl.test(request.url)).length;
    // Still one request after everything has settled: the page waits for the parent and does not
    // retry alone.
    expect(surveys()).toBe(1);
    bed.navigator.pop();
    fireEvent.click(await screen.findByRole('button', { name: t('try_again') }));
    expect(await screen.findByLabelText(t('Name'))).toBeTruthy();
    expect(surveys()).toBe(2);
  });

  it('a page opened after a failed survey asks again; after a success it does not', async () => {
    const bed = open();
    bed.http.on('GET', surveyUrl, { body: { data: [] } }).once('GET', surveyUrl, { status: 500 });
    await vi.waitFor(() => expect(bed.navigator.top?.name).toBe('CustomDialog'));
    const surveys = () => bed.http.requests.filter((request) => surveyUrl.test(request.url)).length;
    // The first pop removes the dialog and the second the page. The survey's bloc outlives both
    // and still holds its error, so the new page sends request number 2 as it mounts.
    act(() => {
      bed.navigator.pop();
      bed.navigator.pop();
      void bed.navigator.push(addPlayerRoute([]));
    });
    expect(await screen.findByLabelText(t('Name'))).toBeTruthy();
    // Now the bloc holds a loaded survey, so this page shows the form at once and the count stays
    // at 2.
    act(() => {
      bed.navigator.pop();
      void bed.navigator.push(addPlayerRoute([]));
    });
    expect(await screen.findByLabelText(t('Name'))).toBeTruthy();
    expect(surveys()).toBe(2);
  });

  it('a refused child closes the loader and keeps the page, with the server text', async () => {
    const bed = open([]);
    // A 204 has no body, and the form opens with no questions, so the child's fields alone are
    // enough to submit.
    bed.http
      .on('GET', surveyUrl, { status: 204 })
      .on('POST', addUrl, { status: 422, body: { message: 'Validation failed' } });
    await screen.findByLabelText(t('Name'));
    fillChild('Sara');
    submit();
    await settle();
    // The loader has left the stack, while the page is still there beneath the dialog.
    expect(bed.navigator.names).toEqual(['MyApp', 'AddPlayer', 'CustomDialog']);
    expect(bed.navigator.top?.args).toEqual({ message: 'Validation failed', success: false });
  });
});
