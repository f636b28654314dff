/*
 * Fetches one child's communities and reports the outcome as states. A FetchCommunity event makes
 * the bloc run fetchInto, which emits CommunityLoading, waits for the repository and finishes with
 * CommunityLoaded or CommunityError. The loading state names no child, while both end states do.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { AchivementRepository } from './achivement-repository.ts';
import { fetchInto } from './fetch-statistics.ts';
import type { PlayerCommunitites } from './player-communitites.ts';

export abstract class CommunityEvent {
  declare private readonly brand: 'CommunityEvent';
}

export class FetchCommunity extends CommunityEvent {
  constructor(readonly childId: number) {
    super();
  }
}

export abstract class CommunityState {
  declare private readonly brand: 'CommunityState';
}

export class CommunityInitial extends CommunityState {}

export class CommunityLoading extends CommunityState {}

/** The answer for `childId`: a view of another child shows its spinner instead. */
export class CommunityLoaded extends CommunityState {
  constructor(
    readonly childId: number,
    readonly data: PlayerCommunitites | null,
  ) {
    super();
  }
}

/**
 * Keeps the child id beside the message because the bloc is shared: a view can then pass over an
 * error that belongs to another child.
 */
export class CommunityError extends CommunityState {
  constructor(
    readonly childId: number,
    readonly message: string,
  ) {
    super();
  }
}

/** The communities of one child. App-wide: it keeps its last state between visits. */
export class CommunityBloc extends Bloc<CommunityEvent, CommunityState> {
  /**
   * The repository can be passed in, for example a fake one in a test; otherwise the bloc creates
   * its own.
   */
  constructor(private readonly repository: AchivementRepository = new AchivementRepository()) {
    super(new CommunityInitial());
    this.on(FetchCommunity, (event, emit) =>
      fetchInto(
        emit,
        new CommunityLoading(),
        () => this.repository.getPlayerCommunitites(event.childId),
        (data) => new CommunityLoaded(event.childId, data),
        (message) => new CommunityError(event.childId, message),
      ),
    );
  }
}
