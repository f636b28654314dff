/*
 * Shows one story as a full page with a single action at its foot: assign it to children, a plain
 * "Owned" label, or add it to the cart. What is drawn of the story comes in as route arguments, so
 * nothing about it is fetched here. When a push message opened the page, a timer also opens the
 * assign dialog. Leaving by the arrow or by back goes to the bookshelf on the home screen,
 * whatever page lies below.
 */
import { useEffect, useState } from 'react';
import { decimalText } from '../../core/display-text.ts';
import type { BookDetailsArgs } from '../../core/navigator/app-routes.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { useBackHandler, useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { SharedInfo } from '../../core/shared-info.ts';
import { AppColors } from '../../ui/app-colors.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { RetryImage } from '../../ui/retry-image.tsx';
import { coverStyle } from './cover-style.ts';
import { PaButton, buttonLooks } from '../../ui/pa-button.tsx';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { addStoryToCart } from './add-to-cart.ts';
import { openAssignDialog } from './assign-player.tsx';
import './bookshelf.css';

/** The bottom action, decided in this order: assigning wins over the exact "OWNED". */
export function detailsAction(isAssign: boolean, ownershipType: string): 'assign' | 'owned' | 'addCart' {
  // Tested first, so a story that is "OWNED" and opened for assigning still gives 'assign'.
  if (isAssign) return 'assign';
  // The comparison is case-sensitive: "owned" gives 'addCart'.
  return ownershipType === 'OWNED' ? 'owned' : 'addCart';
}

/**
 * Page 1 is the bookshelf and tab 0 its browse list. The arrow and the back handler share this, so
 * both end in the same place.
 */
function goBookshelf(navigator: Navigator): void {
  void returnHome(navigator, { pageIndex: 1, bookShelfIndex: 0, coinsIndex: 0 });
}

/** One story: cover, title and price, subtitle, brief, and one action at the bottom. */
export function BookDetails(props: BookDetailsArgs) {
  const { storyId, title, subTitle, bref, imageUrl, price, typeId, ownershipType, isAssign, isNotification } =
    props;
  const { t } = useAppTranslation();
  const navigator = useNavigator();
  // One flag per stored child name; nothing shows them yet.
  const [, setFlags] = useState<boolean[]>([]);
  useBackHandler(() => goBookshelf(navigator));

  useEffect(() => {
    // Turned false by the cleanup, so names that arrive after the page has closed set no state.
    let live = true;
    void new SharedInfo().getNamePlayer().then((names) => {
      // With no stored names the flags stay an empty list.
      if (!live || !names) return;
      setFlags(names.map(() => false));
      logger.d(`done set bool  value ${names.length}`);
    });
    // Opened by a push message: the dialog comes by itself, unless the page closed first.
    const timer = isNotification
      ? setTimeout(() => openAssignDialog(navigator, { imageUrl, title, storyId }), 1000)
      : undefined;
    // Runs on unmount and also before the effect starts again for changed arguments, so two timers
    // never run side by side. clearTimeout accepts undefined, which is what timer holds when no
    // push message opened the page.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [isNotification, navigator, imageUrl, title, storyId]);

  // Worked out from the arguments on each render; nothing on this page changes it, so adding to
  // the cart leaves the button as it is.
  const action = detailsAction(isAssign, ownershipType);
  // Spread into both buttons, so the assign and cart actions take the same space.
  const buttonSize = { width: 250, height: 48, fontSize: 18 };
  return (
    <div className="book-details">
      <div className="book-details-scroll">
        <div className="book-details-band">
          <RetryImage src={imageUrl} width={200} height={260} alt={title} style={coverStyle} />
        </div>
        <div className="book-details-heading">
          <h1 className="book-details-title" dir="auto">
            {title}
          </h1>
          <span className="book-details-price" dir="ltr">
            {decimalText(price)}
          </span>
        </div>
        <p className="book-details-subtitle" dir="auto">
          {subTitle}
        </p>
        <p className="book-details-brief" dir="auto">
          {bref}
        </p>
      </div>
      <div className="book-details-top">
        <BackArrow onPress={() => goBookshelf(navigator)} sideSpace={10} />
      </div>
      <div className="book-details-action">
        {action === 'assign' ? (
          <PaButton
            label={t('Assign_kid')}
            {...buttonSize}
            textColor={AppColors.darkText}
            fillColor={AppColors.white}
            borderColor={AppColors.white}
            onPress={() => openAssignDialog(navigator, { imageUrl, title, storyId })}
          />
        ) : action === 'owned' ? (
          <span className="book-details-owned">{t('Owned')}</span>
        ) : (
          <PaButton
            label={t('Add_cart')}
            {...buttonSize}
            {...buttonLooks.accent}
            onPress={() => void addStoryToCart(navigator, { storyId, typeId, price })}
          />
        )}
      </div>
    </div>
  );
}
