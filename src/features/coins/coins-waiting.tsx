import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';

/** A coins tab before its list is loaded (or after a failure): the spinner, and a pull reloads. */
export function CoinsWaiting({ onRefresh }: { onRefresh: () => void }) {
  const { t } = useAppTranslation();
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className="coins-waiting">
        <RippleSpinner label={t('Loading')} />
      </div>
    </PullToRefresh>
  );
}
