/*
 * Sends a password change to the server and tells the page how it ended. The page adds one event
 * and waits for success or error; the initial state in between marks the start of a new attempt.
 * Errors from the repository are turned into a message and don't leave the handler.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';

export interface PasswordChange {
  /**
   * The confirmation is not part of this: the form compares it itself and sends just these two.
   */
  oldPassword: string;
  newPassword: string;
}

export abstract class ChangepasswordEvent {
  /**
   * Only the type checker sees this field. It keeps objects of another shape from passing as
   * events of this bloc.
   */
  declare private readonly brand: 'ChangepasswordEvent';
}

/** Its text form prints both passwords as "***". */
export class ChangePasswordSubmitted extends ChangepasswordEvent {
  constructor(readonly map: PasswordChange) {
    super();
  }
}

export abstract class ChangepasswordState {
  declare private readonly brand: 'ChangepasswordState';
}

export class ChangepasswordInitial extends ChangepasswordState {}

export class ChangepasswordSuccess extends ChangepasswordState {}

export class ChangepasswordError extends ChangepasswordState {
  constructor(readonly message: string) {
    super();
  }
}

/** The change-password page's own bloc. */
export class ChangepasswordBloc extends Bloc<ChangepasswordEvent, ChangepasswordState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new ChangepasswordInitial());
    this.on(ChangePasswordSubmitted, (event, emit) =>
      this._mapChangePasswordSubmittedToState(event.map, emit),
    );
  }

  private async _mapChangePasswordSubmittedToState(
    map: PasswordChange,
    emit: Emitter<ChangepasswordState>,
  ): Promise<void> {
    // Logs that a submit began and nothing from the event, because the map holds both passwords in
    // plain text.
    logger.d('_mapRegisterSubmittedToState try :  ');
    // Back to the start first: the same refusal twice is two results, and equal states are not emitted.
    emit(new ChangepasswordInitial());
    try {
      await this.userRepository.changePassword(map);
      emit(new ChangepasswordSuccess());
    } catch (error) {
      emit(new ChangepasswordError(failureMessage(error)));
    }
  }
}
