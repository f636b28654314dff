/*
 * Turns one submitted event into a repository call and reports the result as a state. Each submit
 * emits the initial state, then success or an error with a message to show; a failure of the call
 * ends up as a state and is not thrown on to the page.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import { logger } from '../../core/rest/logger.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';

export abstract class ChangeemailEvent {
  /**
   * Exists for the type checker alone and leaves nothing at run time. Without it the empty class
   * would accept any object as an event.
   */
  declare private readonly brand: 'ChangeemailEvent';
}

export class ChangeemailSubmitted extends ChangeemailEvent {
  constructor(readonly map: { email: string }) {
    super();
  }
}

export abstract class ChangeemailState {
  declare private readonly brand: 'ChangeemailState';
}

export class ChangeemailInitial extends ChangeemailState {}

export class ChangeemailSuccess extends ChangeemailState {}

export class ChangeemailError extends ChangeemailState {
  constructor(readonly message: string) {
    super();
  }
}

/** The change-e-mail page's own bloc. */
export class ChangeemailBloc extends Bloc<ChangeemailEvent, ChangeemailState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new ChangeemailInitial());
    this.on(ChangeemailSubmitted, (event, emit) => this._mapChangeemailSubmittedToState(event.map, emit));
  }

  private async _mapChangeemailSubmittedToState(
    map: { email: string },
    emit: Emitter<ChangeemailState>,
  ): Promise<void> {
    // Logs the names of the fields and not their values, which keeps the address out of the log.
    logger.d(`_mapRegisterSubmittedToState try :  ${Object.keys(map).join(', ')}`);
    // Back to the start first: the same refusal twice is two results, and equal states are not emitted.
    emit(new ChangeemailInitial());
    try {
      await this.userRepository.changeEmail(map);
      emit(new ChangeemailSuccess());
    } catch (error) {
      emit(new ChangeemailError(failureMessage(error)));
    }
  }
}
