import { Bloc } from '../../core/bloc/bloc.ts';

export abstract class LastmessageEvent {
  declare private readonly brand: 'LastmessageEvent';
}

export abstract class LastmessageState {
  declare private readonly brand: 'LastmessageState';
}

export class LastmessageInitial extends LastmessageState {}

/** App-wide and inert: it takes no event and the chat page keeps its messages itself. */
export class LastmessageBloc extends Bloc<LastmessageEvent, LastmessageState> {
  constructor() {
    super(new LastmessageInitial());
  }
}
