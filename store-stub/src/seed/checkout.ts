/*
 * Builds the starting addresses and orders of one shopper, and holds the table of delivery areas.
 * One `now` is passed down to all the builders, so the dates are offsets from a single instant and
 * the orders keep their ages relative to each other. An order is made in two steps: `order` fills
 * in defaults and works out the total, then a payment for that total is attached. The shipment
 * comes in with the order's fields, written out in full or as the pending one from
 * `courierShipment`. An order without one keeps null.
 */
import {
  type CheckoutSlice,
  newPayment,
  type StubAddress,
  type StubArea,
  type StubOrder,
  type StubOrderItem,
  type StubShipment,
} from '../orders_model';

/**
 * Owner of the seeded addresses and orders. `seedWishlists` writes the same shopper's list under
 * the literal key 1, so the two have to change together.
 */
const SHOPPER_ID = 1;

/** The areas of the area search. Tier 1 is the store's own city, Bandung, served by its own courier. */
export const AREAS: readonly StubArea[] = [
  { id: 'BDG-CBL', name: 'Coblong, Bandung', postalCode: '40132', tier: 1 },
  { id: 'BDG-SKJ', name: 'Sukajadi, Bandung', postalCode: '40162', tier: 1 },
  { id: 'BDG-LKG', name: 'Lengkong, Bandung', postalCode: '40262', tier: 1 },
  { id: 'BDG-SMB', name: 'Sumur Bandung, Bandung', postalCode: '40111', tier: 1 },
  { id: 'CMH-CMT', name: 'Cimahi Tengah, Cimahi', postalCode: null, tier: 2 },
  { id: 'JKT-KBY', name: 'Kebayoran Baru, Jakarta Selatan', postalCode: '12110', tier: 2 },
  { id: 'JKT-TBT', name: 'Tebet, Jakarta Selatan', postalCode: '12810', tier: 2 },
  { id: 'YOG-GDK', name: 'Gondokusuman, Yogyakarta', postalCode: '55221', tier: 3 },
  { id: 'SBY-GBG', name: 'Gubeng, Surabaya', postalCode: '60281', tier: 3 },
  { id: 'DPS-DPS', name: 'Denpasar Selatan, Denpasar', postalCode: '80222', tier: 3 },
];

/**
 * Area id, name and postal code are copied from rows of `AREAS`, not looked up, so a change to one
 * of those rows must be repeated here. Address 502 is in tier 2, the other two in tier 1, and only
 * 501 has coordinates. Exactly one entry is the default. The objects are built anew on each call,
 * so an edit in one slice does not reach another.
 */
function seedAddresses(): StubAddress[] {
  return [
    {
      id: 501,
      userId: SHOPPER_ID,
      label: 'Rumah',
      recipientName: 'Sari Wulandari',
      phone: '081234567890',
      addressLine: 'Jl. Tubagus Ismail VII No. 12, RT 3 RW 2',
      areaId: 'BDG-CBL',
      areaName: 'Coblong, Bandung',
      postalCode: '40132',
      latitude: -6.8862,
      longitude: 107.6175,
      isDefault: true,
    },
    {
      id: 502,
      userId: SHOPPER_ID,
      label: 'Kantor',
      recipientName: 'Sari Wulandari',
      phone: '081234567890',
      addressLine: 'Gedung Cahaya Lt. 5, Jl. Wijaya I No. 8',
      areaId: 'JKT-KBY',
      areaName: 'Kebayoran Baru, Jakarta Selatan',
      postalCode: '12110',
      latitude: null,
      longitude: null,
      isDefault: false,
    },
    {
      // In the store's own city but without a map pin: its quote asks for the pin.
      id: 503,
      userId: SHOPPER_ID,
      label: 'Kos',
      recipientName: 'Sari Wulandari',
      phone: '081234567890',
      addressLine: 'Jl. Cipaganti No. 45, kamar 7',
      areaId: 'BDG-SKJ',
      areaName: 'Sukajadi, Bandung',
      postalCode: '40162',
      latitude: null,
      longitude: null,
      isDefault: false,
    },
  ];
}

