/** The registration form's state: the two validity flags and where the request stands. */
export class RegisterState {
  constructor(
    readonly isEmailValid: boolean,
    readonly isPasswordValid: boolean,
    readonly isSubmitting: boolean,
    readonly isSuccess: boolean,
    readonly isFailure: boolean,
    readonly message: string | null = null,
  ) {}

  // Both flags start true, so an untouched form shows no error.
  static initial(): RegisterState {
    return new RegisterState(true, true, false, false, false);
  }

  static loading(): RegisterState {
    return new RegisterState(true, true, true, false, false);
  }

  static failure(message: string): RegisterState {
    return new RegisterState(true, true, false, false, true, message);
  }

  static success(): RegisterState {
    return new RegisterState(true, true, false, true, false);
  }

  /** A typed change: the given flags, the request flags and the message cleared. */
  copyWith(isEmailValid?: boolean, isPasswordValid?: boolean): RegisterState {
    return new RegisterState(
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
  }): RegisterState {
    return this.copyWith(isEmailValid, isPasswordValid);
  }
}
