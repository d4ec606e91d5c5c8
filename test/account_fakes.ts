import { vi } from 'vitest';
import { SessionCubit } from '#/core/auth/session_cubit';
import type { SessionRepository } from '#/core/auth/session_repository';
import { type User, userFromJson } from '#/core/auth/user';
import { Failure } from '#/core/result/failure';
import { err, type Result, success } from '#/core/result/result';
import { OtpChallenge } from '#/features/auth/data/models/otp_challenge';
import type { AuthRepository } from '#/features/auth/domain/auth_repository';
import type { Device } from '#/features/profile/data/models/device';
import type { ProfileRepository } from '#/features/profile/domain/profile_repository';

/** A signed-in user as the server describes it. */
export const accountUser = (fields: Record<string, unknown> = {}): User =>
  userFromJson({ id: 7, name: 'Sari', email: 'sari@x.test', type: 'customer', ...fields });

/**
 * The expiry is a fixed date, so a test that depends on time left has to set its clock around
 * 08:40 UTC on 10 March 2026.
 */
export const challenge = (id = 'otp_1', destination = 'sa**@x.test'): OtpChallenge =>
  OtpChallenge({
    challengeId: id,
    purpose: 'test',
    method: 'email',
    destination,
    expiresAt: new Date('2026-03-10T08:40:00.000Z'),
  });

/** A failure with `code`, and field errors when given. */
export const failure = (code: string, fieldErrors?: Record<string, string[]>): Failure =>
  new Failure({ code, fieldErrors });

/**
 * A failure carries no value of type `T`, so the type comes from where the result is used, and one
 * helper serves calls of all result types.
 */
export const failedWith = <T>(code: string, fieldErrors?: Record<string, string[]>): Result<T> =>
  err(failure(code, fieldErrors));

/** The app's session over a device that keeps nothing; `signedInAs` starts it signed in. */
export function fakeSession(signedInAs?: User): SessionCubit {
  // With no stored tokens and `me` failing, this repository never supplies a user; a signed-in
  // state has to come from `signedInAs`. `logout` is a mock, so a test can check that it was
  // called.
  const repository: SessionRepository = {
    me: async () => failedWith('UNAUTHENTICATED'),
    storedTokens: async () => undefined,
    logout: vi.fn(async () => {}),
  };
  const session = new SessionCubit({ repository });
  // Signing in goes through the cubit's own method after construction. Without a user the session
  // is left as its constructor made it.
  if (signedInAs) session.signedIn(signedInAs);
  return session;
}

/** Every call answered by `vi.fn` mocks that a test scripts; by default each one succeeds. */
export function fakeAuthRepository() {
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still call methods such as `mockResolvedValueOnce`. Declaring the return type as
  // `AuthRepository` would hide them.
  return {
    login: vi.fn(async (): Promise<Result<User>> => success(accountUser())),
    register: vi.fn(async (): Promise<Result<User>> => success(accountUser())),
    demoLogin: vi.fn(async (): Promise<Result<User>> => success(accountUser())),
    forgotPassword: vi.fn(async (): Promise<Result<OtpChallenge>> => success(challenge())),
    verifyCode: vi.fn(async (): Promise<Result<string>> => success('vt_1')),
    resetPassword: vi.fn(async (): Promise<Result<void>> => success(undefined)),
    signInWithGoogle: vi.fn(async (): Promise<Result<User>> => success(accountUser())),
    linkGoogle: vi.fn(async (): Promise<Result<User>> => success(accountUser())),
    sendGoogleLinkCode: vi.fn(async (): Promise<Result<OtpChallenge>> => success(challenge())),
    signUpWithGoogle: vi.fn(async (): Promise<Result<User>> => success(accountUser())),
  } satisfies AuthRepository;
}

export function fakeProfileRepository() {
  // The three code requests answer with different ids, `otp_acc`, `otp_new` and `otp_del`, so a
  // test can tell which step a later call belongs to. The device list is empty by default, which
  // matches 0 devices revoked.
  return {
    updateName: vi.fn(async (): Promise<Result<User>> => success(accountUser())),
    changePassword: vi.fn(async (): Promise<Result<void>> => success(undefined)),
    requestAccountEmailCode: vi.fn(async (): Promise<Result<OtpChallenge>> => success(challenge('otp_acc'))),
    requestContactChange: vi.fn(async (): Promise<Result<OtpChallenge>> => success(challenge('otp_new'))),
    confirmContactChange: vi.fn(async (): Promise<Result<User>> => success(accountUser())),
    requestAccountDeletion: vi.fn(async (): Promise<Result<OtpChallenge>> => success(challenge('otp_del'))),
    deleteAccount: vi.fn(async (): Promise<Result<void>> => success(undefined)),
    devices: vi.fn(async (): Promise<Result<readonly Device[]>> => success([])),
    revokeDevice: vi.fn(async (): Promise<Result<void>> => success(undefined)),
    revokeOtherDevices: vi.fn(async (): Promise<Result<number>> => success(0)),
  } satisfies ProfileRepository;
}
