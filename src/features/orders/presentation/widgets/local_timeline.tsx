import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { formatDateTime } from '#/core/utils/formatters';
import { AppCard } from '#/core/widgets/app_card';
import { classes } from '#/core/widgets/classes';
import { type Order, ShipmentRef } from '#/features/orders/data/models/order';
import type { ShipmentTracking } from '#/features/orders/data/models/shipment_tracking';
import styles from './local_timeline.module.css';

export interface TimelineEntry {
  readonly title: string;
  readonly note: string | undefined;
  readonly at: Date | undefined;
}

/** An entry without a time sorts as if it were at the start of year 0, so after every dated one. */
const YEAR_ZERO = new Date(0, 0, 1).setFullYear(0);

/** The store's own steps, newest first: each tracking event, and when it began packing. */
export function timelineEntries(
  order: Order,
  tracking: ShipmentTracking | undefined,
  packedTitle: string,
): TimelineEntry[] {
  const entries: TimelineEntry[] = (tracking?.events ?? []).map((event) => ({
    title: event.statusLabel ?? event.status,
    note: event.note,
    at: event.occurredAt,
  }));
  if (order.processingAt !== undefined)
    entries.push({ title: packedTitle, note: undefined, at: order.processingAt });
  const time = (entry: TimelineEntry) => entry.at?.getTime() ?? YEAR_ZERO;
  return entries.sort((a, b) => time(b) - time(a));
}

/** The timeline of a pickup or of the store's own courier, which have no waybill. */
export function LocalTimeline({ order, tracking }: { order: Order; tracking: ShipmentTracking | undefined }) {
  const l10n = useL10n();
  const ownCourier = order.shipment !== undefined && ShipmentRef.isOwnCourier(order.shipment);
  const entries = timelineEntries(order, tracking, l10n.localPacked);
  return (
    <AppCard
      title={ownCourier ? l10n.localDeliveryTitle : l10n.localPickupTitle}
      testId="order-local-timeline"
    >
      {ownCourier && (
        <p className={classes(text.bodyMedium, text.muted, styles.note)}>{l10n.localDeliveryNote}</p>
      )}
      {entries.length === 0 ? (
        <p className={text.bodySmall}>{l10n.trackingNoHistory}</p>
      ) : (
        <ol className={styles.entries}>
          {entries.map((entry, position) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity beyond their place
              key={position}
              className={styles.entry}
              data-testid="order-timeline-entry"
            >
              <span className={styles.dot} data-current={position === 0 || undefined} />
              <div className={styles.entryText}>
                <span className={text.titleSmall}>{entry.title}</span>
                {entry.note !== undefined && <span className={text.bodyMedium}>{entry.note}</span>}
                {entry.at !== undefined && <span className={text.bodySmall}>{formatDateTime(entry.at)}</span>}
              </div>
            </li>
          ))}
        </ol>
      )}
    </AppCard>
  );
}
