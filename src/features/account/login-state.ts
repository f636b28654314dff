/** The sign-in form's state: the two validity flags and where the request stands. */
export class LoginState {
  constructor(
    readonly isEmailValid: boolean,
    readonly isPasswordValid: boolean,
    readonly isSubmitting: boolean,
    readonly isSuccess: boolean,
    readonly isFailure: boolean,
    readonly message: string | null = null,
  ) {}

  // Both flags start true, so no error shows before the parent types.
  static initial(): LoginState {
    return new LoginState(true, true, false, false, false);
  }

  static loading(): LoginState {
    return new LoginState(true, true, true, false, false);
  }

  static failure(message: string): LoginState {
    return new LoginState(true, true, false, false, true, message);
  }

  static success(): LoginState {
    return new LoginState(true, true, false, true, false);
  }

  get isFormValid(): boolean {
    return this.isEmailValid && this.isPasswordValid;
  }

  /** A typed change: the given flags, the request flags and the message cleared. */
  copyWith(isEmailValid?: boolean, isPasswordValid?: boolean): LoginState {
    return new LoginState(
      isEmailValid ?? this.isEmailValid,
      isPasswordValid ?? this.isPasswordValid,
      false,
      false,
      false,
    );
  }

  update({
    isEmailValid,
    isPasswordValid,
  }: {
    isEmailValid?: boolean;
    isPasswordValid?: boolean;
  }): LoginState {
    return this.copyWith(isEmailValid, isPasswordValid);
  }
}
