import type {
  FirebaseMessagingPlugin,
  Notification,
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
} from '@capacitor-firebase/messaging';
import { lazyPlugin } from './lazy.ts';
import type { Messaging, PushMessage } from './platform.ts';
import { pluginListener } from './plugin-listener.ts';
import { pushMessage } from './push-message.ts';

const loadMessaging = lazyPlugin(
  () => import('@capacitor-firebase/messaging'),
  (module) => module.FirebaseMessaging,
);

/** Firebase Cloud Messaging over @capacitor-firebase/messaging. */
export class CapacitorMessaging implements Messaging {
  constructor(private readonly plugin: () => Promise<FirebaseMessagingPlugin> = loadMessaging) {}

  async requestPermission(): Promise<boolean> {
    return (await (await this.plugin()).requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string> {
    return (await (await this.plugin()).getToken()).token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return pluginListener<NotificationReceivedEvent>(
      async (callback) => (await this.plugin()).addListener('notificationReceived', callback),
      (event) => deliver(event.notification, listener),
    );
  }

  onOpened(listener: (message: PushMessage) => void): () => void {
    return pluginListener<NotificationActionPerformedEvent>(
      async (callback) => (await this.plugin()).addListener('notificationActionPerformed', callback),
      (event) => deliver(event.notification, listener),
    );
  }

  holdUnheard(hold: boolean): void {
    // The plugin keeps a tap for its first listener: one that takes it and goes drops it.
    if (!hold) this.onOpened(() => undefined)();
  }
}

function deliver(notification: Notification, listener: (message: PushMessage) => void): void {
  // The plugin carries the message id beside the data; the handlers look for it among the data.
  const message = pushMessage(notification, notification.id);
  if (message) listener(message);
}

export const capacitorMessaging = new CapacitorMessaging();
