/*
 * Shows the signed-out landing page as two tab buttons above a sliding track that holds both pages
 * side by side. One selected index drives it: clicks, arrow keys and horizontal drags all go
 * through the same clamping setter, and the index then decides the track's offset, the tab stop
 * and which panel is inert. Both pages stay mounted, so text typed in one survives a switch to the
 * other. Arabic mirrors the arrow keys, the drag direction and the sign of the offset together;
 * changing one alone would make them disagree.
 */
import { useId, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { CityMap } from '../../data/public/city.ts';
import type { UserRepository } from '../../data/user/user-repository.ts';
import { Background } from '../../ui/background.tsx';
import { designAsset } from '../../ui/design-asset.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import { FamilyMethods } from './family-methods.tsx';
import { Login } from './login.tsx';
import './account.css';

export interface HomeSingingProps {
  /** The tab shown first: 0 "Login", 1 "Sign_up". */
  index: number;
  cities: CityMap[];
  userRepository: UserRepository;
}

const tabKeys = ['Login', 'Sign_up'] as const;
/** A horizontal drag at least this long switches the tab. */
const swipeDistance = 50;

/** The signed-out landing page: the logo and the two tabs, sign-in and the family choice. */
export function HomeSinging({ index, cities, userRepository }: HomeSingingProps) {
  const { t, i18n } = useAppTranslation();
  const scale = useScale();
  const baseId = useId();
  // An index other than 1 falls back to the first tab. The initializer runs on mount only, so a
  // later change of the prop does not move the tab.
  const [selected, setSelected] = useState(() => (index === 1 ? 1 : 0));
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const drag = useRef<{ x: number; y: number } | null>(null);
  const rtl = i18n.language === 'ar';

  const select = (next: number, focus = false) => {
    // Clamps instead of wrapping: a forward step from tab 1 asks for 2 and stays at 1, a backward
    // step from tab 0 asks for -1 and stays at 0.
    const tab = Math.max(0, Math.min(tabKeys.length - 1, next));
    setSelected(tab);
    // Only the keyboard path asks for focus, because the tab it leaves drops out of the tab order;
    // a swipe leaves focus where it was.
    if (focus) tabs.current[tab]?.focus();
  };

  const onTabKey = (event: KeyboardEvent) => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    if (event.key === forward) select(selected + 1, true);
    else if (event.key === backward) select(selected - 1, true);
    else if (event.key === 'Home') select(0, true);
    else if (event.key === 'End') select(tabKeys.length - 1, true);
    else return;
    // Reached for handled keys only, so Tab, Enter and Space keep their browser behaviour while
    // Home and End do not scroll the page.
    event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = drag.current;
    // Cleared before the checks, so one press gives at most one switch and a release without a
    // recorded press does nothing.
    drag.current = null;
    if (!start) return;
    // In a left-to-right language a drag of -80 across and 30 down passes both length checks and
    // moves tab 0 to tab 1; -80 across and 90 down counts as scrolling and is ignored.
    const dx = event.clientX - start.x;
    if (
      !Number.isFinite(dx) ||
      Math.abs(dx) < swipeDistance ||
      Math.abs(dx) < Math.abs(event.clientY - start.y)
    )
      return;
    // Swiping towards the start edge brings the next page in; the start edge flips in Arabic.
    const towardsStart = rtl ? dx > 0 : dx < 0;
    select(selected + (towardsStart ? 1 : -1));
  };

  const pages = [
    <Login key="login" userRepository={userRepository} cities={cities} />,
    <FamilyMethods key="family" cities={cities} userRepository={userRepository} />,
  ];
  // The percentage refers to the track's own width: tab 1 gives -100, or 100 in Arabic, where the
  // second panel lies to the left.
  const offset = (rtl ? 100 : -100) * selected;
  return (
    <div className="home-singing">
      <Background>
        <div className="home-singing-column">
          <img
            className="home-singing-logo"
            src={designAsset('logo.png')}
            alt="velmora"
            style={{ width: 160 * scale.w, marginTop: 30 * scale.h }}
          />
          <div className="home-singing-tabs" role="tablist" onKeyDown={onTabKey}>
            {tabKeys.map((key, tab) => (
              <button
                key={key}
                ref={(element) => {
                  tabs.current[tab] = element;
                }}
                type="button"
                role="tab"
                id={`${baseId}-tab-${tab}`}
                aria-controls={`${baseId}-panel-${tab}`}
                aria-selected={selected === tab}
                tabIndex={selected === tab ? 0 : -1}
                className={
                  selected === tab ? 'home-singing-tab home-singing-tab-selected' : 'home-singing-tab'
                }
                style={{ fontSize: textSize(18 * scale.w) }}
                onClick={() => select(tab)}
              >
                {t(key)}
              </button>
            ))}
          </div>
          <div
            className="home-singing-view"
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            onPointerCancel={() => (drag.current = null)}
          >
            <div className="home-singing-track" style={{ transform: `translateX(${offset}%)` }}>
              {pages.map((page, tab) => (
                <div
                  key={page.key}
                  role="tabpanel"
                  id={`${baseId}-panel-${tab}`}
                  aria-labelledby={`${baseId}-tab-${tab}`}
                  aria-hidden={selected !== tab || undefined}
                  inert={selected !== tab || undefined}
                  className="home-singing-panel"
                >
                  {page}
                </div>
              ))}
            </div>
          </div>
        </div>
      </Background>
    </div>
  );
}
