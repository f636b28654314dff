// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { t } from '../../core/i18n.ts';
import { familyScreenRoute } from './account-routes.tsx';
import { pagesLoaded, renderAccountPage } from './account-test-bed.tsx';

const cities = [{ name: 'Cairo', id: 1 }];

describe('FamilyScreen', () => {
  it('takes the back button over: the app is asked to exit and the page stays', async () => {
    const bed = renderAccountPage((repository) => familyScreenRoute(cities, repository));
    await pagesLoaded();
    // Waiting for the heading makes sure the page is mounted, and its back handler with it, before
    // back is pressed.
    await screen.findByRole('heading', { name: t('heder_family') });
    act(() => bed.navigator.handleBack());
    expect(bed.platform.fakes.app.exited).toBe(true);
    // The exit is only requested from the fake platform, so the page must still be on the stack: a
    // handled back press pops nothing.
    expect(bed.navigator.names).toEqual(['MyApp', 'FamilyScreen']);
  });

  it.each([
    ['Login', 0],
    ['Sign_up', 1],
  ])('"%s" opens the landing page on tab %i', async (key, index) => {
    // Both buttons lead to the same route and differ only in the index, which is why the arguments
    // are compared as well as the names.
    const bed = renderAccountPage((repository) => familyScreenRoute(cities, repository));
    await pagesLoaded();
    fireEvent.click(screen.getByRole('button', { name: t(key) }));
    await pagesLoaded();
    expect(bed.navigator.names).toEqual(['MyApp', 'FamilyScreen', 'HomeSinging']);
    expect(bed.navigator.top?.args).toEqual({ index, cities });
  });
});
