/*
 * Picks the orders tab's content by the session's kind. An authenticated session gets an orders
 * holder, which starts loading on creation, around a list page whose code is fetched on first
 * render; any other kind gets the guest gate.
 */
import { lazy } from 'react';
import { SessionCubit } from '#/core/auth/session_cubit';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { provide } from '#/core/navigation/provide';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { OrdersCubitKey } from '#/features/orders/presentation/orders_holder_keys';
import { GuestGate } from '#/features/profile/presentation/widgets/guest_gate';
import styles from './orders_tab.module.css';

/**
 * `lazy` needs a module with a default export, hence the mapping. It stays at module level because
 * a component type made during rendering would remount the page each time.
 */
const OrderListPage = lazy(() =>
  import('#/features/orders/presentation/pages/order_list_page').then((page) => ({
    default: page.OrderListPage,
  })),
);

/** The orders tab, rebuilt on every session change: the order list when signed in, else a sign-in page. */
export function OrdersTab() {
  // Both hooks run before the branch, so their order stays the same when the session changes.
  const session = useCubitState(useAppHolder(SessionCubit));
  const l10n = useL10n();
  if (session.kind === 'authenticated') {
    return provide(
      // A new holder for each shopper who signs in.
      { key: OrdersCubitKey, version: session.user.id, onCreate: (cubit) => void cubit.load() },
      <OrderListPage />,
    );
  }
  return (
    <div className={styles.guest} data-testid="orders-guest">
      <h1 className={text.headlineSmall}>{l10n.guestOrdersTitle}</h1>
      <GuestGate message={l10n.guestOrdersMessage} from={AppRoutes.orders} />
    </div>
  );
}
