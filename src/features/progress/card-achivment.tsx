import { designAsset } from '../../ui/design-asset.ts';
import { useScale } from '../../ui/use-scale.ts';
import { countText } from './number-text.ts';

/** A count card of the hub: the count above its (translated) title, the card's picture beside them. */
export function CardAchivment({
  picture,
  title,
  count,
}: {
  picture: string;
  title: string;
  count: number | undefined;
}) {
  const { w } = useScale();
  return (
    <div
      className="card-achivment"
      style={{ backgroundImage: `url("${designAsset('rectangleachivment.png')}")` }}
    >
      <div className="card-achivment-text">
        <span className="statistics-count">{countText(count)}</span>
        <span className="statistics-label">{title}</span>
      </div>
      <img src={designAsset(picture)} alt="" width={44 * w} height={44 * w} />
    </div>
  );
}
