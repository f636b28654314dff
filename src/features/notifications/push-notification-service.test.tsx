// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { t } from '../../core/i18n.ts';
import {
  appRoutes,
  installAppRoutes,
  type AppPages,
  type AppRoutes,
} from '../../core/navigator/app-routes.ts';
import type { RouteSpec } from '../../core/navigator/navigator.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { api, setUpDataTest, type DataTestBed } from '../../data/test-support.ts';
import type { PushMessage } from '../../platform/platform.ts';
import { renderWithNavigator, type NavigatorRender } from '../../ui/test-utils.tsx';
import {
  PushNotificationService,
  startPushNotificationService,
  stopPushNotificationService,
} from './push-notification-service.tsx';

const page =
  (name: string) =>
  (args: object = {}) =>
    ({ name, args, build: () => <p>{name}</p> }) as RouteSpec;
installAppRoutes(
  {
    homeScreen: page('HomeScreen'),
    testesScreens: page('TestesScreens'),
    changePassword: page('ChangePassword'),
    kidProfile: page('KidProfile'),
    bookDetails: page('BookDetails'),
    cartScreen: page('CartScreen'),
    notificationsScreen: page('NotificationsScreen'),
    chatScreen: page('ChatScreen'),
  } as AppRoutes,
  {} as AppPages,
);

let bed: DataTestBed;
let view: NavigatorRender;
let service: PushNotificationService;

beforeEach(async () => {
  bed = setUpDataTest();
  const shared = new SharedInfo();
  await shared.sharedIsLogin(true);
  await shared.sharedPlyerId(['101', '102']);
  view = renderWithNavigator({ name: 'MyApp', build: () => <p>splash</p> });
  view.act(() => void view.navigator.push(page('HomeScreen')()));
  service = startPushNotificationService(view.navigator);
});
afterEach(() => {
  service.dispose();
  bed.restore();
});

const messaging = () => bed.platform.fakes.messaging;
const message = (data: Record<string, string>): PushMessage => ({ title: 'Coins', body: 'Lina asks', data });
const chat = (kidId: string, id = 'm-1') =>
  message({
    'google.message_id': id,
    notification_type: 'navigate',
    navigate_to: 'chat',
    kid_id: kidId,
    kid_name: 'Lina',
    avater: 'null',
  });

