/*
 * Draws one story as a card whose whole surface opens it. The title is a button without a handler
 * of its own: its click bubbles to the card, which also gives keyboard users a way in. Ownership
 * decides whether the corner holds a chevron or the cart button, and the cart button keeps its
 * clicks to itself.
 */
import { useMemo } from 'react';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { cutSubtitle } from '../../core/display-text.ts';
import { RetryImage } from '../../ui/retry-image.tsx';
import { coverStyle } from './cover-style.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { addStoryToCart } from './add-to-cart.ts';

export interface CardStoryBrowseProps {
  imageUrl: string | undefined;
  title: string | undefined;
  subtitle: string | undefined;
  ownershipType: string | undefined;
  storyId: number;
  /**
   * 1 gives the digital book badge; any other value, undefined included, gives the AR one.
   */
  typeId: number | undefined;
  price: number | undefined;
  /** A tap anywhere but on "Add_cart". */
  onOpen: () => void;
}

/** A story of the browse and owned lists: cover, title, cut subtitle, type badge, and "Add_cart" or a chevron. */
export function CardStoryBrowse(props: CardStoryBrowseProps) {
  const { t, i18n } = useAppTranslation();
  const navigator = useNavigator();
  // Exact match: an undefined or differently cased type counts as not owned and shows the cart
  // button.
  const owned = props.ownershipType === 'OWNED';
  // The language is a dependency because the cut depends on it, so switching language recomputes
  // the text.
  const subtitle = useMemo(() => cutSubtitle(props.subtitle, i18n.language), [props.subtitle, i18n.language]);
  return (
    <div className="story-card" onClick={props.onOpen}>
      <RetryImage src={props.imageUrl} alt="" width={84} height={112} style={coverStyle} />
      <div className="story-card-texts story-card-texts-above-corner">
        <button type="button" className="story-card-title" dir="auto">
          {props.title ?? ''}
        </button>
        <p className="story-card-subtitle" dir="auto">
          {subtitle}
        </p>
        <span className="story-card-badge">{t(props.typeId === 1 ? 'digital_book' : 'AR_book')}</span>
      </div>
      <div className="story-card-corner">
        {owned ? (
          <span className="story-card-chevron" aria-hidden="true">
            ›
          </span>
        ) : (
          <button
            type="button"
            className="gold-pill"
            onClick={(event) => {
              // Without this the click would bubble to the card and call onOpen as well.
              event.stopPropagation();
              void addStoryToCart(navigator, props);
            }}
          >
            {t('Add_cart')}
          </button>
        )}
      </div>
    </div>
  );
}
