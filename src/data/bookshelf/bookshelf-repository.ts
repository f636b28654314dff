import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { idSegment } from '../id-segment.ts';
import { doneMessage } from '../../core/rest/answer-rule.ts';
import { fromJsonInSlices } from '../json-model.ts';
import { signedInRequest } from '../signed-in-request.ts';
import type { AssignPlayerData } from './assign-player-data.ts';
import { BookRequested, BookRequestedData } from './book-requested.ts';
import { BookShelfBrowse, BookShelfBrowseData } from './book-shelf-browse.ts';
import { PlayerAssigned } from './player-assigned.ts';

const stories = '/users/bookshelf/stories/';

/** The REST client of the bookshelf: the three story lists, cancelling a request, assigning a story. */
export class BookShelfRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /**
   * GET "/users/bookshelf/stories/browse?with=book_category", with the token.
   * @returns the stories on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  async getBookShelfBrowse(): Promise<BookShelfBrowse | null> {
    logger.d('get data book shelf');
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, `${stories}browse?with=book_category`), {
      headers,
    });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    // The body's length is a stringify of the whole body: only where the logger writes.
    if (import.meta.env.DEV)
      logger.d(`in condition >>>>>>>>>> ${JSON.stringify(response.data ?? null).length}`);
    const browse = await fromJsonInSlices(BookShelfBrowse, BookShelfBrowseData, response.data);
    logger.d('Done get bookshelf ^________^ ');
    return browse;
  }

  /**
   * GET "/users/bookshelf/stories/" + "owned" or "requested" + "?with=book_category".
   * @returns the stories on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  async getBookShelfInfo(word: 'owned' | 'requested'): Promise<BookRequested | null> {
    logger.d('get data book shelf');
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, `${stories}${word}?with=book_category`), {
      headers,
    });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    const list = await fromJsonInSlices(BookRequested, BookRequestedData, response.data);
    logger.d('Done get bookshelf ^________^ ');
    return list;
  }

  /**
   * POST "/users/bookshelf/stories/" + id + "/cancel", no body: withdraws a child's request.
   * @throws the HTTP-client failure; `RangeError` for an id that is not a whole number.
   */
  async cancelStory(id: number): Promise<void> {
    logger.d(' Cancel Story');
    const path = `${stories}${idSegment(id)}/cancel`;
    const { language, headers } = await signedInRequest();
    const response = await this.client.post(requestUrl(language, path), undefined, { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status === 200) logger.d('Done Cancel Book ^________^ ');
  }

  /**
   * GET "/users/bookshelf/stories/" + story id + "/players": the children with their tick.
   * @returns the list on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError`; `RangeError` for a bad id.
   */
  async getPlayerAssigned(storyId: number): Promise<PlayerAssigned | null> {
    logger.d('get Player Assigned');
    const path = `${stories}${idSegment(storyId)}/players`;
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(requestUrl(language, path), { headers });
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    const players = PlayerAssigned.fromJson(response.data);
    logger.d('Done get Player Assigned ^________^ ');
    return players;
  }

  /**
   * POST "/users/bookshelf/stories/" + story id + "/players" with the ticks of every child.
   * The answer is awaited: every 2xx is done, whatever its body; its "message" (null unless
   * readable text) is stored under "message" and returned.
   * @throws the HTTP-client failure (a refusal, no network); `RangeError` for a bad id.
   */
  async assignPlayer(list: readonly AssignPlayerData[], storyId: number): Promise<string | null> {
    logger.d(' assign Player');
    const path = `${stories}${idSegment(storyId)}/players`;
    const { language, headers } = await signedInRequest();
    const response = await this.client.post(
      requestUrl(language, path),
      list.map((entry) => entry.toJson()),
      { headers },
    );
    logger.d(`response =====> ${response.status}`);
    const message = doneMessage(response.data);
    await new SharedInfo().sharedMessage(message);
    logger.d('Done assign Player ^________^ ');
    return message;
  }
}
