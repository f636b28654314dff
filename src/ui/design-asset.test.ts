/*
 * Pins the listed file names, odd spellings included, to pictures in the folder: designAsset falls
 * back to a path for an unknown name, so a lost file would otherwise raise no error.
 */
import { describe, expect, it } from 'vitest';
import { designAsset, hasDesignAsset } from './design-asset.ts';

describe('design pictures', () => {
  it.each([
    'Background.png',
    'BackgroundAlret.png',
    'Icon awesome.png',
    'Icon awesomeSad.png',
    'bitmap.jpg',
    'logo.png',
    'star.png',
    'trueIcon.png',
    'join family.png',
    'create family.png',
    'userIconButton.png',
    'kidIconbutton.png',
  ])('"assets/design/%s" exists', (name) => {
    expect(hasDesignAsset(`assets/design/${name}`)).toBe(true);
  });

  it('an unknown picture gives its plain path instead of failing', () => {
    expect(designAsset('missing.png')).toBe('assets/design/missing.png');
  });
});
