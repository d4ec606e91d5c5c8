import { useEffect, useId } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { BottomTotalBar } from '#/core/widgets/bottom_total_bar';
import { InfoBanner } from '#/core/widgets/info_banner';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { StateView } from '#/core/widgets/state_view';
import { CartCubit } from '../cart_cubit';
import { CartState } from '../cart_state';
import { CartLineTile, cartLineKey } from '../widgets/cart_line_tile';
import { CartVoucherCard } from '../widgets/cart_voucher_card';
import { useMergeNotice } from '../widgets/merge_notice';
import styles from './cart_page.module.css';

/** The cart of a guest (on the device) or of the signed-in shopper (on the server). */
export function CartPage() {
  const l10n = useL10n();
  const router = useRouter();
  const cart = useAppHolder(CartCubit);
  const state = useCubitState(cart);
  useMergeNotice();
  const { view } = state;
  const { summary } = view;
  const awaitingMerge = CartState.awaitingMerge(state);
  const waitingTitle = useId();
  const refresh = () => cart.refresh();
  // The cart may have changed elsewhere (another device): each time the page opens it is read
  // again, under the lines already shown.
  useEffect(() => {
    void cart.refresh();
  }, [cart]);
  // Signed in, the lines without an id are guest lines still waiting to be joined.
  const waiting = state.guest ? [] : view.items.filter((line) => line.id === undefined);
  const own = state.guest ? view.items : view.items.filter((line) => line.id !== undefined);
  const body = () => {
    if (state.loading && view.items.length === 0) return <StateView kind="loading" testId="cart-loading" />;
    // A cart that could not be read is unknown, not empty.
    if (view.items.length === 0 && !state.guest && state.failure !== undefined) {
      return (
        <PullToRefresh onRefresh={refresh} testId="cart-list" className={styles.list}>
          <StateView
            kind="error"
            failure={state.failure}
            onRetry={() => void refresh()}
            testId="cart-error"
          />
        </PullToRefresh>
      );
    }
    if (view.items.length === 0) {
      return (
        <StateView
          kind="empty"
          title={l10n.cartEmptyTitle}
          message={l10n.cartEmptyMessage}
          action={
            <AppButton label={l10n.cartStartShopping} onPressed={() => router.replace(AppRoutes.home)} />
          }
          testId="cart-empty"
        />
      );
    }
    return (
      <PullToRefresh onRefresh={refresh} testId="cart-list" className={styles.list}>
        <div className={styles.content}>
          {/* Not while the merge is on its way: the sign-in's own merge is no failure. */}
          {!state.loading && awaitingMerge && (
            <NotJoinedNotice
              message={l10n.cartNotMerged}
              onRetry={refresh}
              testId="cart-not-merged"
              retryTestId="cart-merge-retry"
            />
          )}
          {!state.loading && state.correctionsPending && (
            <NotJoinedNotice
              message={l10n.cartCorrectionsPending}
              onRetry={refresh}
              testId="cart-corrections-pending"
              retryTestId="cart-corrections-retry"
            />
          )}
          {summary.hasIssues && (
            <InfoBanner tone="danger" message={l10n.cartIssuesBanner} testId="cart-issues" />
          )}
          {own.length > 0 && (
            <ul className={styles.lines}>
              {own.map((line) => (
                <CartLineTile key={cartLineKey(line)} line={line} />
              ))}
            </ul>
          )}
          {waiting.length > 0 && (
            <section className={styles.waiting} aria-labelledby={waitingTitle} data-testid="cart-waiting">
              <h2 id={waitingTitle} className={`${text.titleSmall} ${text.muted}`}>
                {l10n.cartWaitingLines}
              </h2>
              <ul className={styles.lines}>
                {waiting.map((line) => (
                  <CartLineTile key={cartLineKey(line, true)} line={line} waiting />
                ))}
              </ul>
            </section>
          )}
          {!state.guest && summary.quantity > 0 && <CartVoucherCard voucher={view.voucher} />}
          {state.guest && (
            <InfoBanner tone="info" message={l10n.cartGuestNotice} testId="cart-guest-notice" />
          )}
        </div>
      </PullToRefresh>
    );
  };

  const checkout = () => {
    if (state.guest) router.replace(AppRoutes.loginThen(AppRoutes.checkout));
    else router.push(AppRoutes.checkout);
  };

  return (
    <div className={styles.page} data-testid="cart-page">
      <AppBar title={l10n.cartTitle} />
      <div className={styles.main}>{body()}</div>
      {view.items.length > 0 && (
        <BottomTotalBar
          label={totalLabel(state, l10n)}
          amount={summary.subtotal - summary.discount}
          actionLabel={l10n.cartCheckout}
          loading={false}
          // Not while guest lines or a correction wait: checkout would order another cart than this one.
          onPressed={CartState.orderable(state) ? checkout : undefined}
          testId="cart-total-bar"
          actionTestId="cart-checkout"
        />
      )}
    </div>
  );
}

/** What of the cart is not yet in the account's cart on the server, with a retry. */
function NotJoinedNotice(props: {
  message: string;
  onRetry: () => Promise<void>;
  testId: string;
  retryTestId: string;
}) {
  const l10n = useL10n();
  return (
    <div className={styles.notMerged}>
      <InfoBanner tone="warning" message={props.message} testId={props.testId} />
      <AppButton
        label={l10n.tryAgain}
        variant="secondary"
        onPressed={() => void props.onRetry()}
        testId={props.retryTestId}
      />
    </div>
  );
}

function totalLabel(state: CartState, l10n: ReturnType<typeof useL10n>): string {
  const { quantity, discount } = state.view.summary;
  // Device prices, for a guest or for guest lines not yet merged, are only an estimate.
  if (state.guest || CartState.awaitingMerge(state)) return l10n.cartEstimatedTotal(quantity);
  return discount >= 1 ? l10n.cartTotalAfterDiscount(quantity) : l10n.cartTotal(quantity);
}
