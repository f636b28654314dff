// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { blocEntry } from '../../core/bloc/app-bloc-scope.ts';
import { api } from '../../data/test-support.ts';
import { advance, renderPage } from '../../test/page-test-bed.tsx';
import { es2023ArrayMethods, withoutApis } from '../../test/platform-floor.ts';
import { openAssignDialog } from './assign-player.tsx';
import { AssignplayerBloc } from './assignplayer-bloc.ts';

/**
 * One child starts ticked and one not, so a click on each covers both directions of the change.
 */
const children = {
  data: [
    { playerId: 101, storyId: 22, isAssigned: true, name: 'Lina', username: 'l', avatarUrl: null },
    { playerId: 102, storyId: 22, isAssigned: false, name: 'Omar', username: 'o', avatarUrl: null },
  ],
  message: '',
};

describe('the assign dialog on the platform floor', () => {
  it('ticks and saves the new ticks without the ES2023 array methods', async () => {
    // Removed before the page renders, so a call to one of these methods while loading, ticking or
    // saving would throw and fail the test.
    withoutApis(Array.prototype, es2023ArrayMethods);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = renderPage({ name: 'BookDetails', build: () => null }, [
      blocEntry(AssignplayerBloc, () => new AssignplayerBloc()),
    ]);
    // Both answers are in place before the dialog opens, because opening it starts the request for
    // the children.
    bed.http.on('GET', api('/users/bookshelf/stories/22/players'), { body: children });
    bed.http.on('POST', api('/users/bookshelf/stories/22/players'), { body: { message: 'Assigned' } });
    act(() => openAssignDialog(bed.navigator, { imageUrl: '', title: 'Turtle Post', storyId: 22 }));
    // Moves no time forward; it only lets the answer arrive and the checkboxes render.
    await advance(0);

    // The boxes come in the order of the answer: Lina, then Omar.
    const [lina, omar] = screen.getAllByRole('checkbox') as HTMLInputElement[];
    fireEvent.click(lina as HTMLElement);
    fireEvent.click(omar as HTMLElement);
    expect([lina?.checked, omar?.checked]).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The result dialog is expected once 2,000 ms have passed after the tap on "Save".
    await advance(2000);

    // Exactly one request, whose body is a bare list with both children and their new ticks; names
    // and the story id are not in it.
    expect(
      bed.http.requests.filter((request) => request.method === 'POST').map((request) => request.body),
    ).toEqual([
      [
        { playerId: 101, isAssigned: false },
        { playerId: 102, isAssigned: true },
      ],
    ]);
    expect(screen.getByRole('alertdialog', { name: 'Assigned' })).toBeTruthy();
    vi.useRealTimers();
  });
});
