/*
 * Moves an order through payment, shipment and expiry, and turns it into the JSON the app
 * receives. The state changers edit the passed order, its bill and its shipment in place and
 * return no copy, so the caller's stored object changes. One step table drives both playing a
 * shipment forward and describing the next move in the answer, so the two can't disagree. The JSON
 * builders only read: they don't check deadlines, so expiry has to be settled before an order is
 * answered, or an overdue one still shows as payable.
 */
import { API_PREFIX } from './constants';
import { qrPicturePath, type StubOrder, type StubShipment } from './orders_model';

/**
 * Order status is a plain string, so a status without an entry here isn't a type error;
 * `orderJson` then shows the raw status as its label.
 */
const STATUS_LABELS: Record<string, string> = {
  pending_payment: 'Menunggu pembayaran',
  paid: 'Dibayar',
  processing: 'Diproses',
  shipped: 'Dikirim',
  completed: 'Selesai',
  cancelled: 'Dibatalkan',
  expired: 'Kedaluwarsa',
  needs_review: 'Perlu dicek',
};

/**
 * Order statuses in which a shipment may move. `completed` is left out, so the step that completes
 * an order also ends the demo for it.
 */
const PAID_STATUSES = new Set(['paid', 'processing', 'shipped']);

/**
 * Sent unchanged as the `pickup` part of an order's JSON, which is why `map_url` is already in
 * snake case.
 */
export const PICKUP_INFO = {
  address: 'Lumora Store, Jl. Braga No. 21, Sumur Bandung, Bandung',
  hours: 'Senin–Sabtu 10.00–20.00',
  note: 'Tunjukkan nomor pesanan di kasir.',
  map_url: 'https://maps.google.com/?q=-6.9175,107.6091',
};

interface DemoStep {
  /**
   * Reaches the app as `next_shipment_step`; the value `ship` is also what makes `advanceShipment`
   * create a waybill.
   */
  code: string;
  /** Shipment status after the step; the order becomes `orderStatus`. */
  shipmentStatus: string;
  orderStatus: 'shipped' | 'completed' | 'processing';
  /**
   * Used twice: as the label of the upcoming step, and as the `statusLabel` of the event recorded
   * once it is played.
   */
  label: string;
  hint: string;
  action: string;
}

/**
 * For each shipment source, the chain of steps. A step's `shipmentStatus` must appear in the
 * `from` of the step after it, or the chain stops there. A provider shipment goes pending,
 * picked_up, in_transit, delivered; `delivered` is in no `from`, so nothing follows. Within one
 * source no status is in two `from` lists, so the order of entries doesn't decide the match.
 */
const STEPS: Record<StubShipment['source'], { from: string[]; step: DemoStep }[]> = {
  provider: [
    {
      from: ['pending', 'processing'],
      step: {
        code: 'ship',
        shipmentStatus: 'picked_up',
        orderStatus: 'shipped',
        label: 'Serahkan ke kurir',
        hint: 'Kurir menjemput paket dan memberi nomor resi.',
        action: 'Serahkan ke kurir',
      },
    },
    {
      from: ['picked_up'],
      step: {
        code: 'in_transit',
        shipmentStatus: 'in_transit',
        orderStatus: 'shipped',
        label: 'Dalam perjalanan',
        hint: 'Paket bergerak ke kota tujuan.',
        action: 'Majukan ke perjalanan',
      },
    },
    {
      from: ['in_transit'],
      step: {
        code: 'deliver',
        shipmentStatus: 'delivered',
        orderStatus: 'completed',
        label: 'Terkirim',
        hint: 'Kurir mengantar paket ke alamat tujuan.',
        action: 'Tandai terkirim',
      },
    },
  ],
  pickup: [
    {
      from: ['pending', 'processing'],
      step: {
        code: 'ready_for_pickup',
        shipmentStatus: 'ready_for_pickup',
        // On its way to the shopper, as a courier parcel is once shipped.
        orderStatus: 'shipped',
        label: 'Siap diambil',
        hint: 'Toko menyiapkan pesanan untuk diambil.',
        action: 'Tandai siap diambil',
      },
    },
    {
      from: ['ready_for_pickup'],
      step: {
        code: 'collect',
        shipmentStatus: 'collected',
        orderStatus: 'completed',
        label: 'Sudah diambil',
        hint: 'Pembeli mengambil pesanan di toko.',
        action: 'Tandai sudah diambil',
      },
    },
  ],
  own_courier: [
    {
      from: ['pending', 'processing'],
      step: {
        code: 'own_courier_out',
        shipmentStatus: 'out_for_delivery',
        orderStatus: 'shipped',
        label: 'Kurir toko berangkat',
        hint: 'Kurir toko membawa pesanan ke alamat.',
        action: 'Berangkatkan kurir toko',
      },
    },
    {
      from: ['out_for_delivery'],
      step: {
        code: 'deliver_local',
        shipmentStatus: 'delivered',
        orderStatus: 'completed',
        label: 'Diterima',
        hint: 'Pesanan diterima di alamat tujuan.',
        action: 'Tandai diterima',
      },
    },
  ],
};

