import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { CAN_NOT_LOAD_DATA, RepositoryException } from '../../core/rest/repository-exception.ts';
import { fixedUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { tokenHeaders } from '../../data/token-header.ts';
import { ColorInfo } from './color-info.ts';
import type { DataColorTest, DataEmotionTest } from './test-answers.ts';

/** Both tests answer in English whatever the UI language. */
const answerPath = 'api/json/en/users/tests/answer';

/** POSTs one test's answer with the token; any 2xx counts as sent. */
async function postAnswer(client: HttpClient, body: DataColorTest | DataEmotionTest): Promise<void> {
  const token = await new SharedInfo().getToken();
  const response = await client.post(fixedUrl(answerPath), body.toJson(), { headers: tokenHeaders(token) });
  logger.d(`response =====> ${response.status}`);
  if (response.status === 200) logger.d('Done send data ^________^ ');
}

/** The colours of the parent's test and the colour test's answer. */
export class ColorRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /**
   * GET "api/json/en/public/colors", without the token, on a client of its own.
   * @throws the HTTP-client failure; `RepositoryException` "Can not load data" for a 2xx other
   *   than 200; `JsonDecodeError` for a body of another shape.
   */
  async getColor(): Promise<ColorInfo> {
    const response = await createHttpClient().get(fixedUrl('api/json/en/public/colors'));
    logger.d(`response get color ======> ${response.status}`);
    if (response.status !== 200) throw new RepositoryException(CAN_NOT_LOAD_DATA);
    logger.d('in statement====>');
    const colors = ColorInfo.fromJson(response.data);
    logger.d('after decode====>');
    return colors;
  }

  /** @throws the HTTP-client failure. */
  async sendDataColor(body: DataColorTest): Promise<void> {
    logger.d('send data Color test');
    await postAnswer(this.client, body);
  }
}

/** The emotion test's answer. */
export class EmotionRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /** @throws the HTTP-client failure. */
  async sendDataEmotion(body: DataEmotionTest): Promise<void> {
    logger.d('send data emotion test');
    await postAnswer(this.client, body);
  }
}
