import type { ReactNode } from 'react';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';

/**
 * A statistics view's scrolling area: pulled down it asks again, and a visually hidden button
 * does the same for keyboards and screen readers. Neither waits for the answer.
 */
export function RefreshArea({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => void;
  children: ReactNode;
  className: string;
}) {
  const { t } = useAppTranslation();
  return (
    <PullToRefresh className={className} onRefresh={onRefresh} label={t('refresh')}>
      <button type="button" className="visually-hidden" onClick={onRefresh}>
        {t('refresh')}
      </button>
      {children}
    </PullToRefresh>
  );
}
