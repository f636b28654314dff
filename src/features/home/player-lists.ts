import { useRef } from 'react';
import { useBlocListener } from '../../core/bloc/bloc-hooks.ts';
import type { AnyBloc } from '../../core/bloc/bloc.ts';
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

/**
 * Stores the lists of each load the caller heard begin (`isLoading`), as `setPlayers` does, and
 * never the list the bloc held when the caller came: a new shell finds the previous shell's
 * list, and storing it would clear the flag before the list with an added child lands.
 */
export function useStoreOwnLists<B extends AnyBloc>(
  bloc: B,
  isLoading: (state: object) => boolean,
  children: (state: object) => readonly UserPlayerData[] | null,
): void {
  const started = useRef(false);
  useBlocListener(bloc, (state: object) => {
    if (isLoading(state)) {
      started.current = true;
      return;
    }
    const list = children(state);
    if (started.current && list) void setPlayers(playerLists(list));
  });
}

/** A child card's key in a list: its id, or its place when the server sent none. */
export function childKey(child: UserPlayerData, index: number): string | number {
  return child.id ?? `child-${index}`;
}
