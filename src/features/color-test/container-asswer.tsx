/*
 * Renders one answered colour as a list item, with sizes scaled from design values to the current
 * screen. The raw colour code passes through `colorOf` and the emotion name selects both the
 * picture and its translated alternative text.
 */
import { designAsset } from '../../ui/design-asset.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { textSize, useScale } from '../../ui/use-scale.ts';
import { colorOf, type EmotionName } from './color-board.ts';
import { emotionPicture } from './emotion-picture.ts';

/** One answer: its position, then the colour with the emotion's picture on it. */
export function ContainerAsswer({
  order,
  code,
  emotion,
}: {
  order: string;
  /**
   * May be malformed; `colorOf` then yields grey, so the tile still appears.
   */
  code: string;
  emotion: EmotionName;
}) {
  const { t } = useAppTranslation();
  // Widths and inline margins follow `scale.w`, heights follow `scale.h`; the font size is based
  // on the width factor.
  const scale = useScale();
  return (
    <li
      className="answer-tile"
      style={{
        width: 120 * scale.w,
        height: 55 * scale.h,
        backgroundImage: `url("${designAsset('lable.png')}")`,
      }}
      data-order={order}
    >
      <span
        className="answer-tile-order"
        style={{ fontSize: textSize(22 * scale.w), marginInlineStart: 5 * scale.w }}
      >
        {order}
      </span>
      <span
        className="answer-tile-colour"
        style={{
          width: 64 * scale.w,
          height: 40 * scale.h,
          marginInlineStart: 13 * scale.w,
          background: colorOf(code),
        }}
      >
        <img
          src={emotionPicture(emotion)}
          alt={t(`emotion_${emotion}`)}
          width={30 * scale.w}
          height={30 * scale.h}
        />
      </span>
    </li>
  );
}
