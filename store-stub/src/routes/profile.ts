/*
 * Lets a signed-in user change the name, password, e-mail address or phone number, delete the
 * account and end sessions on other devices. A contact change and a deletion take two requests:
 * the first checks the user and sends a code, and the second brings a proof that is looked up by
 * purpose and subject, then spent. Both requests must therefore build the same purpose and
 * subject, or the proof is not found. Changes go straight into `ctx.db`, where the lists of users
 * and sessions are replaced by filtered copies, so a reference to an old list goes stale.
 */
import type { Context, Hono } from 'hono';
import type { StubContext } from '../context';
import { apiError, validationError } from '../errors';
import { jsonBody } from '../idempotency';
import { challengeJson, findProof, proofInvalid, sendCode, spendProof } from '../otp';
import { issueSession, requireUser } from '../sessions';
import { isEmail, passwordErrors, textField, tokenResponseJson } from '../sign_in';
import { userJson } from '../users';
import type { StubSession, StubUser } from '../users_model';

/**
 * An optional plus and 9 to 15 digits, nothing else: spaces or hyphens between the digits make a
 * number invalid.
 */
const PHONE_PATTERN = /^\+?[0-9]{9,15}$/;

/** The `type` and the trimmed `value` of a contact change body. */
function contactOf(body: Record<string, unknown>) {
  // The request and the confirmation both read the contact through here, so stray spaces around
  // the value cannot make their subjects differ.
  return { type: textField(body, 'type'), value: textField(body, 'value').trim() };
}

/**
 * Ties a code to one user, one kind of contact and one exact value. For user 7 and a phone number
 * the subject is `user:7:phone:` and that number, so a proof for one number does not confirm
 * another.
 */
function contactSubject(user: StubUser, type: string, value: string): string {
  return `user:${user.id}:${type}:${value}`;
}

/**
 * Proves who is asking: the current password for an account that has one, else a proof of a code
 * sent to the account's own e-mail address. Gives the error answer, or nothing when proven.
 */
function identityProblem(
  ctx: StubContext,
  c: Context,
  user: StubUser,
  body: Record<string, unknown>,
): Response | undefined {
  // With a password set, only the password counts, and a verification token in the body is not
  // looked at.
  if (user.password !== null) {
    if (textField(body, 'current_password') !== user.password) {
      return validationError(c, { current_password: ['Sandi saat ini salah.'] });
    }
    return undefined;
  }
  // Purpose and subject must equal those that `/auth/me/otp` sends its code with.
  const proof = findProof(ctx, body.verification_token, 'account_email', `user:${user.id}`);
  if (!proof) return validationError(c, { verification_token: ['Kode dari email akun wajib diverifikasi.'] });
  // The proof is used up here, so callers should run this check after the others; otherwise a
  // mistyped value would cost the user the proof.
  spendProof(ctx, proof);
  return undefined;
}

/**
 * The signed-in user of a request that changes the password, a contact or the account's existence:
 * the shared demo account stays as it is for every visitor.
 */
function requireOwnAccount(ctx: StubContext, c: Context) {
  // An error answer and an ordinary user are both passed on unchanged, so callers need just one
  // test for a Response.
  const auth = requireUser(ctx.db, c);
  if (auth instanceof Response || !auth.user.sharedDemo) return auth;
  return apiError(c, 403, 'DEMO_ACCOUNT_LOCKED', 'Akun demo bersama tidak bisa diubah.');
}

/**
 * The statuses that block a deletion; an order with any other status, such as 'cancelled', does
 * not. A pickup order that is ready to collect stays 'processing' and so still blocks.
 */
const ORDERS_IN_PROGRESS = new Set(['pending_payment', 'paid', 'processing', 'shipped']);

/** An account is not deleted while one of its orders is still under way. */
function activeOrdersProblem(ctx: StubContext, c: Context, user: StubUser): Response | undefined {
  const busy = ctx.db.checkout.orders.some(
    (order) => order.userId === user.id && ORDERS_IN_PROGRESS.has(order.status),
  );
  if (!busy) return undefined;
  return apiError(
    c,
    409,
    'ACCOUNT_HAS_ACTIVE_ORDERS',
    'Akun belum bisa dihapus selama masih ada pesanan berjalan.',
  );
}

/**
 * Joins a session with the device record kept under its identifier; without a record, the
 * platform, version and creation time are null. `is_current` compares objects, not ids, so
 * `current` must be the stored session itself.
 */
