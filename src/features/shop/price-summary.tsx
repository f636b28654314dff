import { priceText } from '../../core/display-text.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';

/**
 * "Price", "Shipping" free, and "Total_price": the same total twice, shipping always free. The line
 * above the total is the total row's border: a list of terms holds only its groups.
 */
export function PriceSummary({ totalPrice }: { totalPrice: number | undefined }) {
  const { t } = useAppTranslation();
  return (
    <dl className="price-summary">
      <div className="price-summary-row">
        <dt>{t('Price')}</dt>
        <dd dir="ltr">{priceText(totalPrice)}</dd>
      </div>
      <div className="price-summary-row">
        <dt>{t('Shipping')}</dt>
        <dd>{t('Free')}</dd>
      </div>
      <div className="price-summary-row price-summary-total">
        <dt>{t('Total_price')}</dt>
        <dd dir="ltr">{priceText(totalPrice)}</dd>
      </div>
    </dl>
  );
}
