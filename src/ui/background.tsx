import type { ReactNode } from 'react';
import { designAsset } from './design-asset.ts';

/** The page background picture, screen-sized inside the safe area, with the page drawn over it. */
export function Background({ children }: { children?: ReactNode }) {
  return (
    <div className="background-safe-area">
      <div className="background" style={{ backgroundImage: `url("${designAsset('Background.png')}")` }}>
        {children}
      </div>
    </div>
  );
}
