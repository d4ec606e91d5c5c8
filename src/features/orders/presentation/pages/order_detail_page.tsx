/*
 * Shows one order from the state of its cubit and turns presses into cubit calls or route changes.
 * The page picks between the order, a loading view and an error view with retry; once an order is
 * there, it stays on screen through reloads and failures, which then appear as short messages. The
 * detail body builds each block once and places the blocks in one or two columns by the measured
 * width of its scroll area, not of the window. Cancelling goes through a confirm dialog, while
 * paying leads to another page, and the order is loaded again on return.
 */
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import type { LinkOpener } from '#/core/platform/link_opener';
import { messageFor } from '#/core/result/failure_message';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitSelect, useCubitState } from '#/core/state/use_cubit_state';
import { formatDateTime, formatRupiah } from '#/core/utils/formatters';
import { paymentMethodLabel } from '#/core/utils/payment_labels';
import { AppBadge } from '#/core/widgets/app_badge';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { AppModal } from '#/core/widgets/app_modal';
import { AppSnack } from '#/core/widgets/app_snack';
import { classes } from '#/core/widgets/classes';
import { KeyValueRow } from '#/core/widgets/key_value_row';
import { MoneyText } from '#/core/widgets/money_text';
import frame from '#/core/widgets/page_frame.module.css';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { StateView } from '#/core/widgets/state_view';
import { VoucherDiscountRow } from '#/features/cart/presentation/widgets/voucher_discount_row';
import { type Order, OrderStatus, ShipmentRef } from '#/features/orders/data/models/order';
import { StoreCubit } from '#/features/store/presentation/store_cubit';
import { WhatsAppButton } from '#/features/store/presentation/widgets/whatsapp_button';
import type { OrderDetailCubit, OrderDetailState } from '../order_detail_cubit';
import { courierLine, shippingRowLabel } from '../order_texts';
import { orderTone } from '../order_tone';
import { OrderDetailCubitKey } from '../orders_holder_keys';
import { usePageReturn } from '../use_page_return';
import { DemoShipmentBox } from '../widgets/demo_boxes';
import { LocalTimeline } from '../widgets/local_timeline';
import { OrderItemsCard } from '../widgets/order_items_card';
import { OrderTracking } from '../widgets/order_tracking';
import { PickupCard, PickupReadyBanner } from '../widgets/pickup_card';
import styles from './order_detail_page.module.css';

/** From this width of the page the detail shows in two columns. */
export const TWO_COLUMNS_FROM = 840;

/** Whether the element is at least `from` CSS pixels wide, following its size. */
function useWiderThan(element: RefObject<HTMLElement | null>, from: number): boolean {
  // The layout starts as single column until the element has been measured.
  const [wide, setWide] = useState(false);
  // A layout effect measures before the browser paints, so a wide page does not flash the single
  // column first. It runs again only when the ref object or the limit changes, so the element has
  // to be in place when the calling component mounts.
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null) return;
    // The limit itself counts as wide: 839.5 gives false and 840 true. Setting the value it
    // already has changes nothing, so resizing alters the layout only when the limit is crossed.
    const measure = () => setWide(target.getBoundingClientRect().width >= from);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    // Without this the observer would go on measuring for a component that is gone.
    return () => observer.disconnect();
  }, [element, from]);
  return wide;
}

/** Shows each new failure of a shown order once, as a short message. */
function useFailureMessages(cubit: OrderDetailCubit) {
  const l10n = useL10n();
  // The ref hands the newest texts to the subscription, which then need not be renewed when the
  // language changes; a message is worded in the language current at the time it is shown.
  const texts = useRef(l10n);
  texts.current = l10n;
  useEffect(() => {
    // Starting from the present state means a failure that was there before the page subscribed is
    // not announced.
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      // Failures are compared by identity, so a state change that merely carries the same failure
      // along stays silent. The cubit clears the failure when an action starts, so a repeated
      // error is announced again. With no order shown, the error view reports it instead.
      if (state.failure !== undefined && state.failure !== previous.failure && state.order !== undefined) {
        AppSnack.show(messageFor(state.failure, texts.current));
      }
      // Needed after every state, including those without a failure, or the next comparison would
      // be against an outdated one.
      previous = state;
    });
  }, [cubit]);
}

export interface OrderDetailPageProps {
  links: LinkOpener;
}

