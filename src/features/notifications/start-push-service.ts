import type { Navigator } from '../../core/navigator/navigator.ts';
import { afterFirstPage } from '../../core/first-page.ts';
import { logger } from '../../core/rest/logger.ts';
import { platform } from '../../platform/services.ts';

type ServiceModule = typeof import('./push-notification-service.tsx');

// One load for both calls, so a stop that follows a start runs after it.
let loaded: Promise<ServiceModule> | null = null;

/** Starts the push-message service, loaded on demand so that the first screen carries none of it. */
export function startPushService(navigator: Navigator): void {
  // A message before the service listens is kept for it.
  platform().messaging.holdUnheard(true);
  // Its code waits until the first page is up: the held messages wait with it.
  loaded ??= afterFirstPage().then(() => import('./push-notification-service.tsx'));
  loaded
    .then((module) => module.startPushNotificationService(navigator))
    .catch((error: unknown) => logger.e(error));
}

/**
 * Removes the listeners of the last sign-in, and drops what the platform keeps for a later
 * listener: while signed out, a push shows and opens nothing, not even at the next sign-in.
 */
export function stopPushService(): void {
  platform().messaging.holdUnheard(false);
  loaded?.then((module) => module.stopPushNotificationService()).catch((error: unknown) => logger.e(error));
}
