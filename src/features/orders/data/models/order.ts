/*
 * Turns the server's order JSON into typed records and writes those records back as JSON with the
 * same snake_case keys. A record type is made of a fields interface, a `defineRecord` factory of
 * the same name and a `FromJson`/`ToJson` pair. Control starts at `_$OrderFromJson`, which reads
 * the plain values through a `JsonReader` and hands the nested parts to the other readers; some of
 * those also serve alone, as for a single payment. The writers follow the same tree and put null
 * where an optional value is undefined. A new field has to be added to the interface, the name
 * list, the reader and the writer together.
 */
import { isoOrNull, type JsonMap, JsonReadError, JsonReader, optNested } from '#/core/utils/json_reader';
import { defineRecord, type Rec } from '#/core/utils/record';
import { isLocalSource, isOwnCourierSource, isPickupSource, PROVIDER_SOURCE } from './shipping_source';

// ---- OrderItemReview

export interface OrderItemReviewFields {
  id: number;
  rating: number;
}
export type OrderItemReview = Rec<OrderItemReviewFields>;
/**
 * Interfaces do not exist at run time, so the field names are listed again here as strings; the
 * records below do the same.
 */
export const OrderItemReview = defineRecord<OrderItemReviewFields>()('OrderItemReview', ['id', 'rating']);

export function _$OrderItemReviewFromJson(json: unknown): OrderItemReview {
  const r = JsonReader.of(json);
  return OrderItemReview({ id: r.int('id'), rating: r.int('rating') });
}

export function _$OrderItemReviewToJson(review: OrderItemReview): JsonMap {
  return { id: review.id, rating: review.rating };
}

// ---- OrderItem

export interface OrderItemFields {
  id: number;
  productName: string;
  variantName: string | undefined;
  price: number;
  quantity: number;
  /**
   * Read from `line_total`, not computed from `price` and `quantity`: a price of 5000, a quantity
   * of 2 and a line total of 9000 stay exactly that.
   */
  lineTotal: number;
  review: OrderItemReview | undefined;
  /**
   * A flag of its own from the server; nothing here derives it from whether `review` is set.
   */
  canReview: boolean;
}
export type OrderItem = Rec<OrderItemFields>;
export const OrderItem = defineRecord<OrderItemFields>()('OrderItem', [
  'id',
  'productName',
  'variantName',
  'price',
  'quantity',
  'lineTotal',
  'review',
  'canReview',
]);

/**
 * `r.raw` hands over a value nobody has checked, so `r.has('review')` is asked first. Without it
 * an item that has no review would go to the review reader, which requires `id` and `rating`.
 */
export function _$OrderItemFromJson(json: unknown): OrderItem {
  const r = JsonReader.of(json);
  return OrderItem({
    id: r.int('id'),
    productName: r.text('product_name'),
    variantName: r.optText('variant_name'),
    price: r.int('price'),
    quantity: r.int('quantity'),
    lineTotal: r.int('line_total'),
    review: r.has('review') ? _$OrderItemReviewFromJson(r.raw('review')) : undefined,
    canReview: r.bool('can_review'),
  });
}

/**
 * Undefined values are written as null because `JSON.stringify` drops undefined properties: an
 * item without a variant gives `"variant_name":null` instead of losing the key.
 */
export function _$OrderItemToJson(item: OrderItem): JsonMap {
  return {
    id: item.id,
    product_name: item.productName,
    variant_name: item.variantName ?? null,
    price: item.price,
    quantity: item.quantity,
    line_total: item.lineTotal,
    review: item.review ? _$OrderItemReviewToJson(item.review) : null,
    can_review: item.canReview,
  };
}

// ---- OrderAddress

export interface OrderAddressFields {
  recipientName: string | undefined;
  phone: string | undefined;
  addressLine: string | undefined;
  areaName: string | undefined;
  postalCode: string | undefined;
}
export type OrderAddress = Rec<OrderAddressFields>;
export const OrderAddress = defineRecord<OrderAddressFields>()('OrderAddress', [
  'recipientName',
  'phone',
  'addressLine',
  'areaName',
  'postalCode',
]);