/** The shipment step the demo can play next, or none before payment and after delivery. */
export function nextDemoStep(order: StubOrder): DemoStep | undefined {
  const shipment = order.shipment;
  // The order is checked as well as the shipment, because an unpaid order can already hold a
  // `pending` shipment, which would otherwise match the first step.
  if (!shipment || !PAID_STATUSES.has(order.status)) return undefined;
  return STEPS[shipment.source].find((entry) => entry.from.includes(shipment.status))?.step;
}

/** Plays the next shipment step; returns false when there is none. */
export function advanceShipment(order: StubOrder, now = new Date()): boolean {
  // Looked up before anything changes, since the lookup depends on the very statuses overwritten
  // below.
  const step = nextDemoStep(order);
  const shipment = order.shipment;
  if (!step || !shipment) return false;
  shipment.status = step.shipmentStatus;
  // Only the provider chain has `ship`, so pickup and own-courier shipments keep the waybill they
  // had. Courier code `abc` at 1700000000000 ms gives `ABC1700000000000`.
  if (step.code === 'ship') shipment.waybill = `${shipment.courierCode.toUpperCase()}${now.getTime()}`;
  shipment.events.push({
    status: step.shipmentStatus,
    statusLabel: step.label,
    note: null,
    occurredAt: now.toISOString(),
  });
  // Set by the first step only; later steps keep that first time.
  if (order.processingAt === null) order.processingAt = now.toISOString();
  order.status = step.orderStatus;
  return true;
}

/** A bill or order whose payment time ran out expires when it is next read. */
export function settleExpiry(order: StubOrder, now = Date.now()): void {
  if (order.status !== 'pending_payment') return;
  // The order's own deadline comes first and takes a pending bill down with it. A deadline equal
  // to `now` counts as passed, and a null one never expires.
  if (order.expiresAt !== null && Date.parse(order.expiresAt) <= now) {
    order.status = 'expired';
    if (order.payment?.status === 'pending') order.payment.status = 'expired';
    return;
  }
  const payment = order.payment;
  // Here only the bill has run out. The order stays `pending_payment`, so `can_repay` remains true
  // and a new bill can still be made for it.
  if (payment?.status === 'pending' && payment.expiresAt !== null && Date.parse(payment.expiresAt) <= now) {
    payment.status = 'expired';
  }
}

/**
 * Doesn't look at the current status, so the caller decides whether payment is allowed. Order and
 * bill get the same timestamp, and `processingAt` is left for the first shipment step.
 */
export function markPaid(order: StubOrder, now = new Date()): void {
  order.status = 'paid';
  order.paidAt = now.toISOString();
  if (order.payment) {
    order.payment.status = 'paid';
    order.payment.paidAt = order.paidAt;
  }
}

/**
 * Expires at once without comparing deadlines, unlike `settleExpiry`, and overwrites whatever
 * status the order and bill had.
 */
