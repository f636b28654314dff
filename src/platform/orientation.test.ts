/*
 * Covers both ways the app gets portrait: the browser path, which sends one request to the plugin
 * and swallows its refusal, and the device path, which completes without the Capacitor adapter.
 * The fake plugin notes a request before it throws, so a refused lock can still be checked.
 */
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { BrowserOrientation, CapacitorOrientation } from './orientation.ts';
import { createDevicePlatform } from './device-platform.ts';

function plugin(fails = false) {
  const locks: unknown[] = [];
  const fake = {
    async lock(options: unknown) {
      locks.push(options);
      if (fails) throw new Error('not in full screen');
    },
  } as unknown as ScreenOrientationPlugin;
  return { locks, load: async () => fake };
}

describe('the portrait lock', () => {
  it("in a browser asks for the web's portrait, which allows both portrait orientations", async () => {
    const { locks, load } = plugin(true);
    await new BrowserOrientation(new CapacitorOrientation(load)).lockPortrait();
    // `lockPortrait` returns without waiting for the inner request, so a timer turn lets the
    // pending promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(locks).toEqual([{ orientation: 'portrait' }]);
  });

  it("on a device leaves it to the native projects: the plugin's portrait is upright only", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const { orientation } = createDevicePlatform();
    expect(orientation).not.toBeInstanceOf(CapacitorOrientation);
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
  });
});
