// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { t } from '../../core/i18n.ts';
import { renderHub, seedChild, settle, type ProgressTestBed } from './progress-test-bed.tsx';
import { scenceStoryRoute } from './scence-story-route.tsx';

/**
 * Renders the hub for child 101 with seeded replies and opens one card. The first wait lets the
 * hub's own requests land before the click, the second lets the opened view load. The bed is
 * returned so a test can change replies or read the request log afterwards.
 */
async function open(cardName: string | RegExp): Promise<ProgressTestBed> {
  const bed = renderHub(101);
  seedChild(bed, 101);
  await settle();
  fireEvent.click(screen.getByRole('button', { name: cardName }));
  await settle();
  return bed;
}

/**
 * Texts of the value elements in document order, so the expected arrays also fix the order on
 * screen. The default root is read at call time.
 */
const values = (root: ParentNode = document) =>
  [...root.querySelectorAll('.statistics-value')].map((value) => value.textContent);

describe('the general view', () => {
  it('shows the ring, the times, the averages with one digit and kid before parent', async () => {
    await open(new RegExp(t('Total_words')));
    const general = document.querySelector('[data-view="general"]') as HTMLElement;
    expect(within(general).getAllByRole('meter')[0]?.getAttribute('aria-valuetext')).toBe('87%');
    // Only the first eight values are compared. The averages keep one digit even when it is zero,
    // as in "2.0" and "140.0".
    expect(values(general).slice(0, 8)).toEqual(['95', '140', '12.3', '2.0', '140.0', '3.3', '47.5', '95.0']);
    const cards = within(general).getAllByRole('region');
    expect(cards.map((region) => region.getAttribute('aria-label'))).toEqual([t('kid'), t('parent')]);
  });

  it('draws a known colour and emotion, and a placeholder for any other name', async () => {
    await open(new RegExp(t('Total_words')));
    // The first region is the kid's card, as the order test above fixes; its first two items are a
    // known pair and an unknown one.
    const [kid] = screen.getAllByRole('region');
    const [known, unknown] = within(kid!).getAllByRole('listitem');
    expect(known?.querySelector('[data-color]')?.getAttribute('data-color')).toBe('#F7F763');
    // The style is read back in rgb form: F7 is 247 and 63 is 99, so this is the same colour as
    // the attribute above.
    expect(known?.querySelector('[data-color]')?.getAttribute('style')).toContain('rgb(247, 247, 99)');
    expect(known?.querySelector('img')?.getAttribute('src')).toMatch(/happy/);
    expect(known?.textContent).toContain('3');
    // "Yellow" is no palette name (case matters), and a path-like emotion builds no path.
    expect(unknown?.querySelector('[data-color]')?.getAttribute('data-color')).toBe('unknown');
    // An unknown emotion must not produce an image at all; the label carries the placeholder text
    // instead.
    expect(unknown?.querySelector('img')).toBeNull();
    expect(unknown?.getAttribute('aria-label')).toContain(t('unknown_emotion'));
  });
});

describe('the hero view', () => {
  it('shows the three averages as their shortest decimals', async () => {
    await open(/Changes/);
    // Unlike the general view, these are not cut to one digit: 365.25 keeps both, while 30.0 still
    // shows one.
    expect(values(document.querySelector('[data-view="hero"]')!)).toEqual(['1.5', '30.0', '365.25']);
  });

  it('shows 0 three times for an answer without data', async () => {
    const bed = renderHub(101);
    seedChild(bed, 101);
    // Registered after seedChild so that it replaces the seeded hero reply, and before the card is
    // opened, which is when the view asks.
    bed.http.on('GET', /hero$/, { status: 200, body: { data: null, message: 'none' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Changes/ }));
    await settle();
    expect(values(document.querySelector('[data-view="hero"]')!)).toEqual(['0', '0', '0']);
  });
});

