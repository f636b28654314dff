import type { Navigator } from '../../core/navigator/navigator.ts';
import { logger } from '../../core/rest/logger.ts';

type ServiceModule = typeof import('./push-notification-service.tsx');

// One load for both calls, so a stop that follows a start runs after it.
let loaded: Promise<ServiceModule> | null = null;

/** Starts the push-message service, loaded on demand so that the first screen carries none of it. */
export function startPushService(navigator: Navigator): void {
  loaded ??= import('./push-notification-service.tsx');
  loaded
    .then((module) => module.startPushNotificationService(navigator))
    .catch((error: unknown) => logger.e(error));
}

/** Removes the listeners of the last sign-in; nothing to do when the service never started. */
export function stopPushService(): void {
  loaded?.then((module) => module.stopPushNotificationService()).catch((error: unknown) => logger.e(error));
}
