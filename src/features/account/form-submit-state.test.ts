/*
 * Checks the behaviour that the login and register states inherit from their shared base:
 * factories and changes return the form's own class, and equality respects that class.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../core/bloc/value-equality.ts';
import { LoginState } from './login-state.ts';
import { RegisterState } from './register-state.ts';

describe('FormSubmitState', () => {
  // The cast only lets one table hold both branded classes.
  it.each([LoginState, RegisterState as unknown as typeof LoginState])(
    '%o: named constructors and changes keep the class',
    (type) => {
      const failed = type.failure('Wrong password');
      expect(failed).toBeInstanceOf(type);
      expect(failed).toMatchObject({ isFailure: true, isSubmitting: false, message: 'Wrong password' });
      const changed = failed.update({ isEmailValid: false });
      expect(changed).toBeInstanceOf(type);
      // Changing one flag of a failed state also drops the failure and its message, leaving only
      // the e-mail flag false.
      expect(valueEquals(changed, new type(false, true, false, false, false))).toBe(true);
      expect(changed.isFormValid).toBe(false);
      expect(valueEquals(type.loading().copyWith(), type.initial())).toBe(true);
    },
  );

  it('never takes a state of one form for the other', () => {
    // Both initial states hold the same field values, so only their classes can make them unequal.
    expect(valueEquals(LoginState.initial(), RegisterState.initial())).toBe(false);
    expect(valueEquals(LoginState.initial(), LoginState.initial())).toBe(true);
  });
});
