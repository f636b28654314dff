/*
 * Draws the top bar of the home shell: the coin balance and two icon buttons with count badges.
 * The figures and the press handlers come in from the caller, and nothing is fetched or kept here.
 * One rule, hasBadge, decides both whether a badge is drawn and whether the count joins the
 * button's spoken label, so the two cannot disagree.
 */
import type { ReactNode } from 'react';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { designAsset } from '../../ui/design-asset.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import type { HomeFigures } from './home-figures.ts';
import { BellGlyph, CartGlyph } from './home-icons.tsx';

/** A count worth a badge: neither unknown nor 0. */
export function hasBadge(count: number | null): count is number {
  // The explicit null test also serves the type guard: after a true result the count is a plain
  // number.
  return count !== null && count !== 0;
}

function Badge({ count, iPad }: { count: number | null; iPad: boolean }) {
  // Called before the early return, so the hook order stays the same when a count goes from 0 to 1
  // and the badge appears.
  const scale = useScale();
  if (!hasBadge(count)) return null;
  const style = iPad
    ? { insetInlineStart: 3 * scale.w, top: -1 * scale.h }
    : { insetInlineStart: 10 * scale.w, top: -2 * scale.h };
  // Hidden from assistive technology because IconButton already puts the count into its label;
  // otherwise it would be read twice.
  return (
    <span className="home-badge" style={style} aria-hidden="true">
      {count}
    </span>
  );
}

interface IconButtonProps {
  label: string;
  /**
   * Null while the count is unknown, which looks the same as 0: no badge.
   */
  count: number | null;
  iPad: boolean;
  onPress: () => void;
  children: ReactNode;
  className?: string;
}

function IconButton({ label, count, iPad, onPress, children, className }: IconButtonProps) {
  // The label carries the count only when the badge shows: "Cart" with 3 becomes "Cart (3)", with
  // 0 or null it stays "Cart".
  return (
    <button
      type="button"
      className={['home-icon-button', iPad ? 'home-icon-ipad' : '', className ?? ''].join(' ')}
      aria-label={hasBadge(count) ? `${label} (${count})` : label}
      onClick={onPress}
    >
      {children}
      <Badge count={count} iPad={iPad} />
    </button>
  );
}

export interface HomeAppBarProps {
  figures: HomeFigures;
  iPad: boolean;
  onBell: () => void;
  onCart: () => void;
}

/** The coin balance, the bell with the unread count and the cart with its item count. */
export function HomeAppBar({ figures, iPad, onBell, onCart }: HomeAppBarProps) {
  const { t } = useAppTranslation();
  const scale = useScale();
  // Unknown coins leave the balance blank instead of showing 0, which would read as an empty
  // purse. A real 0 is kept, since ?? replaces only null and undefined.
  return (
    <header className="home-app-bar" style={{ paddingInline: 12 * scale.w }}>
      <div className="home-coins" aria-label={`${t('Coins')}: ${figures.coins ?? ''}`} role="status">
        <span style={{ fontSize: textSize(10 * scale.w) }}>{figures.coins ?? ''}</span>
        <img src={designAsset('single_coin.png')} alt="" width={20} height={20} />
      </div>
      <span className="home-app-bar-gap" style={{ flexBasis: 200 * scale.w }} />
      <IconButton label={t('Notifications')} count={figures.notificationCount} iPad={iPad} onPress={onBell}>
        <BellGlyph size={30} />
      </IconButton>
      <IconButton
        label={t('Cart')}
        count={figures.cartCount}
        iPad={iPad}
        onPress={onCart}
        className="home-cart-button"
      >
        <CartGlyph size={30} />
      </IconButton>
    </header>
  );
}