/** The address of an order without one: every field empty. */
export const EMPTY_ORDER_ADDRESS = OrderAddress({
  recipientName: undefined,
  phone: undefined,
  addressLine: undefined,
  areaName: undefined,
  postalCode: undefined,
});

/**
 * Each field is optional, so an empty object `{}` is a valid address and gives the same content as
 * `EMPTY_ORDER_ADDRESS`.
 */
export function _$OrderAddressFromJson(json: unknown): OrderAddress {
  const r = JsonReader.of(json);
  return OrderAddress({
    recipientName: r.optText('recipient_name'),
    phone: r.optText('phone'),
    addressLine: r.optText('address_line'),
    areaName: r.optText('area_name'),
    postalCode: r.optText('postal_code'),
  });
}

/**
 * The empty address has no special case: it is written as an object of five nulls, not as null.
 */
export function _$OrderAddressToJson(address: OrderAddress): JsonMap {
  return {
    recipient_name: address.recipientName ?? null,
    phone: address.phone ?? null,
    address_line: address.addressLine ?? null,
    area_name: address.areaName ?? null,
    postal_code: address.postalCode ?? null,
  };
}

// ---- PaymentInfo

export interface PaymentInfoFields {
  id: string;
  reference: string;
  method: string;
  status: string;
  amount: number;
  /**
   * Values stay `unknown` because the set of keys is open; `type`, `text` and `isExact` do the
   * checking a caller would otherwise have to repeat.
   */
  instructions: Readonly<Record<string, unknown>>;
  expiresAt: Date | undefined;
  paidAt: Date | undefined;
}
export type PaymentInfo = Rec<PaymentInfoFields>;
/**
 * `Object.assign` puts the helpers on the factory function itself, so `PaymentInfo({...})` still
 * builds a record and `PaymentInfo.text(payment, key)` reads from one. The helpers take the record
 * as an argument and are not part of its data.
 */
export const PaymentInfo = Object.assign(
  defineRecord<PaymentInfoFields>()('PaymentInfo', [
    'id',
    'reference',
    'method',
    'status',
    'amount',
    'instructions',
    'expiresAt',
    'paidAt',
  ]),
  {
    /** The bill can still be paid. */
    isPending: (payment: PaymentInfo): boolean => payment.status === 'pending',
    /** The instructions' "type"; a value that is not text counts as absent. */
    type: (payment: PaymentInfo): string | undefined => {
      const value = payment.instructions.type;
      return typeof value === 'string' ? value : undefined;
    },
    /** One instruction value as text: numbers in decimal, texts unchanged, null or absent as none. */
    text: (payment: PaymentInfo, key: string): string | undefined => {
      const value = payment.instructions[key];
      // Compared with undefined and null by name, not by truthiness, so that 0 gives "0" and false
      // gives "false" instead of counting as absent.
      if (value === undefined || value === null) return undefined;
      // `String` would turn a map into "[object Object]", so lists and maps are written as JSON
      // text.
      if (typeof value === 'object') return JSON.stringify(value);
      return String(value);
    },
    /**
     * Whether the value under `key` can be shown as sent. A long payment code sent as a JSON number
     * beyond the safe integers has already lost digits when it was read, so it must not be shown;
     * the same holds for such a number inside a list or map (the manual transfer's accounts).
     */
    isExact: (payment: PaymentInfo, key: string): boolean => isExactValue(payment.instructions[key]),
  },
);

/**
 * Walks lists and maps to any depth, and one inexact number makes the whole value inexact. For
 * example 9007199254740993 is parsed as 9007199254740992, which is above the largest safe integer
 * 9007199254740991, so the answer is false. Fractions such as 1.5 are refused too. Texts,
 * booleans, null and undefined count as exact, so a true answer does not prove that the key is
 * present.
 */
function isExactValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  // The null test is needed because `typeof null` is 'object' and `Object.values(null)` throws. An
  // empty list or map passes, as `every` is true when there is nothing to test.
  if (typeof value === 'object' && value !== null) return Object.values(value).every(isExactValue);
  return true;
}

