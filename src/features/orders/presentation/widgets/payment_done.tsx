import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import type { CSSProperties } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { AppButton } from '#/core/widgets/app_button';
import { classes } from '#/core/widgets/classes';
import { Icon } from '#/core/widgets/icon';
import type { Order } from '#/features/orders/data/models/order';
import styles from './payment_done.module.css';

/** The elastic-out curve (period 0.4): overshoots, then settles at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

/** The curve as a CSS easing, sampled finely enough that the overshoot keeps its shape. */
const elasticEasing = `linear(${Array.from({ length: 41 }, (_, step) => elasticOut(step / 40).toFixed(4)).join(', ')})`;

/**
 * The paid view: one 700 ms entrance in which the check mark grows along the elastic curve during
 * the first three quarters and the texts and buttons fade in, rising 12 px, during the last 65
 * percent. With reduced motion it shows its final picture at once.
 */
export function PaymentDone({ order }: { order: Order }) {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <div className={styles.done} data-testid="pay-done-anim">
      <span className={styles.badge} style={{ '--pop-easing': elasticEasing } as CSSProperties}>
        <Icon svg={checkSvg} size={44} />
      </span>
      <div className={styles.rise}>
        <h2 className={classes(text.headlineSmall, styles.center)} data-testid="pay-done">
          {l10n.paymentReceived}
        </h2>
        <p className={classes(text.bodyMedium, text.muted, styles.center)}>
          {l10n.paymentReceivedMessage(order.number)}
        </p>
        <AppButton
          label={l10n.viewOrder}
          onPressed={() => router.replace(AppRoutes.order(order.number))}
          expand
          testId="pay-done-view-order"
        />
        <AppButton
          label={l10n.backToHome}
          variant="ghost"
          onPressed={() => router.go(AppRoutes.home)}
          expand
          testId="pay-done-home"
        />
      </div>
    </div>
  );
}
