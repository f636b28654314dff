import type { OsName } from '../platform/platform.ts';

/**
 * The platform name the server knows this device by: "Android" on Android, "Ios" everywhere
 * else. The versions call and the device logout use the same one, so the web build is one
 * platform to the server (the store links it gets are the ones it logs out as).
 */
export function serverOs(os: OsName): 'Android' | 'Ios' {
  return os === 'android' ? 'Android' : 'Ios';
}
