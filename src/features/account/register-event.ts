import { textForm } from '../../core/bloc/text-form.ts';
import type { User } from '../../data/user/user.ts';

export abstract class RegisterEvent {
  declare private readonly brand: 'RegisterEvent';

  // The password prints as ***, here and inside the submitted record.
  toString(): string {
    return textForm(this);
  }
}

/** The e-mail field changed. */
export class RegisterEmailChanged extends RegisterEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** The password field changed. */
export class RegisterPasswordChanged extends RegisterEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** "Sign_up" was pressed with a complete, valid form. */
export class RegisterSubmitted extends RegisterEvent {
  constructor(readonly user: User) {
    super();
  }
}