/**
 * Durations are in milliseconds, the unit of `Date.now()`, so they can be added to `now` directly.
 */
const HOUR = 60 * 60_000;
const DAY = 24 * HOUR;

/**
 * A negative offset lies in the past, a positive one in the future. The result is an ISO string in
 * UTC, so strings from this helper also sort by time.
 */
function at(now: number, offset: number): string {
  return new Date(now + offset).toISOString();
}

/**
 * `lineTotal` is fixed here from price and quantity, and `order` sums that field without
 * multiplying again: 59.000 x 2 gives 118.000. Code that later changes a quantity has to update
 * `lineTotal` too. Ids are written by hand as 9, the last two digits of the order number and the
 * line's position, so LMR-1009 has 9091 and 9092.
 */
function item(id: number, productName: string, price: number, quantity: number, variant: string | null) {
  const line: StubOrderItem = {
    id,
    productName,
    variantName: variant,
    price,
    quantity,
    lineTotal: price * quantity,
    review: null,
  };
  return line;
}

/**
 * Repeats the recipient, phone and place of address 501 as an order's own copy, without its id or
 * map pin. Orders that pass no address all point to this one object, so giving one order a
 * different address means replacing the object, as the INV/2026/7 order does with a spread, not
 * writing to its fields.
 */
const HOME_ADDRESS = {
  recipientName: 'Sari Wulandari',
  phone: '081234567890',
  addressLine: 'Jl. Tubagus Ismail VII No. 12, RT 3 RW 2',
  areaName: 'Coblong, Bandung',
  postalCode: '40132',
};

/**
 * The type makes number, status, creation time and items required and leaves the rest optional.
 * Payment is normally left out, because its amount is the total that this function works out.
 */
function order(fields: Partial<StubOrder> & Pick<StubOrder, 'number' | 'status' | 'createdAt' | 'items'>) {
  const subtotal = fields.items.reduce((sum, line) => sum + line.lineTotal, 0);
  // `??` falls back only on null or undefined, so the 0 passed for pickup orders stays 0. With
  // `||` they would be charged the default 18.000.
  const shippingCost = fields.shippingCost ?? 18_000;
  const discount = fields.discount ?? 0;
  // The spread comes last so that given fields replace the defaults. It would also replace
  // `subtotal` or `total` if a caller passed them, and the sums would then no longer follow from
  // the items. For LMR-1004 the items come to 358.000, shipping adds 18.000 and the discount takes
  // off 20.000, which leaves 356.000.
  const seeded: StubOrder = {
    userId: SHOPPER_ID,
    subtotal,
    shippingCost,
    discount,
    voucherCode: null,
    total: subtotal + shippingCost - discount,
    notes: null,
    paymentMethod: 'va_bca',
    expiresAt: null,
    paidAt: null,
    processingAt: null,
    address: HOME_ADDRESS,
    payment: null,
    shipment: null,
    pickup: false,
    demo: true,
    ...fields,
  };
  return seeded;
}

/** A pending order billed with `method`, due in a day, to show that method's instructions. */
function awaitingPayment(
  now: number,
  number: string,
  createdAgo: number,
  method: string,
  line: StubOrderItem,
) {
  // The due time counts from the creation time, not from `now`: an order made 20 minutes ago is
  // due in 23 hours 40 minutes. The shipment id drops the first four characters of the number,
  // turning LMR-1016 into shp_1016, so this helper expects numbers with the prefix "LMR-".
  const awaiting = order({
    number,
    status: 'pending_payment',
    createdAt: at(now, -createdAgo),
    expiresAt: at(now, DAY - createdAgo),
    paymentMethod: method,
    items: [line],
    shipment: courierShipment(`shp_${number.slice(4)}`),
  });
  // Attached after the order exists because it bills `awaiting.total`, here the line plus the
  // default shipping: 129.000 + 18.000 = 147.000 for LMR-1016. It is dated at the order's
  // creation.
  awaiting.payment = newPayment(method, awaiting.total, new Date(now - createdAgo));
  return awaiting;
}

const MINUTE = 60_000;

/**
 * Pending orders of the seeded shopper, one per kind of payment instructions (QR, biller code,
 * payment app, payment page, manual transfer, and one the app does not know), newest first.
 */
