// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { blocEntry } from '../../core/bloc/app-bloc-scope.ts';
import { changeLanguage } from '../../core/i18n.ts';
import { NotificationsRepository } from '../../data/notifications/notifications-repository.ts';
import { api } from '../../data/test-support.ts';
import type { FakeReply } from '../../test/fake-http.ts';
import { advance, renderSignedInPage, settle, type PageTestBed } from '../../test/page-test-bed.tsx';
import { FetchNotification, NotificationBloc } from './notification-bloc.ts';
import { NotificationsScreen } from './notifications-screen.tsx';

const list = api('/users/notifications');
const item = (id: number, isRead: boolean | undefined, createdAt = new Date(2021, 2, 1, 12).getTime()) => ({
  id,
  createdAt,
  updatedAt: createdAt,
  isDeleted: false,
  userId: 42,
  userType: 1,
  body: `body ${id}`,
  title: `title ${id}`,
  userTokenId: 2,
  actionType: 1,
  actionValue: 'x',
  status: 'sent',
  ...(isRead === undefined ? {} : { isRead }),
});

async function openNotifications(reply: FakeReply): Promise<PageTestBed> {
  const bed = await renderSignedInPage(
    { name: 'NotificationsScreen', build: () => <NotificationsScreen /> },
    [
      blocEntry(
        NotificationBloc,
        () => new NotificationBloc(new NotificationsRepository()),
        () => new FetchNotification(),
      ),
    ],
  );
  bed.http.on('GET', list, reply);
  bed.http.on('POST', /\/is-read$/, { body: { message: 'ok' } });
  await settle();
  return bed;
}

const marks = (bed: PageTestBed) => bed.http.requests.filter((r) => r.method === 'POST').map((r) => r.url);
const cards = () => [...document.querySelectorAll('.card-notification')];

