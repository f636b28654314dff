export abstract class AuthenticationEvent {
  // Nominal: other field-less classes are not AuthenticationEvents. Declared only, so it adds no field.
  declare private readonly brand: 'AuthenticationEvent';
}

/** The start-up check: signed in or not, with the daily renewal and the test markers. */
export class AuthenticationStarted extends AuthenticationEvent {}

/** A sign-in or registration has stored a session. */
export class AuthenticationLoggedIn extends AuthenticationEvent {}

/** The parent signs out: the failure state first, then the stored session is cleared. */
export class AuthenticationLoggedOut extends AuthenticationEvent {}
