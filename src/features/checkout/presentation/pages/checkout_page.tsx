/*
 * Draws the checkout page from the CheckoutCubit's state and turns changes of that state into
 * one-time effects. The two run side by side: CheckoutPage renders the current state, while
 * useCheckoutReactions subscribes on its own and compares each state with the one before to show a
 * message, refresh the cart or leave for payment. Drawing goes from loading, to a failed load with
 * a retry, to the form, whose parts are arranged in one or two columns. The component itself calls
 * load() only for that retry, so the first load must be started elsewhere.
 */
import { useEffect, useRef, useState } from 'react';
import { useMediaQuery } from '#/core/design/media_query';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import { messageFor } from '#/core/result/failure_message';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { AppSnack } from '#/core/widgets/app_snack';
import { AppTextField } from '#/core/widgets/app_text_field';
import { BottomTotalBar } from '#/core/widgets/bottom_total_bar';
import { StateView } from '#/core/widgets/state_view';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';
import { useMergeNotice } from '#/features/cart/presentation/widgets/merge_notice';
import type { Order } from '#/features/orders/data/models/order';
import { type CheckoutCubit, CheckoutState } from '../checkout_cubit';
import { CheckoutCubitKey } from '../checkout_holder_keys';
import { CheckoutAddressSection, fixCheckoutAddress } from '../widgets/checkout_address_section';
import { CheckoutSummary } from '../widgets/checkout_summary';
import { PaymentMethodsSection } from '../widgets/payment_methods_section';
import { ShippingOptions } from '../widgets/shipping_options';
import styles from './checkout_page.module.css';

/** From this width the page shows two columns and the place-order button beside the summary. */
const WIDE = '(min-width: 840px)';
const NOTES_MAX = 500;

/** Tells the shopper what the holder's answers mean, and leaves for payment once placed. */
function useCheckoutReactions(cubit: CheckoutCubit) {
  const l10n = useL10n();
  const router = useRouter();
  const cart = useAppHolder(CartCubit);
  const texts = useRef(l10n);
  /** The page replaces itself once; a development re-run of the effect must not do it twice. */
  const left = useRef(false);
  // Refreshed on each render so that the subscription reads the current texts. With l10n as an
  // effect dependency, a language change would subscribe again and restart the comparison from the
  // state of that moment.
  texts.current = l10n;

  useEffect(() => {
    // A failure already in the state at this point is not announced; only later changes are.
    let previous = cubit.state;
    // The cart is refreshed by the order-placed hook, also when the page was left meanwhile.
    const leaveFor = (order: Order) => {
      if (left.current) return;
      left.current = true;
      // Replacing the entry means that going back from payment does not return to a checkout that
      // is already placed.
      router.replace(AppRoutes.pay(order.number));
    };
    // A held attempt's order may be found before the page is drawn.
    if (previous.placed) leaveFor(previous.placed);
    return cubit.subscribe((state) => {
      const before = previous;
      // Moved on before any early return, so the next state is compared with its direct
      // predecessor.
      previous = state;
      const placedChanged = state.placed !== before.placed;
      // Compared by identity: typing a note while a failure stands does not repeat its message.
      // place() clears failure and quoteChanged first, so a second attempt that ends the same way
      // is announced again.
      const newFailure = state.failure !== undefined && state.failure !== before.failure;
      const quoteTurned = state.quoteChanged && !before.quoteChanged;
      if (!placedChanged && !newFailure && !quoteTurned) return;
      // A placed order goes before any message, since the page is being left.
      if (state.placed) {
        leaveFor(state.placed);
        return;
      }
      // quoteMessage is set only when a voucher became unavailable, so the cart shown elsewhere
      // may be out of date. A mere change of shipping price leaves it alone.
      if (state.quoteChanged && state.quoteMessage !== undefined) void cart.refresh();
      // A failed load shows its own error view with a retry.
      if (CheckoutState.loadFailed(state)) return;
      // A changed quote comes first, because place() reports it with failure left undefined. The
      // server's voucher message is preferred to the general text.
      const message = state.quoteChanged
        ? (state.quoteMessage ?? texts.current.checkoutQuoteChanged)
        : state.failure && messageFor(state.failure, texts.current);
      if (message) AppSnack.show(message);
    });
  }, [cubit, router, cart]);
}

