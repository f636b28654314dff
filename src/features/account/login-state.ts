import { FormSubmitState } from './form-submit-state.ts';

/** The sign-in form's state. */
export class LoginState extends FormSubmitState {
  // Nominal: a RegisterState is not a LoginState. Declared only, so it adds no field.
  declare private readonly brand: 'LoginState';
}
