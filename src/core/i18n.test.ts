import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLanguage } from './i18n.ts';

afterEach(() => vi.unstubAllGlobals());

describe('startLanguage', () => {
  it.each([
    ['ar', 'en-US', 'ar'],
    ['en', 'ar-EG', 'en'],
    [null, 'ar-EG', 'ar'],
    [null, 'en-GB', 'en'],
    ['fr', 'ar-EG', 'ar'],
  ] as const)('stored "%s" on a %s device starts in %s', (stored, device, expected) => {
    vi.stubGlobal('navigator', { languages: [device], language: device });
    expect(startLanguage(stored)).toBe(expected);
  });
});
