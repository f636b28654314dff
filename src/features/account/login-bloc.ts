/*
 * Turns the sign-in form's events into LoginState. A field change rechecks that field and leaves
 * the other flag alone; a submit passes to submitForm, which reports progress and outcome through
 * the same emitter. Validity is not checked again on submit, so the caller has to hold back an
 * invalid form.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc.ts';
import { logger } from '../../core/rest/logger.ts';
import { Validators } from '../../core/validators.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import {
  LoginEmailChange,
  LoginPasswordChanged,
  LoginWithCredentialsPressed,
  type LoginEvent,
} from './login-event.ts';
import { submitForm } from './form-submit-state.ts';
import { LoginState } from './login-state.ts';

/** Validates the sign-in form as it is typed and signs in through the repository. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly userRepository: UserRepository) {
    // Both validity flags start out true although nothing has been typed, so a valid state does
    // not mean the fields are filled.
    super(LoginState.initial());
    this.on(LoginEmailChange, (event, emit) => this._mapLoginEmailChangeToState(event.email, emit));
    this.on(LoginPasswordChanged, (event, emit) => this._mapLoginPasswordChangeToState(event.password, emit));
    this.on(LoginWithCredentialsPressed, (event, emit) =>
      this._mapLoginWithCredentialsPressedToState(event.email, event.password, emit),
    );
  }

  private _mapLoginEmailChangeToState(email: string, emit: Emitter<LoginState>): void {
    emit(this.state.update({ isEmailValid: Validators.isValidEmail(email) }));
  }

  private _mapLoginPasswordChangeToState(password: string, emit: Emitter<LoginState>): void {
    emit(this.state.update({ isPasswordValid: Validators.isValidPassword(password) }));
  }

  private async _mapLoginWithCredentialsPressedToState(
    email: string,
    password: string,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    // The request is passed as a function, not as a started promise, so submitForm decides when it
    // begins.
    await submitForm(LoginState, emit, () => {
      logger.d('uesr repo UserRepository');
      return this.userRepository.signIn(email, password);
    });
  }
}
