import type { Context } from 'hono';
import type { StubContext } from './context';
import { issueSession, tokenPayload } from './sessions';
import { userJson } from './users';
import type { StubSession, StubUser } from './users_model';

const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60_000;

/** A text field of a body, or "" when it is absent or not text. */
export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

/** The store's password rule: at least 10 characters with a letter and a digit. */
export function passwordErrors(password: string, confirmation: string): string[] {
  if (password.length < 10 || !/\d/.test(password) || !/[a-zA-Z]/.test(password)) {
    return ['Sandi minimal 10 karakter dengan huruf dan angka.'];
  }
  if (password !== confirmation) return ['Konfirmasi sandi tidak sama.'];
  return [];
}

export function findUserByEmail(ctx: StubContext, email: string): StubUser | undefined {
  const wanted = email.trim().toLowerCase();
  return ctx.db.users.find((user) => user.email.toLowerCase() === wanted);
}

/** The `data` of every sign-in answer, for a session that exists. */
export function tokenResponseJson(session: StubSession, user: StubUser) {
  const pair = tokenPayload(session);
  return {
    token_type: 'Bearer',
    access_token: pair.access_token,
    access_expires_at: pair.access_expires_at,
    refresh_token: pair.refresh_token,
    refresh_expires_at: new Date(Date.now() + REFRESH_LIFETIME_MS).toISOString(),
    device_id: pair.device_id,
    user: userJson(user),
  };
}

/** Opens a session for `user` on the calling device and answers with its token pair. */
export function signIn(
  ctx: StubContext,
  c: Context,
  user: StubUser,
  deviceName: unknown,
  status: 200 | 201 = 200,
) {
  const name = typeof deviceName === 'string' && deviceName.trim() !== '' ? deviceName.trim() : 'Android';
  const session = issueSession(ctx.db, user, name);
  ctx.db.account.devices[session.deviceId] = {
    platform: c.req.header('x-app-platform') ?? null,
    appVersion: c.req.header('x-app-version') ?? null,
    createdAt: new Date().toISOString(),
  };
  return c.json({ data: tokenResponseJson(session, user) }, status);
}