export function markExpired(order: StubOrder): void {
  order.status = 'expired';
  if (order.payment) order.payment.status = 'expired';
}

/** A bill as every path answers it; a QR bill gets its picture on `origin`, when it is known. */
export function paymentJson(payment: NonNullable<StubOrder['payment']>, origin?: string) {
  // A `qr_url` already in the instructions is kept, and without an origin no address can be built,
  // so the stored instructions go out as they are. The spread below makes a new object, so the
  // origin of one request is never saved in the bill.
  const qr =
    payment.instructions.type === 'qr' && !('qr_url' in payment.instructions) && origin !== undefined;
  return {
    id: payment.id,
    reference: payment.reference,
    method: payment.method,
    status: payment.status,
    amount: payment.amount,
    instructions: qr
      ? { ...payment.instructions, qr_url: `${origin}${API_PREFIX}${qrPicturePath(payment.id)}` }
      : payment.instructions,
    expires_at: payment.expiresAt,
    paid_at: payment.paidAt,
  };
}

export function trackingJson(shipment: StubShipment) {
  return {
    id: shipment.id,
    courier_code: shipment.courierCode,
    courier_label: shipment.courierLabel,
    waybill: shipment.waybill,
    status: shipment.status,
    events: shipment.events.map((event) => ({
      status: event.status,
      status_label: event.statusLabel,
      note: event.note,
      occurred_at: event.occurredAt,
    })),
  };
}

/**
 * The step fields are all null when no step is left. The simulator address also needs a pending
 * bill, so it is null once the bill has expired, even while the order still awaits payment.
 */
function demoJson(order: StubOrder) {
  const pending = order.status === 'pending_payment';
  const step = nextDemoStep(order);
  return {
    can_simulate_payment: pending,
    next_shipment_step: step?.code ?? null,
    next_shipment_label: step?.label ?? null,
    next_shipment_hint: step?.hint ?? null,
    next_shipment_action: step?.action ?? null,
    payment_simulator_url:
      pending && order.payment?.status === 'pending'
        ? `https://simulator.sandbox.midtrans.com/openapi/${order.payment.id}`
        : null,
  };
}

/**
 * An order as every order path answers it; `demoMode` is the store's demo switch and `origin` the
 * one the app reached the stand-in at.
 */
export function orderJson(order: StubOrder, demoMode: boolean, origin?: string) {
  const pending = order.status === 'pending_payment';
  // Address, bill and shipment pass through as null when the order has none. An item can be
  // reviewed only once the order is `completed` and while it has no review yet.
  return {
    number: order.number,
    status: order.status,
    status_label: STATUS_LABELS[order.status] ?? order.status,
    subtotal: order.subtotal,
    shipping_cost: order.shippingCost,
    discount: order.discount,
    voucher_code: order.voucherCode,
    total: order.total,
    notes: order.notes,
    can_cancel: pending,
    can_repay: pending,
    payment_method: order.paymentMethod,
    expires_at: order.expiresAt,
    paid_at: order.paidAt,
    processing_at: order.processingAt,
    created_at: order.createdAt,
    items: order.items.map((line) => ({
      id: line.id,
      product_name: line.productName,
      variant_name: line.variantName,
      price: line.price,
      quantity: line.quantity,
      line_total: line.lineTotal,
      review: line.review,
      can_review: order.status === 'completed' && line.review === null,
    })),
    address: order.address && {
      recipient_name: order.address.recipientName,
      phone: order.address.phone,
      address_line: order.address.addressLine,
      area_name: order.address.areaName,
      postal_code: order.address.postalCode,
    },
    payment: order.payment && paymentJson(order.payment, origin),
    shipment: order.shipment && {
      id: order.shipment.id,
      source: order.shipment.source,
      courier_code: order.shipment.courierCode,
      service_code: order.shipment.serviceCode,
      courier_label: order.shipment.courierLabel,
      waybill: order.shipment.waybill,
      status: order.shipment.status,
    },
    pickup: order.pickup ? PICKUP_INFO : null,
    demo: demoMode && order.demo ? demoJson(order) : null,
  };
}
