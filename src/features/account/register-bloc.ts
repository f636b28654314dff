/*
 * Turns the registration form's events into RegisterState values. A change of e-mail or password
 * re-checks that one text and emits the matching flag, so what leaves those handlers is the
 * check's result and not the typed text. A submit hands the state class, the emitter and the
 * signUp call to submitForm, which then drives the rest of that submit.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc.ts';
import { logger } from '../../core/rest/logger.ts';
import { Validators } from '../../core/validators.ts';
import type { User } from '../../data/user/user.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import {
  RegisterEmailChanged,
  RegisterPasswordChanged,
  RegisterSubmitted,
  type RegisterEvent,
} from './register-event.ts';
import { submitForm } from './form-submit-state.ts';
import { RegisterState } from './register-state.ts';

/** The registration page's own bloc: validates e-mail and password as typed, then signs up. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly userRepository: UserRepository) {
    super(RegisterState.initial());
    this.on(RegisterEmailChanged, (event, emit) => this._mapRegisterEmailChangeToState(event.email, emit));
    this.on(RegisterPasswordChanged, (event, emit) =>
      this._mapRegisterPasswordChangeToState(event.password, emit),
    );
    this.on(RegisterSubmitted, (event, emit) => this._mapRegisterSubmittedToState(event.user, emit));
  }

  private _mapRegisterEmailChangeToState(email: string, emit: Emitter<RegisterState>): void {
    // Only the e-mail flag is passed to update, because this event says nothing about the
    // password.
    emit(this.state.update({ isEmailValid: Validators.isValidEmail(email) }));
  }

  private _mapRegisterPasswordChangeToState(password: string, emit: Emitter<RegisterState>): void {
    emit(this.state.update({ isPasswordValid: Validators.isValidPassword(password) }));
  }

  /** Registers and signs in. */
  private async _mapRegisterSubmittedToState(user: User, emit: Emitter<RegisterState>): Promise<void> {
    logger.d(`_mapRegisterSubmittedToState =====> ${user.firstName}`);
    // The signUp call is wrapped in a function so that submitForm decides when it starts, and its
    // promise is returned so that submitForm sees how it ends.
    await submitForm(RegisterState, emit, () => {
      logger.d(`_mapRegisterSubmittedToState try :  ${user.firstName}`);
      return this.userRepository.signUp(user);
    });
  }
}
