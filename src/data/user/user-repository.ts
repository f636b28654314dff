import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { textForm } from '../../core/bloc/text-form.ts';
import { t } from '../../core/i18n.ts';
import { Jotter } from '../../core/jotter/jotter.ts';
import { belowFiveHundred, createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { pathSegment, requestUrl } from '../../core/rest/request-url.ts';
import { endSession, sessionGeneration } from '../../core/session-generation.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { isDone } from '../../core/rest/answer-rule.ts';
import { bodyMessage } from '../body-message.ts';
import { responseToken, tokenHeaders } from '../token-header.ts';
import { formatDayToken } from './day-token.ts';
import { ShardLoginUser } from './shard-login-user.ts';
import type { User } from './user.ts';

export interface SignInOptions {
  /**
   * Whether the test-availability fetch after the sign-in may sign in once more when it is
   * refused. The sign-in made by that renewal passes false, so the two never loop.
   */
  renewOnRefusal?: boolean;
}

/** The REST client of the parent's own account; it also writes the stored sign-in state. */
export class UserRepository {
  /**
   * @param client its own HTTP client (2xx only).
   * @param options the default request options, sent with the two requests that carry no token.
   */
  constructor(
    private readonly client: HttpClient = createHttpClient(),
    private readonly options: AxiosRequestConfig = {},
  ) {}

  /**
   * POST "/users/login" with {"email", "password"}, no token.
   *
   * Success is a 200 answer with an "Authorization" header and a user record. Everything is
   * checked before the first write, then the token, the record, "isLogin", "lang" and
   * "dayToken" are stored and the test markers fetched (a failure of that fetch is logged and
   * does not undo the sign-in).
   *
   * A sign-out while the request runs wins: nothing is stored and the sign-in fails.
   *
   * @throws the HTTP-client failure (no network, a refused status); `RepositoryException` for
   *   another 2xx status, a missing header or a sign-out meanwhile; `JsonDecodeError` for a body
   *   of another shape. Nothing is stored in either case.
   */
  async signIn(email: string, password: string, options: SignInOptions = {}): Promise<void> {
    const session = sessionGeneration();
    void Jotter.info(' signIn ');
    void Jotter.info(`Data ${JSON.stringify({ email })}`);
    // The decoder loads while the request runs: it stays out of the start-up chunk.
    const decoder = import('./all-data-user.ts');
    decoder.catch(() => undefined);
    const language = await new SharedInfo().getSharedLanguage();
    const response = await this.client.post(
      requestUrl(language, '/users/login'),
      { email, password },
      this.options,
    );
    void Jotter.info(`response =====> ${response.status}`);
    if (response.status !== 200) throw new RepositoryException(t('sign_in_failed'));

    const token = responseToken(response.headers);
    if (token === null) throw new RepositoryException(t('sign_in_failed'));
    const { AllDataUser } = await decoder;
    const user = AllDataUser.fromJson(response.data).data;
    if (!user) throw new RepositoryException(t('sign_in_failed'));
    const forced = user.userProperties?.forceChangePassword ?? false;
    void Jotter.info(`id user ========> ${user.id}`);
    logger.d(`response : >>>>> ${textForm(user)}`);
    logger.d(`lang id : >>>>> ${user.langId}`);
    logger.d(`mail : ${user.email}`);

    if (session !== sessionGeneration()) throw new RepositoryException('Signed out meanwhile');
    const shared = new SharedInfo();
    await shared.sharedSharedLanguage(user.langId === 1 ? 'ar' : 'en');
    void Jotter.info(`forceChangePassword ======> ${forced}`);
    await shared.sharedLoginSave(
      // Without an e-mail in the answer, the one signed in with keeps the renewal working.
      new ShardLoginUser(token, forced, user.email ?? email, user.id ?? null, password),
    );
    await shared.sharedIsLogin(true);
    await shared.sharedDayToken(formatDayToken(new Date()));
    if (session !== sessionGeneration()) {
      // A sign-out ran between the writes: its clearing must be what stays.
      await this.clearSession();
      throw new RepositoryException('Signed out meanwhile');
    }

    try {
      const { TestRepository } = await import('../tests/test-repository.ts');
      await new TestRepository().getTestAvailable({ renewOnRefusal: options.renewOnRefusal ?? true });
    } catch (error) {
      // The sign-in itself succeeded; the markers stay as they were until the next fetch.
      const text = `test availability after sign-in failed: ${failureMessage(error)}`;
      logger.e(text);
      void Jotter.info(text);
    }
    // The markers of a parent signed out meanwhile do not stay either.
    if (session !== sessionGeneration()) await this.clearSession();
    logger.d('Done signIn ^________^ ');
  }

  /**
   * No request: removes the account's data from the device (the token and e-mail emptied, the
   * user id, the password and the test markers removed, "dayToken" emptied, the child lists
   * emptied, "isLogin" false).
   *
   * @throws the storage failure, if any.
   */
  async signOut(): Promise<void> {
    endSession();
    void Jotter.info('signOut  =====> ');
    await this.clearSession();
  }

  private async clearSession(): Promise<void> {
    const shared = new SharedInfo();
    await shared.sharedLoginSave(new ShardLoginUser('', false, '', null, null));
    await shared.sharedDayNow();
    await shared.sharedDayToken('');
    await shared.sharedPlyerId([]);
    await shared.sharedAvaterPlayer([]);
    await shared.sharedNamePlayer([]);
    // The next parent on this device must not inherit these.
    await shared.sharedColorTest(null);
    await shared.sharedEmotionTest(null);
    await shared.sharedIsLogin(false);
  }

  /** The stored "isLogin"; null when it was never stored (signed out). */
  isSignedIn(): Promise<boolean | null> {
    return new SharedInfo().getIsLogin();
  }

  /**
   * POST "/users/register" with `User.toJson`, no token; every 2xx is an account made, whatever
   * its body: stores the answer's "message" (the page shows it) and signs in with the record's
   * e-mail and password.
   *
   * @throws the HTTP-client failure; any failure of the sign-in that follows (the account then
   *   exists and its message is stored).
   */
  async signUp(user: User): Promise<void> {
    void Jotter.info(`UserRepository =====> ${user.firstName}`);
    const language = await new SharedInfo().getSharedLanguage();
    const response = await this.client.post(
      requestUrl(language, '/users/register'),
      user.toJson(),
      this.options,
    );
    void Jotter.info(`response =====> ${response.status}`);
    void Jotter.info('Done signUp ^________^ ');
    await new SharedInfo().sharedMessage(bodyMessage(response.data));
    await this.signIn(user.email, user.password);
  }

  /**
   * POST "/users/" + e-mail (one encoded segment) + "/forgot-password", no body, no token;
   * every status below 500 is an answer.
   *
   * @returns true on any 2xx, whatever its body; false on a refusal below 500, with the
   *   server's "message" stored for the page (a missing one removes the key).
   * @throws the HTTP-client failure (no network, 500 and above); `RangeError` for an empty e-mail.
   */
  async forgetPassword(email: string): Promise<boolean> {
    void Jotter.info(`UserRepository =====> ${email}`);
    const language = await new SharedInfo().getSharedLanguage();
    const response = await this.client.post(
      requestUrl(language, `/users/${pathSegment(email)}/forgot-password`),
      undefined,
      belowFiveHundred,
    );
    logger.d(`respose: ${response.status}`);
    if (isDone(response.status)) {
      void Jotter.info('forget password Done ^________^ ');
      return true;
    }
    await new SharedInfo().sharedMessage(bodyMessage(response.data));
    void Jotter.info('forget password error ^________^ ');
    return false;
  }

  /**
   * PUT "/users/change-password" with {"oldPassword", "newPassword"}, with the token. On any 2xx
   * (whatever its body) the
   * sign-in record is stored again with the new password and no forced change, "isLogin" true,
   * unless the session it was sent for has ended meanwhile (a sign-out, another sign-in): a late
   * answer never brings a signed-out session back.
   *
   * @throws the HTTP-client failure. Nothing is stored then.
   */
  async changePassword(passwords: { oldPassword: string; newPassword: string }): Promise<void> {
    void Jotter.info('UserRepository changePassword =====> ');
    const shared = new SharedInfo();
    const token = await shared.getToken();
    const language = await shared.getSharedLanguage();
    const response = await this.client.put(requestUrl(language, '/users/change-password'), passwords, {
      headers: tokenHeaders(token),
    });
    void Jotter.info(`response =====> ${response.status}`);
    if ((await shared.getToken()) !== token || (await shared.getIsLogin()) !== true) {
      void Jotter.info('changePassword answered after the session ended; nothing stored');
      return;
    }
    const email = await shared.getEmailUser();
    const userId = await shared.getuserId();
    await shared.sharedIsLogin(true);
    await shared.sharedLoginSave(new ShardLoginUser(token, false, email, userId, passwords.newPassword));
    void Jotter.info('Done changePassword ^________^ ');
  }

  /**
   * PUT "/users/change-email" with {"email"}, with the token; stores nothing.
   * Every 2xx is done, whatever its body.
   * @throws the HTTP-client failure.
   */
  async changeEmail(map: Record<string, unknown>): Promise<void> {
    await this.putWithToken(
      map,
      '/users/change-email',
      'UserRepository changeEmail =====> ',
      'Done change email ^________^ ',
    );
  }

  /**
   * PUT "/users/change-language" with {"langId"}, with the token; stores nothing (the page
   * stores the UI language itself).
   * Every 2xx is done, whatever its body.
   * @throws the HTTP-client failure.
   */
  async changeLanguage(map: Record<string, unknown>): Promise<void> {
    await this.putWithToken(
      map,
      '/users/change-language',
      'UserRepository changeLanguage =====> ',
      'Done change language ^________^ ',
    );
  }

  /**
   * PUT "/users/" with the edited profile fields, with the token; stores nothing.
   * Every 2xx is done, whatever its body.
   * @throws the HTTP-client failure.
   */
  async updateUser(map: Record<string, unknown>): Promise<void> {
    await this.putWithToken(
      map,
      '/users/',
      'UserRepository updateUser =====> ',
      'Done updateUser ^________^ ',
    );
  }

  private async putWithToken(
    map: Record<string, unknown>,
    path: string,
    firstText: string,
    doneText: string,
  ): Promise<AxiosResponse> {
    // Names, phone and addresses stay out of the log, which is not encrypted: the keys say enough.
    void Jotter.info(firstText + Object.keys(map).join(', '));
    const shared = new SharedInfo();
    const token = await shared.getToken();
    const language = await shared.getSharedLanguage();
    const response = await this.client.put(requestUrl(language, path), map, { headers: tokenHeaders(token) });
    void Jotter.info(`response =====> ${response.status}`);
    void Jotter.info(doneText);
    return response;
  }
}
