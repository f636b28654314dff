import { textForm } from '../../core/bloc/text-form.ts';

export abstract class LoginEvent {
  declare private readonly brand: 'LoginEvent';

  // The password field prints as *** here too, so no log of an event shows it.
  toString(): string {
    return textForm(this);
  }
}

/** The e-mail field changed. */
export class LoginEmailChange extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** The password field changed. */
export class LoginPasswordChanged extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** "Login" was pressed with a valid form. */
export class LoginWithCredentialsPressed extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}
