import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { type Order, ShipmentRef } from '../data/models/order';

/** The items of an order on one line: the only item's name, or the first one's with how many more. */
export function orderItemsLine(l10n: AppLocalizations, order: Order): string {
  const [first] = order.items;
  if (first === undefined) return '';
  return order.items.length < 2
    ? first.productName
    : l10n.orderItemsMore(first.productName, order.items.length - 1);
}

/** The label of the summary's shipping row, by who carries the order. */
export function shippingRowLabel(l10n: AppLocalizations, shipment: ShipmentRef | undefined): string {
  if (shipment === undefined) return l10n.shippingRow;
  if (ShipmentRef.isPickup(shipment)) return l10n.shippingRowPickup;
  if (!ShipmentRef.isOwnCourier(shipment)) return l10n.shippingRow;
  const zone = ShipmentRef.zone(shipment);
  return zone === undefined ? l10n.shippingRowStoreCourier : l10n.shippingRowStoreCourierZone(zone);
}

/** Who delivers: the store's own courier by the store's name when it is known, else the shipment's label. */
export function courierLine(l10n: AppLocalizations, shipment: ShipmentRef, storeName: string): string {
  return ShipmentRef.isOwnCourier(shipment) && storeName !== ''
    ? l10n.storeCourierOf(storeName)
    : ShipmentRef.label(shipment);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The time left to pay: "1 h 05 min 09 s left" / "sisa 1 jam 05 mnt 09 dtk", or that it is up. */
export function timeLeftText(l10n: AppLocalizations, remainingMs: number): string {
  if (remainingMs <= 0) return l10n.timeIsUp;
  const totalSeconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return l10n.timeLeft(hours > 0 ? hours : undefined, pad(minutes), pad(seconds));
}
