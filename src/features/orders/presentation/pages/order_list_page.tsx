/*
 * Turns the state of the orders cubit into one of four views: the list, a skeleton, an error or an
 * empty view. Control runs back to the cubit through callbacks: load() on a pull, a retry or a
 * return from an order, and more() near the end of the list. One ref is shared by the
 * pull-to-refresh container and the near-end watch, so both work on the same scrolling element.
 * Opening an order goes through a local helper, which tells the return hook before it navigates.
 */
import { type ReactNode, useRef } from 'react';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { CircularProgress } from '#/core/widgets/circular_progress';
import frame from '#/core/widgets/page_frame.module.css';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { SkeletonList } from '#/core/widgets/skeleton';
import { StateView } from '#/core/widgets/state_view';
import { useNearEnd } from '#/core/widgets/use_near_end';
import { OrdersCubitKey } from '../orders_holder_keys';
import { usePageReturn } from '../use_page_return';
import { OrderTile } from '../widgets/order_tile';
import styles from './order_list_page.module.css';

/** How close to the end of the list, in CSS pixels, the next page is asked for. */
export const PAGE_AHEAD_PX = 400;

/** The orders tab of a signed-in shopper: their orders, newest first, page by page. */
export function OrderListPage() {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useProvided(OrdersCubitKey);
  const state = useCubitState(cubit);
  // Null until the list branch below is first rendered, because PullToRefresh is the one element
  // that receives this ref; the skeleton, error and empty views leave it unset.
  const area = useRef<HTMLDivElement>(null);
  // Back from an order's page, statuses may have changed: start again from page 1.
  const leave = usePageReturn(() => void cubit.load());
  useNearEnd(area, PAGE_AHEAD_PX, state.orders, () => void cubit.more());

  // Keep leave() ahead of the push: the return hook has to hear of the departure before the router
  // moves to the order's page.
  const open = (number: string) => {
    leave();
    router.push(AppRoutes.order(number));
  };

  let body: ReactNode;
  // Held orders win over the loading and failure flags, so a reload that is running or has failed
  // keeps the list on screen. The views below are reached with an empty list alone.
  if (state.orders.length > 0) {
    body = (
      <PullToRefresh
        onRefresh={() => cubit.load()}
        scrollRef={area}
        testId="orders-list"
        className={frame.rest}
      >
        <ul className={styles.list}>
          {state.orders.map((order) => (
            <li key={order.number} className={styles.tile}>
              <OrderTile order={order} onPressed={() => open(order.number)} />
            </li>
          ))}
        </ul>
        {state.loadingMore && (
          <div className={styles.more} data-testid="orders-more">
            <CircularProgress size={28} stroke={3} label={l10n.loading} />
          </div>
        )}
      </PullToRefresh>
    );
  } else if (state.loading) {
    body = <SkeletonList count={4} height={104} testId="orders-loading" />;
  } else if (state.failure !== undefined) {
    body = (
      <StateView
        kind="error"
        failure={state.failure}
        onRetry={() => void cubit.load()}
        testId="orders-error"
      />
    );
  } else {
    body = (
      <StateView
        kind="empty"
        title={l10n.ordersEmptyTitle}
        message={l10n.ordersEmptyMessage}
        action={<AppButton label={l10n.startShopping} onPressed={() => router.go(AppRoutes.home)} />}
        testId="orders-empty"
      />
    );
  }
  return (
    <div className={frame.page} data-testid="page-orders">
      <AppBar title={l10n.orderListTitle} back={false} />
      {body}
    </div>
  );
}
