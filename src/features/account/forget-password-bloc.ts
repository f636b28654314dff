import { Bloc } from '../../core/bloc/bloc.ts';

export abstract class ForgetPasswordEvent {
  // Nominal: other field-less classes are not ForgetPasswordEvents. Declared only, so it adds no field.
  declare private readonly brand: 'ForgetPasswordEvent';
}

export abstract class ForgetPasswordState {
  declare private readonly brand: 'ForgetPasswordState';
}

export class ForgetPasswordInitial extends ForgetPasswordState {}

/**
 * App-wide and inert: the recovery page reports its result itself, so this bloc takes no event
 * and never leaves `ForgetPasswordInitial` (adding an event would throw: it has no handler).
 */
export class ForgetPasswordBloc extends Bloc<ForgetPasswordEvent, ForgetPasswordState> {
  constructor() {
    super(new ForgetPasswordInitial());
  }
}
