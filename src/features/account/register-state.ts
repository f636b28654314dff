import { FormSubmitState } from './form-submit-state.ts';

/** The registration form's state. */
export class RegisterState extends FormSubmitState {
  // Nominal: a LoginState is not a RegisterState. Declared only, so it adds no field.
  declare private readonly brand: 'RegisterState';
}
