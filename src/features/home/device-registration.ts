import { logger } from '../../core/rest/logger.ts';
import { DataDevice } from '../../data/notifications/data-device.ts';
import { NotificationsRepository } from '../../data/notifications/notifications-repository.ts';
import { platform } from '../../platform/services.ts';

/** The device's facts for the registration: none of them on a platform other than Android and iOS. */
export async function deviceRecord(): Promise<DataDevice> {
  const info = await platform().device.info();
  let model: string | null = null;
  let deviceId: string | null = null;
  let os: string | null = null;
  if (info.os === 'android') {
    [model, deviceId, os] = [info.model, info.deviceId, `Android ${info.osVersion}`];
  } else if (info.os === 'ios') {
    [model, deviceId, os] = [info.model, info.deviceId, `Ios ${info.osVersion}`];
  }
  const token = await platform().messaging.getToken();
  // The push token is never logged.
  logger.d(`androidId ${deviceId}`);
  logger.d(`deviceModel ${model}`);
  logger.d(`os ${os}`);
  return new DataDevice(model, deviceId, os, token);
}

/**
 * Registers the device for push messages. A failure of the device facts, the token or the
 * request ends it quietly; the next shell tries again.
 */
export async function initPlatformState(): Promise<void> {
  try {
    await new NotificationsRepository().addDeviceData(await deviceRecord());
  } catch (error) {
    logger.e(error);
  }
}
