import { lazy, Suspense } from 'react';
import type { PageSpec } from '../../core/utils-method.ts';
import { StatisticsSpinner } from './statistics-spinner.tsx';
import type { CompletedScenes } from './story-finshed.ts';

const ScenceStory = lazy(() => import('./scence-story.tsx').then((m) => ({ default: m.ScenceStory })));

/** The scene page of one finished story, loaded on demand. */
export function scenceStoryRoute(
  imageUrl: string | undefined,
  title: string,
  completedScenes: readonly CompletedScenes[],
  childId: number,
): PageSpec {
  return {
    name: 'ScenceStory',
    args: { title, childId },
    build: () => (
      <Suspense fallback={<StatisticsSpinner />}>
        <ScenceStory imageUrl={imageUrl} title={title} completedScenes={completedScenes} childId={childId} />
      </Suspense>
    ),
  };
}
