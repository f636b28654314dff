/*
 * Draws a child's card and the scrolling list of such cards, and holds the shared avatar and
 * minute helpers. Data runs one way: ChildCardList pairs each child with the avatar at the same
 * index, ChildCardButton reduces the child to its totals, and CardKid draws plain values. A press
 * travels back up to the list's caller with the child it belongs to. Nothing here keeps state;
 * sizes are design units multiplied by the current scale.
 */
import type { CSSProperties } from 'react';
import type { UserPlayerData } from '../../data/players/user-player.ts';
import { designAsset } from '../../ui/design-asset.ts';
import { RetryImage } from '../../ui/retry-image.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import { WindowedList } from '../../ui/windowed-list.tsx';
import { childTotals } from './kid-profile-args.ts';
import { childKey } from './player-lists.ts';

/** Whole minutes of a reading time in seconds, rounded down (59 s is 0). */
export function readingMinutes(seconds: number): number {
  // A negative time counts as 0 before the division, so it never shows as negative minutes: -30
  // gives 0, 125 gives floor(2.08) = 2.
  return Math.floor(Math.max(0, seconds) / 60);
}

/** The placeholder of a child without avatar, or the avatar picture. */
export function KidAvatar({ avatar, round = false }: { avatar: string; round?: boolean }) {
  // The hook stands before the early return, so that a child who gains or loses an avatar still
  // renders with the same hooks in the same order. The test that follows is for the text "null",
  // not the null value; any other text, even an empty one, goes to RetryImage as an address.
  const scale = useScale();
  if (avatar === 'null') {
    return (
      <span
        className="kid-avatar-placeholder"
        style={{ width: 58 * scale.w, height: 65 * scale.h, borderRadius: 4 * scale.h }}
        data-avatar="none"
      >
        <svg width={25 * scale.h} height={25 * scale.h} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
          <circle cx="12" cy="8" r="4" />
          <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" />
        </svg>
      </span>
    );
  }
  // The empty alt keeps assistive technology from announcing the picture; in CardKid the name
  // stands beside it as text. The round radius is a fixed 90 pixels and does not follow the scale
  // as the width and height do.
  return (
    <RetryImage
      src={avatar}
      alt=""
      width={74 * scale.w}
      height={70 * scale.h}
      style={round ? { borderRadius: 90 } : undefined}
    />
  );
}

/**
 * Plain values instead of the child's record, so the card can be drawn without knowing where its
 * totals come from.
 */
export interface CardKidProps {
  name: string;
  /**
   * Printed as it comes, without rounding or digit grouping.
   */
  totalWords: number;
  /** Seconds. */
  readingTime: number;
  /** The avatar address, or "null". */
  avatar: string;
}

/** One child's card: avatar, name, words read and reading time. */
export function CardKid({ name, totalWords, readingTime, avatar }: CardKidProps) {
  const { t, i18n } = useAppTranslation();
  const scale = useScale();
  // Arabic widens only the gap after the avatar, from 10 to 32 design units. The mirroring itself
  // needs no test here, because the paddings are set by inline start and end and follow the
  // writing direction.
  const arabic = i18n.language === 'ar';
  return (
    <div
      className="card-kid"
      style={{
        width: 334.2 * scale.w,
        minHeight: 150.8 * scale.h,
        marginTop: 10 * scale.h,
        backgroundImage: `url("${designAsset('Rectangle_kid.png')}")`,
      }}
    >
      <span
        className="card-kid-avatar"
        style={{
          paddingInlineStart: 32 * scale.w,
          paddingTop: 34 * scale.h,
          paddingInlineEnd: (arabic ? 32 : 10) * scale.w,
        }}
      >
        <KidAvatar avatar={avatar} />
      </span>
      <span className="card-kid-details" style={{ paddingTop: 30 * scale.h }}>
        <span className="card-kid-name font-thasadith" style={{ fontSize: textSize(16 * scale.w) }}>
          {name}
        </span>
        <span className="card-kid-figures">
          <span
            className="card-kid-figure"
            style={{ paddingTop: 15 * scale.h, paddingInlineEnd: 15 * scale.w }}
          >
            <span className="card-kid-label" style={{ fontSize: textSize(12 * scale.w) }}>
              {t('Total_words')}
            </span>
            <span
              className="card-kid-value"
              style={{ marginTop: 10 * scale.h, fontSize: textSize(10 * scale.w) }}
            >
              <img src={designAsset('icon word.png')} alt="" width={15 * scale.w} height={15 * scale.h} />
              <span data-figure="words">{totalWords}</span>
            </span>
          </span>
          <span className="card-kid-figure" style={{ paddingTop: 15 * scale.h, paddingInline: 15 * scale.w }}>
            <span className="card-kid-label" style={{ fontSize: textSize(11 * scale.w) }}>
              {t('Time_consumed')}
            </span>
            <span
              className="card-kid-value"
              style={{ marginTop: 10 * scale.h, fontSize: textSize(10 * scale.w) }}
            >
              <img src={designAsset('icon time.png')} alt="" width={15 * scale.w} height={15 * scale.h} />
              <span data-figure="minutes">{` ${readingMinutes(readingTime)} ${t('mins')}`}</span>
            </span>
          </span>
        </span>
      </span>
    </div>
  );
}

/** A child's card as a button, as the dashboard and the children page list them. */
export function ChildCardButton({
  child,
  avatar,
  onPress,
  style,
}: {
  child: UserPlayerData;
  /**
   * Handed in beside the child, because the list takes it from its own array; "null" stands for no
   * avatar, as in KidAvatar.
   */
  avatar: string;
  onPress: () => void;
  /**
   * Goes on the button around the card, not on the card, whose own width stays 334.2 design units.
   */
  style?: CSSProperties;
}) {
  // The seconds are passed on unconverted: CardKid turns them into minutes, and converting here as
  // well would divide twice.
  const totals = childTotals(child);
  return (
    <button type="button" className="card-kid-button" style={style} onClick={onPress}>
      <CardKid
        name={child.name ?? ''}
        totalWords={totals.words}
        readingTime={totals.seconds}
        avatar={avatar}
      />
    </button>
  );
}

/** The children's cards as a windowed list, named for assistive technology. */
export function ChildCardList({
  children,
  avatars,
  onPress,
  cardStyle,
}: {
  /**
   * Must run in step with avatars: the card at index 2 takes avatars[2], so sorting or filtering
   * one array without the other gives children the wrong pictures.
   */
  children: readonly UserPlayerData[];
  /** The avatars in card order ("null" for none). */
  avatars: readonly string[];
  /**
   * Receives the child itself, so the caller needs no lookup by index.
   */
  onPress: (child: UserPlayerData) => void;
  cardStyle?: CSSProperties;
}) {
  const { t } = useAppTranslation();
  const scale = useScale();
  // The estimated row size follows from CardKid: least height 150.8 plus top margin 10 is 160.8,
  // rounded up to 161 design units. Change it together with those two numbers.
  return (
    <WindowedList
      className="home-child-cards"
      label={t('sweet_kids')}
      items={children}
      itemKey={childKey}
      estimateSize={161 * scale.h}
      renderItem={(child, index) => (
        <ChildCardButton
          child={child}
          avatar={avatars[index]!}
          style={cardStyle}
          onPress={() => onPress(child)}
        />
      )}
    />
  );
}
