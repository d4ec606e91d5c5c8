/*
 * Opens sessions and finds them again from a request's bearer token. `issueSession` adds a session
 * to the database's list, `tokenPayload` turns it into the answer a client gets, and `requireUser`
 * later matches the access token against that list. Removing a session from the list is therefore
 * enough to end it.
 */
import type { Context } from 'hono';
import type { StubDb } from './db';
import { apiError } from './errors';
import { randomToken } from './random_token';
import type { StubSession, StubUser } from './users_model';

export function issueSession(db: StubDb, user: StubUser, deviceName = 'Android'): StubSession {
  const session: StubSession = {
    userId: user.id,
    deviceId: `dev_${randomToken(6)}`,
    accessToken: `acc_${randomToken()}`,
    refreshToken: `ref_${randomToken()}`,
    deviceName,
    lastUsedAt: new Date().toISOString(),
  };
  db.sessions.push(session);
  return session;
}

/** The token pair as every sign-in and refresh answers it. */
export function tokenPayload(session: StubSession) {
  // The expiry is counted from this call, 15 minutes ahead, and is not kept on the session.
  return {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    access_expires_at: new Date(Date.now() + 15 * 60_000).toISOString(),
    device_id: session.deviceId,
  };
}

export function sessionOf(db: StubDb, c: Context): StubSession | undefined {
  const header = c.req.header('authorization') ?? '';
  // The prefix is matched with exact case and one space. Anything else gives an empty token, which
  // ends in undefined without a search.
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return token ? db.sessions.find((session) => session.accessToken === token) : undefined;
}

/** The signed-in user of the request, or the 401 answer to return. */
export function requireUser(db: StubDb, c: Context): { user: StubUser; session: StubSession } | Response {
  const session = sessionOf(db, c);
  const user = session && db.users.find((candidate) => candidate.id === session.userId);
  if (!session || !user) return apiError(c, 401, 'UNAUTHENTICATED', 'Sesi tidak valid.');
  session.lastUsedAt = new Date().toISOString();
  return { user, session };
}