function deviceJson(ctx: StubContext, session: StubSession, current: StubSession) {
  const info = ctx.db.account.devices[session.deviceId];
  return {
    id: session.deviceId,
    name: session.deviceName,
    platform: info?.platform ?? null,
    app_version: info?.appVersion ?? null,
    last_active_at: session.lastUsedAt,
    created_at: info?.createdAt ?? null,
    is_current: session === current,
  };
}

/** The signed-in shopper's own account: name, password, contact, devices and deletion. */
export function registerProfileRoutes(api: Hono, ctx: StubContext): void {
  // A rename is open to the shared demo account too, unlike the changes guarded by
  // `requireOwnAccount`.
  api.put('/auth/me', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const name = textField(await jsonBody(c), 'name').trim();
    if (name === '') return validationError(c, { name: ['Nama wajib diisi.'] });
    // The limit applies to the trimmed name, so outer spaces do not count.
    if (name.length > 100) return validationError(c, { name: ['Nama maksimal 100 karakter.'] });
    auth.user.name = name;
    return c.json({ data: userJson(auth.user) });
  });

  api.put('/auth/password', async (c) => {
    const auth = requireOwnAccount(ctx, c);
    if (auth instanceof Response) return auth;
    const { user, session } = auth;
    const body = await jsonBody(c);
    // Without this case the comparison below would always fail against null and blame a wrong
    // current password.
    if (user.password === null) {
      return apiError(c, 422, 'PASSWORD_NOT_SET', 'Akun ini belum punya sandi. Atur lewat Lupa sandi.');
    }
    // Both checks run before the answer, so one reply can report a wrong current password and a
    // poor new one.
    const errors: Record<string, string[]> = {};
    if (textField(body, 'current_password') !== user.password)
      errors.current_password = ['Sandi saat ini salah.'];
    const problems = passwordErrors(textField(body, 'password'), textField(body, 'password_confirmation'));
    if (problems.length > 0) errors.password = problems;
    if (Object.keys(errors).length > 0) return validationError(c, errors);
    user.password = textField(body, 'password');
    // Every session ends; this device gets a fresh pair under its own identifier.
    ctx.db.sessions = ctx.db.sessions.filter((candidate) => candidate.userId !== user.id);
    // Must follow the filter, which drops every session of this user and would also take one
    // stored before it.
    const renewed = issueSession(ctx.db, user, session.deviceName);
    // Keeping the old identifier keeps the link to the device record, so the device list still
    // shows the platform and creation time.
    renewed.deviceId = session.deviceId;
    return c.json({ data: tokenResponseJson(renewed, user) });
  });

  api.post('/auth/me/otp', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    // Goes to the account's present address and gives an account without a password the proof that
    // `identityProblem` asks for.
    const challenge = sendCode(ctx, {
      purpose: 'account_email',
      to: auth.user.email,
      subject: `user:${auth.user.id}`,
    });
    return c.json({ data: challengeJson(challenge) });
  });

  api.post('/auth/me/contact/request', async (c) => {
    const auth = requireOwnAccount(ctx, c);
    if (auth instanceof Response) return auth;
    const { user } = auth;
    const body = await jsonBody(c);
    const { type, value } = contactOf(body);
    if (type !== 'email' && type !== 'phone')
      return validationError(c, { type: ['Jenis kontak tidak dikenal.'] });
    if (type === 'email' && !isEmail(value)) return validationError(c, { value: ['Email tidak valid.'] });
    if (type === 'phone' && !PHONE_PATTERN.test(value)) {
      return validationError(c, { value: ['Nomor HP tidak valid.'] });
    }
    // The user's own entry is left out, so giving one's current contact again is not a clash.
    // E-mail addresses are compared without regard to case, phone numbers exactly.
    const taken = ctx.db.users.some(
      (other) =>
        other !== user &&
        (type === 'email' ? other.email.toLowerCase() === value.toLowerCase() : other.phone === value),
    );
    if (taken) return validationError(c, { value: ['Sudah dipakai akun lain.'] });
    // Runs last because it may spend a proof; a wrong type, a bad value or a taken contact has
    // been refused by then.
    const problem = identityProblem(ctx, c, user, body);
    if (problem) return problem;
    // The code goes to the new contact, not the old one, so only someone who can read messages
    // there can finish the change.
    const challenge = sendCode(ctx, {
      purpose: 'contact_change',
      method: type,
      to: value,
      subject: contactSubject(user, type, value),
    });
    return c.json({ data: challengeJson(challenge) });
  });

  api.put('/auth/me/contact', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const { user } = auth;
    const body = await jsonBody(c);
    const { type, value } = contactOf(body);
    // The subject is built again from this body, so a type or value that differs from the
    // requested one finds no proof.
    const proof = findProof(
      ctx,
      body.verification_token,
      'contact_change',
      contactSubject(user, type, value),
    );
    if (!proof) return proofInvalid(c);
    spendProof(ctx, proof);
    // The else branch stands for a phone, since the request above sends codes only for the types
    // 'email' and 'phone'.
    if (type === 'email') {
      user.email = value;
      // The proof came from a code sent to this address, so the address counts as verified from
      // now.
      user.emailVerifiedAt = new Date().toISOString();
    } else {
      user.phone = value;
    }
    return c.json({ data: userJson(user) });
  });

  api.post('/auth/me/delete/request', async (c) => {
    const auth = requireOwnAccount(ctx, c);
    if (auth instanceof Response) return auth;
    const { user } = auth;
    const body = await jsonBody(c);
    // An account without a password skips this check and proves itself by the code sent to its
    // e-mail address.
    if (user.password !== null && textField(body, 'current_password') !== user.password) {
      return validationError(c, { current_password: ['Sandi saat ini salah.'] });
    }
    // Refused before sending, so no code goes out for a deletion that cannot go ahead yet.
    const busy = activeOrdersProblem(ctx, c, user);
    if (busy) return busy;
    const challenge = sendCode(ctx, {
      purpose: 'account_deletion',
      to: user.email,
      subject: `user:${user.id}`,
    });
    return c.json({ data: challengeJson(challenge) });
  });

  api.delete('/auth/me', async (c) => {
    const auth = requireOwnAccount(ctx, c);
    if (auth instanceof Response) return auth;
    const { user } = auth;
    const body = await jsonBody(c);
    const proof = findProof(ctx, body.verification_token, 'account_deletion', `user:${user.id}`);
    if (!proof) return proofInvalid(c);
    // Checked again because an order may have been placed since the code was requested. It stands
    // before `spendProof`, so this refusal leaves the proof unspent.
    const busy = activeOrdersProblem(ctx, c, user);
    if (busy) return busy;
    spendProof(ctx, proof);
    ctx.db.users = ctx.db.users.filter((candidate) => candidate !== user);
    // Sessions and Google links refer to the account by its id, so they are removed along with it.
    ctx.db.sessions = ctx.db.sessions.filter((session) => session.userId !== user.id);
    ctx.db.account.googleLinks = ctx.db.account.googleLinks.filter((link) => link.userId !== user.id);
    return c.json({ data: { deleted: true } });
  });

  api.get('/auth/devices', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    // `filter` makes a new array, so the sort in place does not reorder the stored sessions. The
    // device used last comes first.
    const devices = ctx.db.sessions
      .filter((session) => session.userId === auth.user.id)
      .sort((a, b) => b.lastUsedAt.localeCompare(a.lastUsedAt))
      .map((session) => deviceJson(ctx, session, auth.session));
    return c.json({ data: devices });
  });

  api.delete('/auth/devices/:id', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const id = c.req.param('id');
    // Matches on the user as well as the device, so an identifier of someone else's device answers
    // 404 like an unknown one.
    const target = ctx.db.sessions.find(
      (session) => session.userId === auth.user.id && session.deviceId === id,
    );
    if (!target) return apiError(c, 404, 'DEVICE_NOT_FOUND', 'Perangkat tidak ditemukan.');
    // The session making the request cannot end itself here, so the caller stays signed in after
    // each successful call.
    if (target === auth.session) {
      return apiError(c, 422, 'DEVICE_IS_CURRENT', 'Perangkat ini tidak bisa diputus dari sini.');
    }
    ctx.db.sessions = ctx.db.sessions.filter((session) => session !== target);
    return c.json({ data: null, meta: { revoked: 1 } });
  });

  api.post('/auth/devices/revoke-others', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    // Collected before the removal because the answer reports how many ended: with three sessions
    // `revoked` is 2, and with only the current one it is 0. Sessions of other users are not in
    // this list and stay.
    const others = ctx.db.sessions.filter(
      (session) => session.userId === auth.user.id && session !== auth.session,
    );
    ctx.db.sessions = ctx.db.sessions.filter((session) => !others.includes(session));
    return c.json({ data: null, meta: { revoked: others.length } });
  });
}