describe('the challenges and communities views', () => {
  it('list five challenges in a two-column grid', async () => {
    await open(new RegExp(t('challenges')));
    const grid = screen.getByRole('list', { name: t('challenges') });
    expect(
      within(grid)
        .getAllByRole('listitem')
        .map((cell) => cell.textContent),
    ).toEqual(['Read 3 books', 'Reading streak', 'Word collector', 'AR explorer', 'Night owl']);
  });

  it('show the title over an empty grid for a child without communities, also for a "no data" answer', async () => {
    const bed = await open(new RegExp(t('Communities')));
    expect(screen.getByRole('heading', { name: t('Communities') })).toBeTruthy();
    // The query form is needed here, because getAllByRole throws when nothing matches.
    expect(within(screen.getByRole('list', { name: t('Communities') })).queryAllByRole('listitem')).toEqual(
      [],
    );
    // The view asks once per key, so a changed reply is only seen through the refresh button. The
    // 404 is accepted on this lenient endpoint and gives null, which must look like an empty list.
    bed.http.on('GET', /communitites$/, { status: 404, body: { message: 'none' } });
    fireEvent.click(screen.getByRole('button', { name: t('refresh') }));
    await settle();
    expect(screen.getByRole('list', { name: t('Communities') })).toBeTruthy();
  });
});

describe('the finished stories and the scene page', () => {
  it('shows a card per story with white and grey scene boxes', async () => {
    await open(new RegExp(t('AR_book')));
    // Both cards are matched by one pattern and come back in document order, so Fox has to precede
    // Moon.
    const [fox, moon] = screen.getAllByRole('button', { name: /Fox|Moon/ });
    expect([...fox!.querySelectorAll('.scene-box')].map((box) => box.getAttribute('data-finished'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    expect(moon!.querySelectorAll('.scene-box')).toHaveLength(0);
  });

  it('shows "played_yet" for a child without finished stories', async () => {
    const bed = renderHub(101);
    seedChild(bed, 101);
    // The finished stories are asked for leniently, so this 404 becomes a loaded state with null
    // and leads to the text, not to the failure dialog.
    bed.http.on('GET', /finished$/, { status: 404, body: { message: 'none' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(t('AR_book')) }));
    await settle();
    expect(screen.getByText(t('played_yet'))).toBeTruthy();
  });

  it('opens the scene page on the first scene; a grey box sends nothing, a finished one shows its own figures', async () => {
    const bed = await open(new RegExp(t('AR_book')));
    fireEvent.click(screen.getAllByRole('button', { name: /Fox/ })[0]!);
    // The page's code loads on demand.
    await waitFor(() => expect(bed.sent().at(-1)).toBe('101/statistics/stories/7/scenes/31'));
    await settle();
    // The scene page is pushed over the profile, which stays on the stack for the way back.
    expect(bed.navigator.names).toEqual(['KidProfile', 'ScenceStory']);
    const figures = () => document.querySelector('[data-view="scene-figures"]')?.textContent ?? '';
    expect(figures()).toContain('02 M 05 s');
    expect(figures()).toContain(`2 ${t('times')}`);
    // The first two values are skipped, leaving the ones shown with one digit.
    expect(values(document.querySelector('[data-view="scene-figures"]')!).slice(2)).toEqual([
      '50.0',
      '40.5',
      '20.0',
    ]);

    const boxes = within(screen.getByRole('group')).getAllByRole('button');
    // Taken after the first scene has loaded, so any increase must come from the click on the grey
    // box.
    const before = bed.http.requests.length;
    fireEvent.click(boxes[1]!);
    await settle();
    expect(bed.http.requests).toHaveLength(before);
    // The grey box does not take the selection either; the first one stays pressed.
    expect(boxes[0]!.getAttribute('aria-pressed')).toBe('true');

    // The reply is held until the test calls this function, which makes the waiting state visible.
    // The empty function is only a start value; the promise executor runs at once and replaces it
    // with the real resolver.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    bed.http.on('GET', /scenes\/33$/, async () => {
      await answered;
      return { status: 200, body: { data: { timeSpent: 3600, numberOfTrials: 1 } } };
    });
    fireEvent.click(boxes[2]!);
    await settle();
    // The new box's figures are not in yet: the spinner, with the way back.
    expect(figures()).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: t('Back') })).toBeTruthy();
    answer();
    await settle();
    // 3600 seconds read as 60 minutes: the minutes do not roll over into hours.
    expect(figures()).toContain('60 M 00 s');
    expect(figures()).toContain(`1 ${t('times')}`);
    // The boxes are looked up again because the spinner took the page's place in between, so the
    // elements held from before may no longer be in the document.
    const selected = within(screen.getByRole('group')).getAllByRole('button')[2]!;
    expect(selected.getAttribute('aria-pressed')).toBe('true');
    expect(selected.className).toContain('scene-box-selected');

    fireEvent.click(screen.getByRole('button', { name: t('Back') }));
    await settle();
    expect(bed.navigator.names).toEqual(['KidProfile']);
  });
});

