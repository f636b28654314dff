import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale } from '../../ui/use-scale.ts';

/** The waiting sign of the statistics views, a third of the screen down. */
export function StatisticsSpinner() {
  const { t } = useAppTranslation();
  const { height } = useScale();
  return (
    <div className="statistics-spinner" style={{ paddingTop: height / 3 }}>
      <RippleSpinner label={t('Loading')} />
    </div>
  );
}
