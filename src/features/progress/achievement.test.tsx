// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { t } from '../../core/i18n.ts';
import { viewFlags } from '../../core/utils-method.ts';
import { renderHub, seedChild, settle } from './progress-test-bed.tsx';

/**
 * A RegExp matches part of a button's accessible name, so a card is found by its title although
 * the name also holds its figures. `getByRole` throws unless exactly one button matches.
 */
const card = (name: RegExp | string) => screen.getByRole('button', { name });
/**
 * Gives null when the view is absent, so a test can check for presence without a throw.
 */
const view = (name: string) => document.querySelector(`[data-view="${name}"]`);

describe('the statistics hub', () => {
  it("shows the six summary cards with the child's totals", async () => {
    const bed = renderHub(101);
    seedChild(bed, 101);
    await settle();
    // The order matters as much as the content: the bloc asks for the summary only after the
    // badges have been answered.
    expect(bed.sent()).toEqual(['101/badges', '101/statistics/home']);
    expect(card(new RegExp(t('Communities'))).textContent).toContain('3');
    expect(card(new RegExp(t('challenges'))).textContent).toContain('12');
    expect(card(new RegExp(t('Badges'))).textContent).toContain('7');
    expect(card(new RegExp(t('AR_book'))).textContent).toContain('4');
    expect(card(/Changes/).textContent).toContain('11');
    const general = card(new RegExp(t('Total_words')));
    expect(general.textContent).toContain('1621');
    expect(general.textContent).toContain(`140 ${t('mins')}`);
    expect(within(general).getByRole('meter').getAttribute('aria-valuetext')).toBe('87%');
    // Only images with `data-bar` count as bars, so another picture inside the card cannot shift
    // the lists below.
    const bars = within(card(/Changes/))
      .getAllByRole('img')
      .filter((bar) => bar.hasAttribute('data-bar'));
    expect(bars.map((bar) => bar.getAttribute('data-bar'))).toEqual([
      'sAT',
      'sUN',
      'mON',
      'tUE',
      'wED',
      'tHU',
      'fRI',
    ]);
    // Values pair with the days above by position: 1 for sAT, 2 for mON, 3 for tHU and 5 for fRI.
    // They add up to 11, the figure expected on the same card.
    expect(bars.map((bar) => bar.getAttribute('data-value'))).toEqual(['1', '0', '2', '0', '0', '3', '5']);
  });

  // Card → the view it opens and the request that view sends.
  it.each([
    ['Total_words', 'general', '101/statistics/general'],
    ['Changes', 'hero', '101/statistics/hero'],
    ['AR_book', 'stories', '101/statistics/stories/finished'],
    ['Communities', 'communities', '101/communitites'],
    ['challenges', 'challenges', '101/challenges'],
    ['Badges', 'badges', null],
  ])(
    'the "%s" card opens its view, and the profile\'s back brings the summary without a request',
    async (name, shown, request) => {
      const bed = renderHub(101);
      seedChild(bed, 101);
      await settle();
      // 'Changes' is matched as literal text, while the other names are translation keys and go
      // through `t`.
      fireEvent.click(card(new RegExp(name === 'Changes' ? name : t(name))));
      await settle();
      expect(view(shown)).not.toBeNull();
      expect(viewFlags.isHome).toBe(false);
      // The first two requests are the hub's own, badges and summary, so the slice leaves what the
      // view sent. The badges row expects none because that page draws from the state already
      // loaded.
      expect(bed.sent().slice(2)).toEqual(request ? [request] : []);
      bed.back();
      await settle();
      expect(view('summary')).not.toBeNull();
      expect(bed.sent()).toHaveLength(request ? 3 : 2);
    },
  );

  it("never shows the first child's figures when another child is opened while they load", async () => {
    const bed = renderHub(101);
    let answerFirst: () => void = () => undefined;
    // The resolver is taken out of the promise so that the test decides when the first child's
    // badges request is answered.
    const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve));
    seedChild(bed, 101);
    seedChild(bed, 102, { communities: 9 });
    // The pattern names child 101, so only that child's badges wait; the answers for 102 come at
    // once.
    bed.http.on('GET', /players\/101\/badges$/, async () => {
      await firstAnswered;
      return { status: 200, body: { data: [], message: 'late' } };
    });
    await settle();
    bed.showChild(102);
    await settle();
    answerFirst();
    // Between the first child's answer and the second's, only the spinner may show.
    await act(async () => {
      // Awaiting the promise alone could return before the request's own follow-up steps have run.
      // The zero timer lets pending promise callbacks finish, and `act` applies the resulting
      // renders before the check.
      await firstAnswered;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The word totals differ by one between the children, 1621 for 101 and 1622 for 102, so the
    // text tells whose figures are drawn.
    expect(screen.queryByText('1621')).toBeNull();
    await settle();
    expect(card(new RegExp(t('Total_words'))).textContent).toContain('1622');
    expect(card(new RegExp(t('Communities'))).textContent).toContain('9');
  });

  it("shows the failure dialog for its own child's error only, and keeps the spinner", async () => {
    const bed = renderHub(101);
    bed.http.on('GET', /badges$/, { status: 500, body: {} });
    await settle();
    expect(bed.navigator.names).toEqual(['KidProfile', 'CustomDialog']);
    expect(screen.getByRole('alertdialog').textContent).toContain('Internal server error');
    // An error state is not a loaded one, so the hub stays in its spinner branch underneath the
    // dialog.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows no dialog for the error of a child it is not showing', async () => {
    const bed = renderHub(101);
    let fail: () => void = () => undefined;
    const failed = new Promise<void>((resolve) => (fail = resolve));
    seedChild(bed, 102);
    bed.http.on('GET', /players\/101\/badges$/, async () => {
      await failed;
      return { status: 500, body: {} };
    });
    await settle();
    bed.showChild(102);
    // The failure must come after the switch to 102: while 101 is still shown, its error would
    // rightly open the dialog.
    fail();
    await settle();
    // `ownError` compares the error's child, 101, with the shown child, 102, and yields null, so
    // only the profile is on the navigator.
    expect(bed.navigator.names).toEqual(['KidProfile']);
    expect(card(new RegExp(t('Communities'))).textContent).toContain('3');
  });

  it('shows the badges page by the answer: book-lover level, star counts, and dashes for what is missing', async () => {
    const bed = renderHub(101);
    seedChild(bed, 101);
    await settle();
    fireEvent.click(card(new RegExp(t('Badges'))));
    await settle();
    const panel = (key: string) => screen.getByRole('region', { name: t(key) });
    const pictures = (key: string) =>
      [...panel(key).querySelectorAll('[data-badge]')].map((badge) => badge.getAttribute('data-badge'));
    expect(pictures('Book_Lover')).toEqual([
      'booklover1',
      'booklover2',
      'locedIcon',
      'locedIcon',
      'locedIcon',
    ]);
    expect(pictures('Reading_Efficiency')).toEqual(['bronze', 'sliver', 'gold', 'platinum2', 'platinum']);
    const stars = [...panel('Reading_Efficiency').querySelectorAll('.star-input-text')].map(
      (star) => star.textContent,
    );
    // Stars show one decimal, and a real zero reads "0.0"; a missing value reads as a dash
    // instead, as checked after the refresh.
    expect(stars).toEqual(['0.0', '4.0', '2.5', '8.0', '9.0']);

    // The new answer has to be in place before the click, because refresh sends the badges request
    // again. It carries one count and no star values.
    bed.http.on('GET', /badges$/, { status: 200, body: { data: [{ data: [{ count: 1 }] }] } });
    fireEvent.click(screen.getByRole('button', { name: t('refresh') }));
    await settle();
    expect(pictures('Book_Lover')).toEqual([
      'booklover1',
      'booklover2',
      'booklover3',
      'booklover4',
      'booklover5',
    ]);
    expect(
      [...panel('Reading_Frequency').querySelectorAll('.star-input-text')].map((star) => star.textContent),
    ).toEqual(['–', '–', '–', '–', '–']);
  });

  it('shows zeros, not a crash, for a summary without data', async () => {
    const bed = renderHub(103);
    bed.http.on('GET', /badges$/, { status: 200, body: { data: [] } });
    // Here the answer itself arrives but its `data` is null, so each card receives undefined
    // instead of a number.
    bed.http.on('GET', /statistics\/home$/, { status: 200, body: { data: null, message: 'none' } });
    await settle();
    expect(card(new RegExp(t('Communities'))).textContent).toContain('0');
    expect(
      within(card(new RegExp(t('Total_words'))))
        .getByRole('meter')
        .getAttribute('aria-valuetext'),
    ).toBe('0%');
  });
});
