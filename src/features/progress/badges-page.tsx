/*
 * Draws the badges page from one answer as three rows of five pictures. BadgesPage picks the
 * groups by position and gives each row its pictures, with counts for the two reading rows;
 * BadgeRow draws what it is handed. The book-lover row shows progress by swapping pictures for the
 * locked one, while the other rows show all their pictures with a count each.
 */
import { decimalText } from '../../core/display-text.ts';
import { designAsset } from '../../ui/design-asset.ts';
import { StarInput } from '../../ui/star-input.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';
import type { Badges } from './badges.ts';

const locked = 'locedIcon';
const bookLover = ['booklover1', 'booklover2', 'booklover3', 'booklover4', 'booklover5'];
const readingEfficiency = ['bronze', 'sliver', 'gold', 'platinum2', 'platinum'];
const readingFrequency = ['1', '2', '3', '4', '5'];

/** The book-lover pictures for a level: levels 0 to 4 unlock that many; any other level, or none, all five. */
export function bookLoverPictures(level: number | undefined): string[] {
  // Level 2 keeps booklover1 and booklover2 and locks the other three; level 0 locks all five. A
  // level of 7, 2.5 or undefined becomes 5, which no index reaches, so nothing is locked.
  const unlocked = level !== undefined && Number.isInteger(level) && level >= 0 && level <= 4 ? level : 5;
  return bookLover.map((name, index) => (index < unlocked ? name : locked));
}

function BadgeRow({
  title,
  pictures,
  counts,
}: {
  title: string;
  pictures: string[];
  /**
   * Left out, the row has no star boxes at all. An undefined entry gives a dash, but a count of 0
   * still goes through decimalText.
   */
  counts?: (number | undefined)[];
}) {
  const { w } = useScale();
  return (
    <section className="badges-panel" aria-label={title}>
      <h3 className="badges-panel-title">{title}</h3>
      <div className="badges-row">
        {pictures.map((name, index) => (
          <span className="badge" key={index} data-badge={name}>
            <img src={designAsset(`${name}.png`)} alt="" width={56 * w} height={56 * w} />
            {counts ? (
              <StarInput text={counts[index] === undefined ? '–' : decimalText(counts[index])} />
            ) : null}
          </span>
        ))}
      </div>
    </section>
  );
}

/**
 * The badges page. By position, group 0 is reading efficiency, 1 reading frequency, 2 book
 * lover; a group or level the answer lacks shows a dash in place of its count.
 */
export function BadgesPage({ badges }: { badges: Badges | null }) {
  const { t } = useAppTranslation();
  const groups = badges?.data ?? [];
  // Gives five entries for either group, as it maps over readingEfficiency; a longer
  // readingFrequency would show dashes past the fifth picture.
  const countsOf = (group: number) =>
    readingEfficiency.map((_, level) => groups[group]?.data?.[level]?.count);
  return (
    <div className="badges-page">
      <h2 className="statistics-title statistics-title-start">{t('All_Badges')}</h2>
      <BadgeRow title={t('Book_Lover')} pictures={bookLoverPictures(groups[2]?.currentLevel)} />
      <BadgeRow title={t('Reading_Efficiency')} pictures={readingEfficiency} counts={countsOf(0)} />
      <BadgeRow title={t('Reading_Frequency')} pictures={readingFrequency} counts={countsOf(1)} />
    </div>
  );
}
