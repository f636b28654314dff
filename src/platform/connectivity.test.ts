/*
 * Checks how CapacitorConnectivity turns plugin statuses into connection types and which status
 * events reach a listener. The hand-made plugin queues each addListener call until register()
 * completes it, so a test decides when registration finishes. The order is onChange, register(),
 * then emit(), because a status emitted earlier finds no callback.
 */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { CapacitorConnectivity } from './connectivity.ts';
import type { ConnectionType } from './platform.ts';

/** A network plugin whose listener registrations complete only when `register()` is called. */
function network(status: ConnectionStatus = { connected: true, connectionType: 'wifi' }) {
  const callbacks = new Set<(s: ConnectionStatus) => void>();
  const pending: (() => void)[] = [];
  const plugin = {
    async getStatus() {
      return status;
    },
    addListener(_name: string, callback: (s: ConnectionStatus) => void) {
      return new Promise((resolve) => {
        // Until register() runs this, the callback is not stored and the promise stays open, which
        // leaves a window for removing a listener early.
        pending.push(() => {
          callbacks.add(callback);
          resolve({ remove: async () => void callbacks.delete(callback) });
        });
      });
    },
  } as unknown as NetworkPlugin;
  return {
    plugin,
    register: async () => {
      // A timer turn lets the awaits ahead of addListener (plugin, then status) finish; without it
      // pending would still be empty.
      await new Promise((resolve) => setTimeout(resolve));
      pending.splice(0).forEach((complete) => complete());
      // A second turn lets the code awaiting addListener receive the handle and, after an early
      // removal, call its remove.
      await new Promise((resolve) => setTimeout(resolve));
    },
    emit: (s: ConnectionStatus) => callbacks.forEach((callback) => callback(s)),
    get count() {
      return callbacks.size;
    },
  };
}

describe('CapacitorConnectivity', () => {
  it.each<[ConnectionStatus, ConnectionType]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('reads %o as %s', async (status, type) => {
    expect(await new CapacitorConnectivity(async () => network(status).plugin).current()).toBe(type);
  });

  it('reports changes only, including Wi-Fi to mobile data', async () => {
    const net = network();
    const seen: ConnectionType[] = [];
    new CapacitorConnectivity(async () => net.plugin).onChange((type) => seen.push(type));
    await net.register();
    // The baseline from getStatus is wifi, so none is a change, the repeated none is dropped, wifi
    // differs from none, and cellular arrives as mobile: four events, three reports.
    net.emit({ connected: false, connectionType: 'none' });
    net.emit({ connected: false, connectionType: 'none' });
    net.emit({ connected: true, connectionType: 'wifi' });
    net.emit({ connected: true, connectionType: 'cellular' });
    expect(seen).toEqual(['none', 'wifi', 'mobile']);
  });

  it('counts the status at registration as seen: a re-sent status is no change', async () => {
    const net = network({ connected: true, connectionType: 'cellular' });
    const seen: ConnectionType[] = [];
    new CapacitorConnectivity(async () => net.plugin).onChange((type) => seen.push(type));
    await net.register();
    net.emit({ connected: true, connectionType: 'cellular' });
    net.emit({ connected: true, connectionType: 'wifi' });
    expect(seen).toEqual(['wifi']);
  });

  it('leaves no listener behind when removed before the registration completes', async () => {
    const net = network();
    const seen: ConnectionType[] = [];
    const remove = new CapacitorConnectivity(async () => net.plugin).onChange((type) => seen.push(type));
    remove();
    await net.register();
    net.emit({ connected: false, connectionType: 'none' });
    expect(seen).toEqual([]);
    // The empty list could also come from a callback that is merely silenced; the count shows that
    // the plugin no longer holds it.
    expect(net.count).toBe(0);
  });
});
