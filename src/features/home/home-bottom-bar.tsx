/*
 * Draws the shell's bottom navigation and reports which page was picked. The bar holds no
 * selection of its own: the caller passes the current index, each button hands its index to
 * onSelect, and the highlight moves only when a new current comes back. The indexes follow the
 * order of homePages.
 */
import type { ReactNode } from 'react';
import { designAsset } from '../../ui/design-asset.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import { MenuGlyph } from './home-icons.tsx';

/** The shell's pages, in bottom-bar order. */
export const homePages = ['home', 'book_shelf', 'kid', 'Coins', 'menu'] as const;

interface SlotProps {
  /**
   * The page's place in homePages, not the slot's place among the Slot elements: the bar uses 0,
   * 1, 3 and 4.
   */
  index: number;
  current: number;
  label: string;
  icon: ReactNode;
  onSelect: (index: number) => void;
  /**
   * Pushes the icon down by a fixed 12 pixels; only the book shelf uses it.
   */
  lowered?: boolean;
}

function Slot({ index, current, label, icon, onSelect, lowered }: SlotProps) {
  const scale = useScale();
  // Drives both the styling class and aria-selected, so what is seen and what is announced stay
  // together.
  const selected = index === current;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`home-slot${selected ? ' home-slot-current' : ''}`}
      onClick={() => onSelect(index)}
    >
      <span className="home-slot-icon" style={lowered ? { marginTop: 12 } : undefined}>
        {icon}
      </span>
      <span className="home-slot-label" style={{ fontSize: textSize(12 * scale.w) }}>
        {label}
      </span>
    </button>
  );
}

/**
 * One size serves as width and height, so the picture's box is square. The alt is empty because
 * the button around it already has a text label.
 */
function Picture({ name, size, current }: { name: string; size: number; current: boolean }) {
  // The pictures are white; the current page's is tinted gold.
  return (
    <img
      src={designAsset(name)}
      alt=""
      width={size}
      height={size}
      className={current ? 'home-picture-current' : undefined}
    />
  );
}

export interface HomeBottomBarProps {
  current: number;
  /**
   * Also called when the current page's button is pressed again; the bar does not filter that out.
   */
  onSelect: (index: number) => void;
}

/** Five slots, the middle one under the docked "kid" button. */
export function HomeBottomBar({ current, onSelect }: HomeBottomBarProps) {
  const { t } = useAppTranslation();
  const scale = useScale();
  // The middle button stands outside the tablist, so it tells its state with aria-pressed where
  // the slots use aria-selected. It owns index 2, and the empty slot in the row merely keeps its
  // place, hidden from assistive technology. Adding or moving a page means changing these literal
  // indexes along with homePages.
  return (
    <nav className="home-bottom" aria-label={t('menu')}>
      <button
        type="button"
        className={`home-centre-button${current === 2 ? ' home-slot-current' : ''}`}
        aria-pressed={current === 2}
        onClick={() => onSelect(2)}
      >
        <Picture name="kid_icon.png" size={26} current={current === 2} />
        <span style={{ fontSize: textSize(10 * scale.w) }}>{t('kid')}</span>
      </button>
      <div className="home-bottom-bar" role="tablist">
        <Slot
          index={0}
          current={current}
          label={t('home')}
          onSelect={onSelect}
          icon={<Picture name="home_icon.png" size={30} current={current === 0} />}
        />
        <Slot
          index={1}
          current={current}
          label={t('book_shelf')}
          onSelect={onSelect}
          lowered
          icon={<Picture name="bookShelf_icon.png" size={30} current={current === 1} />}
        />
        <span className="home-slot home-slot-empty" aria-hidden="true" />
        <Slot
          index={3}
          current={current}
          label={t('Coins')}
          onSelect={onSelect}
          icon={<Picture name="coins_icon.png" size={30} current={current === 3} />}
        />
        <Slot
          index={4}
          current={current}
          label={t('menu')}
          onSelect={onSelect}
          icon={
            <span className="home-menu-glyph">
              <MenuGlyph size={30} />
            </span>
          }
        />
      </div>
    </nav>
  );
}
