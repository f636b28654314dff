import { memo, useEffect, useMemo, useState } from 'react';
import { Durations } from '../../core/durations.ts';
import { logger } from '../../core/rest/logger.ts';

export interface CardNotificationProps {
  id: number | undefined;
  title: string | undefined;
  body: string | undefined;
  /** Milliseconds since the epoch; 0 or absent shows no date. */
  createdAt: number | undefined;
  isRead: boolean | undefined;
  english: boolean;
  /** Told once the gold mark has gone, so a card drawn again keeps it gone. */
  onDotOut?: (id: number | undefined) => void;
}

/** "d/M/yyyy " in local time, without leading zeros. */
export function notificationDate(createdAt: number): string {
  const date = new Date(createdAt);
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} `;
}

/** One notification: an unread one keeps its gold mark for 3 seconds after it shows. */
export const CardNotification = memo(function CardNotification({
  id,
  title,
  body,
  createdAt,
  isRead,
  english,
  onDotOut,
}: CardNotificationProps) {
  const [shownAsRead, setShownAsRead] = useState(isRead);
  useEffect(() => {
    if (isRead === true) return undefined;
    const timer = setTimeout(() => {
      setShownAsRead(true);
      onDotOut?.(id);
      logger.d(' done is read');
    }, Durations.longPause);
    return () => clearTimeout(timer);
    // Once per card: the mark's 3 seconds start when the card is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const date = useMemo(() => (createdAt ? notificationDate(createdAt) : null), [createdAt]);
  return (
    <article className="card-notification" data-read={shownAsRead === true ? 'read' : 'unread'}>
      <span className="card-notification-mark" aria-hidden="true">
        {shownAsRead === true ? null : <span className="card-notification-dot" />}
      </span>
      <div className="card-notification-text">
        <h2 className="card-notification-title" dir="auto">
          {title ?? ''}
        </h2>
        <p className="card-notification-body" dir="auto">
          {body ?? ''}
        </p>
        {date !== null ? (
          <p className={english ? 'card-notification-date' : 'card-notification-date start'}>{date}</p>
        ) : null}
      </div>
    </article>
  );
});
