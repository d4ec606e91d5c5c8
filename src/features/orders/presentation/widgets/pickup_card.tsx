/*
 * Shows what a shopper needs to collect an order at the store: a card with the place, hours, map,
 * payment state and note, and a separate banner for when the order is ready. The card leaves out
 * each part that has no value, so an order with few pickup details still gives a tidy card. Both
 * components read from the order alone, apart from the store name, and neither decides whether it
 * should be on the page; that is up to the parent.
 */
import mapSvg from '@material-symbols/svg-400/outlined/map.svg?raw';
import storeSvg from '@material-symbols/svg-400/outlined/store.svg?raw';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { httpsLink, type LinkOpener } from '#/core/platform/link_opener';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { classes } from '#/core/widgets/classes';
import { Icon } from '#/core/widgets/icon';
import type { Order } from '#/features/orders/data/models/order';
import styles from './pickup_card.module.css';

interface PickupCardProps {
  order: Order;
  /**
   * Passed in because it is not read from the order; an empty string leaves the line out.
   */
  storeName: string;
  links: LinkOpener;
}

/** Where and when to collect a pickup order; the map opens outside the app, and only over https. */
export function PickupCard({ order, storeName, links }: PickupCardProps) {
  const l10n = useL10n();
  const pickup = order.pickup;
  // Address, hours and note fall back to an empty string, so a missing pickup, a missing field and
  // an empty field are all handled by the same `!== ''` check below.
  const address = pickup?.address ?? '';
  const hours = pickup?.hours ?? '';
  const note = pickup?.note ?? '';
  // Undefined for a missing or rejected address, which removes the map button altogether instead
  // of leaving one that does nothing.
  const map = httpsLink(pickup?.mapUrl);
  // The paid line depends on `order.paidAt` and not on the pickup details, so it can appear even
  // when `pickup` is undefined.
  return (
    <AppCard title={l10n.pickupCardTitle} testId="order-pickup-card">
      <div className={styles.body}>
        {storeName !== '' && <p className={text.titleSmall}>{storeName}</p>}
        {address !== '' && <p className={text.bodyMedium}>{address}</p>}
        {hours !== '' && (
          <div>
            <h3 className={text.labelLarge}>{l10n.pickupOpeningHours}</h3>
            <p className={text.bodyMedium}>{hours}</p>
          </div>
        )}
        {map !== undefined && (
          <div>
            <AppButton
              label={l10n.pickupOpenMap}
              variant="ghost"
              icon={mapSvg}
              onPressed={() => void links.open(map.href)}
              testId="order-pickup-map"
            />
          </div>
        )}
        {order.paidAt !== undefined && (
          <p className={classes(text.bodyMedium, text.muted, styles.paid)} data-testid="order-pickup-paid">
            {l10n.pickupPaid}
          </p>
        )}
        {note !== '' && (
          <p className={classes(text.bodyMedium, text.muted)} data-testid="order-pickup-note">
            {note}
          </p>
        )}
      </div>
    </AppCard>
  );
}

/** Tells the shopper, and screen readers as it appears, that a pickup order can be collected. */
export function PickupReadyBanner({ order }: { order: Order }) {
  const l10n = useL10n();
  // With 'polite', a screen reader finishes what it is saying before it reads the banner. The
  // recipient's name comes from the order's address, which a pickup order must therefore have too;
  // only the name itself may be missing, and the message is then built with an empty one.
  return (
    <div className={styles.ready} role="status" aria-live="polite" data-testid="order-pickup-ready">
      <Icon svg={storeSvg} size={24} className={styles.readyIcon} />
      <div className={styles.readyText}>
        <p className={classes(text.titleSmall, styles.readyTitle)}>{l10n.pickupReadyTitle}</p>
        <p className={text.bodyMedium}>
          {l10n.pickupReadyMessage(order.number, order.address.recipientName ?? '')}
        </p>
      </div>
    </div>
  );
}
