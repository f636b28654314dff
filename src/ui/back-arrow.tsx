import { AppColors } from './app-colors.ts';
import { useAppTranslation } from './use-app-translation.ts';

export interface BackArrowProps {
  onPress: () => void;
  size?: number;
  color?: string;
  /** Space at both sides of the arrow. */
  sideSpace?: number;
  /**
   * 'row' lays the arrow in a row of its own, at the top left in English and at the top right
   * otherwise; 'inline' gives the bare button for a header row of the page's own.
   */
  layout?: 'row' | 'inline';
}

/** The rounded back arrow; it points and sits the other way round in Arabic. */
export function BackArrow({
  onPress,
  size = 30,
  color = AppColors.accent,
  sideSpace = 0,
  layout = 'row',
}: BackArrowProps) {
  const { t, i18n } = useAppTranslation();
  const english = i18n.language === 'en';
  const button = (
    <button
      type="button"
      className={english ? 'back-arrow' : 'back-arrow back-arrow-mirrored'}
      onClick={onPress}
      aria-label={t('Back')}
      style={{ color, marginInline: sideSpace }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M19 11H7.83l4.88-4.88a1 1 0 0 0-1.41-1.42l-6.59 6.59a1 1 0 0 0 0 1.41l6.59 6.59a1 1 0 0 0 1.41-1.41L7.83 13H19a1 1 0 0 0 0-2z"
          fill="currentColor"
        />
      </svg>
    </button>
  );
  if (layout === 'inline') return button;
  return <div className={english ? 'back-arrow-row' : 'back-arrow-row back-arrow-row-end'}>{button}</div>;
}
