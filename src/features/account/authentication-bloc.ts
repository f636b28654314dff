import { Bloc, type Emitter } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import { RepositoryException } from '../../core/rest/repository-exception.ts';
import { sessionGeneration } from '../../core/session-generation.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { changeIsFrist } from '../../core/startup-flag.ts';
import { daysBetween } from '../../core/utils-method.ts';
import { formatDayToken, parseDayToken } from '../../data/user/day-token.ts';
import { UserRepository } from '../../data/user/user-repository.ts';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
  AuthenticationStarted,
  type AuthenticationEvent,
} from './authentication-event.ts';
import {
  AuthenticationFailure,
  AuthenticationInitial,
  AuthenticationSuccess,
  type AuthenticationState,
} from './authentication-state.ts';

function logFailure(step: string, error: unknown): void {
  logger.e(`${step} failed: ${failureMessage(error)}`);
}

/**
 * The daily renewal: when the last sign-in ("dayToken") lies on an earlier calendar day, sign in
 * again with the stored e-mail and password and store now as "dayToken". An unreadable
 * "dayToken" counts as due. A clock set back (a later "dayToken") renews nothing.
 *
 * @throws a failure of the renewed sign-in; "dayToken" is then left as it was, so the next
 *   start tries again.
 */
export async function checkToken(): Promise<void> {
  logger.d(' in check token ');
  const now = new Date();
  const shared = new SharedInfo();
  const dayToken = await shared.getDayToken();
  const email = await shared.getEmailUser();
  const password = await shared.getPassword();
  const last = parseDayToken(dayToken);
  logger.d(` dayNow : ${now.getDate()} / sheredDayToken : ${dayToken}  / email : ${email}`);
  const days = last ? daysBetween(last, now) : null;
  logger.d(`difference ========> ${days ?? 'unreadable'}`);
  if (days === null || days >= 1) {
    logger.d('in difference day ');
    if (email === null || password === null)
      throw new RepositoryException('No stored credentials to renew with');
    const session = sessionGeneration();
    await new UserRepository().signIn(email, password);
    if (session === sessionGeneration()) await shared.sharedDayToken(formatDayToken(now));
  }
  logger.d('end Check token ');
}

/** The app-wide answer to "is a parent signed in?", decided at start and after every sign-in or sign-out. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new AuthenticationInitial());
    this.on(AuthenticationStarted, (_event, emit) => this._mapAuthenticationStartedToState(emit));
    this.on(AuthenticationLoggedIn, (_event, emit) => emit(new AuthenticationSuccess()));
    this.on(AuthenticationLoggedOut, (_event, emit) => this._mapAuthenticationLoggedOutToState(emit));
  }

  /**
   * Always ends in a state: a failed renewal or test fetch is logged and a signed-in parent
   * still gets `AuthenticationSuccess` (with the session kept, the renewal is due again at the
   * next start); an unreadable store counts as signed out.
   */
  private async _mapAuthenticationStartedToState(emit: Emitter<AuthenticationState>): Promise<void> {
    const session = sessionGeneration();
    const signedIn = await this.userRepository.isSignedIn().then(
      (value) => value === true,
      (error: unknown) => {
        logFailure('isSignedIn', error);
        return false;
      },
    );
    logger.d(`isSignedIn ${signedIn}`);
    if (!signedIn) {
      emit(new AuthenticationFailure());
      logger.d('in AuthenticationFailure ');
      void changeIsFrist();
      return;
    }
    const token = await new SharedInfo().getToken().catch((error: unknown) => {
      logFailure('reading the token', error);
      return null;
    });
    if (token !== null) {
      logger.d('call checkToken ====>');
      await checkToken().catch((error: unknown) => logFailure('token renewal', error));
      void changeIsFrist();
      logger.d('AuthenticationSuccess call getTestAvailable ====>');
      // After a sign-out meanwhile, the markers stay cleared.
      if (session === sessionGeneration()) {
        // Loaded here, with the first signed-in start: the signed-out start never needs it.
        await import('../../data/tests/test-repository.ts')
          .then(({ TestRepository }) => new TestRepository().getTestAvailable())
          .catch((error: unknown) => logFailure('test availability', error));
      }
    }
    emit(new AuthenticationSuccess());
    logger.d('in AuthenticationSuccess ');
  }

  private _mapAuthenticationLoggedOutToState(emit: Emitter<AuthenticationState>): void {
    emit(new AuthenticationFailure());
    // The splash routes on the failure while the stored session is cleared.
    void this.userRepository.signOut().catch((error: unknown) => logFailure('signOut', error));
  }
}

/**
 * Runs the start-up check once in a bloc of its own that nobody observes (the connectivity
 * re-route), and closes that bloc once it has decided.
 */
export async function runStartupCheck(userRepository: UserRepository): Promise<void> {
  const bloc = new AuthenticationBloc(userRepository);
  try {
    await new Promise<void>((resolve) => {
      bloc.subscribe(() => resolve());
      bloc.add(new AuthenticationStarted());
    });
  } finally {
    await bloc.close();
  }
}
