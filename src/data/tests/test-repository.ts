import type { AxiosRequestConfig } from 'axios';
import { Jotter } from '../../core/jotter/jotter.ts';
import {
  belowFiveHundred,
  createHttpClient,
  jsonTypeWithoutBody,
  type HttpClient,
} from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { tokenHeaders } from '../token-header.ts';
import { UserRepository } from '../user/user-repository.ts';
import { AvailableTest, type AvailableTestData } from './available-test.ts';
import { Survey } from './survey.ts';
import type { SurveyAnswer } from './survey-answer.ts';

/** The server's number of the parent's emotion test. */
const EMOTION_TEST_ID = 2;

export interface TestAvailableOptions {
  /** A refused answer signs in again once; that sign-in's own fetch passes false. */
  renewOnRefusal?: boolean;
}

/** The REST client of the server's tests: the parent survey, its answers and the parent's open tests. */
export class TestRepository {
  constructor(
    private readonly client: HttpClient = createHttpClient(),
    private readonly options: AxiosRequestConfig = {},
  ) {}

  private async signedInRequest(): Promise<{ language: string | null; headers: Record<string, string> }> {
    const shared = new SharedInfo();
    const language = await shared.getSharedLanguage();
    const token = await shared.getToken();
    return { language, headers: tokenHeaders(token) };
  }

  /**
   * GET "/users/tests/per-player", with the token.
   * @returns the survey on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  async getSurvey(): Promise<Survey | null> {
    logger.d('get Survey');
    const { language, headers } = await this.signedInRequest();
    const response = await this.client.get(requestUrl(language, '/users/tests/per-player'), {
      ...this.options,
      ...jsonTypeWithoutBody,
      headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
    });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    const survey = Survey.fromJson(response.data);
    logger.d('Done get tests ^________^ ');
    return survey;
  }

  /**
   * POST "/users/tests/answer" with the answer's JSON, with the token.
   * @throws the HTTP-client failure.
   */
  async sendAnswerSurvey(answer: SurveyAnswer): Promise<void> {
    const { language, headers } = await this.signedInRequest();
    const response = await this.client.post(requestUrl(language, '/users/tests/answer'), answer.toJson(), {
      ...this.options,
      headers,
    });
    logger.d(`response =====> ${response.status}`);
    if (response.status === 200) logger.d('Done send survey ^________^ ');
  }

  /**
   * GET "/users/tests/available", with the token; every status below 500 is an answer.
   *
   * On 200 stores the markers from the list: the first item decides. An emotion test (id 2)
   * first gives "isColorTest" "done" and "isEmotionTest" its code; any other first item gives
   * "isColorTest" its code and "isEmotionTest" the second item's code, or leaves it unchanged
   * when there is no second item. An empty or missing list stores nothing.
   *
   * On a refusal (401, say) signs in again with the stored e-mail and password, at most once:
   * that sign-in fetches the markers itself, and its fetch does not sign in again.
   *
   * @throws the HTTP-client failure (no network, 500 and above), a failure of the renewed
   *   sign-in, `JsonDecodeError` for a body of another shape; nothing is stored then.
   */
  async getTestAvailable(options: TestAvailableOptions = {}): Promise<void> {
    logger.d('get Test Available');
    const { language, headers } = await this.signedInRequest();
    const response = await this.client.get(requestUrl(language, '/users/tests/available'), {
      ...this.options,
      ...belowFiveHundred,
      headers,
    });
    logger.d(`response =====> ${response.status}`);

    if (response.status === 200) {
      const available = AvailableTest.fromJson(response.data);
      const tests = available.data ?? [];
      logger.d(`data.data.isNotEmpty ====> ${tests.length > 0}`);
      void Jotter.info(`response test available =====>  ${JSON.stringify(AvailableTest.toJson(available))}`);
      await storeMarkers(tests);
      logger.d('Done get tests ^________^ ');
      return;
    }

    if (options.renewOnRefusal ?? true) {
      const shared = new SharedInfo();
      const email = await shared.getEmailUser();
      const password = await shared.getPassword();
      // Without stored credentials there is nothing to renew with.
      if (email !== null && password !== null) {
        await new UserRepository().signIn(email, password, { renewOnRefusal: false });
      }
    }
    logger.d(`message: ===> ${response.statusText}`);
  }
}

async function storeMarkers(tests: readonly AvailableTestData[]): Promise<void> {
  const [first, second] = tests;
  if (!first) return;
  logger.d(`data.data[0].id ====> ${first.id}`);
  const shared = new SharedInfo();
  if (first.id === EMOTION_TEST_ID) {
    await shared.sharedColorTest('done');
    await shared.sharedEmotionTest(first.code ?? null);
    return;
  }
  await shared.sharedColorTest(first.code ?? null);
  if (second) await shared.sharedEmotionTest(second.code ?? null);
}
