import { designAsset } from '../../ui/design-asset.ts';
import { RetryImage } from '../../ui/retry-image.tsx';
import { useScale } from '../../ui/use-scale.ts';
import type { CompletedScenes } from './story-finshed.ts';

/** A story's cover on its frame picture, as the story card and the scene page show it. */
export function StoryCover({
  frame,
  imageUrl,
  title,
}: {
  frame: string;
  imageUrl: string | undefined;
  title: string;
}) {
  const { w, h } = useScale();
  return (
    <div
      className="story-cover"
      style={{ backgroundImage: `url("${designAsset(frame)}")`, minHeight: 170 * h }}
    >
      <RetryImage src={imageUrl} alt={title} width={220 * w} height={140 * h} />
    </div>
  );
}

/** A finished story: cover, title and one box per completed scene, white when finished. */
export function ARStoryCard({
  imageUrl,
  title,
  completedScenes,
}: {
  imageUrl: string | undefined;
  title: string | undefined;
  completedScenes: readonly CompletedScenes[] | undefined;
}) {
  return (
    <div className="ar-story-card">
      <StoryCover frame="rectangleARStory.png" imageUrl={imageUrl} title={title ?? ''} />
      <h3 className="ar-story-title" dir="auto">
        {title ?? ''}
      </h3>
      <ol className="scene-boxes scene-boxes-fill">
        {(completedScenes ?? []).map((scene, index) => (
          <li
            key={index}
            className={scene.isFinished ? 'scene-box scene-box-finished' : 'scene-box scene-box-unfinished'}
            data-finished={scene.isFinished === true}
          >
            <span>{index + 1}</span>
            <span lang="en">Scene</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
