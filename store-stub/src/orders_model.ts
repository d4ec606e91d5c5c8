import { randomToken } from './random_token';

/** A saved shipping address of one user. */
export interface StubAddress {
  id: number;
  userId: number;
  label: string;
  recipientName: string;
  phone: string;
  addressLine: string;
  areaId: string;
  areaName: string;
  postalCode: string | null;
  latitude: number | null;
  longitude: number | null;
  isDefault: boolean;
}

/** A shipping area of the area search; `tier` prices the couriers, tier 1 is the store's own city. */
export interface StubArea {
  id: string;
  name: string;
  postalCode: string | null;
  tier: 1 | 2 | 3;
}

export interface StubPayment {
  id: string;
  reference: string;
  method: string;
  status: 'pending' | 'paid' | 'expired' | 'cancelled';
  amount: number;
  instructions: Record<string, unknown>;
  expiresAt: string | null;
  paidAt: string | null;
}

export interface StubShipmentEvent {
  status: string;
  statusLabel: string | null;
  note: string | null;
  occurredAt: string | null;
}

export interface StubShipment {
  id: string;
  source: 'provider' | 'pickup' | 'own_courier';
  courierCode: string;
  serviceCode: string;
  courierLabel: string | null;
  waybill: string | null;
  status: string;
  events: StubShipmentEvent[];
}

export interface StubOrderItem {
  id: number;
  productName: string;
  variantName: string | null;
  price: number;
  quantity: number;
  lineTotal: number;
  review: { id: number; rating: number } | null;
}

export interface StubOrder {
  userId: number;
  number: string;
  status: string;
  subtotal: number;
  shippingCost: number;
  discount: number;
  voucherCode: string | null;
  total: number;
  notes: string | null;
  paymentMethod: string | null;
  expiresAt: string | null;
  paidAt: string | null;
  processingAt: string | null;
  createdAt: string;
  items: StubOrderItem[];
  address: {
    recipientName: string;
    phone: string;
    addressLine: string;
    areaName: string;
    postalCode: string | null;
  } | null;
  payment: StubPayment | null;
  shipment: StubShipment | null;
  pickup: boolean;
  /** Orders of the store's demo mode carry demo controls. */
  demo: boolean;
}

/** The first answer given to one idempotency key, returned again for the same key. */
export interface StubReplay {
  status: number;
  body: unknown;
}

/** The slice of the stand-in's data for addresses, checkout and orders. */
export interface CheckoutSlice {
  addresses: StubAddress[];
  orders: StubOrder[];
  /** By user, method and path and key: see `replayKey`. */
  replays: Record<string, StubReplay>;
  nextOrderSeq: number;
}

export const PAYMENT_METHODS: readonly { code: string; group: string }[] = [
  { code: 'qris', group: 'qris' },
  { code: 'va_bca', group: 'va' },
  { code: 'va_bni', group: 'va' },
  { code: 'va_bri', group: 'va' },
  { code: 'va_mandiri', group: 'va' },
  { code: 'va_permata', group: 'va' },
  { code: 'gopay', group: 'ewallet' },
  { code: 'shopeepay', group: 'ewallet' },
];

export const PAYMENT_WINDOW_MS = 24 * 60 * 60_000;

/** A new bill at the stand-in's "gateway" for one method. */
export function newPayment(method: string, amount: number, now = new Date()): StubPayment {
  const id = `pay_${randomToken(6)}`;
  const reference = `LMR${now.getTime().toString().slice(-8)}`;
  return {
    id,
    reference,
    method,
    status: 'pending',
    amount,
    instructions: instructionsFor(method, id, reference),
    expiresAt: new Date(now.getTime() + PAYMENT_WINDOW_MS).toISOString(),
    paidAt: null,
  };
}

/** Where a payment's generated QR picture is served, below the API prefix. */
export const qrPicturePath = (paymentId: string) => `/payments/${encodeURIComponent(paymentId)}/qr.svg`;

/** Accounts of the store for a manual transfer. */
export const MANUAL_ACCOUNTS = [
  'BCA 1234567890 a.n. PT Lumora Indonesia',
  'Mandiri 1300012345678 a.n. PT Lumora Indonesia',
];

/**
 * The instructions of each method. A QR bill's picture address is added when the bill is answered,
 * since it is served from the origin the app reached the stand-in at.
 */
function instructionsFor(method: string, id: string, reference: string): Record<string, unknown> {
  if (method === 'qris') return { type: 'qr', reference };
  if (method === 'va_mandiri')
    return { type: 'bill', biller_code: '70012', bill_key: `89${reference.slice(-8)}` };
  if (method.startsWith('va_')) {
    return { type: 'va', bank: method.slice(3), va_number: `8808${reference.slice(-8)}`, reference };
  }
  if (method === 'card') return { type: 'redirect', url: `https://pay.lumora.test/card/${id}`, reference };
  if (method === 'manual_transfer') return { type: 'manual', accounts: MANUAL_ACCOUNTS, reference };
  if (method === 'gopay' || method === 'shopeepay') {
    return { type: 'deeplink', url: `https://pay.lumora.test/app/${method}/${id}`, reference };
  }
  // A method the app has no instructions for.
  return { type: 'paylater', reference };
}
