// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, t } from '../core/i18n.ts';
import { CrashBoundary } from './crash-boundary.tsx';

afterEach(cleanup);

/**
 * Throws on its first render, with a message the test can look for in what `report` receives.
 */
function Broken(): never {
  throw new Error('render failed');
}

describe('CrashBoundary', () => {
  it.each(['en', 'ar'] as const)(
    'records the error and offers a restart, in the UI language (%s)',
    async (language) => {
      // Awaited before the render, because the boundary reads the language and its texts while it
      // draws the notice and does not listen for a later switch.
      await changeLanguage(language);
      // React logs a render error to the console even when a boundary catches it, so this keeps
      // the expected noise out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const report = vi.fn();
      const restart = vi.fn();
      render(
        <CrashBoundary report={report} restart={restart}>
          <Broken />
        </CrashBoundary>,
      );
      const notice = screen.getByRole('alert');
      expect(notice.textContent).toContain(t('crash_message'));
      expect(notice.getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }));
      fireEvent.click(screen.getByRole('button', { name: t('restart_app') }));
      expect(restart).toHaveBeenCalledTimes(1);
    },
  );
});
