/*
 * Holds the typed forms of what the server answers during checkout: the quote with its rates,
 * items and local delivery, and the payment methods. A quote is read from the outside in:
 * `checkoutQuoteFromJson` hands nested objects and list entries to their own readers, and gaps in
 * optional parts become defaults or `undefined`. The writers walk the same tree and use the same
 * snake_case keys, so a key renamed in a reader has to be renamed in its writer too.
 */
import { type JsonMap, JsonReader, optNested } from '#/core/utils/json_reader';
import { defineRecord, type Rec } from '#/core/utils/record';
import {
  type CartVoucher,
  cartVoucherFromJson,
  cartVoucherToJson,
} from '#/features/cart/data/models/cart_models';
import {
  _$PickupInfoFromJson,
  _$PickupInfoToJson,
  type PickupInfo,
} from '#/features/orders/data/models/order';
import {
  isLocalSource,
  isOwnCourierSource,
  isPickupSource,
  PROVIDER_SOURCE,
} from '#/features/orders/data/models/shipping_source';

// ---- ShippingRate

export interface ShippingRateFields {
  /**
   * Goes back to the server as `rate_key` when the order is placed, and is what finds the same
   * rate again in a newer quote.
   */
  key: string;
  source: string;
  courierName: string;
  serviceCode: string;
  serviceName: string;
  basePrice: number;
  price: number;
  duration: string;
  /** The order's total with this rate: shown, and sent back as the expected total. */
  total: number;
}
export type ShippingRate = Rec<ShippingRateFields>;
export const ShippingRate = Object.assign(
  defineRecord<ShippingRateFields>()('ShippingRate', [
    'key',
    'source',
    'courierName',
    'serviceCode',
    'serviceName',
    'basePrice',
    'price',
    'duration',
    'total',
  ]),
  {
    // The three checks look at `source` alone, so a rate read without one is judged as
    // `PROVIDER_SOURCE`.
    isPickup: (rate: ShippingRate): boolean => isPickupSource(rate.source),
    isOwnCourier: (rate: ShippingRate): boolean => isOwnCourierSource(rate.source),
    isLocal: (rate: ShippingRate): boolean => isLocalSource(rate.source),
  },
);

/**
 * The key, the courier and service names and the three amounts are read as required. The rest fall
 * back: an answer without `source`, `service_code` and `duration` gives `PROVIDER_SOURCE`, '' and
 * ''. A fallback of 0 for `total` would go back to the server as the expected total.
 */
export function shippingRateFromJson(json: unknown): ShippingRate {
  const r = JsonReader.of(json);
  return ShippingRate({
    key: r.text('key'),
    source: r.optText('source') ?? PROVIDER_SOURCE,
    courierName: r.text('courier_name'),
    serviceCode: r.optText('service_code') ?? '',
    serviceName: r.text('service_name'),
    basePrice: r.int('base_price'),
    price: r.int('price'),
    duration: r.optText('duration') ?? '',
    total: r.int('total'),
  });
}

export function shippingRateToJson(rate: ShippingRate): JsonMap {
  return {
    key: rate.key,
    source: rate.source,
    courier_name: rate.courierName,
    service_code: rate.serviceCode,
    service_name: rate.serviceName,
    base_price: rate.basePrice,
    price: rate.price,
    duration: rate.duration,
    total: rate.total,
  };
}

// ---- OwnCourierInfo

export interface OwnCourierInfoFields {
  mode: string;
  /**
   * `undefined` in this and the next two fields means the answer gave no value; a distance of 0 is
   * a value of its own.
   */
  zone: string | undefined;
  postalCode: string | undefined;
  distanceKm: number | undefined;
  eta: string;
}
export type OwnCourierInfo = Rec<OwnCourierInfoFields>;
export const OwnCourierInfo = defineRecord<OwnCourierInfoFields>()('OwnCourierInfo', [
  'mode',
  'zone',
  'postalCode',
  'distanceKm',
  'eta',
]);

/**
 * Without a mode the info counts as 'flat', and without an estimate `eta` is ''. Zone, postal code
 * and distance get no fallback, so callers have to handle `undefined`.
 */
export function ownCourierInfoFromJson(json: unknown): OwnCourierInfo {
  const r = JsonReader.of(json);
  return OwnCourierInfo({
    mode: r.optText('mode') ?? 'flat',
    zone: r.optText('zone'),
    postalCode: r.optText('postal_code'),
    distanceKm: r.optInt('distance_km'),
    eta: r.optText('eta') ?? '',
  });
}

/**
 * The `??` turns `undefined` into null, which keeps the three keys in the JSON text;
 * `JSON.stringify` would drop them otherwise. A distance of 0 stays 0, where `||` would make it
 * null.
 */
export function ownCourierInfoToJson(info: OwnCourierInfo): JsonMap {
  return {
    mode: info.mode,
    zone: info.zone ?? null,
    postal_code: info.postalCode ?? null,
    distance_km: info.distanceKm ?? null,
    eta: info.eta,
  };
}

// ---- QuoteHint

export interface QuoteHintFields {
  code: string;
  message: string;
}
/** A short message of the server about local delivery, such as "set_map_pin". */
export type QuoteHint = Rec<QuoteHintFields>;
export const QuoteHint = defineRecord<QuoteHintFields>()('QuoteHint', ['code', 'message']);

export function quoteHintFromJson(json: unknown): QuoteHint {
  const r = JsonReader.of(json);
  return QuoteHint({ code: r.text('code'), message: r.text('message') });
}

export const quoteHintToJson = (hint: QuoteHint): JsonMap => ({ code: hint.code, message: hint.message });

