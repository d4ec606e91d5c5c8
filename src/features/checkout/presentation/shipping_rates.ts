import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { formatRupiah } from '#/core/utils/formatters';
import { type LocalDeliveryInfo, NO_LOCAL_DELIVERY, ShippingRate } from '../data/models/checkout_models';

/** The hint code that asks for the address's map pin. */
export const SET_MAP_PIN = 'set_map_pin';

/**
 * The quote's rates in the order the shipping card shows them: pickup, then the store's courier,
 * then the couriers cheapest first; ties keep the quote's order.
 */
export function orderedRates(rates: readonly ShippingRate[]): {
  local: ShippingRate[];
  couriers: ShippingRate[];
} {
  const local = rates.filter(ShippingRate.isLocal);
  return {
    local: [...local.filter(ShippingRate.isPickup), ...local.filter((rate) => !ShippingRate.isPickup(rate))],
    // Array sorting is stable, so equal prices keep their order.
    couriers: rates.filter((rate) => !ShippingRate.isLocal(rate)).sort((a, b) => a.price - b.price),
  };
}

/** A rate's own price: Rp0 for a free pickup, "Free" for any other free rate. */
export function ratePrice(rate: ShippingRate, l10n: AppLocalizations): string {
  if (rate.price !== 0) return formatRupiah(rate.price);
  return ShippingRate.isPickup(rate) ? formatRupiah(0) : l10n.checkoutFree;
}

export function rateTitle(rate: ShippingRate, l10n: AppLocalizations): string {
  if (ShippingRate.isPickup(rate)) return l10n.checkoutPickupTitle;
  if (ShippingRate.isOwnCourier(rate)) return l10n.checkoutOwnCourierTitle;
  return rate.serviceName.startsWith(rate.courierName)
    ? rate.serviceName
    : `${rate.courierName} ${rate.serviceName}`;
}

/** The line under a rate's title, or none. */
export function rateDetail(
  rate: ShippingRate,
  localDelivery: LocalDeliveryInfo | undefined,
  l10n: AppLocalizations,
): string | undefined {
  const local = localDelivery ?? NO_LOCAL_DELIVERY;
  if (ShippingRate.isPickup(rate)) {
    const place = [local.pickup?.address, local.pickup?.hours].filter(
      (part) => part !== undefined && part !== '',
    );
    return l10n.checkoutPickupAt(place.length > 0 ? place.join(' · ') : l10n.checkoutTheStore);
  }
  if (ShippingRate.isOwnCourier(rate)) {
    const info = local.ownCourier;
    const eta = info ? info.eta.trim() : rate.duration;
    const parts = [
      info?.zone !== undefined ? l10n.checkoutZone(info.zone) : undefined,
      info?.distanceKm !== undefined ? `±${info.distanceKm} km` : undefined,
      eta === ''
        ? undefined
        : /^\d/.test(eta)
          ? l10n.checkoutEstimate(eta)
          : l10n.checkoutArrives(eta.toLowerCase()),
    ].filter((part): part is string => part !== undefined);
    return parts.length > 0 ? parts.join(' · ') : undefined;
  }
  return rate.duration === '' ? undefined : l10n.checkoutEstimate(rate.duration);
}

/** The summary's shipping label for the chosen rate (or none chosen). */
export function shippingRowLabel(rate: ShippingRate | undefined, l10n: AppLocalizations): string {
  if (rate && ShippingRate.isPickup(rate)) return l10n.checkoutShippingPickup;
  if (rate && ShippingRate.isOwnCourier(rate)) return l10n.checkoutShippingOwnCourier;
  return l10n.checkoutShipping;
}

/** The summary's shipping value: a dash without a rate, "Free" for any free rate. */
export function shippingRowValue(rate: ShippingRate | undefined, l10n: AppLocalizations): string {
  if (rate === undefined) return '—';
  return rate.price === 0 ? l10n.checkoutFree : formatRupiah(rate.price);
}