async function settled(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function opened(push: PushMessage): Promise<string[]> {
  view.act(() => messaging().open(push));
  await settled();
  return [...view.navigator.names];
}

describe('PushNotificationService', () => {
  it('shows a foreground message as an alert, and "Ok" puts the requests tab in its place', async () => {
    view.act(() =>
      messaging().deliver(message({ notification_type: 'navigate', navigate_to: 'coinRequest' })),
    );
    await settled();
    expect(view.navigator.names).toEqual(['MyApp', 'HomeScreen', 'PushAlert']);
    expect(screen.getByRole('alertdialog', { name: 'Coins' }).textContent).toContain('Lina asks');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await settled();
    expect(view.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(view.navigator.top?.args).toEqual({ pageIndex: 3, bookShelfIndex: 0, coinsIndex: 1 });
  });

  it('"Ok" on a link opens it and leaves the alert', async () => {
    view.act(() =>
      messaging().deliver(message({ notification_type: 'link', link_url: 'https://example.org' })),
    );
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await settled();
    expect(bed.platform.fakes.launcher.opened).toEqual(['https://example.org/']);
    expect(view.navigator.top?.name).toBe('PushAlert');
  });

  it.each([
    ["a chat with one of the parent's children opens", chat('101'), ['MyApp', 'HomeScreen', 'ChatScreen']],
    ["a chat with another family's child opens nothing", chat('201'), ['MyApp', 'HomeScreen']],
    ['a malformed id opens nothing', chat('12/../x'), ['MyApp', 'HomeScreen']],
    [
      'a script link opens nothing',
      message({ notification_type: 'link', link_url: 'javascript:alert(1)' }),
      ['MyApp', 'HomeScreen'],
    ],
  ])('%s', async (_case, push, names) => {
    expect(await opened(push)).toEqual(names);
    expect(bed.platform.fakes.launcher.opened).toEqual([]);
  });

  it('a child not stored yet is looked up in the children list', async () => {
    await new SharedInfo().sharedPlyerId([]);
    bed.http.on('GET', api('/v1/users/players'), {
      body: { data: [{ id: 101, name: 'Lina' }], message: 'ok' },
    });
    expect(await opened(chat('101'))).toEqual(['MyApp', 'HomeScreen', 'ChatScreen']);
    expect(await opened(chat('102', 'm-2'))).toEqual(['MyApp', 'HomeScreen', 'ChatScreen']);
  });

  it('acts once on a message delivered twice, and on the next one', async () => {
    await opened(chat('101', 'm-7'));
    await opened(chat('101', 'm-7'));
    expect(view.navigator.names).toEqual(['MyApp', 'HomeScreen', 'ChatScreen']);
    expect(await new SharedInfo().getSharedMessageFCM()).toBe('m-7');
    await opened(chat('102', 'm-8'));
    expect(view.navigator.names).toEqual(['MyApp', 'HomeScreen', 'ChatScreen', 'ChatScreen']);
  });

  it('opens nothing while signed out, and stops listening', async () => {
    await new SharedInfo().sharedIsLogin(false);
    expect(await opened(chat('101'))).toEqual(['MyApp', 'HomeScreen']);
    view.act(() => messaging().deliver(message({ notification_type: 'navigate' })));
    await settled();
    expect(view.navigator.names).toEqual(['MyApp', 'HomeScreen']);
    expect(messaging().messageListeners.size).toBe(0);
  });

  it('a later sign-in replaces the listeners: one alert per message', async () => {
    service = startPushNotificationService(view.navigator);
    view.act(() => messaging().deliver(message({ notification_type: 'navigate' })));
    await settled();
    expect(view.navigator.names).toEqual(['MyApp', 'HomeScreen', 'PushAlert']);
  });

  it('a sign-out removes the listeners at once', async () => {
    stopPushNotificationService();
    expect(messaging().messageListeners.size).toBe(0);
    expect(await opened(chat('101'))).toEqual(['MyApp', 'HomeScreen']);
  });

  it('a message that opens the app waits for the first page, and lands above it', async () => {
    view.act(() => view.navigator.pop());
    view.act(() => messaging().open(chat('101')));
    await settled();
    expect(view.navigator.names).toEqual(['MyApp']);
    view.act(() => void view.navigator.push(page('HomeScreen')()));
    await settled();
    expect(view.navigator.names).toEqual(['MyApp', 'HomeScreen', 'ChatScreen']);
  });

  it('opens one chat for "Ok" pressed twice, in one task or while the chat page loads', async () => {
    let finish = () => {};
    const gate = new Promise<void>((resolve) => (finish = resolve));
    let loaded = false;
    const routes = { ...appRoutes() };
    installAppRoutes(
      {
        ...routes,
        chatScreen: (args) => ({
          ...routes.chatScreen(args),
          preload: { ready: () => loaded, load: () => gate.then(() => void (loaded = true)) },
        }),
      },
      {} as AppPages,
    );
    // Every chat page pushed, even one replaced at once: each would join the chat.
    const chats = new Set<number>();
    const stop = view.navigator.subscribe((entries) => {
      for (const entry of entries) if (entry.name === 'ChatScreen') chats.add(entry.id);
    });
    try {
      view.act(() => messaging().deliver(chat('101')));
      await settled();
      const ok = screen.getByRole('button', { name: 'Ok' });
      fireEvent.click(ok);
      fireEvent.click(ok);
      await settled();
      fireEvent.click(ok);
      await settled();
      finish();
      await settled();
      expect(view.navigator.names).toEqual(['MyApp', 'HomeScreen', 'ChatScreen']);
      expect(chats.size).toBe(1);
    } finally {
      stop();
      installAppRoutes(routes, {} as AppPages);
    }
  });

  it('gives a message without a title a translated one', async () => {
    view.act(() =>
      messaging().deliver({ data: { notification_type: 'navigate', navigate_to: 'coinRequest' } }),
    );
    await settled();
    expect(screen.getByRole('alertdialog', { name: t('push_generic_title') })).toBeTruthy();
    expect(t('push_generic_title')).not.toBe('push_generic_title');
  });
});
