import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { lazyPlugin } from './lazy.ts';
import type { Orientation } from './platform.ts';

const loadScreenOrientation = lazyPlugin(
  () => import('@capacitor/screen-orientation'),
  (module) => module.ScreenOrientation,
);

/**
 * Portrait lock over @capacitor/screen-orientation. The plugin's "portrait" is the upright one on
 * Android; the manifest's sensorPortrait and Info.plist allow upside-down as well.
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

export const capacitorOrientation = new CapacitorOrientation();
export const browserOrientation = new BrowserOrientation(capacitorOrientation);
