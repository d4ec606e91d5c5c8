/*
 * Lists the items of an order, one row each, with the name, quantity times unit price, and line
 * total. Under each row comes at most one extra: the shopper's rating if a review exists,
 * otherwise a button to write one if the item allows it. The card only displays what it is given
 * and hands the chosen item back through `onWriteReview`.
 */
import reviewSvg from '@material-symbols/svg-400/outlined/rate_review.svg?raw';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { formatRupiah } from '#/core/utils/formatters';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { classes } from '#/core/widgets/classes';
import { MoneyText } from '#/core/widgets/money_text';
import { StarRating } from '#/core/widgets/star_rating';
import type { OrderItem } from '#/features/orders/data/models/order';
import styles from './order_items_card.module.css';

interface OrderItemsCardProps {
  /**
   * Shown in the order given. Ids must be unique within the list, as they serve as React keys and
   * as part of the button's test id.
   */
  items: readonly OrderItem[];
  /** Opens the review page for one item that may be reviewed now. */
  onWriteReview: (item: OrderItem) => void;
}

/** The bought items with their quantities and prices, the shopper's reviews, and a way to write one. */
export function OrderItemsCard({ items, onWriteReview }: OrderItemsCardProps) {
  const l10n = useL10n();
  // A review is looked at before `canReview`, so a reviewed item shows its stars even if the flag
  // is still true, and an item with neither shows nothing below its row. The total on the right is
  // the item's own `lineTotal`, not a product worked out here, so the two figures agree only as
  // far as the order data does.
  return (
    <AppCard title={l10n.orderItemsTitle}>
      <ul className={styles.items}>
        {items.map((item) => (
          <li key={item.id} className={styles.item}>
            <div className={styles.row}>
              <div className={styles.label}>
                <span className={text.bodyMedium}>
                  {item.variantName === undefined
                    ? item.productName
                    : `${item.productName} · ${item.variantName}`}
                </span>
                <span className={text.bodySmall}>{`${item.quantity} × ${formatRupiah(item.price)}`}</span>
              </div>
              <MoneyText amount={item.lineTotal} textStyle="bodyMedium" />
            </div>
            {item.review !== undefined ? (
              <div className={styles.review}>
                <span className={classes(text.labelSmall, text.muted)}>{l10n.yourReview}</span>
                <StarRating value={item.review.rating} size={14} />
              </div>
            ) : (
              item.canReview && (
                <div>
                  <AppButton
                    label={l10n.writeReview}
                    variant="ghost"
                    icon={reviewSvg}
                    onPressed={() => onWriteReview(item)}
                    testId={`review-write-${item.id}`}
                  />
                </div>
              )
            )}
          </li>
        ))}
      </ul>
    </AppCard>
  );
}
