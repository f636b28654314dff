/*
 * Draws the two kinds of chat bubble through one shared `Bubble`, whose side sets both the styling
 * classes and the `data-bubble` attribute. Both cards are memoized on plain values, so adding a
 * message does not redraw the bubbles already shown.
 */
import { memo, type ReactNode } from 'react';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { LinkifiedText } from './linkified-text.tsx';

interface BubbleProps {
  message: string;
  time: string;
}

/**
 * The note stands before the time inside the same element; a reply passes none and shows the time
 * alone.
 */
function Bubble({ side, message, time, note }: BubbleProps & { side: 'own' | 'reply'; note?: ReactNode }) {
  return (
    <div className={`chat-row chat-row-${side}`} data-bubble={side}>
      <div className={`chat-bubble chat-bubble-${side}`}>
        <p className="chat-text" dir="auto">
          <LinkifiedText text={message} />
        </p>
        <span className="chat-time">
          {note}
          {time}
        </span>
      </div>
    </div>
  );
}

/** The parent's own bubble, on the right; marked when it could not go out. */
export const OwnMessageCard = memo(function OwnMessageCard({
  message,
  time,
  delivered = true,
}: BubbleProps & { delivered?: boolean }) {
  const { t } = useAppTranslation();
  const note = delivered ? null : <span className="chat-undelivered">{t('not_delivered')} </span>;
  return <Bubble side="own" message={message} time={time} note={note} />;
});

/** The child's bubble, on the left. */
export const ReplyCard = memo(function ReplyCard({ message, time }: BubbleProps) {
  return <Bubble side="reply" message={message} time={time} />;
});
