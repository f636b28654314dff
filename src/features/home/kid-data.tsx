/*
 * Draws one child's details from plain props and offers three actions on them: deleting the child,
 * copying the user name and sharing it. A null birth date or category list leaves its section out.
 * The only state held here is the snack text, which a successful copy sets and a timer clears.
 * Clipboard and sharing go through the platform services, while deletion is handed on with the
 * navigator, the child's id and the translator. The date helpers read local calendar fields, so a
 * birth date must already stand on the right local day.
 */
import { useEffect, useState } from 'react';
import type { KidProfileArgs } from '../../core/navigator/app-routes.ts';
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { platform } from '../../platform/services.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import { KidAvatar } from './card-kid.tsx';
import { deleteKid } from './delete-kid.ts';

/** Calendar years since the birth year: month and day play no part. */
export function childAge(birthDate: Date, today: Date = new Date()): number {
  // Born 31/12/2015 and seen on 1/1/2024, a child counts as 2024 - 2015 = 9, although the ninth
  // birthday is still ahead.
  return today.getFullYear() - birthDate.getFullYear();
}

/** Day/month/year without leading zeros (5/3/2016). */
export function shownBirthDate(birthDate: Date): string {
  // `getMonth` counts from 0, so March (2) needs the + 1 to show as 3.
  return `${birthDate.getDate()}/${birthDate.getMonth() + 1}/${birthDate.getFullYear()}`;
}

/** The category names of a profile's list, whatever else its entries carry. */
function categoryNames(categories: readonly unknown[] | null): string[] | null {
  // Null stays null, which makes `KidData` leave the list out; an empty array stays an empty array
  // and draws an empty list.
  if (!categories) return null;
  // An entry without a text name becomes '' instead of being dropped, so the result has one name
  // per entry in the same order. The null check is needed because `typeof null` is also 'object',
  // and reading `name` from it would throw.
  return categories.map((category) =>
    typeof category === 'object' &&
    category !== null &&
    typeof (category as { name?: unknown }).name === 'string'
      ? (category as { name: string }).name
      : '',
  );
}

/**
 * Path data for the 24 by 24 view box used in `DataIcon`; the keys here are also the allowed
 * values of its `kind`.
 */
const dataIcons = {
  cake: 'M12 3c1 1.3 1 2.5 0 3.2-1-.7-1-1.9 0-3.2zM11 7h2v3h-2zM4 11h16v3c-1.3 1-2.7 1-4 0-1.3 1-2.7 1-4 0-1.3 1-2.7 1-4 0-1.3 1-2.7 1-4 0zM4 15.5c1.4.8 2.7.8 4 .2 1.3.6 2.7.6 4 0 1.3.6 2.7.6 4 0 1.3.6 2.6.6 4-.2V21H4z',
  gender:
    'M10 14a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2a6 6 0 1 1 4.2-10.3L17.6 2.3H15V.5h5.5V6h-1.8V3.6l-3.3 3.3A6 6 0 0 1 10 16zm-1 1h2v2h2v2h-2v2H9v-2H7v-2h2z',
  people:
    'M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM2 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5zm12.5 0c0-2-.8-3.7-2-4.8.9-.5 2-.7 3.5-.7 3.3 0 6 2.2 6 5.5z',
} as const;

/**
 * Hidden from screen readers, since the framed text beside each icon carries the value.
 */
function DataIcon({ kind, size }: { kind: keyof typeof dataIcons; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
      <path d={dataIcons[kind]} />
    </svg>
  );
}

/**
 * Draws nothing for null or empty text. The status role lets a screen reader announce the message
 * without moving the focus.
 */
function Snack({ text }: { text: string | null }) {
  return text ? (
    <div className="snack-bar" role="status">
      {/* The snack's text is the Part's own English, kept in its own direction in Arabic. */}
      <bdi>{text}</bdi>
    </div>
  ) : null;
}

/**
 * Milliseconds the snack stays up.
 */
const copiedFor = 4_000;

/**
 * The choice of tab belongs to `KidProfile`, which takes `showDataTab` out before passing the rest
 * on.
 */
type KidDataProps = Omit<KidProfileArgs, 'showDataTab'>;

