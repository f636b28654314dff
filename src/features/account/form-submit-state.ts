import { failureMessage } from '../../core/rest/dio-exceptions.ts';

/** A state class built from the shared constructor. */
type FormSubmitClass<S> = new (...fields: ConstructorParameters<typeof FormSubmitState>) => S;

/**
 * A credentials form's state: the e-mail and password validity flags and where its request
 * stands. Each form extends it with its own class, so states of two forms never compare equal.
 */
export abstract class FormSubmitState {
  constructor(
    readonly isEmailValid: boolean,
    readonly isPasswordValid: boolean,
    readonly isSubmitting: boolean,
    readonly isSuccess: boolean,
    readonly isFailure: boolean,
    readonly message: string | null = null,
  ) {}

  // Both flags start true, so an untouched form shows no error.
  static initial<S>(this: FormSubmitClass<S>): S {
    return new this(true, true, false, false, false);
  }

  static loading<S>(this: FormSubmitClass<S>): S {
    return new this(true, true, true, false, false);
  }

  static failure<S>(this: FormSubmitClass<S>, message: string): S {
    return new this(true, true, false, false, true, message);
  }

  static success<S>(this: FormSubmitClass<S>): S {
    return new this(true, true, false, true, false);
  }

  get isFormValid(): boolean {
    return this.isEmailValid && this.isPasswordValid;
  }

  /** A typed change: the given flags, the request flags and the message cleared. */
  copyWith(isEmailValid?: boolean, isPasswordValid?: boolean): this {
    const type = this.constructor as FormSubmitClass<this>;
    return new type(
      isEmailValid ?? this.isEmailValid,
      isPasswordValid ?? this.isPasswordValid,
      false,
      false,
      false,
    );
  }

  update({ isEmailValid, isPasswordValid }: { isEmailValid?: boolean; isPasswordValid?: boolean }): this {
    return this.copyWith(isEmailValid, isPasswordValid);
  }
}

/**
 * Runs a form's request: `loading`, then `success`, or `failure` with the request's message for
 * a failure of any kind, so the form's loader always closes.
 */
export async function submitForm<S extends FormSubmitState>(
  type: { loading(): S; failure(message: string): S; success(): S },
  emit: (state: S) => void,
  request: () => Promise<unknown>,
): Promise<void> {
  emit(type.loading());
  try {
    await request();
  } catch (error) {
    emit(type.failure(failureMessage(error)));
    return;
  }
  emit(type.success());
}
