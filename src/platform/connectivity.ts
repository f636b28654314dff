import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { lazyPlugin } from './lazy.ts';
import type { ConnectionType, Connectivity } from './platform.ts';
import { pluginListener } from './plugin-listener.ts';

const loadNetwork = lazyPlugin(
  () => import('@capacitor/network'),
  (module) => module.Network,
);

/** The connectivity monitor over @capacitor/network (the browser's online events on the web). */
export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly plugin: () => Promise<NetworkPlugin> = loadNetwork) {}

  async current(): Promise<ConnectionType> {
    return connectionType(await (await this.plugin()).getStatus());
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    // The network stack reports the same state more than once, and re-sends the current one
    // whenever monitoring restarts (every return to the app on Android): only a change from
    // the status when the listener was registered reaches the listener.
    let last: ConnectionType | null = null;
    return pluginListener<ConnectionStatus>(
      async (callback) => {
        const plugin = await this.plugin();
        last = await plugin.getStatus().then(connectionType, () => null);
        return plugin.addListener('networkStatusChange', callback);
      },
      (status) => {
        const type = connectionType(status);
        if (type === last) return;
        last = type;
        listener(type);
      },
    );
  }
}

/** A connection of unknown kind (a browser that does not say) counts as Wi-Fi. */
export function connectionType(status: ConnectionStatus): ConnectionType {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

export const capacitorConnectivity = new CapacitorConnectivity();
