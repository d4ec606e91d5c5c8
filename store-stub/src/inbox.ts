import type { StubOrder } from './orders_model';
import type { StubUser } from './users_model';

/** A notification about one order and one of its statuses, kept per account. */
export interface StubNotification {
  id: string;
  userId: number;
  status: string;
  orderNumber: string;
  title: string;
  body: string;
  readAt: string | null;
  createdAt: string;
}

/** One `POST push/tokens` as the store received it. */
export interface StubPushRegistration {
  token: string;
  platform: string;
  userId: number;
  deviceId: string;
  registeredAt: string;
}

export interface InboxSlice {
  notifications: StubNotification[];
  /** Every registration in arrival order, repeats included. */
  pushRegistrations: StubPushRegistration[];
  nextNotificationId: number;
}

/** The parts of the stand-in's data that notifications are kept in and addressed by. */
export interface InboxTables {
  users: StubUser[];
  inbox: InboxSlice;
}

/** How long the store keeps a notification. */
export const KEEP_DAYS = 90;

const NEWS: Readonly<Record<string, { title: string; body: (number: string) => string }>> = {
  paid: { title: 'Pembayaran diterima', body: (n) => `Pembayaran pesanan ${n} sudah kami terima.` },
  shipped: { title: 'Pesanan dikirim', body: (n) => `Pesanan ${n} sedang dalam perjalanan.` },
  ready_for_pickup: { title: 'Siap diambil', body: (n) => `Pesanan ${n} siap diambil di toko.` },
  own_courier_out: { title: 'Kurir toko berangkat', body: (n) => `Kurir toko sedang mengantar ${n}.` },
  completed: { title: 'Pesanan selesai', body: (n) => `Pesanan ${n} sudah diterima. Yuk, beri ulasan!` },
  cancelled: { title: 'Pesanan dibatalkan', body: (n) => `Pesanan ${n} dibatalkan.` },
  expired: { title: 'Waktu bayar habis', body: (n) => `Pembayaran pesanan ${n} kedaluwarsa.` },
};

/** What an order looked like before a change, to tell which news the change makes. */
export interface OrderSnapshot {
  status: string;
  shipmentStatus: string | undefined;
}

export function snapshotOf(order: StubOrder): OrderSnapshot {
  return { status: order.status, shipmentStatus: order.shipment?.status };
}

/** The news of a change: the shipment steps that keep the order's status have their own. */
function newsStatus(before: OrderSnapshot, order: StubOrder): string | undefined {
  const shipment = order.shipment?.status;
  if (shipment !== before.shipmentStatus) {
    if (shipment === 'ready_for_pickup') return 'ready_for_pickup';
    if (shipment === 'out_for_delivery') return 'own_courier_out';
  }
  return order.status !== before.status && order.status in NEWS ? order.status : undefined;
}

/** Adds one notification for the account; the shared demo account gets none. */
export function notify(
  db: InboxTables,
  userId: number,
  orderNumber: string,
  status: string,
  at = new Date(),
): void {
  const news = NEWS[status];
  const user = db.users.find((candidate) => candidate.id === userId);
  if (!news || !user || user.sharedDemo) return;
  db.inbox.notifications.unshift({
    id: `ntf_${db.inbox.nextNotificationId++}`,
    userId,
    status,
    orderNumber,
    title: news.title,
    body: news.body(orderNumber),
    readAt: null,
    createdAt: at.toISOString(),
  });
}

/** Tells the account about an order whose status changed since `before`. */
export function notifyChange(db: InboxTables, order: StubOrder, before: OrderSnapshot): void {
  const status = newsStatus(before, order);
  if (status) notify(db, order.userId, order.number, status);
}

/** The account's notifications of the last 90 days, newest first. */
export function notificationsOf(db: InboxTables, userId: number, now = Date.now()): StubNotification[] {
  const since = now - KEEP_DAYS * 24 * 60 * 60_000;
  return db.inbox.notifications
    .filter((item) => item.userId === userId && Date.parse(item.createdAt) >= since)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

const DAY = 24 * 60 * 60_000;

/** The seeded shopper's news of the seeded orders: two unread, the rest read. */
export function seedInbox(db: InboxTables, now = Date.now()): void {
  const seeded: [string, string, number, boolean][] = [
    ['LMR-1001', 'paid', -20 * DAY + 60 * 60_000, true],
    ['LMR-1002', 'cancelled', -14 * DAY, true],
    ['LMR-1003', 'paid', -10 * DAY + 60 * 60_000, true],
    ['LMR-1003', 'own_courier_out', -9 * DAY, true],
    ['LMR-1003', 'completed', -9 * DAY + 60 * 60_000, true],
    ['LMR-1004', 'paid', -3 * DAY + 60 * 60_000, true],
    ['LMR-1004', 'shipped', -2 * DAY, false],
    ['LMR-1005', 'paid', -DAY + 60 * 60_000, false],
    // Older than the store keeps: never listed.
    ['LMR-0901', 'completed', -120 * DAY, true],
  ];
  for (const [number, status, offset, read] of seeded) {
    notify(db, 1, number, status, new Date(now + offset));
    const made = db.inbox.notifications[0];
    if (made && read) made.readAt = new Date(now + offset + 60 * 60_000).toISOString();
  }
}
