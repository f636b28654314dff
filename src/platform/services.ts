import type { Platform } from './platform.ts';

let current: Platform | null = null;

/** The installed platform adapters (real ones from `src/app/`, fakes in tests). */
export function platform(): Platform {
  if (!current) throw new Error('No platform installed: call installPlatform first');
  return current;
}

export function installPlatform(adapters: Platform): void {
  current = adapters;
}
