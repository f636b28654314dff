import { Bloc, type Emitter } from '../../core/bloc/bloc.ts';
import { failureMessage } from '../../core/rest/dio-exceptions.ts';
import type { AllDataUser } from '../../data/user/all-data-user.ts';
import type { DataUserRepository } from '../../data/user/data-user-repository.ts';

export abstract class UserprofileEvent {
  declare private readonly brand: 'UserprofileEvent';
}

export class FetchUserProfile extends UserprofileEvent {}

export abstract class UserprofileState {
  declare private readonly brand: 'UserprofileState';
}

export class UserprofileInitial extends UserprofileState {}

export class UserprofileLoading extends UserprofileState {}

export class UserprofileLoaded extends UserprofileState {
  constructor(readonly allDataUser: AllDataUser) {
    super();
  }
}

export class UserprofileError extends UserprofileState {
  constructor(readonly message: string) {
    super();
  }
}

/** App-wide: the signed-in parent's own record, read by the menu's header and the profile page. */
export class UserprofileBloc extends Bloc<UserprofileEvent, UserprofileState> {
  constructor(private readonly dataUserRepository: DataUserRepository) {
    super(new UserprofileInitial());
    this.on(FetchUserProfile, (_event, emit) => this._mapDataUserLoadedToState(emit));
  }

  private async _mapDataUserLoadedToState(emit: Emitter<UserprofileState>): Promise<void> {
    emit(new UserprofileLoading());
    try {
      emit(new UserprofileLoaded(await this.dataUserRepository.getAllDataUser()));
    } catch (error) {
      emit(new UserprofileError(failureMessage(error)));
    }
  }
}

/**
 * Whether a page opening now should ask for the record again: not while a fetch is due, since
 * the scope sends the first one when it creates the bloc, and a page built at that moment would
 * otherwise fetch (and fail) twice. Read it at the page's first render.
 */
export function needsProfileFetch(bloc: UserprofileBloc): boolean {
  return !(bloc.state instanceof UserprofileInitial || bloc.state instanceof UserprofileLoading);
}
