import { blocEntry, type BlocEntry } from '../core/bloc/app-bloc-scope.ts';
import type { UserRepository } from '../data/user/user-repository.ts';
import { AuthenticationBloc } from '../features/account/authentication-bloc.ts';
import { AuthenticationStarted } from '../features/account/authentication-event.ts';

/**
 * Row 0 of the bloc table, the one bloc the splash needs at once: start-up makes the scope with
 * it alone and installs the whole table (its other rows load on demand) before the first page.
 */
export function authenticationRow(userRepository: UserRepository): BlocEntry {
  return blocEntry(
    AuthenticationBloc,
    () => new AuthenticationBloc(userRepository),
    () => new AuthenticationStarted(),
  );
}