/** Checkout: address, shipping, payment method and a note, then placing the order. */
export function CheckoutPage() {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useProvided(CheckoutCubitKey);
  const state = useCubitState(cubit);
  const wide = useMediaQuery(WIDE);
  // Kept here and not inside the field: crossing the WIDE width moves the field to another place
  // in the tree, so React mounts it anew, and the typed text must survive that.
  const [notes, setNotes] = useState('');
  // Runs before the early returns, as hooks must, and so also listens while loading. An order
  // found by replaying a held attempt arrives with loading still true, and the page is left
  // without showing the form.
  useCheckoutReactions(cubit);
  useMergeNotice();

  const bar = <AppBar title={l10n.checkoutTitle} />;
  if (state.loading) {
    return (
      <div className={styles.page}>
        {bar}
        <StateView kind="loading" testId="checkout-loading" />
      </div>
    );
  }
  // Needs a state without an address, so a failed quote for a chosen address still shows the form.
  // The second check narrows the type, as loadFailed returns a plain boolean.
  if (CheckoutState.loadFailed(state) && state.failure) {
    return (
      <div className={styles.page}>
        {bar}
        <StateView
          kind="error"
          failure={state.failure}
          onRetry={() => void cubit.load()}
          testId="checkout-error"
        />
      </div>
    );
  }

  const address = state.address;
  // Undefined while a quote is on its way, before a rate is chosen, or when a new quote no longer
  // has the chosen rate; the bottom bar then gets no amount.
  const rate = CheckoutState.rate(state);
  // Both layouts share this handler. It is undefined while an order is being placed, so a second
  // press has nothing to call.
  const place = CheckoutState.canPlace(state) ? () => void cubit.place() : undefined;
  const main = (
    <>
      <CheckoutAddressSection state={state} />
      <ShippingOptions
        state={state}
        onFixAddress={address ? () => void fixCheckoutAddress(router, cubit, address) : undefined}
      />
      <PaymentMethodsSection state={state} />
      <AppCard title={l10n.checkoutNoteTitle}>
        <AppTextField
          label={l10n.checkoutNoteTitle}
          hideLabel
          hint={l10n.checkoutNoteHint}
          value={notes}
          onChange={(text) => {
            setNotes(text);
            // Copied to the holder on each change, because place() takes the note from its state
            // and not from the field.
            cubit.setNotes(text);
          }}
          keyboardType="multiline"
          maxLines={2}
          maxLength={NOTES_MAX}
          testId="checkout-notes"
        />
      </AppCard>
    </>
  );
  // Goes beside the form on a wide page, and at the end of the scrolled column below 840px.
  const summary = <CheckoutSummary state={state} />;

  return (
    <div className={styles.page} data-testid="checkout-page">
      {bar}
      {wide ? (
        <div className={styles.columns}>
          <div className={styles.scroll}>
            <div className={styles.column}>{main}</div>
          </div>
          <div className={styles.side}>
            <div className={styles.column}>
              {summary}
              <AppButton
                label={l10n.checkoutPlaceOrder}
                expand
                loading={state.placing}
                onPressed={place}
                testId="checkout-place"
              />
            </div>
          </div>
        </div>
      ) : (
        <>
          <div className={styles.scroll}>
            <div className={styles.column}>
              {main}
              {summary}
            </div>
          </div>
          <BottomTotalBar
            label={l10n.checkoutTotal}
            amount={rate?.total}
            actionLabel={l10n.checkoutPlaceOrder}
            loading={state.placing}
            onPressed={place}
            testId="checkout-bottom-bar"
          />
        </>
      )}
    </div>
  );
}
