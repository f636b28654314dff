import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { lazyPlugin } from './lazy.ts';
import type { Orientation } from './platform.ts';

const loadScreenOrientation = lazyPlugin(
  () => import('@capacitor/screen-orientation'),
  (module) => module.ScreenOrientation,
);

/**
 * Portrait lock over the plugin's web implementation: the browser's "portrait" allows both
 * portrait orientations.
 */
export class CapacitorOrientation implements Orientation {
  constructor(private readonly plugin: () => Promise<ScreenOrientationPlugin> = loadScreenOrientation) {}

  async lockPortrait(): Promise<void> {
    await (await this.plugin()).lock({ orientation: 'portrait' });
  }
}

/**
 * Browsers refuse the lock outside full screen; the layout is portrait anyway, so the refusal is
 * dropped and nobody waits for the request.
 */
export class BrowserOrientation implements Orientation {
  constructor(private readonly inner: Orientation = new CapacitorOrientation()) {}

  async lockPortrait(): Promise<void> {
    void this.inner.lockPortrait().catch(() => undefined);
  }
}

/**
 * On a device the native projects keep the screen in both portrait orientations (Android
 * sensorPortrait, iOS the two portrait orientations of Info.plist). The plugin has no lock to
 * both: its "portrait" means upright only on Android and iOS and would override the projects,
 * so nothing is asked of it.
 */
export class NativeOrientation implements Orientation {
  async lockPortrait(): Promise<void> {}
}

export const capacitorOrientation = new CapacitorOrientation();
export const nativeOrientation = new NativeOrientation();
export const browserOrientation = new BrowserOrientation(capacitorOrientation);