/** The instructions map as the server sent it; absent or null gives an empty map. */
function readInstructions(r: JsonReader): Readonly<Record<string, unknown>> {
  const raw = r.raw('instructions');
  if (raw === undefined || raw === null) return Object.freeze({});
  // Lists also have the type 'object', so they are ruled out separately; the spread below would
  // otherwise turn `['a']` into `{ '0': 'a' }`.
  if (typeof raw !== 'object' || Array.isArray(raw))
    throw new JsonReadError('instructions: expected an object');
  // Freezes a copy, so the object that `raw` returned is left as it was. Copy and freeze reach the
  // top level only: nested lists and maps are shared with that object and are not frozen here.
  return Object.freeze({ ...(raw as JsonMap) });
}

/**
 * Used both for the payment inside an order and for a payment fetched alone. The status is kept as
 * any text, and `isPending` is false for every code except "pending".
 */
export function _$PaymentInfoFromJson(json: unknown): PaymentInfo {
  const r = JsonReader.of(json);
  return PaymentInfo({
    id: r.text('id'),
    reference: r.text('reference'),
    method: r.text('method'),
    status: r.text('status'),
    amount: r.int('amount'),
    instructions: readInstructions(r),
    expiresAt: r.optDate('expires_at'),
    paidAt: r.optDate('paid_at'),
  });
}

/**
 * The spread gives the caller a new, unfrozen top-level map, so adding a key to the JSON does not
 * touch the record.
 */
export function _$PaymentInfoToJson(payment: PaymentInfo): JsonMap {
  return {
    id: payment.id,
    reference: payment.reference,
    method: payment.method,
    status: payment.status,
    amount: payment.amount,
    instructions: { ...payment.instructions },
    expires_at: isoOrNull(payment.expiresAt),
    paid_at: isoOrNull(payment.paidAt),
  };
}

// ---- ShipmentRef

export interface ShipmentRefFields {
  id: string;
  source: string;
  courierCode: string;
  serviceCode: string;
  courierLabel: string | undefined;
  waybill: string | undefined;
  status: string;
}
export type ShipmentRef = Rec<ShipmentRefFields>;

/**
 * `zone` both tests for this prefix and cuts by its length, so the two stay in step. "zone:north"
 * loses five characters and gives "north"; a bare "zone:" gives an empty text, not undefined.
 */
const ZONE_PREFIX = 'zone:';

export const ShipmentRef = Object.assign(
  defineRecord<ShipmentRefFields>()('ShipmentRef', [
    'id',
    'source',
    'courierCode',
    'serviceCode',
    'courierLabel',
    'waybill',
    'status',
  ]),
  {
    // A source that none of these checks knows gives false in all three, just as "provider" does.
    isPickup: (shipment: ShipmentRef): boolean => isPickupSource(shipment.source),
    isOwnCourier: (shipment: ShipmentRef): boolean => isOwnCourierSource(shipment.source),
    isLocal: (shipment: ShipmentRef): boolean => isLocalSource(shipment.source),
    /** The store courier's delivery zone, from a service code "zone:<zone>". */
    zone: (shipment: ShipmentRef): string | undefined =>
      shipment.serviceCode.startsWith(ZONE_PREFIX)
        ? shipment.serviceCode.slice(ZONE_PREFIX.length)
        : undefined,
    // The codes are a fallback for an undefined label only: courier "abc" with service "reg" shows
    // as "ABC REG".
    label: (shipment: ShipmentRef): string =>
      shipment.courierLabel ?? `${shipment.courierCode.toUpperCase()} ${shipment.serviceCode.toUpperCase()}`,
  },
);

/**
 * A shipment without a source becomes a "provider" one here, so `source` is always set for the
 * checks above, and the writer states it even if the input did not.
 */
export function _$ShipmentRefFromJson(json: unknown): ShipmentRef {
  const r = JsonReader.of(json);
  return ShipmentRef({
    id: r.text('id'),
    source: r.optText('source') ?? PROVIDER_SOURCE,
    courierCode: r.text('courier_code'),
    serviceCode: r.text('service_code'),
    courierLabel: r.optText('courier_label'),
    waybill: r.optText('waybill'),
    status: r.text('status'),
  });
}

