import { pageModule } from '../../core/navigator/page-module.tsx';
import { StatisticsSpinner } from './statistics-spinner.tsx';

const achievement = pageModule(() => import('./achievement.tsx'));

/**
 * The child's statistics hub, loaded on demand: the child profile's "Kid_achievement" tab. The
 * profile's route lists it among what it loads (`appPagesPreload('Achievement')`).
 */
export const Achievement = achievement.component((m) => m.Achievement, <StatisticsSpinner />);