describe('the scene page on its own', () => {
  // Pushes the scene page directly, without going through a story card, for child 102. It waits
  // for the heading because the page's code loads on demand, then for the first scene's request to
  // finish.
  const pushScenes = async (
    bed: ProgressTestBed,
    scenes: { id: number; storyId: number; isFinished: boolean }[],
  ) => {
    // The void makes the callback return undefined, so act stays synchronous and does not wait for
    // whatever push returns.
    act(
      () =>
        void bed.navigator.push({ ...scenceStoryRoute(undefined, 'Dino Days', scenes, 102), kind: 'page' }),
    );
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Dino Days' })).toBeTruthy());
    await settle();
  };

  it('asks for a first scene that is not finished too, and leaves its box grey', async () => {
    const bed = renderHub(102);
    seedChild(bed, 102);
    // Scene 62 stands first in the list though it is unfinished and 61 is finished: the opening
    // choice goes by position, not by the flag.
    bed.http.on('GET', /scenes\/62$/, { status: 200, body: { data: { timeSpent: 15, numberOfTrials: 2 } } });
    await settle();
    await pushScenes(bed, [
      { id: 62, storyId: 10, isFinished: false },
      { id: 61, storyId: 10, isFinished: true },
    ]);
    // The logged path begins with the child's id, so this also shows that the request is for 102.
    expect(bed.sent().at(-1)).toBe('102/statistics/stories/10/scenes/62');
    const [first] = within(screen.getByRole('group')).getAllByRole('button');
    expect(first!.className).toContain('scene-box-unfinished');
    expect(document.querySelector('[data-view="scene-figures"]')?.textContent).toContain('00 M 15 s');
  });

  it('with no scenes sends nothing and shows the cover and title', async () => {
    const bed = renderHub(102);
    seedChild(bed, 102);
    await settle();
    // Counted after the hub has settled, so its own requests do not blur the comparison.
    const before = bed.http.requests.length;
    await pushScenes(bed, []);
    expect(bed.http.requests).toHaveLength(before);
    expect(screen.getByRole('heading', { name: 'Dino Days' })).toBeTruthy();
    // With no scene to ask about, no answer will come, so a spinner here would turn for good.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('a view whose own request failed', () => {
  // Cards by their name (read at run time: the texts load with i18n), requests, the loaded view.
  it.each([
    { card: () => new RegExp(t('Total_words')), url: /statistics\/general$/, view: 'general' },
    { card: () => /Changes/, url: /statistics\/hero$/, view: 'hero' },
    { card: () => new RegExp(t('challenges')), url: /challenges$/, view: 'challenges' },
    { card: () => new RegExp(t('Communities')), url: /communitites$/, view: 'communities' },
    { card: () => new RegExp(t('AR_book')), url: /stories\/finished$/, view: 'stories' },
  ])(
    'offers to try again under the spinner once its dialog is closed: $view',
    async ({ card, url, view }) => {
      const bed = renderHub(101);
      seedChild(bed, 101);
      // Fails one request only: the retry further down gets the seeded reply again. It has to be
      // registered before the card is opened.
      bed.http.once('GET', url, { status: 500, body: { message: 'Down' } });
      await settle();
      fireEvent.click(screen.getByRole('button', { name: card() }));
      await settle();
      expect(bed.navigator.top?.name).toBe('CustomDialog');
      // Closes the dialog; the error state stays in the bloc, and that is what keeps the retry
      // button under the spinner.
      act(() => void bed.navigator.pop());
      await settle();
      fireEvent.click(screen.getByRole('button', { name: t('try_again') }));
      await settle();
      // The loaded view replaces the spinner, and since the state is no longer an error of this
      // view, the retry is gone too.
      expect(document.querySelector(`[data-view="${view}"]`)).not.toBeNull();
      expect(screen.queryByRole('button', { name: t('try_again') })).toBeNull();
    },
  );
});
