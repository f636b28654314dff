import { AppColors } from '../../ui/app-colors.ts';
import { cssColor, hexColor } from '../../core/utils-method.ts';
import { designAsset } from '../../ui/design-asset.ts';
import { emotionAsset } from '../../ui/emotion-asset.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import type { ParentTestResult } from './general.ts';

/** The twelve colours a test result may name, with their codes. */
export const palette: readonly (readonly [name: string, code: string])[] = [
  ['blue', '#004080'],
  ['rose', '#F7BCC7'],
  ['green', '#347C2C'],
  ['brown', '#63422B'],
  ['grey', '#808080'],
  ['darkslategray', '#434348'],
  ['orange', '#F77716'],
  ['purple', '#8B44AE'],
  ['red', '#E62737'],
  ['dodgerblue', '#7CB5EC'],
  ['greenyellow', '#90ED7D'],
  ['yellow', '#F7F763'],
];

/** The code of a palette name, compared exactly (case matters); null for any other name. */
export function colorCode(name: string | undefined): string | null {
  return palette.find(([known]) => known === name)?.[1] ?? null;
}

/** One result: its order beside a box of its colour holding its emotion's picture. */
export function ContainerResult({
  order,
  code,
  emotion,
}: {
  order: string;
  code: string | null;
  emotion: string | undefined;
}) {
  const { t } = useAppTranslation();
  const picture = emotionAsset(emotion);
  const emotionLabel = picture ? t(`emotion_${emotion}`) : t('unknown_emotion');
  return (
    <div
      className="container-result"
      style={{ backgroundImage: `url("${designAsset('lable.png')}")` }}
      role="listitem"
      aria-label={`${order} ${emotionLabel}`}
    >
      <span className="statistics-value">{order}</span>
      <span
        className={code ? 'container-result-box' : 'container-result-box container-result-box-unknown'}
        style={code ? { background: cssColor(hexColor(code)) } : undefined}
        data-color={code ?? 'unknown'}
      >
        {picture ? (
          <img src={picture} alt="" width={26} height={26} data-emotion={emotion} />
        ) : (
          <span className="emotion-placeholder" data-emotion="unknown" aria-hidden="true" />
        )}
      </span>
    </div>
  );
}

/** A test's results in a two-column grid under the card's title, in the server's order. */
export function CardColor({
  title,
  results,
}: {
  title: string;
  results: readonly ParentTestResult[] | undefined;
}) {
  return (
    <section className="card-color" aria-label={title}>
      <h3 className="statistics-title" style={{ color: AppColors.accent }}>
        {title}
      </h3>
      <div className="card-color-grid" role="list">
        {(results ?? []).map((result, index) => (
          <ContainerResult
            key={index}
            order={String(result.order ?? '')}
            code={colorCode(result.colorName)}
            emotion={result.emotionName}
          />
        ))}
      </div>
    </section>
  );
}
