import { type InboxSlice, seedInbox } from './inbox';
import type { CheckoutSlice } from './orders_model';
import type { OtpSlice } from './otp_model';
import { type AccountSlice, seedAccount } from './seed/account';
import { type StubVoucher, seedVouchers } from './seed/cart';
import { type CatalogSeed, seedCatalog } from './seed/catalog';
import { seedCheckout } from './seed/checkout';
import { type ReviewSlice, seedReviews } from './seed/reviews';
import { type StoreSeed, seedStore } from './seed/store';
import type { StubSession, StubUser } from './users_model';

/** All of the stand-in's data. `createDb` gives a freshly seeded copy; tests reset to one. */
export interface StubDb {
  users: StubUser[];
  sessions: StubSession[];
  nextId: number;
  // account: sign-in codes, Google links, devices
  otp: OtpSlice;
  account: AccountSlice;
  // reviews
  reviews: ReviewSlice;
  // Storefront and cart
  catalog: CatalogSeed;
  store: StoreSeed;
  vouchers: StubVoucher[];
  /** Signed-in carts by user id. */
  carts: Record<number, StubCart>;
  // Addresses, checkout and orders
  checkout: CheckoutSlice;
  // Notifications and push tokens
  inbox: InboxSlice;
}

/** One line of a signed-in cart; product and variant are looked up in the catalogue when shown. */
export interface StubCartLine {
  id: number;
  variantId: number;
  quantity: number;
}

export interface StubCart {
  lines: StubCartLine[];
  voucherCode: string | null;
}

export const SEEDED_SHOPPER = {
  email: 'shopper@lumora.test',
  password: 'rahasia123',
} as const;

export function createDb(): StubDb {
  const db: StubDb = {
    users: [
      {
        id: 1,
        name: 'Sari Wulandari',
        email: SEEDED_SHOPPER.email,
        phone: '+6281234567890',
        password: SEEDED_SHOPPER.password,
        type: 'customer',
        emailVerifiedAt: '2026-01-05T03:00:00.000Z',
        sharedDemo: false,
        createdAt: '2026-01-05T02:00:00.000Z',
      },
    ],
    sessions: [],
    nextId: 1000,
    otp: { challenges: [], proofs: [] },
    account: { googleLinks: [], googleTickets: [], devices: {} },
    reviews: { reviews: [], photos: {}, nextReviewId: 1 },
    // Storefront and cart
    catalog: seedCatalog(),
    store: seedStore(),
    vouchers: seedVouchers(),
    carts: {},
    checkout: seedCheckout(),
    inbox: { notifications: [], pushRegistrations: [], nextNotificationId: 1 },
  };
  seedAccount(db);
  seedReviews(db.reviews);
  seedInbox(db);
  return db;
}

export function nextId(db: StubDb): number {
  db.nextId += 1;
  return db.nextId;
}