/** The data tab: the child's avatar, age, birth date, gender, relation, user name and favourites. */
export function KidData(props: KidDataProps) {
  const { childName, childBirthDate, childGender, childRelation, childUsername, childAvatar, childId } =
    props;
  const { t } = useAppTranslation();
  const scale = useScale();
  const navigator = useNavigator();
  const [snack, setSnack] = useState<string | null>(null);
  // A snack that appears starts its own timer, and the run caused by clearing it stops at the null
  // check. The cleanup cancels a timer still pending when the tab is left, so it cannot set state
  // afterwards.
  useEffect(() => {
    if (!snack) return undefined;
    const timer = setTimeout(() => setSnack(null), copiedFor);
    return () => clearTimeout(timer);
  }, [snack]);
  const names = categoryNames(props.childCategories);
  // Gives the birth date, gender and relation rows the same frame and text size.
  const framed = (text: string) => (
    <span className="kid-data-frame" style={{ fontSize: textSize(12 * scale.w) }}>
      {text}
    </span>
  );
  // The snack is set after the awaited write, so it never claims a copy that failed; a failure is
  // only logged. Catching here also lets the click handler drop the promise without an unhandled
  // rejection.
  const copy = async () => {
    try {
      await platform().clipboard.write(childUsername);
      setSnack('Copied ...');
    } catch (error) {
      logger.e(error);
    }
  };
  // Nobody awaits the share, so a rejection ends in the log and the page shows nothing.
  const share = () => void platform().share.share({ text: childUsername }).catch(logger.e);
  // Taken from the height scale for both sides, which keeps the icons square when width and height
  // scale differently.
  const iconSize = 25 * scale.h;
  // The user name is isolated with `bdi` so that its direction cannot reorder the label and colon
  // around it. Category keys join name and index because names may repeat or be ''.
  return (
    <div className="kid-data" style={{ width: 311 * scale.w }}>
      <div className="kid-data-head">
        <KidAvatar avatar={childAvatar} round />
        <h2
          className="kid-data-name"
          style={{ fontSize: textSize(21 * scale.w), marginInline: 20 * scale.w }}
        >
          {childName}
        </h2>
        <button
          type="button"
          className="kid-data-tool"
          aria-label={t('delete_kid_title')}
          onClick={() => deleteKid(navigator, childId, t)}
        >
          <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" fill="#0c0d34" aria-hidden="true">
            <path d="M6 7h12l-1 13H7zM9 4h6l1 2h4v1H4V6h4z" />
          </svg>
        </button>
      </div>
      {childBirthDate ? (
        <>
          <p className="kid-data-age" style={{ fontSize: textSize(12 * scale.w), marginTop: 10 * scale.h }}>
            {`${childAge(childBirthDate)} ${t('year')}`}
          </p>
          <p className="kid-data-row" style={{ marginTop: 20 * scale.h }}>
            <DataIcon kind="cake" size={iconSize} />
            {framed(shownBirthDate(childBirthDate))}
          </p>
        </>
      ) : null}
      <p className="kid-data-row" style={{ marginTop: 20 * scale.h }}>
        <DataIcon kind="gender" size={iconSize} />
        {framed(t(childGender))}
      </p>
      <p className="kid-data-row" style={{ marginTop: 20 * scale.h }}>
        <DataIcon kind="people" size={iconSize} />
        {framed(t(childRelation))}
      </p>
      <p className="kid-data-row" style={{ marginTop: 20 * scale.h, fontSize: textSize(12 * scale.w) }}>
        <span data-field="username">
          {`${t('Kid_User')} : `}
          <bdi>{childUsername}</bdi>
        </span>
        <button
          type="button"
          className="kid-data-tool"
          aria-label={t('Copy_username')}
          onClick={() => void copy()}
        >
          <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" fill="#0c0d34" aria-hidden="true">
            <path d="M8 3h11v13H8zM5 7h2v11h9v2H5z" />
          </svg>
        </button>
        <button type="button" className="kid-data-tool" aria-label={t('Share_username')} onClick={share}>
          <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" fill="#0c0d34" aria-hidden="true">
            <circle cx="6" cy="12" r="3" />
            <circle cx="18" cy="6" r="3" />
            <circle cx="18" cy="18" r="3" />
            <path d="M7.5 11 16.5 6.5M7.5 13l9 4.5" stroke="#0c0d34" strokeWidth="1.8" />
          </svg>
        </button>
      </p>
      <p style={{ marginTop: 20 * scale.h, fontSize: textSize(12 * scale.w) }}>{t('Favorite_book')}</p>
      <div style={{ height: 40 * scale.h }} />
      {names ? (
        <ul className="kid-categories">
          {names.map((name, index) => (
            <li
              key={`${name}-${index}`}
              style={{ width: 140 * scale.w, height: 30 * scale.h, fontSize: textSize(10 * scale.w) }}
            >
              {name}
            </li>
          ))}
        </ul>
      ) : null}
      <Snack text={snack} />
    </div>
  );
}
