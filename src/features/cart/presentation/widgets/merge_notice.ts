import { useEffect, useRef } from 'react';
import { useL10n } from '#/core/l10n/l10n_context';
import { useAppHolder } from '#/core/state/app_holders';
import { AppSnack } from '#/core/widgets/app_snack';
import { CartCubit } from '../cart_cubit';

/**
 * Tells the shopper, once, how many lines a sign-in's merge adjusted to stock, while the view
 * that calls it is on screen. The cart page calls it, and so does checkout, where a guest lands
 * straight after signing in from the cart.
 */
export function useMergeNotice(): void {
  const cart = useAppHolder(CartCubit);
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;

  useEffect(() => {
    const handle = (adjusted: number | undefined) => {
      if (adjusted === undefined) return;
      if (adjusted > 0) AppSnack.show(texts.current.cartMergeNotice(adjusted));
      cart.mergeNoticeShown();
    };
    // A merge that finished before this view appeared is still waiting to be told.
    let previous = cart.state.mergeAdjusted;
    handle(previous);
    return cart.subscribe((state) => {
      if (state.mergeAdjusted === previous) return;
      previous = state.mergeAdjusted;
      handle(previous);
    });
  }, [cart]);
}
