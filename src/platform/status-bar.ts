import { lazy } from './lazy.ts';
import type { StatusBar } from './platform.ts';

type StatusBarModule = Pick<typeof import('@capacitor/status-bar'), 'StatusBar' | 'Style'>;

const loadStatusBar = lazy<StatusBarModule>(async () => await import('@capacitor/status-bar'));

/** The status bar over @capacitor/status-bar. */
export class CapacitorStatusBar implements StatusBar {
  constructor(private readonly plugin: () => Promise<StatusBarModule> = loadStatusBar) {}

  async useLightContent(): Promise<void> {
    const { StatusBar, Style } = await this.plugin();
    // The plugin's "Dark" style is the one for dark bars: light text and icons.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}

/** A browser tab has no status bar of ours to style. */
export const browserStatusBar: StatusBar = { useLightContent: async () => undefined };

export const capacitorStatusBar = new CapacitorStatusBar();
