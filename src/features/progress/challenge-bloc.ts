/*
 * Loads the challenges of one child and publishes the progress of that load as states.
 * FetchChallenge names the child; its handler passes fetchInto the repository call and the
 * functions that build the end states. The states are therefore emitted in a fixed order: loading
 * first, then loaded or error.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { AchivementRepository } from './achivement-repository.ts';
import { fetchInto } from './fetch-statistics.ts';
import type { Challenges } from './challenges.ts';

export abstract class ChallengeEvent {
  declare private readonly brand: 'ChallengeEvent';
}

export class FetchChallenge extends ChallengeEvent {
  constructor(readonly childId: number) {
    super();
  }
}

export abstract class ChallengeState {
  /**
   * Without a private member these empty classes would match by shape, and the compiler would take
   * nearly any object for a state.
   */
  declare private readonly brand: 'ChallengeState';
}

export class ChallengeInitial extends ChallengeState {}

export class ChallengeLoading extends ChallengeState {}

/** The answer for `childId`: a view of another child shows its spinner instead. */
export class ChallengeLoaded extends ChallengeState {
  constructor(
    readonly childId: number,
    readonly data: Challenges | null,
  ) {
    super();
  }
}

export class ChallengeError extends ChallengeState {
  constructor(
    readonly childId: number,
    readonly message: string,
  ) {
    super();
  }
}

/** The challenges of one child. App-wide: it keeps its last state between visits. */
export class ChallengeBloc extends Bloc<ChallengeEvent, ChallengeState> {
  constructor(private readonly repository: AchivementRepository = new AchivementRepository()) {
    super(new ChallengeInitial());
    // The repository call is wrapped in a function so that it starts after the loading state is
    // out and inside fetchInto's try, where a failure becomes ChallengeError.
    this.on(FetchChallenge, (event, emit) =>
      fetchInto(
        emit,
        new ChallengeLoading(),
        () => this.repository.getChallenges(event.childId),
        (data) => new ChallengeLoaded(event.childId, data),
        (message) => new ChallengeError(event.childId, message),
      ),
    );
  }
}
