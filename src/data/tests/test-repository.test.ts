/*
 * Runs `TestRepository` against a fake HTTP server and an in-memory platform, so each case can
 * check both what was sent and what ended up in storage. A case seeds a session where it needs
 * one, registers answers by method and URL, makes one call, then looks at `bed.http.requests` and
 * the stored markers. The availability cases cover the marker rules and the single renewed
 * sign-in, which leads through `UserRepository` back into a second availability request. The
 * survey cases cover decoding, status handling and the exact body sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedInfo } from '../../core/shared-info.ts';
import { JsonDecodeError } from '../json-model.ts';
import { api, availableAnswer, loginAnswer, setUpDataTest, type DataTestBed } from '../test-support.ts';
import { Answer, SurveyAnswer } from './survey-answer.ts';
import { TestRepository } from './test-repository.ts';

let bed: DataTestBed;
// Vitest runs a function returned from `beforeEach` as the cleanup after the test, so the shared
// client and the fake transport are put back even when the test fails.
beforeEach(() => {
  bed = setUpDataTest();
  return bed.restore;
});

/**
 * Both URLs carry the "en" segment. `signedIn` stores no language, so these cases also rely on
 * requests without a stored language going to the English address.
 */
const available = api('/users/tests/available');
const login = api('/users/login');

/**
 * Gives the pair in the order [colour, emotion], the order in which the expected values below are
 * written.
 */
async function markers(): Promise<[string | null, string | null]> {
  const shared = new SharedInfo();
  return [await shared.getColotTest(), await shared.getEmotionTest()];
}

/**
 * Seeds what the availability call depends on: a token for the first request, and an e-mail and
 * password for a renewal.
 */
async function signedIn(): Promise<void> {
  const shared = new SharedInfo();
  await shared.sharedLoginSave({
    token: 'tok-0',
    forgetPassword: false,
    email: 'm@x.test',
    userId: 7,
    password: 'pw',
  });
  // The two old codes occur in no server answer here, so finding them after a call proves that the
  // marker was left alone, not rewritten with an equal value.
  await shared.sharedColorTest('old-c');
  await shared.sharedEmotionTest('old-e');
}

