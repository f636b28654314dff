import type { DevicePlugin } from '@capacitor/device';
import { settings } from '../core/settings.ts';
import { lazyPlugin } from './lazy.ts';
import type { DeviceInfo, DeviceInformation } from './platform.ts';

const loadDevice = lazyPlugin(
  () => import('@capacitor/device'),
  (module) => module.Device,
);
const loadApp = lazyPlugin(
  () => import('@capacitor/app'),
  (module) => module.App,
);

/**
 * Device and package facts over @capacitor/device and @capacitor/app. The device id is the
 * Android id on Android and the identifier for vendor on iOS.
 */
export class CapacitorDeviceInformation implements DeviceInformation {
  constructor(
    private readonly device: () => Promise<DevicePlugin> = loadDevice,
    private readonly installedVersion: () => Promise<string> = async () =>
      (await (await loadApp()).getInfo()).version,
  ) {}

  async info(): Promise<DeviceInfo> {
    const device = await this.device();
    const [info, id] = await Promise.all([device.getInfo(), device.getId()]);
    return { os: info.platform, model: info.model, deviceId: id.identifier, osVersion: info.osVersion };
  }

  appVersion(): Promise<string> {
    return this.installedVersion();
  }
}

/** The browser build has no package: its version is a build setting. */
export const browserDeviceInformation = new CapacitorDeviceInformation(
  loadDevice,
  async () => settings().webAppVersion,
);

export const capacitorDeviceInformation = new CapacitorDeviceInformation();
