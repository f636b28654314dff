import type { Navigator } from '../../core/navigator/navigator.ts';
import { logger } from '../../core/rest/logger.ts';

/** Starts the push-message service, loaded on demand so that the first screen carries none of it. */
export function startPushService(navigator: Navigator): void {
  import('./push-notification-service.tsx')
    .then((module) => module.startPushNotificationService(navigator))
    .catch((error: unknown) => logger.e(error));
}
