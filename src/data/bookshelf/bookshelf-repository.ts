import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { logger } from '../../core/rest/logger.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { signedInRequest } from '../signed-in-request.ts';
import { BookShelfBrowse } from './book-shelf-browse.ts';

/** The REST client of the bookshelf. */
export class BookShelfRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /**
   * GET "/users/bookshelf/stories/browse?with=book_category", with the token.
   * @returns the stories on 200, null on another 2xx status.
   * @throws the HTTP-client failure; `JsonDecodeError` for a body of another shape.
   */
  async getBookShelfBrowse(): Promise<BookShelfBrowse | null> {
    logger.d('get BookShelf browse');
    const { language, headers } = await signedInRequest();
    const response = await this.client.get(
      requestUrl(language, '/users/bookshelf/stories/browse?with=book_category'),
      { headers },
    );
    logger.d(`response =====> ${response.status}`);
    if (response.status !== 200) return null;
    const browse = BookShelfBrowse.fromJson(response.data);
    logger.d('Done get BookShelf browse ^________^ ');
    return browse;
  }
}