/** One order: its status, items, money, address or pickup point, tracking and what can be done with it. */
export function OrderDetailPage({ links }: OrderDetailPageProps) {
  const l10n = useL10n();
  const cubit = useProvided(OrderDetailCubitKey);
  const state = useCubitState(cubit);
  useFailureMessages(cubit);

  let body: ReactNode;
  // The order is tested first, so it wins over loading and failure: a failed reload must not
  // replace a shown order with the error view.
  if (state.order !== undefined) {
    body = <DetailBody order={state.order} state={state} cubit={cubit} links={links} />;
  } else if (state.loading) {
    body = <StateView kind="loading" />;
  } else if (state.failure !== undefined) {
    // Reached only when the first load failed. Retry calls load, which clears the failure and sets
    // loading again because there is still no order.
    body = (
      <StateView
        kind="error"
        failure={state.failure}
        onRetry={() => void cubit.load()}
        testId="order-error"
      />
    );
  }
  return (
    <div className={frame.page} data-testid="page-order-detail">
      <AppBar title={l10n.orderDetailTitle} />
      {body}
    </div>
  );
}

interface DetailBodyProps {
  /**
   * Passed apart from the state because here it is known to be defined, which spares the body any
   * check for a missing order.
   */
  order: Order;
  state: OrderDetailState;
  cubit: OrderDetailCubit;
  links: LinkOpener;
}

/**
 * Mounted only when there is an order, so the scroll area is rendered together with it and the
 * width hook finds the element on its first run. The dialog's open flag lives here too, above both
 * layouts, so it survives a change of column count.
 */
