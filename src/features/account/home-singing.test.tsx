// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { changeLanguage } from '../../core/i18n.ts';
import { renderAccountPage } from './account-test-bed.tsx';
import { HomeSinging } from './home-singing.tsx';

// jsdom has no PointerEvent; a mouse event carries the coordinates the swipe reads.
window.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;

function openLanding(index: number): void {
  renderAccountPage((userRepository) => ({
    name: 'HomeSinging',
    build: () => <HomeSinging index={index} cities={[]} userRepository={userRepository} />,
  }));
}

/**
 * Throws unless exactly one tab is selected, so each use also checks that.
 */
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

/**
 * A negative dx moves left: -120 goes from x 200 to 80. The 10 pixels of vertical drift imitate a
 * real finger. Hidden panels are included in the lookup because only the pager two levels above
 * them is needed.
 */
function swipe(dx: number): void {
  const view = screen.getAllByRole('tabpanel', { hidden: true })[0]?.parentElement
    ?.parentElement as HTMLElement;
  fireEvent.pointerDown(view, { clientX: 200, clientY: 300 });
  fireEvent.pointerUp(view, { clientX: 200 + dx, clientY: 310 });
}

describe('HomeSinging', () => {
  it('opens on the given tab; a tap or a swipe switches, and only the shown page is reachable', () => {
    openLanding(1);
    expect(selected()).toBe('Sign up');
    // The sign-in page's button must be out of reach while its tab is not shown.
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Login' }));
    expect(selected()).toBe('Login');
    const panel = screen.getByRole('tabpanel');
    expect(panel.getAttribute('aria-labelledby')).toBe(screen.getByRole('tab', { name: 'Login' }).id);
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();

    swipe(-120);
    expect(selected()).toBe('Sign up');
    // Too short to count as a swipe: 20 pixels to the right leave the tab alone, while 120 below
    // bring the previous one back.
    swipe(20);
    expect(selected()).toBe('Sign up');
    swipe(120);
    expect(selected()).toBe('Login');
  });

  it('in Arabic a swipe to the left brings the previous tab back', async () => {
    // The language is switched before rendering, so the pager starts in Arabic, where the same
    // -120 that moves forward in English moves back.
    await changeLanguage('ar');
    openLanding(1);
    swipe(-120);
    expect(selected()).toBe('تسجيل الدخول');
  });
});
