import { pageModule } from '../../core/navigator/page-module.tsx';
import type { PageSpec } from '../../core/utils-method.ts';
import type { CompletedScenes } from './story-finshed.ts';

const scenceStory = pageModule(() => import('./scence-story.tsx'));

/** The scene page of one finished story, loaded on demand. */
export function scenceStoryRoute(
  imageUrl: string | undefined,
  title: string,
  completedScenes: readonly CompletedScenes[],
  childId: number,
): PageSpec {
  return scenceStory.route({ name: 'ScenceStory', args: { title, childId } }, (m) => (
    <m.ScenceStory imageUrl={imageUrl} title={title} completedScenes={completedScenes} childId={childId} />
  ));
}