export function _$ShipmentRefToJson(shipment: ShipmentRef): JsonMap {
  return {
    id: shipment.id,
    source: shipment.source,
    courier_code: shipment.courierCode,
    service_code: shipment.serviceCode,
    courier_label: shipment.courierLabel ?? null,
    waybill: shipment.waybill ?? null,
    status: shipment.status,
  };
}

// ---- PickupInfo

export interface PickupInfoFields {
  address: string;
  hours: string;
  note: string;
  mapUrl: string | undefined;
}
export type PickupInfo = Rec<PickupInfoFields>;
export const PickupInfo = defineRecord<PickupInfoFields>()('PickupInfo', [
  'address',
  'hours',
  'note',
  'mapUrl',
]);

/**
 * Address, hours and note fall back to empty text, so readers of the record need no undefined
 * check for them. Only `mapUrl` keeps its absence visible.
 */
export function _$PickupInfoFromJson(json: unknown): PickupInfo {
  const r = JsonReader.of(json);
  return PickupInfo({
    address: r.optText('address') ?? '',
    hours: r.optText('hours') ?? '',
    note: r.optText('note') ?? '',
    mapUrl: r.optText('map_url'),
  });
}

export function _$PickupInfoToJson(pickup: PickupInfo): JsonMap {
  return { address: pickup.address, hours: pickup.hours, note: pickup.note, map_url: pickup.mapUrl ?? null };
}

// ---- OrderDemo

export interface OrderDemoFields {
  canSimulatePayment: boolean;
  /**
   * Undefined when the server names no further step, as after the demo has taken an order to
   * "completed".
   */
  nextShipmentStep: string | undefined;
  nextShipmentLabel: string | undefined;
  nextShipmentHint: string | undefined;
  nextShipmentAction: string | undefined;
  paymentSimulatorUrl: string | undefined;
}
export type OrderDemo = Rec<OrderDemoFields>;
export const OrderDemo = defineRecord<OrderDemoFields>()('OrderDemo', [
  'canSimulatePayment',
  'nextShipmentStep',
  'nextShipmentLabel',
  'nextShipmentHint',
  'nextShipmentAction',
  'paymentSimulatorUrl',
]);

/**
 * When a `demo` object is present its payment flag must be there too, while the step texts and the
 * address of the simulator may be missing.
 */
export function _$OrderDemoFromJson(json: unknown): OrderDemo {
  const r = JsonReader.of(json);
  return OrderDemo({
    canSimulatePayment: r.bool('can_simulate_payment'),
    nextShipmentStep: r.optText('next_shipment_step'),
    nextShipmentLabel: r.optText('next_shipment_label'),
    nextShipmentHint: r.optText('next_shipment_hint'),
    nextShipmentAction: r.optText('next_shipment_action'),
    paymentSimulatorUrl: r.optText('payment_simulator_url'),
  });
}

export function _$OrderDemoToJson(demo: OrderDemo): JsonMap {
  return {
    can_simulate_payment: demo.canSimulatePayment,
    next_shipment_step: demo.nextShipmentStep ?? null,
    next_shipment_label: demo.nextShipmentLabel ?? null,
    next_shipment_hint: demo.nextShipmentHint ?? null,
    next_shipment_action: demo.nextShipmentAction ?? null,
    payment_simulator_url: demo.paymentSimulatorUrl ?? null,
  };
}

// ---- Order

/** Status codes the app tells apart; every other code is shown through `statusLabel` alone. */
export const OrderStatus = Object.freeze({
  pendingPayment: 'pending_payment',
  paid: 'paid',
  processing: 'processing',
  shipped: 'shipped',
  completed: 'completed',
  needsReview: 'needs_review',
});

