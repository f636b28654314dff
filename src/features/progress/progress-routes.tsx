import { lazy, Suspense } from 'react';
import { StatisticsSpinner } from './statistics-spinner.tsx';

const AchievementHub = lazy(() => import('./achievement.tsx').then((m) => ({ default: m.Achievement })));

/** The child's statistics hub, loaded on demand: the child profile's "Kid_achievement" tab. */
export function Achievement({ childId }: { childId: number }) {
  return (
    <Suspense fallback={<StatisticsSpinner />}>
      <AchievementHub childId={childId} />
    </Suspense>
  );
}
