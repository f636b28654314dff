import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { pageModule } from '../../core/navigator/page-module.tsx';
import type { PageSpec } from '../../core/utils-method.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { useScale } from '../../ui/use-scale.ts';
import { StatisticsSpinner } from './statistics-spinner.tsx';
import type { CompletedScenes } from './story-finshed.ts';

const scenceStory = pageModule(() => import('./scence-story.tsx'));

/** The scene page's back arrow, there in every state: the page is never left without a way out. */
export function ScenceBack() {
  const navigator = useNavigator();
  const { w } = useScale();
  return <BackArrow onPress={() => void navigator.pop()} sideSpace={10 * w} />;
}

/** The scene page while its code or its figures are on their way. */
export function ScenceWaiting() {
  return (
    <div className="scence-story">
      <Background>
        <ScenceBack />
        <StatisticsSpinner />
      </Background>
    </div>
  );
}

/** The scene page of one finished story, loaded on demand. */
export function scenceStoryRoute(
  imageUrl: string | undefined,
  title: string,
  completedScenes: readonly CompletedScenes[],
  childId: number,
): PageSpec {
  return scenceStory.route(
    { name: 'ScenceStory', args: { title, childId } },
    (m) => (
      <m.ScenceStory imageUrl={imageUrl} title={title} completedScenes={completedScenes} childId={childId} />
    ),
    [],
    <ScenceWaiting />,
  );
}