describe('getTestAvailable', () => {
  // Columns are the case name, the [id, code] pairs the server lists, and the expected [colour,
  // emotion] markers. For [[1, 'C'], [2, 'E']] the first id is not 2, so 'C' goes to colour and
  // the second code 'E' to emotion. For [[2, 'E'], [1, 'C']] the first id is 2, so colour becomes
  // 'done', emotion 'E', and 'C' is not used.
  it.each([
    [
      '[C, E]',
      [
        [1, 'C'],
        [2, 'E'],
      ],
      ['C', 'E'],
    ],
    ['[E]', [[2, 'E']], ['done', 'E']],
    [
      '[E, C]: the first item decides',
      [
        [2, 'E'],
        [1, 'C'],
      ],
      ['done', 'E'],
    ],
    ['[]', [], ['old-c', 'old-e']],
    ['a single item whose id is not 2', [[1, 'C']], ['C', 'old-e']],
    ['no "data" list', null, ['old-c', 'old-e']],
  ] as [string, [number, string][] | null, [string, string]][])('%s', async (_case, tests, expected) => {
    await signedIn();
    bed.http.on('GET', available, availableAnswer(tests));
    await new TestRepository().getTestAvailable();
    expect(await markers()).toEqual(expected);
    expect(bed.http.requests[0]?.headers.Authorization).toBe('tok-0');
  });

  it('signs in once on a refusal, fetching the markers with the new token', async () => {
    await signedIn();
    // The lasting answer and the one-time 401 share a URL: the 401 serves the first GET, and the
    // list is left for the GET that follows the sign-in.
    bed.http
      .on('GET', available, availableAnswer([[2, 'emotion_test']]))
      .once('GET', available, { status: 401, body: { message: 'expired' } })
      .on('POST', login, loginAnswer({}, 'tok-1'));
    await new TestRepository().getTestAvailable();
    // The second GET belongs to the sign-in, not to a retry by the refused call. That is why it
    // must carry 'tok-1', checked below, and why the markers are written once.
    expect(bed.http.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
    expect(bed.http.requests[1]?.body).toEqual({ email: 'm@x.test', password: 'pw' });
    expect(bed.http.requests[2]?.headers.Authorization).toBe('tok-1');
    expect(await markers()).toEqual(['done', 'emotion_test']);
  });

  it('never loops when the availability call keeps refusing while the sign-in succeeds', async () => {
    await signedIn();
    // Here the 401 is lasting, so the sign-in's own fetch is refused too. It runs with
    // `renewOnRefusal` false, which ends the chain after three requests, and the outer call still
    // resolves.
    bed.http.on('GET', available, { status: 401 }).on('POST', login, loginAnswer());
    await new TestRepository().getTestAvailable();
    expect(bed.http.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
    expect(await markers()).toEqual(['old-c', 'old-e']);
  });

  it('does not sign in again when asked not to', async () => {
    await signedIn();
    bed.http.on('GET', available, { status: 401 });
    // Credentials are stored, so the single request is due to the option and not to a missing
    // e-mail or password.
    await new TestRepository().getTestAvailable({ renewOnRefusal: false });
    expect(bed.http.requests).toHaveLength(1);
  });

  it('fails on 503 without signing in or storing anything', async () => {
    await signedIn();
    // A snapshot of the whole store catches any write, not just one to the markers. A 503 is
    // rejected by the client itself, before the code reaches either the storing or the renewing
    // branch.
    const before = bed.stored();
    bed.http.on('GET', available, { status: 503 });
    await expect(new TestRepository().getTestAvailable()).rejects.toThrow();
    expect(bed.http.requests).toHaveLength(1);
    expect(bed.stored()).toEqual(before);
  });

  it('fails on a list item of the wrong shape and stores nothing', async () => {
    await signedIn();
    // The id is the text '1' where an integer is required. Decoding the whole list comes before
    // the first marker write, so a bad item cannot leave one marker new and the other old.
    bed.http.on('GET', available, { status: 200, body: { data: [{ id: '1', code: 'C' }] } });
    await expect(new TestRepository().getTestAvailable()).rejects.toBeInstanceOf(JsonDecodeError);
    expect(await markers()).toEqual(['old-c', 'old-e']);
  });
});

describe('getSurvey', () => {
  // Mixes well-formed fields with awkward ones: a null language version, a null `testResult`, an
  // object as the result's answer and a list as `userType`. Decoding has to pass over these
  // without failing the survey.
  const survey = {
    data: [
      {
        id: 4,
        name: 'Reading',
        widgetType: 'RADIO_BTNS',
        userType: [1, 2],
        testQuestion: {
          questions: {
            en: {
              question: 'Does your child read?',
              answers: [{ id: 1.0, text: 'Yes' }],
              language: 'en',
              id: 1,
            },
            ar: null,
          },
        },
        testResults: [{ testResult: { answer: { any: 'shape' } } }, { testResult: null }],
      },
    ],
    message: 'ok',
  };

  it('decodes the survey on 200', async () => {
    bed.http.on('GET', api('/users/tests/per-player'), { status: 200, body: survey });
    const result = await new TestRepository().getSurvey();
    const question = result?.data?.[0];
    expect(question?.testQuestion?.questions?.en?.answers?.[0]).toEqual({ id: 1, text: 'Yes' });
    // A null nested object is read as absent, so callers see undefined and optional chaining
    // works.
    expect(question?.testQuestion?.questions?.ar).toBeUndefined();
    expect(question?.testResults?.[0]?.testResult?.answer).toEqual({ any: 'shape' });
    // The browser client drops the content type of a request without a body; the server wants it.
    expect(bed.http.requests[0]?.headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('takes a survey whose unread fields come as other types', async () => {
    const odd = { createdAt: 'today', isDeleted: 0, testType: 'one', isPerPlayer: 'yes', userType: 'PARENT' };
    // Overrides the sample question with values of unexpected types. These fields are declared
    // with `anyValue()`, so changing one to a strict type would make this case fail.
    const question = { ...survey.data[0]!, ...odd };
    bed.http.on('GET', api('/users/tests/per-player'), { body: { ...survey, data: [question] } });
    const result = await new TestRepository().getSurvey();
    expect(result?.data?.[0]?.id).toBe(survey.data[0]!.id);
  });

  it.each([
    [204, null],
    [401, 'fails'],
  ])('answers %s with %s', async (status, outcome) => {
    // The survey call keeps the client's usual status check, unlike the availability call: a 401
    // rejects, while a 204 passes the check and gives null because it is not 200.
    bed.http.on('GET', api('/users/tests/per-player'), { status });
    const call = new TestRepository().getSurvey();
    if (outcome === null) await expect(call).resolves.toBeNull();
    else await expect(call).rejects.toThrow();
  });
});

describe('sendAnswerSurvey', () => {
  it.each([
    [new SurveyAnswer(4, 9, new Answer(2)), { testId: 4, playerId: 9, answer: { answer: 2 } }],
    [
      new SurveyAnswer(5, 9, new Answer('likes dragons')),
      { testId: 5, playerId: 9, answer: { answer: 'likes dragons' } },
    ],
    [new SurveyAnswer(6, 9), { testId: 6, playerId: 9 }],
  ])('sends %o as %j', async (answer, body) => {
    bed.http.on('POST', api('/users/tests/answer'), { status: 200 });
    await new TestRepository().sendAnswerSurvey(answer);
    expect(bed.http.requests[0]?.body).toEqual(body);
    // `toEqual` ignores key order and keys holding undefined. Comparing the key lists pins both,
    // so the third case proves that "answer" is left out.
    expect(Object.keys(bed.http.requests[0]?.body as object)).toEqual(Object.keys(body));
  });
});