function seedAwaitingPayment(now: number): StubOrder[] {
  // The ages rise in steps of five minutes, from 20 to 45. They must stay under an hour, because
  // `seedOrders` puts this block ahead of an order that is one hour old.
  return [
    awaitingPayment(
      now,
      'LMR-1016',
      20 * MINUTE,
      'qris',
      item(9161, 'Kaos Polos Premium', 129_000, 1, 'Putih / M'),
    ),
    awaitingPayment(
      now,
      'LMR-1015',
      25 * MINUTE,
      'va_mandiri',
      item(9151, 'Jaket Denim', 459_000, 1, 'Biru / M'),
    ),
    awaitingPayment(now, 'LMR-1014', 30 * MINUTE, 'gopay', item(9141, 'Topi Bucket', 99_000, 1, null)),
    awaitingPayment(
      now,
      'LMR-1013',
      35 * MINUTE,
      'card',
      item(9131, 'Celana Chino Slim', 299_000, 1, 'Hitam / 30'),
    ),
    awaitingPayment(
      now,
      'LMR-1012',
      40 * MINUTE,
      'manual_transfer',
      item(9121, 'Tote Bag Kanvas', 89_000, 1, null),
    ),
    awaitingPayment(
      now,
      'LMR-1011',
      45 * MINUTE,
      'kredivo',
      item(9111, 'Sweater Rajut Crewneck', 329_000, 1, 'Krem / L'),
    ),
  ];
}

/** Orders the store handles itself while they travel: ready at the store, out with its courier. */
function seedLocalDeliveries(now: number): StubOrder[] {
  const review = order({
    number: 'LMR-1010',
    status: 'needs_review',
    createdAt: at(now, -3 * HOUR),
    paymentMethod: 'va_bri',
    items: [item(9101, 'Kemeja Flanel', 219_000, 1, 'Merah / M')],
    shipment: courierShipment('shp_1010'),
  });
  // Only the payment's status is replaced, so the spread has to come first. The order itself keeps
  // a null `paidAt`, and its shipment is still pending with no events.
  review.payment = { ...newPayment('va_bri', review.total, new Date(now - 3 * HOUR)), status: 'paid' };

  // A pickup order needs three things that agree: `pickup` true, shipping cost 0 and a shipment
  // whose source is "pickup". The total is then the items alone, 118.000 + 99.000 = 217.000.
  const readyForPickup = order({
    number: 'LMR-1009',
    status: 'shipped',
    createdAt: at(now, -5 * HOUR),
    paidAt: at(now, -5 * HOUR + 10 * MINUTE),
    processingAt: at(now, -4 * HOUR),
    paymentMethod: 'qris',
    shippingCost: 0,
    pickup: true,
    items: [
      item(9091, 'Kaus Kaki Katun (3 pasang)', 59_000, 2, null),
      item(9092, 'Topi Bucket', 99_000, 1, null),
    ],
    shipment: {
      id: 'shp_1009',
      source: 'pickup',
      courierCode: 'store',
      serviceCode: 'pickup',
      courierLabel: 'Ambil di toko',
      waybill: null,
      status: 'ready_for_pickup',
      events: [
        {
          status: 'ready_for_pickup',
          statusLabel: 'Siap diambil',
          note: 'Rak B-3',
          occurredAt: at(now, -2 * HOUR),
        },
      ],
    },
  });
  // The time repeats the order's own `paidAt` expression, so order and payment name the same
  // moment. Change both together.
  readyForPickup.payment = paidPayment('qris', readyForPickup.total, at(now, -5 * HOUR + 10 * MINUTE));

  // An order number with slashes, as some stores number their invoices.
  const withStoreCourier = order({
    number: 'INV/2026/7',
    status: 'shipped',
    createdAt: at(now, -7 * HOUR),
    paidAt: at(now, -7 * HOUR + 5 * MINUTE),
    processingAt: at(now, -6 * HOUR),
    paymentMethod: 'va_bni',
    shippingCost: 12_000,
    items: [item(9071, 'Kemeja Linen Oversize', 249_000, 1, 'Hijau / M')],
    address: { ...HOME_ADDRESS, addressLine: 'Jl. Braga No. 40', areaName: 'Sumur Bandung, Bandung' },
    shipment: {
      id: 'shp_inv_2026_7',
      source: 'own_courier',
      courierCode: 'store',
      serviceCode: 'zone:B',
      courierLabel: 'Kurir toko',
      waybill: null,
      status: 'out_for_delivery',
      events: [
        {
          status: 'out_for_delivery',
          statusLabel: 'Kurir toko berangkat',
          note: 'Kurir: Asep',
          occurredAt: at(now, -HOUR),
        },
      ],
    },
  });
  withStoreCourier.payment = paidPayment('va_bni', withStoreCourier.total, at(now, -7 * HOUR + 5 * MINUTE));
  // Ages are 3, 5 and 7 hours. The order matters because `seedOrders` inserts this list as it is.
  return [review, readyForPickup, withStoreCourier];
}