export interface OrderFields {
  number: string;
  /**
   * Open text, not limited to the codes in `OrderStatus`: a cancelled order has "cancelled", which
   * is not among them. Code that branches on it needs a default case.
   */
  status: string;
  statusLabel: string;
  subtotal: number;
  shippingCost: number;
  discount: number;
  voucherCode: string | undefined;
  /**
   * Read as sent, not summed from `subtotal`, `shippingCost` and `discount`.
   */
  total: number;
  notes: string | undefined;
  canCancel: boolean;
  canRepay: boolean;
  /**
   * Read from its own key, apart from `payment.method`, so it can be set while `payment` is
   * undefined.
   */
  paymentMethod: string | undefined;
  expiresAt: Date | undefined;
  paidAt: Date | undefined;
  processingAt: Date | undefined;
  /**
   * The one date an order must have; the other four kinds of moment, if they have not been sent,
   * are undefined.
   */
  createdAt: Date;
  items: readonly OrderItem[];
  /**
   * Never undefined: an order without an address holds `EMPTY_ORDER_ADDRESS`, so test its fields
   * and not the object.
   */
  address: OrderAddress;
  payment: PaymentInfo | undefined;
  shipment: ShipmentRef | undefined;
  pickup: PickupInfo | undefined;
  demo: OrderDemo | undefined;
}
export type Order = Rec<OrderFields>;
export const Order = defineRecord<OrderFields>()('Order', [
  'number',
  'status',
  'statusLabel',
  'subtotal',
  'shippingCost',
  'discount',
  'voucherCode',
  'total',
  'notes',
  'canCancel',
  'canRepay',
  'paymentMethod',
  'expiresAt',
  'paidAt',
  'processingAt',
  'createdAt',
  'items',
  'address',
  'payment',
  'shipment',
  'pickup',
  'demo',
]);

/**
 * Fills two gaps: a missing discount becomes 0 and a missing address the shared empty one. A
 * missing payment, shipment, pickup or demo stays undefined, because there absence carries
 * meaning. This function catches no read error, so a bad item is not skipped to save the rest of
 * the order.
 */
export function _$OrderFromJson(json: unknown): Order {
  const r = JsonReader.of(json);
  return Order({
    number: r.text('number'),
    status: r.text('status'),
    statusLabel: r.text('status_label'),
    subtotal: r.int('subtotal'),
    shippingCost: r.int('shipping_cost'),
    discount: r.optInt('discount') ?? 0,
    voucherCode: r.optText('voucher_code'),
    total: r.int('total'),
    notes: r.optText('notes'),
    canCancel: r.bool('can_cancel'),
    canRepay: r.bool('can_repay'),
    paymentMethod: r.optText('payment_method'),
    expiresAt: r.optDate('expires_at'),
    paidAt: r.optDate('paid_at'),
    processingAt: r.optDate('processing_at'),
    createdAt: r.date('created_at'),
    items: r.list('items', _$OrderItemFromJson),
    address: optNested(r, 'address', _$OrderAddressFromJson) ?? EMPTY_ORDER_ADDRESS,
    payment: optNested(r, 'payment', _$PaymentInfoFromJson),
    shipment: optNested(r, 'shipment', _$ShipmentRefFromJson),
    pickup: optNested(r, 'pickup', _$PickupInfoFromJson),
    demo: optNested(r, 'demo', _$OrderDemoFromJson),
  });
}

/**
 * The filled gaps are written out as values, so an order read without a discount is written with
 * 0. `toISOString` gives UTC, so a creation time of 10:00+07:00 comes out as 03:00Z: the same
 * moment, but not the same text.
 */
export function _$OrderToJson(order: Order): JsonMap {
  return {
    number: order.number,
    status: order.status,
    status_label: order.statusLabel,
    subtotal: order.subtotal,
    shipping_cost: order.shippingCost,
    discount: order.discount,
    voucher_code: order.voucherCode ?? null,
    total: order.total,
    notes: order.notes ?? null,
    can_cancel: order.canCancel,
    can_repay: order.canRepay,
    payment_method: order.paymentMethod ?? null,
    expires_at: isoOrNull(order.expiresAt),
    paid_at: isoOrNull(order.paidAt),
    processing_at: isoOrNull(order.processingAt),
    created_at: order.createdAt.toISOString(),
    items: order.items.map(_$OrderItemToJson),
    address: _$OrderAddressToJson(order.address),
    payment: order.payment ? _$PaymentInfoToJson(order.payment) : null,
    shipment: order.shipment ? _$ShipmentRefToJson(order.shipment) : null,
    pickup: order.pickup ? _$PickupInfoToJson(order.pickup) : null,
    demo: order.demo ? _$OrderDemoToJson(order.demo) : null,
  };
}
