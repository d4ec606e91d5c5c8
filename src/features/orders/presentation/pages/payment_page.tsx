/*
 * Shows one order's payment and picks the view from the order's status: finished, payable or
 * closed, with a spinner or an error view before an order has arrived. The cubit owns the order
 * and its poll timer; this code renders the state and sends events back as load(), poll(), repay()
 * and simulate(). Platform services come in as props and are passed down to the widgets that need
 * them. Since each view is derived from the state on every render, a poll that finds the order
 * paid swaps the view without navigation.
 */
import { type ReactNode, useEffect } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import type { AppResume } from '#/core/platform/app_resume';
import type { AppClipboard } from '#/core/platform/clipboard';
import type { LinkOpener } from '#/core/platform/link_opener';
import { AppRoutes } from '#/core/routing/app_routes';
import { useCubitState } from '#/core/state/use_cubit_state';
import { paymentMethodLabel } from '#/core/utils/payment_labels';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { AppPage } from '#/core/widgets/app_page';
import { CircularProgress } from '#/core/widgets/circular_progress';
import { classes } from '#/core/widgets/classes';
import { InfoBanner } from '#/core/widgets/info_banner';
import { MoneyText } from '#/core/widgets/money_text';
import { StateView } from '#/core/widgets/state_view';
import type { Order } from '#/features/orders/data/models/order';
import { PaymentCubitKey } from '../orders_holder_keys';
import { type PaymentCubit, PaymentState } from '../payment_cubit';
import { DemoPaymentBox } from '../widgets/demo_boxes';
import { PaymentCountdown } from '../widgets/payment_countdown';
import { PaymentDone } from '../widgets/payment_done';
import { PaymentInstructions } from '../widgets/payment_instructions';
import { RepayCard } from '../widgets/repay_card';
import styles from './payment_page.module.css';

export interface PaymentPageProps {
  links: LinkOpener;
  clipboard: AppClipboard;
  resume: AppResume;
}

/** What an order owes and how to pay it, watched until it is paid. */
export function PaymentPage({ links, clipboard, resume }: PaymentPageProps) {
  const l10n = useL10n();
  const cubit = useProvided(PaymentCubitKey);
  const state = useCubitState(cubit);

  // Back from the bank's or e-wallet's app: look at the payment at once instead of at the next poll.
  useEffect(
    () =>
      resume.onResumed(() => {
        // Reads cubit.state and not the rendered state: the effect subscribes once per resume and
        // cubit pair, so a captured state would go stale. The poll ends in load(), which cancels
        // the armed timer before setting a new one, so coming back doesn't leave two polls
        // running. What onResumed returns is handed to React as the cleanup.
        if (PaymentState.pending(cubit.state)) void cubit.poll();
      }),
    [resume, cubit],
  );

  const order = state.order;
  let body: ReactNode;
  // No order means the first load is unanswered or has failed. A retry doesn't set loading again,
  // so the error view stays until the next answer replaces it. Once an order is held, a failed
  // reload keeps it, and this branch isn't taken again.
  if (order === undefined) {
    body = state.loading ? (
      <StateView kind="loading" />
    ) : (
      state.failure !== undefined && (
        <StateView
          kind="error"
          failure={state.failure}
          onRetry={() => void cubit.load()}
          testId="pay-error"
        />
      )
    );
  } else if (PaymentState.paid(state)) {
    // Paid covers the later stages too: an order that is processing, shipped or completed also
    // lands here.
    body = <PaymentDone order={order} />;
  } else if (PaymentState.pending(state)) {
    body = <PendingView order={order} state={state} cubit={cubit} links={links} clipboard={clipboard} />;
  } else {
    // What remains is neither payable nor paid, for example an expired order or one held for
    // review.
    body = <Closed order={order} />;
  }
  return (
    <AppPage title={l10n.payment} testId="page-payment">
      {body}
    </AppPage>
  );
}

interface PendingViewProps {
  order: Order;
  state: PaymentState;
  /**
   * The cubit comes along with its state: the state decides what is drawn, the cubit takes the
   * actions.
   */
  cubit: PaymentCubit;
  links: LinkOpener;
  clipboard: AppClipboard;
}

function PendingView({ order, state, cubit, links, clipboard }: PendingViewProps) {
  const l10n = useL10n();
  // True for a missing bill and for one that is no longer pending. An order without a payment gets
  // the "not created" banner; one whose bill has expired gets the "no longer valid" banner. The
  // extra undefined check in the markup also narrows the type, so the instructions receive a real
  // payment.
  const needsNewBill = PaymentState.needsNewBill(state);
  const payment = order.payment;
  // The countdown's end doesn't close the order here; it reloads it, and the page leaves this view
  // if the answer is no longer pending. After a failed reload the instructions stay and the
  // waiting line changes its text, because the cubit keeps the last order and goes on polling.
  return (
    <div className={styles.column}>
      <div className={styles.amount}>
        <p className={text.bodySmall}>{l10n.paymentOrderNumber(order.number)}</p>
        <p className={text.bodyLarge}>{l10n.amountDue}</p>
        <MoneyText amount={order.total} textStyle="headlineMedium" testId="pay-total" />
      </div>
      {order.expiresAt !== undefined && (
        <PaymentCountdown deadline={order.expiresAt} onTimeUp={() => void cubit.load()} />
      )}
      {needsNewBill || payment === undefined ? (
        <InfoBanner
          tone="info"
          message={payment === undefined ? l10n.billNotCreated : l10n.billNoLongerValid}
          testId="pay-new-bill"
        />
      ) : (
        <>
          <AppCard title={paymentMethodLabel(l10n, payment.method)} testId="pay-instructions">
            <PaymentInstructions payment={payment} total={order.total} links={links} clipboard={clipboard} />
          </AppCard>
          <p
            className={classes(text.bodyMedium, text.muted, styles.waiting)}
            role="status"
            data-testid="pay-waiting"
          >
            <CircularProgress size={16} stroke={2} />
            {state.refreshFailed ? l10n.paymentStatusNotRefreshed : l10n.waitingForPayment}
          </p>
        </>
      )}
      {order.demo !== undefined && (
        <DemoPaymentBox
          demo={order.demo}
          busy={state.simulating}
          onSimulate={(result) => void cubit.simulate(result)}
          links={links}
        />
      )}
      <RepayCard state={state} needsNewBill={needsNewBill} onRepay={(method) => void cubit.repay(method)} />
    </div>
  );
}

/** An order that is neither waiting for payment nor paid. */
function Closed({ order }: { order: Order }) {
  // The title is the label carried by the order itself, so this view needs no case for each
  // status.
  const l10n = useL10n();
  const router = useRouter();
  return (
    <div className={styles.closed}>
      <StateView
        kind="empty"
        title={order.statusLabel}
        message={l10n.orderNoLongerPayable(order.number)}
        action={<AppButton label={l10n.startShopping} onPressed={() => router.go(AppRoutes.home)} />}
        testId="pay-closed"
      />
    </div>
  );
}
