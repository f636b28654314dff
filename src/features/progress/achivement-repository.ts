import { createHttpClient, type HttpClient } from '../../core/rest/http-client.ts';
import { Badges } from './badges.ts';
import { Challenges, ChallengesData } from './challenges.ts';
import { PlayerCommunitites, PlayerCommunititesData } from './player-communitites.ts';
import { StatisticsHome } from './statistics-home.ts';
import { getStatistics } from './statistics-request.ts';

const condition = 'in condition >>>>>>>>>> ';

/**
 * The REST client of a child's summary, challenges, communities and badges. Each method is a GET
 * below "/users/players/" + child id and yields its model on 200 (see `getStatistics`).
 */
export class AchivementRepository {
  constructor(private readonly client: HttpClient = createHttpClient()) {}

  /** "/statistics/home"; null on another 2xx status. */
  getAchivementHome(childId: number): Promise<StatisticsHome | null> {
    return getStatistics(this.client, {
      childId,
      tail: '/statistics/home',
      mode: 'default',
      model: StatisticsHome,
      log: { start: 'get Statistics home', condition, done: 'Done get Statistics home ^________^ ' },
    });
  }

  /** "/challenges"; null on another 2xx status. */
  getChallenges(childId: number): Promise<Challenges | null> {
    return getStatistics(this.client, {
      childId,
      tail: '/challenges',
      mode: 'default',
      model: Challenges,
      listItem: ChallengesData,
      log: {
        start: `get Player Challenges >>> ${childId}`,
        condition: 'in condition Challenges >>>>>>>>>> ',
        done: 'Done get Challenges ^________^ ',
      },
    });
  }

  /** "/communitites"; null on any status below 500 but 200, 401 and 403 (those fail). */
  getPlayerCommunitites(childId: number): Promise<PlayerCommunitites | null> {
    return getStatistics(this.client, {
      childId,
      tail: '/communitites',
      mode: 'lenient',
      model: PlayerCommunitites,
      listItem: PlayerCommunititesData,
      log: { start: 'get Player Communitites', condition, done: 'Done get Statistics ^________^ ' },
    });
  }

  /** "/badges"; null on another 2xx status. */
  getBadges(childId: number): Promise<Badges | null> {
    return getStatistics(this.client, {
      childId,
      tail: '/badges',
      mode: 'default',
      model: Badges,
      log: { start: 'get Badges', condition, done: 'Done get Badges ^________^ ' },
    });
  }
}
