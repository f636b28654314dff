import { readFileSync } from 'node:fs';
import { numbered } from './list-seed.ts';
import type { Lang } from './messages.ts';
import type { Parent, PlayerRecord, Store } from './store.ts';

export interface CoinRequestRecord {
  id: number;
  familyId: number;
  playerId: number;
  amount: number;
  createdAt: number;
}

export interface PackageRecord {
  id: number;
  name: string;
  amount: number;
  price: number;
  discount: number;
  finalPrice: number;
}

export interface NotificationRecord {
  id: number;
  parentId: number;
  createdAt: number;
  actionType: number;
  actionValue: string;
  isRead: boolean;
  title: Record<Lang, string>;
  body: Record<Lang, string>;
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

interface CoinsSeed {
  wallets: Record<string, number>;
  childCoins: Record<string, number>;
  requests: CoinRequestRecord[];
  packages: PackageRecord[];
}

const seed = {
  coins: fixture<CoinsSeed>('coins.json'),
  notifications: fixture<{ notifications: NotificationRecord[] }>('notifications.json').notifications,
};

/** The wallets, the children's coins and requests, and the notifications; `reset` brings back the seed. */
export class CoinsStore {
  wallets = new Map<number, number>();
  childCoins = new Map<number, number>();
  requests: CoinRequestRecord[] = [];
  packages: PackageRecord[] = [];
  notifications: NotificationRecord[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(seed);
    this.wallets = new Map(Object.entries(copy.coins.wallets).map(([id, amount]) => [Number(id), amount]));
    this.childCoins = new Map(
      Object.entries(copy.coins.childCoins).map(([id, amount]) => [Number(id), amount]),
    );
    this.requests = copy.coins.requests;
    this.packages = copy.coins.packages;
    this.notifications = copy.notifications;
  }

  /** The fixture's requests and notifications back; wallets stay as they are. */
  restoreLists(): void {
    const copy = structuredClone(seed);
    this.requests = copy.coins.requests;
    this.notifications = copy.notifications;
  }

  /**
   * The parent's notifications become `count` copies of the fixture's kinds, newest first, one
   * in three unread, each title numbered by its place.
   */
  seedNotifications(parentId: number, count: number): void {
    const kinds = seed.notifications.filter((entry) => entry.createdAt > 0);
    const items = Array.from({ length: count }, (_, index): NotificationRecord => {
      const kind = kinds[index % kinds.length]!;
      return {
        ...structuredClone(kind),
        id: 100000 + index,
        parentId,
        createdAt: 1700000000000 - index * 3600000,
        isRead: index % 3 !== 0,
        title: { en: numbered(kind.title.en, index), ar: numbered(kind.title.ar, index) },
      };
    });
    this.notifications = [...this.notifications.filter((entry) => entry.parentId !== parentId), ...items];
  }

  /** The family's open coin requests become `count` requests of its children in turn. */
  seedRequests(familyId: number, children: PlayerRecord[], count: number): void {
    const items =
      children.length === 0
        ? []
        : Array.from({ length: count }, (_, index) => ({
            id: 50000 + index,
            familyId,
            playerId: children[index % children.length]!.id,
            amount: 10 + (index % 20) * 5,
            createdAt: 1700000000000 + index * 60000,
          }));
    this.requests = [...this.requests.filter((entry) => entry.familyId !== familyId), ...items];
  }

  walletOf(parentId: number): number {
    return this.wallets.get(parentId) ?? 0;
  }

  /** Moves `amount` from the parent's wallet to the child; false when the wallet is short. */
  move(parentId: number, playerId: number, amount: number): boolean {
    const balance = this.walletOf(parentId);
    if (amount > balance) return false;
    this.wallets.set(parentId, balance - amount);
    this.childCoins.set(playerId, (this.childCoins.get(playerId) ?? 0) + amount);
    return true;
  }
}

/** One of the parent's own children (same family), or undefined. */
export function ownChild(store: Store, parent: Parent, playerId: unknown): PlayerRecord | undefined {
  return store.playersOf(parent).find((player) => player.id === playerId);
}
