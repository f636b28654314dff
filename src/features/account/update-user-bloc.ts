import { Bloc } from '../../core/bloc/bloc.ts';

export abstract class UpdateUserEvent {
  declare private readonly brand: 'UpdateUserEvent';
}

export abstract class UpdateUserState {
  declare private readonly brand: 'UpdateUserState';
}

export class UpdateUserInitial extends UpdateUserState {}

/**
 * App-wide and inert: the profile page saves through its own repository, so this bloc takes no
 * event and never leaves `UpdateUserInitial`.
 */
export class UpdateUserBloc extends Bloc<UpdateUserEvent, UpdateUserState> {
  constructor() {
    super(new UpdateUserInitial());
  }
}
