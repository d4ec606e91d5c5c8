/*
 * Signs shoppers in by password, demo account or Google, and handles registration and password
 * resets. Each way in ends in the shared sign-in call, which builds the answer. Flows that need
 * several requests carry their state in short-lived records: an e-mailed code is exchanged for a
 * proof, and a Google sign-in without a linked account yields a ticket to present again. A proof
 * or ticket is removed once the action it allows goes ahead, while input rejected before that
 * leaves it usable for another try.
 */
import type { Context, Hono } from 'hono';
import type { StubContext } from '../context';
import { nextId } from '../db';
import { apiError, validationError } from '../errors';
import { jsonBody } from '../idempotency';
import { challengeJson, findProof, OTP_TTL_MS, proofInvalid, sendCode, spendProof, verifyCode } from '../otp';
import { randomToken } from '../random_token';
import { GOOGLE_TEST_ACCOUNTS, type GoogleTicket } from '../seed/account';
import { findUserByEmail, isEmail, passwordErrors, signIn, textField } from '../sign_in';
import type { StubUser } from '../users_model';

/**
 * Keyed by the failure codes of `verifyCode`; a code added there needs a message here for the
 * lookup in `/otp/verify` to type-check.
 */
const OTP_MESSAGES = {
  OTP_INVALID: 'Kode salah atau sudah tidak berlaku.',
  OTP_EXPIRED: 'Kode sudah kedaluwarsa. Minta kode baru.',
  OTP_LOCKED: 'Terlalu banyak percobaan. Minta kode baru.',
} as const;

/**
 * Shared by an unknown address, a wrong password and an account without a password, so the answer
 * doesn't tell them apart.
 */
function invalidCredentials(c: Context) {
  return apiError(c, 422, 'INVALID_CREDENTIALS', 'Email atau sandi salah.');
}

/**
 * The kind must match too, so a signup token can't be used to link an account, nor a link token to
 * create one.
 */
function googleTicket(ctx: StubContext, token: unknown, kind: GoogleTicket['kind']) {
  return ctx.db.account.googleTickets.find(
    (ticket) => ticket.token === token && ticket.kind === kind && ticket.expiresAt >= Date.now(),
  );
}

/**
 * Saves the link and removes the ticket together, so a repeated request with the same token finds
 * no ticket and gets a 410.
 */
function linkGoogleAccount(ctx: StubContext, ticket: GoogleTicket, userId: number): void {
  ctx.db.account.googleLinks.push({ sub: ticket.sub, userId });
  ctx.db.account.googleTickets = ctx.db.account.googleTickets.filter((candidate) => candidate !== ticket);
}

