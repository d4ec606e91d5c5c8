import type { StubSession, StubUser } from '../users_model';

/** A Google account as the stand-in's Google sign-in knows it. */
export interface GoogleTestAccount {
  /**
   * The ID token the device would get; only the stand-in accepts these. Shaped as Google's are (an
   * unsigned JWT with the account in its payload), since Google's web sign-in reads the payload.
   */
  idToken: string;
  sub: string;
  email: string;
  name: string;
}

/**
 * The Google accounts the stand-in accepts: one linked to a store account, two whose e-mail is
 * registered without a link (with and without a password) and one unknown to the store.
 */
export const GOOGLE_TEST_ACCOUNTS = {
  linked: {
    idToken:
      'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJpc3MiOiJzdHViLWdvb2dsZSIsInN1YiI6ImctMTAwMSIsImVtYWlsIjoiYnVkaUBsdW1vcmEudGVzdCIsIm5hbWUiOiJCdWRpIFNhbnRvc28ifQ.stand-in',
    sub: 'g-1001',
    email: 'budi@lumora.test',
    name: 'Budi Santoso',
  },
  linkWithPassword: {
    idToken:
      'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJpc3MiOiJzdHViLWdvb2dsZSIsInN1YiI6ImctMTAwMiIsImVtYWlsIjoicmluYUBsdW1vcmEudGVzdCIsIm5hbWUiOiJSaW5hIFByYXRhbWEifQ.stand-in',
    sub: 'g-1002',
    email: 'rina@lumora.test',
    name: 'Rina Pratama',
  },
  linkWithCode: {
    idToken:
      'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJpc3MiOiJzdHViLWdvb2dsZSIsInN1YiI6ImctMTAwMyIsImVtYWlsIjoiZGV3aUBsdW1vcmEudGVzdCIsIm5hbWUiOiJEZXdpIExlc3RhcmkifQ.stand-in',
    sub: 'g-1003',
    email: 'dewi@lumora.test',
    name: 'Dewi Lestari',
  },
  newcomer: {
    idToken:
      'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJpc3MiOiJzdHViLWdvb2dsZSIsInN1YiI6ImctMTAwNCIsImVtYWlsIjoibmluYUBnbWFpbC50ZXN0IiwibmFtZSI6Ik5pbmEgS2FydGlrYSJ9.stand-in',
    sub: 'g-1004',
    email: 'nina@gmail.test',
    name: 'Nina Kartika',
  },
} as const satisfies Record<string, GoogleTestAccount>;

export const SEEDED_ACCOUNTS = {
  demo: { email: 'demo@lumora.test' },
  linkWithPassword: { email: 'rina@lumora.test', password: 'rahasia456' },
} as const;

/** What a device list shows beyond the session itself. */
export interface StubDeviceInfo {
  platform: string | null;
  appVersion: string | null;
  createdAt: string;
}

/** A pending Google link or sign-up, answered to the app as `link_token` / `signup_token`. */
export interface GoogleTicket {
  token: string;
  kind: 'link' | 'signup';
  sub: string;
  email: string;
  name: string;
  userId: number | null;
  expiresAt: number;
}

export interface AccountSlice {
  googleLinks: { sub: string; userId: number }[];
  googleTickets: GoogleTicket[];
  devices: Record<string, StubDeviceInfo>;
}

function user(fields: Partial<StubUser> & Pick<StubUser, 'id' | 'name' | 'email'>): StubUser {
  return {
    phone: null,
    password: null,
    type: 'customer',
    emailVerifiedAt: '2026-02-01T03:00:00.000Z',
    sharedDemo: false,
    createdAt: '2026-02-01T02:00:00.000Z',
    ...fields,
  };
}

/** The parts of the stand-in's data that the accounts are seeded into. */
interface AccountTables {
  users: StubUser[];
  sessions: StubSession[];
  account: AccountSlice;
}

export function seedAccount(db: AccountTables): void {
  db.users.push(
    user({ id: 2, name: 'Pembeli Demo', email: SEEDED_ACCOUNTS.demo.email, sharedDemo: true }),
    user({ id: 3, name: 'Budi Santoso', email: GOOGLE_TEST_ACCOUNTS.linked.email }),
    user({
      id: 4,
      name: 'Rina Pratama',
      email: SEEDED_ACCOUNTS.linkWithPassword.email,
      password: SEEDED_ACCOUNTS.linkWithPassword.password,
    }),
    user({ id: 5, name: 'Dewi Lestari', email: GOOGLE_TEST_ACCOUNTS.linkWithCode.email }),
  );
  db.account.googleLinks.push({ sub: GOOGLE_TEST_ACCOUNTS.linked.sub, userId: 3 });

  // Two other phones already hold sessions of the seeded shopper.
  const others = [
    { deviceId: 'dev_seed_pixel', deviceName: 'Pixel 8', platform: 'android', appVersion: '1.0.0' },
    { deviceId: 'dev_seed_iphone', deviceName: 'iPhone 15', platform: 'ios', appVersion: '0.9.4' },
  ];
  for (const other of others) {
    db.sessions.push({
      userId: 1,
      deviceId: other.deviceId,
      accessToken: `acc_seed_${other.deviceId}`,
      refreshToken: `ref_seed_${other.deviceId}`,
      deviceName: other.deviceName,
      lastUsedAt: '2026-03-10T08:30:00.000Z',
    });
    db.account.devices[other.deviceId] = {
      platform: other.platform,
      appVersion: other.appVersion,
      createdAt: '2026-02-20T09:00:00.000Z',
    };
  }
}
