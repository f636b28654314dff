import { designAsset } from '../../ui/design-asset.ts';
import { useScale } from '../../ui/use-scale.ts';
import { CustomRoundedBars } from './custom-rounded-bars.tsx';
import { countText } from './number-text.ts';
import type { OrdinalChangeHero } from './statistics-home.ts';

/** The hub's hero card: the number of hero changes, the week's chart beside it. */
export function CardHero({
  heroChanges,
  bars,
}: {
  heroChanges: number | undefined;
  bars: readonly OrdinalChangeHero[];
}) {
  const { w, h } = useScale();
  return (
    <div className="card-hero" style={{ backgroundImage: `url("${designAsset('heroRectangle.png')}")` }}>
      <span className="statistics-count">{countText(heroChanges)}</span>
      {/* Shown as they stand in every language. */}
      <span className="card-hero-texts" lang="en">
        <span>Changes</span>
        <span>Last week</span>
      </span>
      <img src={designAsset('hero.png')} alt="" width={40 * w} height={40 * w} />
      <div className="card-hero-chart">
        <CustomRoundedBars bars={bars} width={150 * w} height={80 * h} />
      </div>
    </div>
  );
}
