/*
 * Shows the cart held by the app-wide bloc and leads on to the checkout or back home. The page
 * asks for a fetch when it opens on a finished state, and what it draws follows from the bloc's
 * current state. Deleting a line asks for confirmation, sends the removal behind a loader and then
 * fetches the cart again, so lines and total come from the server and are not adjusted locally.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/bloc-hooks.ts';
import { Durations, wait } from '../../core/durations.ts';
import { returnHome } from '../../core/navigator/app-routes.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { useBackHandler, useNavigator } from '../../core/navigator/navigator-host.tsx';
import { logger } from '../../core/rest/logger.ts';
import { navigationWidget } from '../../core/utils-method.ts';
import { CartRepository } from '../../data/cart/cart-repository.ts';
import type { Items, UserCartData } from '../../data/cart/user-cart.ts';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { requestBehindLoader } from '../../ui/request-behind-loader.ts';
import { PaButton, buttonLooks } from '../../ui/pa-button.tsx';
import { PullToRefresh } from '../../ui/pull-to-refresh.tsx';
import { RippleSpinner } from '../../ui/ripple-spinner.tsx';
import { showConifrmUserDialog } from '../../ui/show-conifrm-user-dialog.tsx';
import { showCustomDialog } from '../../ui/show-custom-dialog.tsx';
import { useDialogWhenTop } from '../../ui/use-dialog-when-top.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useSteadyHandler } from '../../ui/use-steady-handler.ts';
import { WindowedList } from '../../ui/windowed-list.tsx';
import {
  BookshoppingBloc,
  BookshoppingCartError,
  BookshoppingCartLoaded,
  BookshoppingCartLoading,
  BookshoppingInitial,
  FetchBookshoppingCart,
} from './bookshopping-bloc.ts';
import { CardStoryShopping } from './card-story-shopping.tsx';
import { PriceSummary } from './price-summary.tsx';
import { addressInfoRoute } from './shop-routes.tsx';
import './shop.css';

export function ShopSpinner() {
  const { t } = useAppTranslation();
  return (
    <div className="shop-spinner">
      <RippleSpinner size={100} borderWidth={6} period={1800} label={t('Loading')} />
    </div>
  );
}

/**
 * Removes one line behind the loader: two seconds after the answer "remove_item" shows for two
 * seconds, then the cart reloads. A refusal closes the loader at once and says why.
 */
async function removeLine(
  navigator: Navigator,
  cart: BookshoppingBloc,
  cartId: number,
  lineId: number,
  done: string,
) {
  // Pops the confirm dialog, which must still be the top entry; the loader therefore comes after
  // it.
  navigator.pop();
  const loader = await requestBehindLoader(navigator, () => new CartRepository().removeItem(cartId, lineId));
  // Without a loader the removal did not succeed, so there is no success message and no reload.
  if (!loader) return;
  await wait(Durations.resultPause);
  loader.close();
  const dialog = showCustomDialog(navigator, done, true);
  await wait(Durations.resultPause);
  // Removed by id because a pop would take whatever is on top by then, which need not be this
  // dialog.
  navigator.remove(dialog.id);
  cart.add(new FetchBookshoppingCart());
}

function goHome(navigator: Navigator): void {
  void returnHome(navigator, { pageIndex: 0, bookShelfIndex: 0, coinsIndex: 0 });
}

/** The shopping cart: its lines, the totals and the way to the checkout. */
const lineKey = (line: Items, index: number) => line.id ?? `line-${index}`;

/**
 * The memo pays off while `line` is the same object and `onDelete` the same function; passing an
 * inline handler here would draw each visible line again on every render of the page.
 */
const CartLine = memo(function CartLine({
  line,
  onDelete,
}: {
  line: Items;
  onDelete: (line: Items) => void;
}) {
  logger.d(`prudect type : ${line.productType}`);
  return (
    <CardStoryShopping
      imageUrl={line.item?.imageUrl}
      title={line.item?.title}
      subtitle={line.item?.subtitle}
      name={line.item?.name}
      price={line.item?.price}
      productType={line.productType}
      onDelete={() => onDelete(line)}
    />
  );
});

export function CartScreen() {
  const { t } = useAppTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(BookshoppingBloc);
  const state = useBlocState(bloc);
  const whenTop = useDialogWhenTop();
  // The system's back action leads home, just as the arrow does, rather than to the page beneath.
  useBackHandler(() => goHome(navigator));

  // Decided when the page is made: a cart still loading then (the scope's first fetch, say) is
  // not asked for twice.
  const [fetchOnStart] = useState(
    () => !(bloc.state instanceof BookshoppingInitial || bloc.state instanceof BookshoppingCartLoading),
  );
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    // A loaded cart or an error left from an earlier visit is fetched afresh.
    if (fetchOnStart) bloc.add(new FetchBookshoppingCart());
    return () => logger.d('dispose ...');
  }, [bloc, fetchOnStart]);
  useBlocListener(bloc, (next) => {
    if (next instanceof BookshoppingCartError)
      whenTop(() => showCustomDialog(navigator, next.message, false));
  });

  const refresh = () => bloc.add(new FetchBookshoppingCart());
  const cart: UserCartData | undefined =
    state instanceof BookshoppingCartLoaded ? state.data?.data : undefined;
  // The same function on every render, so a drawn line is not built again.
  const onDelete = useSteadyHandler((line: Items) => {
    // Both ids are fixed before the dialog opens, so a reload behind it cannot change which line
    // gets removed.
    const cartId = cart?.id;
    const lineId = line.id;
    if (cartId === undefined || lineId === undefined) return;
    showConifrmUserDialog(navigator, t('Cancle_Proudect'), t('delete_Proudect'), () =>
      removeLine(navigator, bloc, cartId, lineId, t('remove_item')),
    );
  });
  const lines = cart?.items ?? [];
  let content;
  // Covers the initial, loading and error states. The spinner sits inside the pull area, so after
  // a failure the user can pull to ask again.
  if (!(state instanceof BookshoppingCartLoaded)) {
    content = (
      <PullToRefresh className="shop-list-box shop-list-waiting" onRefresh={refresh}>
        <ShopSpinner />
      </PullToRefresh>
    );
  } else if (cart && lines.length > 0) {
    // A constant keeps its narrowed type inside the press handler below. A cart without an id gets
    // no handler, since the checkout route cannot be built without one.
    const cartId = cart.id;
    content = (
      <>
        <PullToRefresh className="shop-list-box" onRefresh={refresh}>
          <WindowedList
            as="ul"
            className="shop-lines"
            label={t('Shopping_Cart')}
            items={lines}
            itemKey={lineKey}
            estimateSize={107}
            renderItem={(line) => <CartLine line={line} onDelete={onDelete} />}
          />
        </PullToRefresh>
        <PriceSummary totalPrice={cart.totalPrice} />
        <div className="shop-bottom-button">
          <PaButton
            label={t('Proceed_Checkout')}
            width={250}
            height={48}
            fontSize={18}
            {...buttonLooks.accent}
            onPress={
              cartId === undefined
                ? undefined
                : () => void navigationWidget(addressInfoRoute(cartId, cart.totalPrice ?? 0), navigator)
            }
          />
        </div>
      </>
    );
  } else {
    // Loaded, but with no cart or no lines: just the arrow and the title remain.
    content = null;
  }

  return (
    <div className="shop-page">
      <Background>
        <div className="shop-column">
          <BackArrow onPress={() => goHome(navigator)} sideSpace={10} />
          <h1 className="shop-title">{t('Shopping_Cart')}</h1>
          {content}
        </div>
      </Background>
    </div>
  );
}
