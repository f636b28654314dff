import { buttonLooks, PaButton } from './pa-button.tsx';
import { useAppTranslation } from './use-app-translation.ts';

/** "Try again" under a spinner whose load failed: the page is never left waiting for nothing. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const { t } = useAppTranslation();
  return (
    <PaButton
      label={t('try_again')}
      width={200}
      height={44}
      fontSize={16}
      {...buttonLooks.outline}
      onPress={onPress}
    />
  );
}