function DetailBody({ order, state, cubit, links }: DetailBodyProps) {
  const l10n = useL10n();
  const router = useRouter();
  // An empty name stands for a store that is not known yet; the courier line then falls back to
  // the shipment's own label.
  const storeName = useCubitSelect(useAppHolder(StoreCubit), (store) => store?.name ?? '');
  const area = useRef<HTMLDivElement>(null);
  const wide = useWiderThan(area, TWO_COLUMNS_FROM);
  const [confirming, setConfirming] = useState(false);
  // Back from the payment page: the order has likely changed.
  const leaveToPay = usePageReturn(() => void cubit.load());
  const shipment = order.shipment;
  // False as well for an order without a shipment, which therefore shows the address card.
  const pickup = shipment !== undefined && ShipmentRef.isPickup(shipment);
  const step = order.demo?.nextShipmentStep;

  // For a pickup order the shipped status means the goods are waiting at the store, so the ready
  // banner appears in that status only.
  const header = (
    <section className={styles.section}>
      <div className={styles.headerLine}>
        <h2 className={classes(text.titleLarge, styles.number)} data-testid="order-number">
          {order.number}
        </h2>
        <AppBadge label={order.statusLabel} tone={orderTone(order.status)} testId="order-status" />
      </div>
      <p className={text.bodySmall}>{l10n.orderedAt(formatDateTime(order.createdAt))}</p>
      {pickup && order.status === OrderStatus.shipped && <PickupReadyBanner order={order} />}
    </section>
  );
  // Evaluates to false, which React renders as nothing, unless the order has demo data and a next
  // step. Once no step remains the box disappears by itself.
  const demo = order.demo !== undefined && step !== undefined && (
    <DemoShipmentBox
      demo={order.demo}
      step={step}
      busy={state.busy}
      onAdvance={(all) => void cubit.advanceShipment(all)}
    />
  );
  // The route identifies the review by order number and item id; the product name travels beside
  // it as extra data.
  const items = (
    <OrderItemsCard
      items={order.items}
      onWriteReview={(item) =>
        router.push(AppRoutes.writeReview(order.number, item.id), { extra: item.productName })
      }
    />
  );
  // The subtotal label counts pieces, not lines: two items with quantities 2 and 1 give 3. The
  // discount row needs an amount above zero, and the payment row a known method.
  const summary = (
    <AppCard title={l10n.orderSummaryTitle} testId="order-summary">
      <KeyValueRow
        label={l10n.orderSubtotal(order.items.reduce((sum, item) => sum + item.quantity, 0))}
        value={<MoneyText amount={order.subtotal} />}
        testId="order-subtotal"
      />
      {order.discount > 0 && <VoucherDiscountRow code={order.voucherCode ?? ''} amount={order.discount} />}
      <KeyValueRow
        label={shippingRowLabel(l10n, shipment)}
        value={<MoneyText amount={order.shippingCost} />}
        testId="order-shipping"
      />
      <KeyValueRow
        label={l10n.orderTotal}
        value={<MoneyText amount={order.total} />}
        emphasize
        testId="order-total"
      />
      {order.paymentMethod !== undefined && (
        <KeyValueRow
          label={l10n.payment}
          value={paymentMethodLabel(l10n, order.paymentMethod)}
          testId="order-payment-method"
        />
      )}
    </AppCard>
  );
  // Address parts that are undefined are removed before joining, so an address with only an area
  // name shows no stray comma.
  const address = pickup ? (
    <PickupCard order={order} storeName={storeName} links={links} />
  ) : (
    <AppCard title={l10n.shippingAddressTitle} testId="order-address">
      <div className={styles.address}>
        <p className={text.bodyMedium} data-testid="order-recipient">
          {`${order.address.recipientName ?? ''} · ${order.address.phone ?? ''}`}
        </p>
        <p className={text.bodyMedium} data-testid="order-address-line">
          {[order.address.addressLine, order.address.areaName]
            .filter((part) => part !== undefined)
            .join(', ')}
        </p>
        {shipment !== undefined && (
          <p className={classes(text.bodyMedium, text.muted)} data-testid="order-courier">
            {courierLine(l10n, shipment, storeName)}
          </p>
        )}
      </div>
    </AppCard>
  );
  // Local shipments, pickup or store courier, get their own timeline. Everything else, an order
  // without a shipment included, goes to the courier tracking, and in both cases the tracking may
  // still be undefined.
  const tracking =
    shipment !== undefined && ShipmentRef.isLocal(shipment) ? (
      <LocalTimeline order={order} tracking={state.tracking} />
    ) : (
      <OrderTracking order={order} tracking={state.tracking} />
    );
  // Paying depends on the status, but cancelling on the order's own canCancel flag. The cancel
  // button also shows progress during a demo step, since both actions share the busy flag.
  const actions = (
    <section className={styles.actions}>
      <WhatsAppButton
        label={l10n.orderAsk(order.number)}
        message={l10n.orderAskMessage(order.number, formatRupiah(order.total))}
      />
      {order.status === OrderStatus.pendingPayment && (
        <AppButton
          label={l10n.payNow}
          onPressed={() => {
            // Called before the push, while this page is still the one in front, so that coming
            // back from payment reloads the order.
            leaveToPay();
            router.push(AppRoutes.pay(order.number));
          }}
          expand
          testId="order-pay"
        />
      )}
      {order.canCancel && (
        <AppButton
          label={l10n.cancelOrder}
          variant="dangerOutline"
          icon={closeSvg}
          loading={state.busy}
          onPressed={() => setConfirming(true)}
          expand
          testId="order-cancel"
        />
      )}
    </section>
  );

  // The scroll area with its ref stays outside the column choice, so measuring goes on in either
  // layout. Crossing the limit puts the blocks under different parents and React mounts them anew,
  // so state kept inside a block starts over.
  return (
    <PullToRefresh
      onRefresh={() => cubit.load()}
      scrollRef={area}
      testId="order-detail"
      className={frame.rest}
    >
      {wide ? (
        <div className={styles.columns}>
          <div className={styles.main}>
            {demo}
            {items}
            {address}
            {tracking}
          </div>
          <div className={styles.side}>
            {header}
            {summary}
            {actions}
          </div>
        </div>
      ) : (
        <div className={styles.single}>
          {header}
          {demo}
          {items}
          {summary}
          {address}
          {tracking}
          {actions}
        </div>
      )}
      <AppModal
        open={confirming}
        onClose={() => setConfirming(false)}
        title={l10n.cancelOrderQuestion}
        kind="dialog"
        testId="order-cancel-dialog"
      >
        <p className={text.bodyMedium}>{l10n.cancelOrderMessage}</p>
        <div className={styles.dialogButtons}>
          <AppButton label={l10n.cancelOrderNo} variant="ghost" onPressed={() => setConfirming(false)} />
          <AppButton
            label={l10n.cancelOrderYes}
            onPressed={() => {
              // Closing first leaves the page visible while the request runs, with progress on its
              // cancel button. The outcome comes back through the state, as the cancelled order or
              // as a failure message.
              setConfirming(false);
              void cubit.cancel();
            }}
            testId="order-cancel-confirm"
          />
        </div>
      </AppModal>
    </PullToRefresh>
  );
}
