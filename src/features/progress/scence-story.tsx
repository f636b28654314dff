/*
 * Draws the page of one finished story: cover, title, a box per scene and the selected scene's
 * figures. The selected index is turned into a SceneKey, that key drives useStatisticsView, and
 * the state that comes back is used only when sameScene says it answers the key. Tapping another
 * finished box changes the index and with it the key; tapping the selected one asks again. Until
 * the right figures are there, ScenceWaiting takes the place of the whole page, except for a story
 * without scenes.
 */
import { useState } from 'react';
import { decimalText } from '../../core/display-text.ts';
import { useBloc } from '../../core/bloc/bloc-hooks.ts';
import { formatedTime } from '../../core/utils-method.ts';
import { Background } from '../../ui/background.tsx';
import { designAsset } from '../../ui/design-asset.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import { StoryCover } from './ar-story-card.tsx';
import {
  FetchScence,
  ScenceBloc,
  ScenceError,
  ScenceLoaded,
  sameScene,
  type SceneKey,
} from './scence-bloc.ts';
import type { SceneData } from './scene-story.ts';
import { ScenceBack, ScenceWaiting } from './scence-story-route.tsx';
import type { CompletedScenes } from './story-finshed.ts';
import { useStatisticsView } from './use-statistics-view.ts';
import { useUnmountLog } from './use-unmount-log.ts';
import './progress.css';

export interface ScenceStoryProps {
  imageUrl: string | undefined;
  title: string;
  completedScenes: readonly CompletedScenes[];
  childId: number;
}

/** The request of the scene at `index`: every scene is asked for under the first scene's story. */
function sceneKey(childId: number, scenes: readonly CompletedScenes[], index: number): SceneKey | null {
  // With scenes 31, 32 and 33 of story 7, index 2 gives story 7 and scene 33. An empty list, an
  // index past its end or an absent id gives null, meaning there is nothing to ask for. The test
  // is for undefined, so an id of 0 still counts.
  const storyId = scenes[0]?.storyId;
  const sceneId = scenes[index]?.id;
  if (storyId === undefined || sceneId === undefined) return null;
  return { childId, storyId, sceneId };
}

function percent(value: number | undefined): string {
  // A missing percentage shows a dash so it can't be mistaken for a measured 0. The time and the
  // attempts fall back to 0 instead.
  return value === undefined ? '–' : decimalText(value);
}

function SceneFigures({ data }: { data: SceneData }) {
  const { t } = useAppTranslation();
  const { w } = useScale();
  const icon = 30 * w;
  // Two columns share a picture, so the label, which is unique, serves as the React key. The
  // natural-objects figure comes from the colouring group, the other two from the scaling group.
  const columns = [
    ['largeobject.png', 'large_objects', data.percentageOfScaling?.large],
    ['largeobject.png', 'natural_objects', data.percentageOfColoring?.neutral],
    ['smallobject.png', 'small_objects', data.percentageOfScaling?.small],
  ] as const;
  return (
    <div className="scene-figures" data-view="scene-figures">
      <p className="scene-figure-row">
        <img src={designAsset('timespent.png')} alt="" width={icon} height={icon} />
        <span>{`${t('time_spent')} : `}</span>
        {/* Latin letters between numbers: kept in their order in a right-to-left line too. */}
        <span className="statistics-value" dir="ltr">
          {formatedTime(data.timeSpent ?? 0)}
        </span>
      </p>
      <p className="scene-figure-row">
        <img src={designAsset('attempts.png')} alt="" width={icon} height={icon} />
        <span>{`${t('number_attempts')} : `}</span>
        <span className="statistics-value">{`${data.numberOfTrials ?? 0} ${t('times')}`}</span>
      </p>
      <div className="statistics-columns">
        {columns.map(([picture, label, value]) => (
          <div className="statistics-column" key={label}>
            <img src={designAsset(picture)} alt="" width={icon} height={icon} />
            <span className="statistics-label">{t(label)}</span>
            <span className="statistics-value">{percent(value)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** One finished story's scenes: a box per scene, and the figures of the selected finished one. */
export function ScenceStory({ imageUrl, title, completedScenes, childId }: ScenceStoryProps) {
  const bloc = useBloc(ScenceBloc);
  // A position in completedScenes, not a scene id; sceneKey translates it.
  const [selectedScene, setSelectedScene] = useState(0);
  useUnmountLog();
  const requested = sceneKey(childId, completedScenes, selectedScene);
  // The key spells out the request, such as "5/7/31" for child 5, story 7, scene 31, so it changes
  // whenever another scene is selected. When nothing can be requested it is "none" and fetch
  // returns null.
  const { state, refresh } = useStatisticsView({
    bloc,
    key: requested ? `${requested.childId}/${requested.storyId}/${requested.sceneId}` : 'none',
    fetch: () =>
      requested ? new FetchScence(requested.childId, requested.storyId, requested.sceneId) : null,
    // An error counts only if it is about the selected scene; one left by another scene or child
    // gives null.
    ownError: (current) =>
      current instanceof ScenceError && requested && sameScene(current, requested) ? current.message : null,
  });

  // After a tap from scene 31 to scene 33 the bloc can still hold the answer for 31. That state is
  // not own, so its figures don't appear under the new selection. The early return below must stay
  // after the hooks, which have to run on every render.
  const own = state instanceof ScenceLoaded && requested !== null && sameScene(state, requested);
  // With no scenes there is nothing to ask for: the page shows its layout whatever the bloc holds.
  if (completedScenes.length > 0 && !own) return <ScenceWaiting />;

  // The first data is the decoded body, the second the figures inside it. Either may be absent,
  // and then the page shows its boxes without figures.
  const data = own ? state.data?.data : undefined;
  const tap = (index: number) => {
    // The boxes are marked aria-disabled rather than disabled, so an unfinished one still receives
    // clicks and has to be turned away here. The strict comparison also rejects a scene whose flag
    // is absent.
    if (completedScenes[index]?.isFinished !== true) return;
    // Setting the same index again would change neither the state nor the key, so a repeated tap
    // has to ask for fresh figures itself.
    if (index === selectedScene) refresh();
    else setSelectedScene(index);
  };
  return (
    <div className="scence-story">
      <Background>
        <ScenceBack />
        <div className="scence-story-content" data-view="scene">
          <StoryCover frame="RectangleScence.png" imageUrl={imageUrl} title={title} />
          <h2 className="ar-story-title" dir="auto">
            {title}
          </h2>
          <div className="scene-boxes scene-boxes-centre" role="group" aria-label={title}>
            {completedScenes.map((scene, index) => {
              // Unfinished is tested first and wins over selected. With scenes finished,
              // unfinished, finished and index 0 selected, the looks are selected, unfinished,
              // finished.
              const look = !scene.isFinished
                ? 'unfinished'
                : index === selectedScene
                  ? 'selected'
                  : 'finished';
              return (
                <button
                  type="button"
                  key={index}
                  className={`scene-box scene-box-${look}`}
                  aria-pressed={index === selectedScene}
                  aria-disabled={!scene.isFinished}
                  onClick={() => tap(index)}
                >
                  <span>{index + 1}</span>
                  <span lang="en">Scene</span>
                </button>
              );
            })}
          </div>
          {data ? <SceneFigures data={data} /> : null}
        </div>
      </Background>
    </div>
  );
}
