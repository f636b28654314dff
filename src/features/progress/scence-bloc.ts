/*
 * Fetches the figures of one scene and publishes the outcome as states. A FetchScence event
 * carries the child, story and scene ids; the handler passes them to the repository by way of
 * fetchInto and copies them onto the loaded or error state. Since the bloc is shared, its current
 * state may answer someone else's request, so readers compare ids with sameScene before using it.
 */
import { Bloc } from '../../core/bloc/bloc.ts';
import { logger } from '../../core/rest/logger.ts';
import { fetchInto } from './fetch-statistics.ts';
import type { SceneStory } from './scene-story.ts';
import { StatisticsRepository } from './statistics-repository.ts';

export abstract class ScenceEvent {
  /**
   * Exists for the type checker only: declare emits no field, but a private member keeps an
   * unrelated class or object of the same shape from passing as an event.
   */
  declare private readonly brand: 'ScenceEvent';
}

/** Which scene a request or an answer is about. */
export interface SceneKey {
  readonly childId: number;
  readonly storyId: number;
  readonly sceneId: number;
}

export class FetchScence extends ScenceEvent implements SceneKey {
  constructor(
    readonly childId: number,
    readonly storyId: number,
    readonly sceneId: number,
  ) {
    super();
  }
}

export abstract class ScenceState {
  declare private readonly brand: 'ScenceState';
}

/**
 * The initial and loading states carry no ids, so they can't be matched to a scene; only loaded
 * and error states can.
 */
export class ScenceInitial extends ScenceState {}

export class ScenceLoading extends ScenceState {}

/** One scene's figures, with the scene they belong to. */
export class ScenceLoaded extends ScenceState implements SceneKey {
  constructor(
    readonly childId: number,
    readonly storyId: number,
    readonly sceneId: number,
    readonly data: SceneStory | null,
  ) {
    super();
  }
}

export class ScenceError extends ScenceState implements SceneKey {
  constructor(
    readonly childId: number,
    readonly storyId: number,
    readonly sceneId: number,
    readonly message: string,
  ) {
    super();
  }
}

export function sameScene(a: SceneKey, b: SceneKey): boolean {
  // All three ids must agree: scene 31 of story 7 for child 5 is a different request from the same
  // scene for child 6.
  return a.childId === b.childId && a.storyId === b.storyId && a.sceneId === b.sceneId;
}

/** The figures of one scene of a finished story. App-wide. */
export class ScenceBloc extends Bloc<ScenceEvent, ScenceState> {
  constructor(private readonly repository: StatisticsRepository = new StatisticsRepository()) {
    super(new ScenceInitial());
    this.on(FetchScence, (event, emit) => {
      const { childId, storyId, sceneId } = event;
      return fetchInto(
        emit,
        new ScenceLoading(),
        async () => {
          logger.d('<<<<<<<< before loading  >>>>>>>>');
          const data = await this.repository.getSence(childId, storyId, sceneId);
          logger.d('<<<<<<<< AFTER loading  >>>>>>>>');
          return data;
        },
        (data) => new ScenceLoaded(childId, storyId, sceneId, data),
        (message) => new ScenceError(childId, storyId, sceneId, message),
      );
    });
  }
}
