import { SharedInfo } from '../../core/shared-info.ts';
import { avatarText } from '../../data/players/child-id.ts';
import type { UserPlayerData } from '../../data/players/user-player.ts';

/** The children's ids (decimal text), avatars ("null" for none) and names, in card order. */
export interface PlayerLists {
  ids: string[];
  avatars: string[];
  names: string[];
}

export function playerLists(children: readonly UserPlayerData[]): PlayerLists {
  return {
    ids: children.map((child) => String(child.id ?? '')),
    avatars: children.map((child) => avatarText(child.avatar)),
    names: children.map((child) => child.name ?? ''),
  };
}

/**
 * After a sign-in or an added child ("isSetPLayer" true) stores the lists for the pages that
 * need the children without a request, then clears the flag; otherwise stores nothing.
 */
export async function setPlayers(lists: PlayerLists): Promise<void> {
  const shared = new SharedInfo();
  if ((await shared.getIsSetPlayer()) !== true) return;
  await Promise.all([
    shared.sharedPlyerId(lists.ids),
    shared.sharedAvaterPlayer(lists.avatars),
    shared.sharedNamePlayer(lists.names),
    shared.sharedIsSetPlayer(false),
  ]);
}

/** A child card's key in a list: its id, or its place when the server sent none. */
export function childKey(child: UserPlayerData, index: number): string | number {
  return child.id ?? `child-${index}`;
}
