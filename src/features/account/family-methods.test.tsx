// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { t } from '../../core/i18n.ts';
import { FamilyMethods } from './family-methods.tsx';
import { pagesLoaded, renderAccountPage } from './account-test-bed.tsx';

const cities = [{ name: 'Cairo', id: 1 }];

describe('FamilyMethods', () => {
  // Each row gives the label's translation key, the route name expected on top and its exact
  // arguments. Only the create row carries a familyId, and its 0 must reach the registration
  // route.
  it.each([
    ['Create_Family', 'Registration', { cities, familyId: 0 }],
    ['Join_Family', 'JoinFamily', { cities }],
  ])('"%s" opens %s without a request', async (key, page, args) => {
    const bed = renderAccountPage((userRepository) => ({
      name: 'HomeSinging',
      build: () => <FamilyMethods cities={cities} userRepository={userRepository} />,
    }));
    fireEvent.click(screen.getByRole('button', { name: t(key) }));
    await pagesLoaded();
    expect(bed.navigator.names.at(-1)).toBe(page);
    expect(bed.navigator.top?.args).toEqual(args);
    // Opening either page only hands over the cities already loaded, so the fake HTTP layer must
    // have recorded nothing.
    expect(bed.http.requests).toEqual([]);
  });
});
