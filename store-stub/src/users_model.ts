/** A user of the store as the stand-in holds it. */
export interface StubUser {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  password: string | null;
  type: string;
  emailVerifiedAt: string | null;
  sharedDemo: boolean;
  createdAt: string;
}

/** One signed-in device of a user: its token pair and when it was last used. */
export interface StubSession {
  userId: number;
  deviceId: string;
  accessToken: string;
  refreshToken: string;
  deviceName: string;
  lastUsedAt: string;
}
