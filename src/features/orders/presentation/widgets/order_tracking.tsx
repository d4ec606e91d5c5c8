/*
 * Shows how far a courier shipment has come: the waybill line, then its events with the newest
 * marked. What appears is decided in two stages, first whether the order has a waybill and then
 * whether tracking holds any events. All of it sits inside `AnimatedHeight`, so the card changes
 * size smoothly when a reload brings a waybill or more events.
 */
import ringSvg from '@material-symbols/svg-400/outlined/radio_button_checked.svg?raw';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { formatDateTime } from '#/core/utils/formatters';
import { AppCard } from '#/core/widgets/app_card';
import { classes } from '#/core/widgets/classes';
import { Icon } from '#/core/widgets/icon';
import type { Order } from '#/features/orders/data/models/order';
import type { ShipmentEvent, ShipmentTracking } from '#/features/orders/data/models/shipment_tracking';
import { AnimatedHeight } from './animated_height';
import styles from './order_tracking.module.css';

/** A row keeps its identity across reloads, so only new events play their entrance. */
const eventKey = (event: ShipmentEvent) => `${event.status}@${event.occurredAt?.toISOString() ?? ''}`;

/** A courier shipment's waybill and its events, the latest first. */
export function OrderTracking({ order, tracking }: { order: Order; tracking: ShipmentTracking | undefined }) {
  const l10n = useL10n();
  // Undefined both for an order without a shipment and for a shipment that has no waybill yet; the
  // two look the same to the shopper.
  const waybill = order.shipment?.waybill;
  // Copied first, because `reverse` works in place and would flip the list held by the parent
  // again on each render. Nothing is sorted: the newest comes first only if the events arrive
  // oldest first. Events A, B, C become C, B, A, and an undated event keeps its place among its
  // neighbours.
  const events = tracking === undefined ? [] : [...tracking.events].reverse();
  // Without a waybill the events are not shown, even if tracking has some. Otherwise position 0,
  // the newest event, gets the ring, the stronger text style and `data-current`, while the others
  // get a plain dot.
  return (
    <AppCard title={l10n.trackingTitle} testId="order-tracking">
      <AnimatedHeight>
        {waybill === undefined ? (
          <p className={classes(text.bodyMedium, text.muted)}>{l10n.trackingNoWaybill}</p>
        ) : (
          <>
            <p className={classes(text.bodyMedium, styles.waybill)} data-testid="order-waybill">
              {l10n.trackingWaybill(waybill)}
            </p>
            {events.length === 0 ? (
              <p className={classes(text.bodySmall, styles.empty)}>{l10n.trackingNoHistory}</p>
            ) : (
              <ol className={styles.events}>
                {events.map((event, position) => (
                  <li
                    key={eventKey(event)}
                    className={styles.event}
                    data-current={position === 0 || undefined}
                    data-testid="order-tracking-event"
                  >
                    <span className={styles.marker}>
                      {position === 0 ? (
                        <Icon svg={ringSvg} size={16} className={styles.ring} />
                      ) : (
                        <span className={styles.dot} />
                      )}
                    </span>
                    <div className={styles.eventText}>
                      <span className={position === 0 ? text.titleSmall : text.bodyMedium}>
                        {event.statusLabel ?? event.status}
                      </span>
                      {event.note !== undefined && <span className={text.bodySmall}>{event.note}</span>}
                      {event.occurredAt !== undefined && (
                        <span className={text.bodySmall}>{formatDateTime(event.occurredAt)}</span>
                      )}
                    </div>
                  </li>
                ))}
              </ol>
            )}
          </>
        )}
      </AnimatedHeight>
    </AppCard>
  );
}
