import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { General } from './general.ts';
import { Hero } from './hero.ts';
import { SceneStory } from './scene-story.ts';
import { getStatistics, idSegment } from './statistics-request.ts';
import { StoryFinshed, StoryFinshedData } from './story-finshed.ts';

const condition = 'in condition >>>>>>>>>> ';

/**
 * The REST client of a child's general statistics, hero changes, finished AR stories and scene
 * figures. Each method is a GET below "/users/players/" + child id (see `getStatistics`).
 */
export class StatisticsRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /** "/statistics/stories/" + story id + "/scenes/" + scene id; null on another 2xx status. */
  async getSence(childId: number, storyId: number, sceneId: number): Promise<SceneStory | null> {
    return getStatistics(this.client, {
      childId,
      tail: `/statistics/stories/${idSegment(storyId)}/scenes/${idSegment(sceneId)}`,
      mode: 'default',
      model: SceneStory,
      log: { start: 'get scence', condition, done: 'Done get scence ^________^ ' },
    });
  }

  /** "/statistics/stories/finished"; null on any status below 500 but 200, 401 and 403 (those fail). */
  getArStories(childId: number): Promise<StoryFinshed | null> {
    return getStatistics(this.client, {
      childId,
      tail: '/statistics/stories/finished',
      mode: 'lenient',
      model: StoryFinshed,
      listItem: StoryFinshedData,
      log: { start: 'get Ar Stories', condition, done: 'Done get Ar Stories ^________^ ' },
    });
  }

  /** "/statistics/general"; null on another 2xx status. */
  getStatisticsGeneral(childId: number): Promise<General | null> {
    return getStatistics(this.client, {
      childId,
      tail: '/statistics/general',
      mode: 'default',
      model: General,
      log: { start: 'get Statistics general', condition, done: 'Done get Statistics general^________^ ' },
    });
  }

  /** "/statistics/hero"; null on another 2xx status. */
  getHeroData(childId: number): Promise<Hero | null> {
    return getStatistics(this.client, {
      childId,
      tail: '/statistics/hero',
      mode: 'default',
      model: Hero,
      log: { start: 'get Hero', condition, done: 'Done get Hero ^________^ ' },
    });
  }
}
