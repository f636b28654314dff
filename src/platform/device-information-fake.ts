import type { DeviceInfo, DeviceInformation } from './platform.ts';

/** Device facts the test sets: `version` is the installed app version, `os` the platform. */
export class FakeDeviceInformation implements DeviceInformation {
  version = '1.0.0';
  os: DeviceInfo['os'] = 'android';
  model = 'Pixel 7';
  deviceId = 'device-1';
  osVersion = '14';

  async info(): Promise<DeviceInfo> {
    return { os: this.os, model: this.model, deviceId: this.deviceId, osVersion: this.osVersion };
  }

  async appVersion(): Promise<string> {
    return this.version;
  }
}
