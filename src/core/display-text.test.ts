/*
 * Pins the exact text of decimals, prices and shortened subtitles, including absent values.
 */
import { describe, expect, it } from 'vitest';
import { cutSubtitle, decimalText, priceText } from './display-text.ts';

describe('decimalText', () => {
  // A whole number gains ".0", but 1e21 already prints with an "e" and stays as it is.
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [4.99, '4.99'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s → %s', (value, text) => expect(decimalText(value)).toBe(text));

  it('prices carry the currency sign', () => {
    expect(priceText(10)).toBe('$ 10.0');
    expect(priceText(undefined)).toBe('$ ');
  });
});

describe('cutSubtitle', () => {
  const of = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, n);
  // Lengths 20 and 21 straddle the cut: both keep 20 characters, and the dots come even when
  // nothing was cut.
  it.each([
    [0, 'en', '...'],
    [0, 'ar', '...'],
    [5, 'en', `...${of(5)}`],
    [5, 'ar', `${of(5)}...`],
    [20, 'en', `...${of(20)}`],
    [21, 'en', `...${of(20)}`],
    [31, 'ar', `${of(20)}...`],
  ])('%i characters in %s', (n, language, text) => expect(cutSubtitle(of(n), language)).toBe(text));

  it('an absent subtitle gives only the dots', () => expect(cutSubtitle(undefined, 'en')).toBe('...'));
});
