import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { requestUrl } from '../../core/rest/request-url.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { int, jsonModel, listOf, text, anyValue } from '../../data/json-model.ts';
import { tokenHeaders } from '../../data/token-header.ts';

/** One child as the wallet lists it: the fields the coins pages read. */
export interface WalletChild {
  id?: number | undefined;
  name?: string | undefined;
  /** The avatar address; absent when the child has none. */
  avatar?: string | undefined;
}

/** The parent's children, as the wallet reads them. */
export interface WalletChildren {
  data?: readonly WalletChild[] | undefined;
}

/** Where the wallet gets the children from (the players repository has this method). */
export interface ChildrenSource {
  getAllDataPlayer(): Promise<WalletChildren | null>;
}

const Child = jsonModel('WalletChild', {
  id: int(),
  name: text(),
  avatar: text(),
  bookCategories: anyValue(),
});
const Children = jsonModel('WalletChildren', { data: listOf(Child), message: text() });

/**
 * GET "/v1/users/players" with the token, read for the wallet only. The players repository of
 * the home shell answers the same call; this stands in until the two meet.
 */
export class WalletChildrenSource implements ChildrenSource {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  async getAllDataPlayer(): Promise<WalletChildren | null> {
    const shared = new SharedInfo();
    const language = await shared.getSharedLanguage();
    const token = await shared.getToken();
    const response = await this.client.get(requestUrl(language, '/v1/users/players'), {
      headers: tokenHeaders(token),
    });
    if (response.status !== 200) return null;
    return Children.fromJson(response.data);
  }
}
