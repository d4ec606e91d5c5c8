import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import type { StubContext } from './context';
import { apiError } from './errors';
import type { StubChallenge, StubProof } from './otp_model';
import { randomToken } from './random_token';

export const OTP_TTL_MS = 10 * 60_000;
export const OTP_MAX_ATTEMPTS = 5;

/** Masks an e-mail address or a phone number the way the store shows where a code went. */
export function maskDestination(to: string): string {
  const at = to.indexOf('@');
  if (at > 0) {
    const name = to.slice(0, at);
    return `${name.slice(0, Math.min(2, name.length))}${'*'.repeat(Math.max(1, name.length - 2))}${to.slice(at)}`;
  }
  return `${to.slice(0, 3)}${'*'.repeat(Math.max(1, to.length - 7))}${to.slice(-4)}`;
}

/**
 * Makes a challenge; its code is "sent" (recorded in the outbox) only when `deliver` is true, so an
 * unknown address gets an answer that looks the same but no code.
 */
export function sendCode(
  ctx: StubContext,
  options: { purpose: string; to: string; subject: string; method?: 'email' | 'phone'; deliver?: boolean },
): StubChallenge {
  const challenge: StubChallenge = {
    id: `otp_${randomToken(8)}`,
    purpose: options.purpose,
    method: options.method ?? 'email',
    to: options.to,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    expiresAt: Date.now() + OTP_TTL_MS,
    attempts: 0,
    subject: options.subject,
  };
  ctx.db.otp.challenges.push(challenge);
  if (options.deliver ?? true) {
    const sent = {
      to: challenge.to,
      purpose: challenge.purpose,
      code: challenge.code,
      sentAt: new Date().toISOString(),
    };
    ctx.outbox.push(sent);
    ctx.onCodeSent(sent);
  }
  return challenge;
}

export function challengeJson(challenge: StubChallenge) {
  return {
    challenge_id: challenge.id,
    purpose: challenge.purpose,
    method: challenge.method,
    destination: maskDestination(challenge.to),
    expires_at: new Date(challenge.expiresAt).toISOString(),
  };
}

export type VerifyOutcome =
  { ok: true; proof: StubProof } | { ok: false; code: 'OTP_INVALID' | 'OTP_LOCKED' | 'OTP_EXPIRED' };

/** Checks a code; a right code is used up and gives a proof, wrong ones count towards a lock. */
export function verifyCode(ctx: StubContext, challengeId: string, code: string): VerifyOutcome {
  const slice = ctx.db.otp;
  const challenge = slice.challenges.find((candidate) => candidate.id === challengeId);
  if (!challenge) return { ok: false, code: 'OTP_INVALID' };
  if (challenge.attempts >= OTP_MAX_ATTEMPTS) return { ok: false, code: 'OTP_LOCKED' };
  if (challenge.expiresAt < Date.now()) return { ok: false, code: 'OTP_EXPIRED' };
  if (challenge.code !== code) {
    challenge.attempts += 1;
    return { ok: false, code: challenge.attempts >= OTP_MAX_ATTEMPTS ? 'OTP_LOCKED' : 'OTP_INVALID' };
  }
  slice.challenges = slice.challenges.filter((candidate) => candidate !== challenge);
  const proof: StubProof = {
    token: `vt_${randomToken()}`,
    purpose: challenge.purpose,
    subject: challenge.subject,
    expiresAt: Date.now() + OTP_TTL_MS,
  };
  slice.proofs.push(proof);
  return { ok: true, proof };
}

/** The proof for `purpose` and `subject`, if `token` is one; it stays until `spendProof`. */
export function findProof(ctx: StubContext, token: unknown, purpose: string, subject: string) {
  return ctx.db.otp.proofs.find(
    (proof) =>
      proof.token === token &&
      proof.purpose === purpose &&
      proof.subject === subject &&
      proof.expiresAt >= Date.now(),
  );
}

export function spendProof(ctx: StubContext, proof: StubProof): void {
  ctx.db.otp.proofs = ctx.db.otp.proofs.filter((candidate) => candidate !== proof);
}

/** The answer to a verification token that proves nothing (any more) for this request. */
export function proofInvalid(c: Context) {
  return apiError(c, 422, 'VERIFICATION_PROOF_INVALID', 'Verifikasi tidak berlaku. Ulangi dari awal.');
}