/** Orders of the seeded shopper in each state, newest first: three pages of the order list. */
function seedOrders(now: number): StubOrder[] {
  // No payment method is given, so the order takes the default `va_bca`, and the payment below has
  // to name the same one. Created an hour ago and due in 23 hours, it gets one full day to be
  // paid.
  const pending = order({
    number: 'LMR-1006',
    status: 'pending_payment',
    createdAt: at(now, -HOUR),
    expiresAt: at(now, 23 * HOUR),
    items: [item(9061, 'Kemeja Linen Oversize', 249_000, 1, 'Putih / L')],
    shipment: courierShipment('shp_1006'),
  });
  pending.payment = newPayment('va_bca', pending.total, new Date(now - HOUR));

  const processingPickup = order({
    number: 'LMR-1005',
    status: 'processing',
    createdAt: at(now, -DAY),
    paidAt: at(now, -DAY + HOUR),
    processingAt: at(now, -DAY + 2 * HOUR),
    paymentMethod: 'qris',
    shippingCost: 0,
    pickup: true,
    items: [item(9051, 'Tote Bag Kanvas', 89_000, 2, null)],
    shipment: {
      id: 'shp_1005',
      source: 'pickup',
      courierCode: 'store',
      serviceCode: 'pickup',
      courierLabel: 'Ambil di toko',
      waybill: null,
      status: 'processing',
      events: [
        {
          status: 'processing',
          statusLabel: 'Pesanan dikemas',
          note: null,
          occurredAt: at(now, -DAY + 2 * HOUR),
        },
      ],
    },
  });
  processingPickup.payment = paidPayment('qris', processingPickup.total, at(now, -DAY + HOUR));

  // The only seeded order with a voucher. Code and discount are separate fields and neither is
  // derived from the other, so both must be given. Events run from oldest to newest, and the
  // shipment's status repeats that of the last one.
  const shipped = order({
    number: 'LMR-1004',
    status: 'shipped',
    createdAt: at(now, -3 * DAY),
    paidAt: at(now, -3 * DAY + HOUR),
    processingAt: at(now, -3 * DAY + 3 * HOUR),
    items: [
      item(9041, 'Celana Chino Slim', 299_000, 1, 'Khaki / 32'),
      item(9042, 'Kaus Kaki Katun (3 pasang)', 59_000, 1, null),
    ],
    voucherCode: 'HEMAT20',
    discount: 20_000,
    shipment: {
      id: 'shp_1004',
      source: 'provider',
      courierCode: 'jne',
      serviceCode: 'reg',
      courierLabel: 'JNE Reguler',
      waybill: 'JNE0012345678',
      status: 'in_transit',
      events: [
        {
          status: 'picked_up',
          statusLabel: 'Paket dijemput kurir',
          note: 'Jakarta',
          occurredAt: at(now, -2 * DAY),
        },
        {
          status: 'in_transit',
          statusLabel: 'Dalam perjalanan',
          note: 'Gudang transit Cakung',
          occurredAt: at(now, -DAY),
        },
      ],
    },
  });
  shipped.payment = paidPayment('va_bca', shipped.total, at(now, -3 * DAY + HOUR));

  const completed = order({
    number: 'LMR-1003',
    status: 'completed',
    createdAt: at(now, -10 * DAY),
    paidAt: at(now, -10 * DAY + HOUR),
    processingAt: at(now, -10 * DAY + 2 * HOUR),
    paymentMethod: 'gopay',
    items: [
      item(9031, 'Sweater Rajut Crewneck', 329_000, 1, 'Abu / M'),
      item(9032, 'Topi Bucket', 99_000, 1, null),
    ],
    shipment: {
      id: 'shp_1003',
      source: 'own_courier',
      courierCode: 'store',
      serviceCode: 'zone:A',
      courierLabel: 'Kurir toko',
      waybill: null,
      status: 'delivered',
      events: [
        {
          status: 'own_courier_out',
          statusLabel: 'Kurir toko berangkat',
          note: null,
          occurredAt: at(now, -9 * DAY),
        },
        {
          status: 'delivered',
          statusLabel: 'Diterima',
          note: 'Diterima oleh Sari',
          occurredAt: at(now, -9 * DAY),
        },
      ],
    },
  });
  completed.payment = paidPayment('gopay', completed.total, at(now, -10 * DAY + HOUR));
  // Marks just the first line as reviewed, leaving the second at null, so the order shows both
  // cases. The check satisfies the type of an indexed read; the array has two lines here.
  const reviewed = completed.items[0];
  if (reviewed) reviewed.review = { id: 7001, rating: 5 };

  const cancelled = order({
    number: 'LMR-1002',
    status: 'cancelled',
    createdAt: at(now, -14 * DAY),
    items: [item(9021, 'Jaket Denim', 459_000, 1, 'Biru / L')],
  });
  // The `status` after the spread overrides the one from `newPayment`. This order passes no
  // shipment, so that field stays null.
  cancelled.payment = {
    ...newPayment('va_bni', cancelled.total, new Date(now - 14 * DAY)),
    status: 'cancelled',
  };

  const paid = order({
    number: 'LMR-1001',
    status: 'paid',
    createdAt: at(now, -20 * DAY),
    paidAt: at(now, -20 * DAY + HOUR),
    paymentMethod: 'qris',
    items: [item(9011, 'Kaus Polos Premium', 129_000, 2, 'Hitam / M')],
    shipment: courierShipment('shp_1001'),
  });
  paid.payment = paidPayment('qris', paid.total, at(now, -20 * DAY + HOUR));

  // Nothing sorts this list, so the position of each entry is what makes it newest first: 20 to 45
  // minutes, 1 hour, 3 to 7 hours, then 1, 3, 10, 14 and 20 days. A new order has to be inserted
  // by its age.
  return [
    ...seedAwaitingPayment(now),
    pending,
    ...seedLocalDeliveries(now),
    processingPickup,
    shipped,
    completed,
    cancelled,
    paid,
  ];
}