// ---- LocalDeliveryInfo

export interface LocalDeliveryInfoFields {
  pickup: PickupInfo | undefined;
  ownCourier: OwnCourierInfo | undefined;
  hint: QuoteHint | undefined;
  notice: QuoteHint | undefined;
}
export type LocalDeliveryInfo = Rec<LocalDeliveryInfoFields>;
export const LocalDeliveryInfo = defineRecord<LocalDeliveryInfoFields>()('LocalDeliveryInfo', [
  'pickup',
  'ownCourier',
  'hint',
  'notice',
]);

/**
 * One shared record serves the quotes that come without local delivery, so code can read
 * `localDelivery.pickup` without checking `localDelivery` first.
 */
export const NO_LOCAL_DELIVERY = LocalDeliveryInfo({
  pickup: undefined,
  ownCourier: undefined,
  hint: undefined,
  notice: undefined,
});

/**
 * The four parts are independent: an answer with just `hint` gives that hint and leaves the other
 * three `undefined`. `hint` and `notice` share a reader because they have the same shape.
 */
export function localDeliveryInfoFromJson(json: unknown): LocalDeliveryInfo {
  const r = JsonReader.of(json);
  return LocalDeliveryInfo({
    pickup: optNested(r, 'pickup', _$PickupInfoFromJson),
    ownCourier: optNested(r, 'own_courier', ownCourierInfoFromJson),
    hint: optNested(r, 'hint', quoteHintFromJson),
    notice: optNested(r, 'notice', quoteHintFromJson),
  });
}

export function localDeliveryInfoToJson(info: LocalDeliveryInfo): JsonMap {
  return {
    pickup: info.pickup ? _$PickupInfoToJson(info.pickup) : null,
    own_courier: info.ownCourier ? ownCourierInfoToJson(info.ownCourier) : null,
    hint: info.hint ? quoteHintToJson(info.hint) : null,
    notice: info.notice ? quoteHintToJson(info.notice) : null,
  };
}

// ---- QuoteItems

export interface QuoteItemsFields {
  /** Lines. */
  count: number;
  /** Units. */
  quantity: number;
  subtotal: number;
}
export type QuoteItems = Rec<QuoteItemsFields>;
export const QuoteItems = defineRecord<QuoteItemsFields>()('QuoteItems', ['count', 'quantity', 'subtotal']);

/**
 * Missing numbers become 0, so `{ count: 2 }` reads as 2 lines, 0 units and a subtotal of 0.
 */
export function quoteItemsFromJson(json: unknown): QuoteItems {
  const r = JsonReader.of(json);
  return QuoteItems({
    count: r.optInt('count') ?? 0,
    quantity: r.optInt('quantity') ?? 0,
    subtotal: r.optInt('subtotal') ?? 0,
  });
}

export const quoteItemsToJson = (items: QuoteItems): JsonMap => ({
  count: items.count,
  quantity: items.quantity,
  subtotal: items.subtotal,
});

// ---- CheckoutQuote

export interface CheckoutQuoteFields {
  addressId: number;
  items: QuoteItems;
  discount: number;
  voucher: CartVoucher | undefined;
  rates: readonly ShippingRate[];
  localDelivery: LocalDeliveryInfo;
}
/** The server's quote for sending the current cart to one address. */
export type CheckoutQuote = Rec<CheckoutQuoteFields>;
export const CheckoutQuote = defineRecord<CheckoutQuoteFields>()('CheckoutQuote', [
  'addressId',
  'items',
  'discount',
  'voucher',
  'rates',
  'localDelivery',
]);

/**
 * The address id and the rates are read without a fallback. An answer with just those two gives a
 * quote of zero items, a discount of 0, no voucher and `NO_LOCAL_DELIVERY`.
 */
export function checkoutQuoteFromJson(json: unknown): CheckoutQuote {
  const r = JsonReader.of(json);
  return CheckoutQuote({
    addressId: r.int('address_id'),
    items: optNested(r, 'items', quoteItemsFromJson) ?? QuoteItems({ count: 0, quantity: 0, subtotal: 0 }),
    discount: r.optInt('discount') ?? 0,
    voucher: optNested(r, 'voucher', cartVoucherFromJson),
    rates: r.list('rates', shippingRateFromJson),
    localDelivery: optNested(r, 'local_delivery', localDeliveryInfoFromJson) ?? NO_LOCAL_DELIVERY,
  });
}

export function checkoutQuoteToJson(quote: CheckoutQuote): JsonMap {
  return {
    address_id: quote.addressId,
    items: quoteItemsToJson(quote.items),
    discount: quote.discount,
    voucher: quote.voucher ? cartVoucherToJson(quote.voucher) : null,
    rates: quote.rates.map(shippingRateToJson),
    local_delivery: localDeliveryInfoToJson(quote.localDelivery),
  };
}

// ---- PaymentMethodOption

export interface PaymentMethodOptionFields {
  /** Such as "qris", "va_bca" or "gopay". */
  code: string;
  /** Such as "qris", "va", "ewallet" or "card". */
  group: string;
}
export type PaymentMethodOption = Rec<PaymentMethodOptionFields>;
export const PaymentMethodOption = defineRecord<PaymentMethodOptionFields>()('PaymentMethodOption', [
  'code',
  'group',
]);

export function paymentMethodOptionFromJson(json: unknown): PaymentMethodOption {
  const r = JsonReader.of(json);
  return PaymentMethodOption({ code: r.text('code'), group: r.text('group') });
}

export const paymentMethodOptionToJson = (method: PaymentMethodOption): JsonMap => ({
  code: method.code,
  group: method.group,
});
