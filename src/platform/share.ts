import type { SharePlugin } from '@capacitor/share';
import { lazyPlugin } from './lazy.ts';
import type { Share } from './platform.ts';

type ShareOptions = Parameters<Share['share']>[0];

const loadShare = lazyPlugin(
  () => import('@capacitor/share'),
  (module) => module.Share,
);

/** The share sheet over @capacitor/share (navigator.share on the web, where there is one). */
export class CapacitorShare implements Share {
  constructor(private readonly plugin: () => Promise<SharePlugin> = loadShare) {}

  async share(options: ShareOptions): Promise<void> {
    await (await this.plugin()).share(options);
  }
}

export const capacitorShare = new CapacitorShare();
