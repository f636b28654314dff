import { RetryButton } from '../../ui/retry-button.tsx';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';

/**
 * The waiting sign of the statistics views, a third of the screen down; after a failed load,
 * "try again" under it, so the view is not left waiting once its failure dialog is closed.
 */
export function StatisticsSpinner({ onRetry }: { onRetry?: (() => void) | undefined }) {
  const { t } = useAppTranslation();
  const { height } = useScale();
  return (
    <div className="statistics-spinner" style={{ paddingTop: height / 3 }}>
      <RippleSpinner label={t('Loading')} />
      {onRetry ? <RetryButton onPress={onRetry} /> : null}
    </div>
  );
}
