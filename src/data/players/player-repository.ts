import { Durations } from '../../core/durations.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { t } from '../../core/i18n.ts';
import { doneMessage, isDone } from '../../core/rest/answer-rule.ts';
import { OOPS } from '../../core/rest/dio-exceptions.ts';
import { belowFiveHundred, createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { CAN_NOT_LOAD_DATA, RepositoryException } from '../../core/rest/repository-exception.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import type { OpenLoader } from '../../ui/loader.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { idSegment } from '../id-segment.ts';
import { fromJsonInSlices } from '../json-model.ts';
import { signedInRequest } from '../signed-in-request.ts';
import { SurveyAnswer, type Answer } from '../tests/survey-answer.ts';
import { TestRepository } from '../tests/test-repository.ts';
import type { Player } from './player.ts';
import { PlayerResponse } from './player-response.ts';
import { UserPlayer, UserPlayerData } from './user-player.ts';

const DELETE_OTHER_2XX = 'this player already exist for that user';

/** Where the add-child flow shows its outcome: the page's navigator and the loader it opened. */
export interface AddPlayerContext {
  navigator: Navigator;
  loader: OpenLoader | null;
}

/**
 * How far one add-child submit got. The page keeps it across retries: once the child exists,
 * a retry sends only the answers not yet accepted and never creates the child again.
 */
export interface AddPlayerProgress {
  childId: number | null;
  sentAnswers: number;
  /** The add answer's "message", shown once every answer is in. */
  message: string;
}

export function newAddPlayerProgress(): AddPlayerProgress {
  return { childId: null, sentAnswers: 0, message: '' };
}

/** The message of a refused add request: the first sub-error's, else the body's, else a generic one. */
export function refusalText(body: unknown): string {
  if (typeof body !== 'object' || body === null) return OOPS;
  const record = body as Record<string, unknown>;
  const list = record.subErrors;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const sub =
    typeof first === 'object' && first !== null ? (first as Record<string, unknown>).message : undefined;
  for (const text of [sub, record.message]) {
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return OOPS;
}

/** The new child's id in the add-child answer; null when the answer does not say it. */
function createdChildId(body: unknown): number | null {
  try {
    const id = PlayerResponse.fromJson(body).data?.id;
    return id !== undefined && id >= 0 ? id : null;
  } catch {
    return null;
  }
}

/** The REST client of the parent's children ("players" on the server). */
export class PlayerRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /**
   * GET "/v1/users/players", with the token.
   * @throws the HTTP-client failure; `RepositoryException` "Can not load data" for a 2xx other
   *   than 200; `JsonDecodeError` for a body of another shape.
   */
  async getAllDataPlayer(): Promise<UserPlayer> {
    logger.d(' getAllDataPlayer ====>');
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, '/v1/users/players'), { headers });
    logger.d(`response get data player ======> ${response.status}`);
    if (response.status !== 200) throw new RepositoryException(CAN_NOT_LOAD_DATA);
    logger.d('in statement====>');
    const players = await fromJsonInSlices(UserPlayer, UserPlayerData, response.data);
    logger.d('after decode====>');
    return players;
  }

  /**
   * Creates a child and sends the survey answers for it, one after another, then shows the
   * outcome itself: on success the success dialog over the loader and, after the pause, the
   * children page of a new home shell; on a refusal (a status below 500 but 2xx) the loader
   * closes and the failure dialog shows the server's text, the page staying open.
   *
   * Every 2xx answer to the add is a child created, whatever its body. Its "id" is needed for
   * the answers: an answer that does not say it (a body cut short) still shows the success,
   * without answers, since a retry would create the child a second time.
   *
   * `progress` carries a child created by an earlier try: then only the answers after
   * `progress.sentAnswers` are sent.
   *
   * @throws the HTTP-client failure (500 and above, no network) of the add request or of an
   *   answer: nothing is shown then and the loader stays for the caller to close.
   */
  async addPlayer(
    player: Player,
    testIds: readonly number[],
    answers: readonly (Answer | null)[],
    context: AddPlayerContext,
    progress: AddPlayerProgress = newAddPlayerProgress(),
  ): Promise<void> {
    const shared = new SharedInfo();
    if (progress.childId === null) {
      logger.d(`player ====> ${player.name}`);
      const { language, headers } = await signedInRequest();
      const response = await this.client.post(requestUrl(language, '/users/players'), player.toJson(), {
        ...belowFiveHundred,
        headers,
      });
      logger.d(`response =====> ${response.status}`);
      if (!isDone(response.status)) {
        const refusal = refusalText(response.data);
        logger.d(`>>>>>>> ${refusal}`);
        context.loader?.close();
        showCustomDialog(context.navigator, refusal, false);
        await shared.sharedMessage(refusal);
        return;
      }
      progress.childId = createdChildId(response.data);
      progress.sentAnswers = 0;
      progress.message = doneMessage(response.data) ?? '';
      if (progress.childId === null) logger.d('the add answer names no child: no answers sent');
    }

    const childId = progress.childId;
    for (let i = progress.sentAnswers; childId !== null && i < testIds.length; i += 1) {
      const answer = new SurveyAnswer(testIds[i]!, childId, answers[i] ?? null);
      await new TestRepository().sendAnswerSurvey(answer);
      progress.sentAnswers = i + 1;
    }

    await shared.sharedMessage(progress.message);
    showCustomDialog(context.navigator, progress.message || t('Success'), true);
    setTimeout(
      () => void returnHome(context.navigator, { pageIndex: 2, bookShelfIndex: 0, coinsIndex: 0 }),
      Durations.resultPause,
    );
    logger.d('Done add player ^________^ ');
  }

  /**
   * DELETE "/users/players/" + id, with the token. A 2xx other than 200 stores a fixed text
   * under "message".
   * @throws the HTTP-client failure; `RangeError` for an id that is not a whole number.
   */
  async deletePlayer(id: number): Promise<void> {
    const childId = idSegment(id);
    const { language, headers } = await signedInRequest();
    const response = await this.client.delete(requestUrl(language, `/users/players/${childId}`), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status === 200) {
      logger.d('Done delete player ^________^ ');
      return;
    }
    await new SharedInfo().sharedMessage(DELETE_OTHER_2XX);
  }
}
