import type { FastifyInstance } from 'fastify';
import { isRecord, isWholeNumber } from './checks.ts';
import {
  api,
  objectBody,
  parentOf,
  requestLang,
  sendInvalid,
  sendMessage,
  signedIn,
  type ServerContext,
} from './context.ts';
import { message, type Lang } from './messages.ts';
import { ownsPlayer } from './players-routes.ts';
import type { TestRecord } from './store.ts';

/** The survey's content type, without spaces, as the survey call must name it. */
export const SURVEY_CONTENT_TYPE = 'application/json;charset=utf-8';

const recordTimes = { createdAt: 1600000000000, updatedAt: 1600000000000, isDeleted: false };

function testHead(test: TestRecord, lang: Lang) {
  return {
    id: test.id,
    ...recordTimes,
    name: test.name[lang],
    code: test.code,
    widgetType: test.widgetType,
    testType: test.testType,
    isPerPlayer: test.isPerPlayer,
    userType: [...test.userType],
  };
}

// The server's language versions carry ids of their own, real numbers in its answers.
function version(test: TestRecord, lang: Lang, offset: number) {
  return {
    question: test.question?.[lang] ?? '',
    answers: (test.answers ?? []).map((answer) => ({ id: answer.id, text: answer[lang] })),
    language: lang,
    id: test.id * 10 + offset,
  };
}

function surveyQuestion(test: TestRecord, lang: Lang) {
  const questions = {
    ar: version(test, 'ar', 1),
    fr2: null,
    en: version(test, 'en', 2),
    fr: null,
    ger1: null,
    ger2: null,
  };
  return {
    ...testHead(test, lang),
    question: test.question?.[lang] ?? '',
    testQuestion: { questions },
    testResults: [],
  };
}

/** Whether an answer fits its question: an option's id for "RADIO_BTNS", a text for "TEXT_AREA". */
function fitsQuestion(test: TestRecord, answer: unknown): boolean {
  if (answer === undefined) return true;
  if (!isRecord(answer)) return false;
  const value = answer.answer;
  if (test.widgetType === 'TEXT_AREA') return typeof value === 'string' && value.length <= 2000;
  return (test.answers ?? []).some((option) => option.id === value);
}

// The parent's own tests: 1 lists colours in their order, 2 pairs emotions with colours.
const emotions = ['angry', 'sad', 'bored', 'neutral', 'smile', 'happy', 'excited'];

function fitsParentTest(testId: number, answer: unknown): boolean {
  if (!Array.isArray(answer) || answer.length === 0) return false;
  const keys = testId === 1 ? ['colorName', 'order'] : ['emotionName', 'colorName'];
  if (!answer.every((item) => isRecord(item) && keys.every((key) => typeof item[key] === 'string')))
    return false;
  // The order goes as decimal text ("1" to "12"), the emotion by one of its seven names.
  return answer.every((item: Record<string, unknown>) =>
    testId === 1
      ? /^(?:[1-9]|1[0-2])$/.test(String(item.order))
      : emotions.includes(String(item.emotionName)),
  );
}

/** The parent's open tests, the survey about a child, and the answers to both. */
export function testsRoutes(app: FastifyInstance, context: ServerContext): void {
  const { store } = context;
  const guard = { preHandler: signedIn(context) };

  app.get(`${api}/users/tests/available`, guard, async (request) => {
    const lang = requestLang(request);
    const open = parentOf(request).openTests;
    const data = store.parentTests
      .filter((test) => open.includes(test.id))
      .map((test) => ({ ...testHead(test, lang), question: null, testQuestion: null, testResults: null }));
    return { data, message: message(lang, data.length === 0 ? 'noOpenTests' : 'success') };
  });

  // Public: the parent's colour test loads its colours before anything else.
  app.get(`${api}/public/colors`, async (request) => ({
    data: store.colors.map((color) => ({ ...color })),
    message: message(requestLang(request), 'success'),
    meta: null,
  }));

  app.get(`${api}/users/tests/per-player`, guard, async (request, reply) => {
    const lang = requestLang(request);
    // The product server takes the survey call only with the JSON content type.
    const type = request.headers['content-type']?.replace(/\s+/g, '').toLowerCase();
    if (type !== SURVEY_CONTENT_TYPE) return sendMessage(reply, 400, lang, 'badRequest');
    return {
      data: store.survey.map((test) => surveyQuestion(test, lang)),
      message: message(lang, 'success'),
    };
  });

  app.post(
    `${api}/users/tests/answer`,
    guard,
    objectBody(async (body, lang, request, reply) => {
      const parent = parentOf(request);
      const { testId, playerId, answer } = body;
      const question = store.survey.find((test) => test.id === testId);
      const ownTest = store.parentTests.find((test) => test.id === testId);
      if (question) {
        // An answer about another family's child is refused like an unknown one.
        if (!(isWholeNumber(playerId) && ownsPlayer(store, parent, playerId)))
          return sendInvalid(reply, lang, [['playerId', 'playerInvalid']]);
        if (!fitsQuestion(question, answer)) return sendInvalid(reply, lang, [['answer', 'answerInvalid']]);
        store.answers.push({
          parentId: parent.id,
          testId: question.id,
          playerId,
          answer: structuredClone(answer),
        });
      } else if (ownTest) {
        if (!fitsParentTest(ownTest.id, answer))
          return sendInvalid(reply, lang, [['answer', 'answerInvalid']]);
        store.answers.push({
          parentId: parent.id,
          testId: ownTest.id,
          playerId: null,
          answer: structuredClone(answer),
        });
        parent.openTests = parent.openTests.filter((id) => id !== ownTest.id);
      } else {
        return sendInvalid(reply, lang, [['testId', 'testInvalid']]);
      }
      return { message: message(lang, 'answerSaved') };
    }),
  );
}
