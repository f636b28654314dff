/*
 * Carries one child's general statistics from the repository to the views as states. FetchGeneral
 * starts a load, and fetchInto takes it from GeneralLoading to GeneralLoaded or GeneralError. The
 * id in the event is copied into either end state, which is what GeneralScreen compares with its
 * own child.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { StatisticsRepository } from './statistics-repository.ts';
import { fetchInto } from './fetch-statistics.ts';
import type { General } from './general.ts';

export abstract class GeneralEvent {
  declare private readonly brand: 'GeneralEvent';
}

export class FetchGeneral extends GeneralEvent {
  constructor(readonly childId: number) {
    super();
  }
}

export abstract class GeneralState {
  declare private readonly brand: 'GeneralState';
}

export class GeneralInitial extends GeneralState {}

export class GeneralLoading extends GeneralState {}

/** The answer for `childId`: a view of another child shows its spinner instead. */
export class GeneralLoaded extends GeneralState {
  constructor(
    readonly childId: number,
    readonly data: General | null,
  ) {
    super();
  }
}

/**
 * Replaces whatever state was there, so statistics loaded earlier are no longer in the bloc after
 * a failed fetch.
 */
export class GeneralError extends GeneralState {
  constructor(
    readonly childId: number,
    readonly message: string,
  ) {
    super();
  }
}

/** The general statistics of one child. App-wide: it keeps its last state between visits. */
export class GeneralBloc extends Bloc<GeneralEvent, GeneralState> {
  constructor(private readonly repository: StatisticsRepository = new StatisticsRepository()) {
    super(new GeneralInitial());
    // A null answer is not a failure: it arrives as GeneralLoaded with null data, and only a
    // thrown error leads to GeneralError.
    this.on(FetchGeneral, (event, emit) =>
      fetchInto(
        emit,
        new GeneralLoading(),
        () => this.repository.getStatisticsGeneral(event.childId),
        (data) => new GeneralLoaded(event.childId, data),
        (message) => new GeneralError(event.childId, message),
      ),
    );
  }
}
