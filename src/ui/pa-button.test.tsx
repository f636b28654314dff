// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { designAsset } from './design-asset.ts';
import { MenuButton } from './menu-button.tsx';
import { PaButton } from './pa-button.tsx';
import './test-utils.tsx';

/**
 * The props both buttons require apart from the label; the width of 102 comes back in the minWidth
 * check below.
 */
const look = {
  width: 102,
  height: 44,
  fontSize: 16,
  textColor: '#fff',
  fillColor: 'transparent',
  borderColor: '#fff',
};

describe('PaButton and MenuButton', () => {
  it('runs its action on a press and is disabled without one', () => {
    const press = vi.fn();
    render(
      <>
        <PaButton label="Yes" {...look} onPress={press} />
        <PaButton label="Later" {...look} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(press).toHaveBeenCalledTimes(1);
    // Without onPress the action lock gives no handler, and the button derives its disabled state
    // from that.
    const disabled = screen.getByRole('button', { name: 'Later' }) as HTMLButtonElement;
    expect(disabled.disabled).toBe(true);
    // Its drawn width, and never more than the space it is given.
    expect(disabled.style.minWidth).toBe('min(102px, 100%)');
  });

  it('MenuButton shows its icon from the design folder and keeps the label as its name', () => {
    render(<MenuButton label="My account" icon="userIconButton" {...look} onPress={() => undefined} />);
    // The name is exactly the label because PaButton sets it as aria-label when it draws custom
    // content.
    const button = screen.getByRole('button', { name: 'My account' });
    // Compared through designAsset, since the build decides the picture's final URL.
    expect(button.querySelector('img')?.getAttribute('src')).toBe(designAsset('userIconButton.png'));
  });
});