/** A JNE REG shipment that the store has not handed to the courier yet. */
function courierShipment(id: string): StubShipment {
  // Each call returns a new object with its own `events` array, so an event added to one shipment
  // does not show up on another.
  return {
    id,
    source: 'provider',
    courierCode: 'jne',
    serviceCode: 'reg',
    courierLabel: null,
    waybill: null,
    status: 'pending',
    events: [],
  };
}

/**
 * Starts from a payment opened one hour before it was paid, then overrides status and time. For
 * LMR-1004, paid an hour after it was placed, the opening time is therefore the order's creation
 * time. `as const` keeps the status a literal type; as a plain string it would not fit a union of
 * statuses.
 */
function paidPayment(method: string, amount: number, paidAt: string) {
  return {
    ...newPayment(method, amount, new Date(Date.parse(paidAt) - HOUR)),
    status: 'paid' as const,
    paidAt,
  };
}

/**
 * The default for `now` is read on each call, and passing a fixed value makes the dates
 * repeatable. `nextOrderSeq` is one past the highest seeded number, LMR-1016, so raise it when
 * seeding a higher one.
 */
export function seedCheckout(now = Date.now()): CheckoutSlice {
  return {
    addresses: seedAddresses(),
    orders: seedOrders(now),
    replays: {},
    nextOrderSeq: 1017,
  };
}