/** Sign-in, registration, the demo account, forgotten passwords, codes and Google. */
export function registerAuthRoutes(api: Hono, ctx: StubContext): void {
  api.post('/auth/login', async (c) => {
    const body = await jsonBody(c);
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    const errors: Record<string, string[]> = {};
    if (!isEmail(email)) errors.email = ['Email tidak valid.'];
    if (password === '') errors.password = ['Sandi wajib diisi.'];
    if (Object.keys(errors).length > 0) return validationError(c, errors);
    const user = findUserByEmail(ctx, email);
    // Accounts created through Google have a null password and can't sign in here until a password
    // is set.
    if (!user || user.password === null || user.password !== password) return invalidCredentials(c);
    return signIn(ctx, c, user, body.device_name);
  });

  api.post('/auth/register', async (c) => {
    const body = await jsonBody(c);
    const name = textField(body, 'name').trim();
    const email = textField(body, 'email').trim();
    const errors: Record<string, string[]> = {};
    if (name === '') errors.name = ['Nama wajib diisi.'];
    if (!isEmail(email)) errors.email = ['Email tidak valid.'];
    else if (findUserByEmail(ctx, email)) errors.email = ['Email sudah terdaftar.'];
    // Not trimmed, unlike name and e-mail, because spaces may be a deliberate part of a password.
    const password = textField(body, 'password');
    const passwordProblems = passwordErrors(password, textField(body, 'password_confirmation'));
    if (passwordProblems.length > 0) errors.password = passwordProblems;
    if (Object.keys(errors).length > 0) return validationError(c, errors);
    const user: StubUser = {
      id: nextId(ctx.db),
      name,
      email,
      phone: null,
      password,
      type: 'customer',
      emailVerifiedAt: null,
      sharedDemo: false,
      createdAt: new Date().toISOString(),
    };
    ctx.db.users.push(user);
    return signIn(ctx, c, user, body.device_name, 201);
  });

  api.post('/demo/login', async (c) => {
    const body = await jsonBody(c);
    const demo = ctx.db.users.find((user) => user.sharedDemo);
    if (!demo || !ctx.db.store.profile.demo.enabled) {
      return apiError(c, 403, 'DEMO_DISABLED', 'Mode demo tidak aktif.');
    }
    return signIn(ctx, c, demo, body.device_name);
  });

  api.post('/auth/password/forgot', async (c) => {
    const email = textField(await jsonBody(c), 'email');
    if (!isEmail(email)) return validationError(c, { email: ['Email tidak valid.'] });
    // The answer looks the same whether or not the address is registered.
    const user = findUserByEmail(ctx, email);
    // A challenge is stored in both cases, but its code is delivered only to a registered user.
    // For user 7 the subject is `user:7`, which the reset route later uses to find the account.
    const challenge = sendCode(ctx, {
      purpose: 'password_reset',
      to: user?.email ?? email,
      subject: user ? `user:${user.id}` : 'nobody',
      deliver: user !== undefined,
    });
    return c.json({ data: challengeJson(challenge) });
  });

  api.post('/otp/verify', async (c) => {
    const body = await jsonBody(c);
    const challengeId = textField(body, 'challenge_id');
    const code = textField(body, 'code');
    if (challengeId === '' || code === '') {
      return validationError(c, { code: ['Kode wajib diisi.'] });
    }
    const outcome = verifyCode(ctx, challengeId, code);
    if (!outcome.ok) return apiError(c, 422, outcome.code, OTP_MESSAGES[outcome.code]);
    return c.json({ data: { verification_token: outcome.proof.token } });
  });

  api.post('/auth/password/reset', async (c) => {
    const body = await jsonBody(c);
    const token = textField(body, 'verification_token');
    // `findProof` needs the subject up front, but this request names no user. The proof is found
    // by token and purpose instead, and its subject then tells whose password to change.
    const proof = ctx.db.otp.proofs.find(
      (candidate) =>
        candidate.token === token &&
        candidate.purpose === 'password_reset' &&
        candidate.subject.startsWith('user:') &&
        candidate.expiresAt >= Date.now(),
    );
    const user = proof && ctx.db.users.find((candidate) => `user:${candidate.id}` === proof.subject);
    if (!proof || !user) return proofInvalid(c);
    // Checked before the proof is spent, so a password that is refused can be corrected without
    // asking for a new code.
    const problems = passwordErrors(textField(body, 'password'), textField(body, 'password_confirmation'));
    if (problems.length > 0) return validationError(c, { password: problems });
    spendProof(ctx, proof);
    user.password = textField(body, 'password');
    // Ends every existing session of this user, so each device has to sign in again with the new
    // password.
    ctx.db.sessions = ctx.db.sessions.filter((session) => session.userId !== user.id);
    return c.json({ data: { reset: true } });
  });

  api.post('/auth/social/google', async (c) => {
    const body = await jsonBody(c);
    const google = Object.values(GOOGLE_TEST_ACCOUNTS).find((account) => account.idToken === body.id_token);
    if (!google) return apiError(c, 422, 'GOOGLE_TOKEN_INVALID', 'Token Google tidak valid.');
    // The Google `sub` decides first, so a linked user gets in even if the account's e-mail has
    // since changed. The e-mail is compared only when no link leads to a user.
    const link = ctx.db.account.googleLinks.find((candidate) => candidate.sub === google.sub);
    const linked = link && ctx.db.users.find((user) => user.id === link.userId);
    if (linked) return signIn(ctx, c, linked, body.device_name);

    const existing = findUserByEmail(ctx, google.email);
    // Remembers the Google identity until the app's next request, for ten minutes, so that request
    // sends only the token. `userId` is filled in only when there is an account to link to.
    const ticket: GoogleTicket = {
      token: `gt_${randomToken()}`,
      kind: existing ? 'link' : 'signup',
      sub: google.sub,
      email: google.email,
      name: google.name,
      userId: existing?.id ?? null,
      expiresAt: Date.now() + OTP_TTL_MS,
    };
    ctx.db.account.googleTickets.push(ticket);
    if (existing) {
      // `confirm_with` tells the app how ownership can be proved: an account without a password
      // has to use an e-mailed code, which the `link/otp` route sends.
      return apiError(
        c,
        409,
        'GOOGLE_LINK_REQUIRED',
        'Email ini sudah terdaftar. Tautkan akun Google Anda.',
        {
          meta: {
            link_token: ticket.token,
            confirm_with: existing.password === null ? 'email_otp' : 'password',
            email: google.email,
            name: google.name,
          },
        },
      );
    }
    return apiError(c, 409, 'GOOGLE_CONSENT_REQUIRED', 'Setujui syarat untuk membuat akun.', {
      meta: { signup_token: ticket.token, email: google.email, name: google.name },
    });
  });

  api.post('/auth/social/google/link/otp', async (c) => {
    const ticket = googleTicket(ctx, textField(await jsonBody(c), 'link_token'), 'link');
    const user = ticket && ctx.db.users.find((candidate) => candidate.id === ticket.userId);
    if (!ticket || !user) return apiError(c, 410, 'GOOGLE_LINK_EXPIRED', 'Sesi penautan berakhir.');
    // Using the ticket's token as the subject ties the resulting proof to this one linking
    // attempt; it won't confirm another ticket, even for the same user.
    const challenge = sendCode(ctx, { purpose: 'google_link', to: user.email, subject: ticket.token });
    return c.json({ data: challengeJson(challenge) });
  });

  api.post('/auth/social/google/link', async (c) => {
    const body = await jsonBody(c);
    const ticket = googleTicket(ctx, body.link_token, 'link');
    const user = ticket && ctx.db.users.find((candidate) => candidate.id === ticket.userId);
    if (!ticket || !user) return apiError(c, 410, 'GOOGLE_LINK_EXPIRED', 'Sesi penautan berakhir.');
    // A password in the body takes precedence: if it is wrong, the request fails even when a valid
    // verification token came with it.
    if (typeof body.password === 'string') {
      if (user.password === null || user.password !== body.password) return invalidCredentials(c);
    } else if (typeof body.verification_token === 'string') {
      const proof = findProof(ctx, body.verification_token, 'google_link', ticket.token);
      if (!proof) return proofInvalid(c);
      spendProof(ctx, proof);
    } else {
      return validationError(c, { password: ['Sandi atau kode verifikasi wajib diisi.'] });
    }
    linkGoogleAccount(ctx, ticket, user.id);
    return signIn(ctx, c, user, body.device_name);
  });

  api.post('/auth/social/google/signup', async (c) => {
    const body = await jsonBody(c);
    const ticket = googleTicket(ctx, body.signup_token, 'signup');
    if (!ticket) return apiError(c, 410, 'GOOGLE_SIGNUP_EXPIRED', 'Sesi pendaftaran berakhir.');
    // Refusing here leaves the ticket in place, so the app can send the same token again once the
    // terms are accepted. Only a literal `true` counts.
    if (body.accept_terms !== true) {
      return validationError(c, { accept_terms: ['Setujui syarat & ketentuan terlebih dahulu.'] });
    }
    const now = new Date().toISOString();
    // Name and e-mail come from the ticket, not the request body. The address counts as verified
    // from the start, and the null password leaves Google as the way in until a reset sets one.
    const user: StubUser = {
      id: nextId(ctx.db),
      name: ticket.name,
      email: ticket.email,
      phone: null,
      password: null,
      type: 'customer',
      emailVerifiedAt: now,
      sharedDemo: false,
      createdAt: now,
    };
    ctx.db.users.push(user);
    linkGoogleAccount(ctx, ticket, user.id);
    return signIn(ctx, c, user, body.device_name, 201);
  });
}
