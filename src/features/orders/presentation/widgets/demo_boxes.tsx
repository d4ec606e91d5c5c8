/*
 * Builds the two demo-mode panels, one for paying and one for moving a shipment, on a shared frame
 * that draws the badge, the text and the row of buttons. Neither panel holds state or calls a
 * repository: a press goes out through `onSimulate` or `onAdvance`, and the parent answers with
 * new `demo`, `step` and `busy` props. What is offered follows the data, namely the flags and
 * address in `demo` for payment and the current step for shipment. The one action handled without
 * the parent's callbacks is opening the simulator page, which goes through the link opener.
 */
import checkCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import fastForwardSvg from '@material-symbols/svg-400/outlined/fast_forward.svg?raw';
import truckSvg from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import storefrontSvg from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import taskSvg from '@material-symbols/svg-400/outlined/task_alt.svg?raw';
import timerOffSvg from '@material-symbols/svg-400/outlined/timer_off.svg?raw';
import type { ReactNode } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { httpsLink, type LinkOpener } from '#/core/platform/link_opener';
import { AppBadge } from '#/core/widgets/app_badge';
import { AppButton } from '#/core/widgets/app_button';
import { classes } from '#/core/widgets/classes';
import type { OrderDemo } from '#/features/orders/data/models/order';
import type { DemoPaymentResult } from '#/features/orders/domain/order_repository';
import styles from './demo_boxes.module.css';

interface DemoFrameProps {
  body: string;
  /**
   * Left undefined by the payment box, which then shows the badge without a heading beside it.
   */
  label?: string | undefined;
  children?: ReactNode;
  testId: string;
}

/** The frame both demo boxes share: the demo badge with an optional label, a text, the controls. */
function DemoFrame({ body, label, children, testId }: DemoFrameProps) {
  const l10n = useL10n();
  return (
    <section className={styles.frame} data-testid={testId}>
      <div className={styles.heading}>
        <AppBadge label={l10n.demoMode} tone="warning" />
        {label !== undefined && <h2 className={text.titleSmall}>{label}</h2>}
      </div>
      <p className={classes(text.bodySmall, styles.body)}>{body}</p>
      {children !== undefined && <div className={styles.controls}>{children}</div>}
    </section>
  );
}

interface DemoPaymentBoxProps {
  demo: OrderDemo;
  /**
   * True while a simulated result is being handled. The parent owns it, since nothing here sets or
   * clears it.
   */
  busy: boolean;
  /**
   * Called with 'paid' or 'expired', one for each of the two simulation buttons.
   */
  onSimulate: (result: DemoPaymentResult) => void;
  links: LinkOpener;
}

/** Demo mode on the payment page: pay or let the bill expire without real money. */
export function DemoPaymentBox({ demo, busy, onSimulate, links }: DemoPaymentBoxProps) {
  const l10n = useL10n();
  // Undefined when the order carries no address that `httpsLink` accepts, and then the simulator
  // button is left out. The button opens the `href` of this result, not the raw string from the
  // order.
  const simulator = httpsLink(demo.paymentSimulatorUrl);
  const controls = demo.canSimulatePayment || simulator !== undefined;
  // While `busy`, the paying button shows its loading state and the expiring one loses its
  // handler, so the opposite result cannot be sent from there at the same time. The simulator
  // button does not depend on `busy`.
  return (
    <DemoFrame body={l10n.demoPaymentBody} testId="demo-payment-box">
      {controls && (
        <>
          {demo.canSimulatePayment && (
            <>
              <AppButton
                label={l10n.demoPaySuccess}
                icon={checkCircleSvg}
                loading={busy}
                onPressed={() => onSimulate('paid')}
                expand
                testId="demo-pay-success"
              />
              <AppButton
                label={l10n.demoPayExpire}
                variant="secondary"
                icon={timerOffSvg}
                onPressed={busy ? undefined : () => onSimulate('expired')}
                expand
                testId="demo-pay-expire"
              />
            </>
          )}
          {simulator !== undefined && (
            <div className={styles.start}>
              <AppButton
                label={l10n.demoPayMidtrans}
                variant="ghost"
                onPressed={() => void links.open(simulator.href)}
                testId="demo-pay-midtrans"
              />
            </div>
          )}
        </>
      )}
    </DemoFrame>
  );
}

/** The steps after which only one step remains, so there is nothing to finish at once. */
const LOCAL_STEPS: ReadonlySet<string> = new Set([
  'ready_for_pickup',
  'collect',
  'own_courier_out',
  'deliver_local',
]);

/**
 * The icon pictures the step about to be taken. 'own_courier_out', 'deliver_local' and any step
 * not named here fall through to the truck, so a new courier step needs no change, while a new
 * pickup step does.
 */
function stepIcon(step: string): string {
  if (step === 'ready_for_pickup') return storefrontSvg;
  if (step === 'collect') return taskSvg;
  return truckSvg;
}

interface DemoShipmentBoxProps {
  demo: OrderDemo;
  /** Present: the box is shown only for an order with a next step. */
  step: string;
  busy: boolean;
  /**
   * False moves the shipment one step, true asks for all the remaining ones.
   */
  onAdvance: (all: boolean) => void;
}

/** Demo mode on the order page: move the shipment on a step, or a courier's through every step. */
export function DemoShipmentBox({ demo, step, busy, onAdvance }: DemoShipmentBoxProps) {
  const l10n = useL10n();
  // The hint and the action label from the order win over the app's own texts, which stand in only
  // when those are undefined or null. The second button depends on `LOCAL_STEPS`: 'collect' is in
  // the set, so one button shows, while a step outside it gets both.
  return (
    <DemoFrame
      body={demo.nextShipmentHint ?? l10n.demoShipmentBody}
      label={demo.nextShipmentLabel}
      testId="demo-shipment-box"
    >
      <AppButton
        label={demo.nextShipmentAction ?? l10n.demoShipNext}
        icon={stepIcon(step)}
        loading={busy}
        onPressed={() => onAdvance(false)}
        expand
        testId="demo-ship-next"
      />
      {!LOCAL_STEPS.has(step) && (
        <AppButton
          label={l10n.demoShipAll}
          variant="secondary"
          icon={fastForwardSvg}
          onPressed={busy ? undefined : () => onAdvance(true)}
          expand
          testId="demo-ship-all"
        />
      )}
    </DemoFrame>
  );
}