describe('NotificationsScreen', () => {
  it('marks only the unread items as read, once per list the server sends', async () => {
    const bed = await openNotifications({
      body: { data: [item(1, false), item(2, true), item(3, undefined), item(4, false)] },
    });
    expect(cards().map((card) => card.querySelector('h2')?.textContent)).toEqual([
      'title 1',
      'title 2',
      'title 3',
      'title 4',
    ]);
    // One load at the first opening (the scope's), so one set of marks.
    expect(marks(bed)).toEqual([1, 4].map((id) => api(`/users/notifications/${id}/is-read`)));
    // A later opening loads, and marks, again.
    bed.navigator.pop();
    void bed.navigator.push({ name: 'NotificationsScreen', build: () => <NotificationsScreen /> });
    await settle();
    expect(marks(bed)).toHaveLength(4);
  });

  it('sends the marks in list order, at most 4 at once, and no more once the page is left', async () => {
    const bed = await openNotifications({ body: { data: [] } });
    const pending: (() => void)[] = [];
    bed.http.on('POST', /\/is-read$/, () => new Promise((done) => pending.push(() => done({ body: {} }))));
    bed.http.on('GET', list, {
      body: { data: Array.from({ length: 16 }, (_, at) => item(at + 1, at % 2 === 0)) },
    });
    bed.scope.get(NotificationBloc).add(new FetchNotification());
    await settle();
    const ids = () => marks(bed).map((url) => Number(/\/(\d+)\/is-read$/.exec(url)?.[1]));
    expect(ids()).toEqual([2, 4, 6, 8]);
    pending.shift()?.();
    pending.shift()?.();
    await settle();
    expect(ids()).toEqual([2, 4, 6, 8, 10, 12]);
    // The page goes with two marks never started: they wait for the next visit's list.
    bed.navigator.pop();
    await settle();
    for (const done of pending.splice(0)) done();
    await settle();
    expect(ids()).toEqual([2, 4, 6, 8, 10, 12]);
  });

  it('shows the gold mark of an unread item for 3 seconds, never on a read one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openNotifications({ body: { data: [item(1, false), item(2, true)] } });
    expect(cards().map((card) => card.getAttribute('data-read'))).toEqual(['unread', 'read']);
    await advance(3_000);
    expect(cards().map((card) => card.getAttribute('data-read'))).toEqual(['read', 'read']);
  });

  it('a new unread item after a reload shows as unread', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bed = await openNotifications({ body: { data: [item(1, false)] } });
    await advance(3_000);
    bed.http.on('GET', list, { body: { data: [item(5, false), item(1, true)] } });
    bed.scope.get(NotificationBloc).add(new FetchNotification());
    await settle();
    expect(cards().map((card) => card.getAttribute('data-read'))).toEqual(['unread', 'read']);
  });

  it.each([
    ['en', 'card-notification-date'],
    ['ar', 'card-notification-date start'],
  ] as const)('in %s the date reads d/M/yyyy with no leading zeros', async (language, className) => {
    await changeLanguage(language);
    await openNotifications({ body: { data: [item(1, true), item(2, true, 0)] } });
    const dates = [...document.querySelectorAll('.card-notification-date')];
    expect(dates.map((date) => [date.textContent, date.className])).toEqual([['1/3/2021 ', className]]);
    await changeLanguage('en');
  });

  it.each([
    ['no list', { body: { message: 'none' } }],
    ['another 2xx status', { status: 204 }],
    ['an empty list', { body: { data: [] } }],
  ])('%s shows the header and an empty list, and sends no mark', async (_case, reply) => {
    const bed = await openNotifications(reply);
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(marks(bed)).toEqual([]);
  });

  it.each([
    ['a server failure', { status: 500, body: {} }, 'Internal server error'],
    ['no network', 'network-error' as const, 'No internet connection'],
    ['a body that does not decode', { body: '{"data": [' }, 'Something went wrong, please try again'],
  ])('%s shows its message once, and a reload recovers', async (_case, reply, message) => {
    const bed = await openNotifications(reply);
    expect(screen.getAllByRole('alertdialog', { name: message })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    bed.http.on('GET', list, { body: { data: [item(1, true)] } });
    bed.scope.get(NotificationBloc).add(new FetchNotification());
    await settle();
    expect(cards()).toHaveLength(1);
  });

  it('a long list shows no half of itself and sends no mark when a later item does not decode', async () => {
    const long = Array.from({ length: 250 }, (_, at) => item(at + 1, false));
    const bed = await openNotifications({
      body: { data: long.map((one, at) => (at === 180 ? { ...one, id: 'x' } : one)) },
    });
    await settle();
    expect(
      screen.getAllByRole('alertdialog', { name: 'Something went wrong, please try again' }),
    ).toHaveLength(1);
    expect(cards()).toEqual([]);
    expect(marks(bed)).toEqual([]);
    // The whole list sends every mark once, in order, and is not busy.
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    bed.http.on('POST', /\/is-read$/, { body: { message: 'ok' } });
    bed.http.on('GET', list, { body: { data: long } });
    bed.scope.get(NotificationBloc).add(new FetchNotification());
    for (let round = 0; round < 80 && marks(bed).length < 250; round += 1) await settle();
    expect(marks(bed)).toEqual(long.map((one) => api(`/users/notifications/${one.id}/is-read`)));
    expect(screen.getByTestId('notifications-list').getAttribute('aria-busy')).toBeNull();
  });

  it('a failing read mark changes nothing visible', async () => {
    const bed = await openNotifications({ body: { data: [item(1, false)] } });
    bed.http.on('POST', /\/is-read$/, 'network-error');
    bed.scope.get(NotificationBloc).add(new FetchNotification());
    await settle();
    expect(bed.navigator.names).toEqual(['MyApp', 'NotificationsScreen']);
  });

  it('the back arrow returns to a new home shell on its first page', async () => {
    const bed = await openNotifications({ body: { data: [] } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(bed.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(bed.navigator.top?.args).toEqual({ pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 });
  });
});
