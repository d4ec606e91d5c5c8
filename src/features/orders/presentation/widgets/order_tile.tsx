/*
 * Draws one order as a pressable card for a list, reading everything from the order and leaving
 * what a press does to the parent.
 */
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { formatDate } from '#/core/utils/formatters';
import { AppBadge } from '#/core/widgets/app_badge';
import { AppCard } from '#/core/widgets/app_card';
import { classes } from '#/core/widgets/classes';
import { MoneyText } from '#/core/widgets/money_text';
import type { Order } from '#/features/orders/data/models/order';
import { orderItemsLine } from '../order_texts';
import { orderTone } from '../order_tone';
import styles from './order_tile.module.css';

/** One order of the list: number and status, its items on one line, date and total. */
export function OrderTile({ order, onPressed }: { order: Order; onPressed: () => void }) {
  const l10n = useL10n();
  // The badge draws on two fields: its words are `statusLabel`, its colour comes from `status`
  // through `orderTone`. Changing the wording therefore leaves the colour alone. The order number
  // is part of the test id, which lets a test pick out one tile in a list.
  return (
    <AppCard onPressed={onPressed} testId={`order-${order.number}`}>
      <div className={styles.line}>
        <span className={classes(text.titleSmall, styles.number)}>{order.number}</span>
        <AppBadge label={order.statusLabel} tone={orderTone(order.status)} />
      </div>
      <p className={classes(text.bodyMedium, styles.items)} data-testid="order-items">
        {orderItemsLine(l10n, order)}
      </p>
      <div className={styles.line}>
        <span className={text.bodySmall}>{formatDate(order.createdAt)}</span>
        <MoneyText amount={order.total} textStyle="titleSmall" />
      </div>
    </AppCard>
  );
}
