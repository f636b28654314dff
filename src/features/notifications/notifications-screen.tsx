import { useEffect, useRef, useState } from 'react';
import { useAddOnce } from '../../core/bloc/use-add-once.ts';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import { useNavigator, useWhenTopPage } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import type { Notifications, NotificationsData } from '../../data/notifications/notifications.ts';
import { NotificationsRepository } from '../../data/notifications/notifications-repository.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { showFailureOnce } from '../../ui/show-failure-once.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { WindowedList } from '../../ui/windowed-list.tsx';
import { CardNotification } from './card-notification.tsx';
import {
  FetchNotification,
  NotificationBloc,
  NotificationError,
  NotificationLoaded,
} from './notification-bloc.ts';
import { ReadMarks } from './read-marks.ts';
import './notifications.css';

/** The ids of the unread items, in list order. */
function unreadIds(notifications: Notifications | null): number[] {
  const ids: number[] = [];
  for (const item of notifications?.data ?? []) {
    if (item.isRead === false && item.id !== undefined) ids.push(item.id);
  }
  return ids;
}

const markRead = (id: number) =>
  new NotificationsRepository().markNotification(id).catch((error: unknown) => logger.e(error));

const notificationKey = (item: NotificationsData, index: number) => item.id ?? `at-${index}`;

const fetchNotification = () => new FetchNotification();

/** The parent's notifications, unread ones marked, read marks sent to the server. */
export function NotificationsScreen() {
  const { t, i18n } = useAppTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const whenTopPage = useWhenTopPage();

  useAddOnce(bloc, fetchNotification);
  useEffect(() => () => logger.d('dispose ...'), []);

  useBlocListener(bloc, (next) => {
    if (next instanceof NotificationError) whenTopPage(() => showFailureOnce(navigator, next.message));
  });

  // Made with the page and stopped when it goes: marks not sent by then wait for the next visit.
  const [marks] = useState(() => ({ current: null as ReadMarks | null }));
  useEffect(() => {
    const own = new ReadMarks(markRead);
    marks.current = own;
    return () => own.stop();
  }, [marks]);
  useEffect(() => {
    // Only a whole list: the first items of a long one are followed by it (or by an error).
    if (state instanceof NotificationLoaded && state.complete)
      marks.current?.add(state, unreadIds(state.notifications));
  }, [state, marks]);
  // The items whose gold mark has gone: drawn again after a scroll, they stay read.
  const dotsOut = useRef(new Set<number>());
  const dotOut = useRef((id: number | undefined) => void (id !== undefined && dotsOut.current.add(id)));

  const refresh = () => bloc.add(new FetchNotification());
  const english = i18n.language === 'en';
  return (
    <div className="notifications-page">
      <Background>
        <PullToRefresh onRefresh={refresh}>
          {state instanceof NotificationLoaded ? (
            <div className="notifications-content">
              <header className={english ? 'notifications-header' : 'notifications-header mirrored'}>
                <BackArrow
                  layout="inline"
                  onPress={() =>
                    void returnHome(navigator, { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 })
                  }
                />
                <h1 className="notifications-title">{t('Notification')}</h1>
              </header>
              <WindowedList
                className="notifications-list"
                testId="notifications-list"
                label={t('Notification')}
                items={state.notifications?.data ?? []}
                itemKey={notificationKey}
                estimateSize={96}
                partial={!state.complete}
                renderItem={(item) => (
                  <CardNotification
                    id={item.id}
                    title={item.title}
                    body={item.body}
                    createdAt={item.createdAt}
                    isRead={item.id !== undefined && dotsOut.current.has(item.id) ? true : item.isRead}
                    english={english}
                    onDotOut={dotOut.current}
                  />
                )}
              />
            </div>
          ) : (
            <div className="notifications-waiting">
              <RippleSpinner label={t('Loading')} />
            </div>
          )}
        </PullToRefresh>
      </Background>
    </div>
  );
}
