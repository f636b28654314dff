/*
 * Draws one cart line without holding any state of its own. The product type decides between two
 * layouts, and deletion is left to the parent through a callback, so the row stays until the
 * parent supplies a new list.
 */
import { useMemo } from 'react';
import { cutSubtitle, priceText } from '../../core/display-text.ts';
import { COIN_PACKAGE } from '../../data/cart/user-cart.ts';
import { designAsset } from '../../ui/design-asset.ts';
import { DeleteIcon } from '../../ui/icons.tsx';
import { RetryImage } from '../../ui/retry-image.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';

export interface CardStoryShoppingProps {
  imageUrl: string | undefined;
  title: string | undefined;
  subtitle: string | undefined;
  name: string | undefined;
  price: number | undefined;
  onDelete: () => void;
  productType: number | undefined;
}

/** One cart line: a story (cover, title, cut subtitle) or a coin package (coins picture, name), and its price. */
export function CardStoryShopping(props: CardStoryShoppingProps) {
  const { t, i18n } = useAppTranslation();
  // Any other product type, undefined included, is drawn as a story.
  const coins = props.productType === COIN_PACKAGE;
  const title = (coins ? props.name : props.title) ?? '';
  // The language is a dependency because the cut depends on it; switching language must cut the
  // text again. Coin packages get an empty subtitle, even if one was passed in.
  const subtitle = useMemo(
    () => (coins ? '' : cutSubtitle(props.subtitle, i18n.language)),
    [coins, props.subtitle, i18n.language],
  );
  // Recomputed when the price changes, not on each render of the row.
  const price = useMemo(() => priceText(props.price), [props.price]);
  return (
    <div className="shop-card">
      {coins ? (
        <img className="shop-card-picture" src={designAsset('coins.png')} alt="" width={70} height={90} />
      ) : (
        <RetryImage
          src={props.imageUrl}
          alt=""
          width={70}
          height={90}
          style={{ borderRadius: 8, flex: 'none' }}
        />
      )}
      <div className="shop-card-texts">
        <p className="shop-card-title" dir="auto">
          {title}
        </p>
        <p className="shop-card-subtitle" dir="auto">
          {subtitle}
        </p>
        <p className="shop-card-price" dir="ltr">
          {price}
        </p>
      </div>
      <button
        type="button"
        className="icon-button shop-card-delete"
        aria-label={`${t('Cancle_Proudect')}: ${title}`}
        onClick={props.onDelete}
      >
        <DeleteIcon />
      </button>
    </div>
  );
}
