export abstract class AuthenticationState {
  // Nominal: other field-less classes are not AuthenticationStates. Declared only, so it adds no field.
  declare private readonly brand: 'AuthenticationState';
}

/** Before the start-up check has decided. */
export class AuthenticationInitial extends AuthenticationState {}

/** A parent is signed in. */
export class AuthenticationSuccess extends AuthenticationState {}

/** Nobody is signed in. */
export class AuthenticationFailure extends AuthenticationState {}
