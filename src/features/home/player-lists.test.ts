/*
 * Checks when `setPlayers` writes the children's lists to the stored preferences, and when it
 * leaves them alone. Each test works on a fresh data bed and reads the result back from its store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedInfo } from '../../core/shared-info.ts';
import { setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import { UserPlayer } from '../../data/players/user-player.ts';
import { child } from '../../data/players/players-fixture.ts';
import { playerLists, setPlayers } from './player-lists.ts';

let bed: DataTestBed;
// Vitest runs a function returned from `beforeEach` as cleanup after the test.
beforeEach(() => {
  bed = setUpDataTest();
  return bed.restore;
});

/**
 * Omar has no avatar, which must be stored as the text 'null'.
 */
const children = UserPlayer.fromJson({
  data: [child(11, 'Lina', { avatar: 'https://img.test/l.png' }), child(12, 'Omar')],
}).data!;

describe('setPlayers', () => {
  it('after a sign-in or an added child stores the three lists once and clears the flag', async () => {
    await new SharedInfo().sharedIsSetPlayer(true);
    await setPlayers(playerLists(children));
    // The first call cleared the flag, so this shorter list must not replace the two children.
    await setPlayers(playerLists(children.slice(0, 1)));
    expect(bed.stored().preferences).toMatchObject({
      playerId: ['11', '12'],
      avaterPlayer: ['https://img.test/l.png', 'null'],
      namePlayer: ['Lina', 'Omar'],
      isSetPLayer: false,
    });
  });

  // Null stands for a flag that was never written.
  it.each([false, null])('with the flag %s stores nothing', async (flag) => {
    if (flag !== null) await new SharedInfo().sharedIsSetPlayer(flag);
    const before = bed.stored().preferences;
    for (let i = 0; i < 3; i += 1) await setPlayers(playerLists(children));
    expect(bed.stored().preferences).toEqual(before);
  });
});
