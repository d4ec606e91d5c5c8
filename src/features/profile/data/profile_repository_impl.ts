/*
 * Carries out the account operations by turning each into one API call and reading the answer's
 * `data` or `meta` into a typed result. Values go out as given, without trimming or local checks,
 * so refusals come from the server as failures. Two operations also touch the token store after
 * the server has agreed: a password change saves the new pair, and a deletion clears it.
 */
import { type User, userFromJson } from '#/core/auth/user';
import type { ApiClient } from '#/core/network/api_client';
import { dataList } from '#/core/network/list_answer';
import { err, type Result, success } from '#/core/result/result';
import { saveTokens } from '#/core/storage/save_tokens';
import type { TokenStore } from '#/core/storage/token_store';
import { type JsonMap, JsonReader } from '#/core/utils/json_reader';
import { type OtpChallenge, otpChallengeFromJson } from '#/features/auth/data/models/otp_challenge';
import { tokenResponseFromJson, tokensOf } from '#/features/auth/data/models/token_response';
import type { ContactType } from '../domain/contact_type';
import type { ContactChangeProof, ProfileRepository } from '../domain/profile_repository';
import { type Device, deviceFromJson } from './models/device';

export interface ProfileRepositoryImplOptions {
  api: ApiClient;
  tokens: TokenStore;
}

/**
 * These readers may throw on a malformed answer; the client turns that into an INVALID_RESPONSE
 * failure.
 */
const readUser = (json: JsonMap): User => userFromJson(json.data);
const readChallenge = (json: JsonMap): OtpChallenge => otpChallengeFromJson(json.data);
const ignore = (): void => undefined;

/** The signed-in account's own settings; every call carries the bearer token. */
export class ProfileRepositoryImpl implements ProfileRepository {
  private readonly api: ApiClient;
  private readonly tokens: TokenStore;

  constructor(options: ProfileRepositoryImplOptions) {
    this.api = options.api;
    this.tokens = options.tokens;
  }

  updateName(name: string): Promise<Result<User>> {
    return this.api.put('auth/me', readUser, { body: { name } });
  }

  async changePassword(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Result<void>> {
    const result = await this.api.put('auth/password', (json) => tokenResponseFromJson(json.data), {
      body: { current_password: currentPassword, password, password_confirmation: passwordConfirmation },
    });
    // A refusal leaves the stored pair untouched. The map only changes the success type to void
    // and lets the failure through.
    if (!result.ok) return result.map(ignore);
    // By now the server has taken the new password, so a failure returned from here does not mean
    // that the old one still applies.
    const unsaved = await saveTokens(this.tokens, tokensOf(result.value));
    return unsaved ? err(unsaved) : success(undefined);
  }

  requestAccountEmailCode(): Promise<Result<OtpChallenge>> {
    return this.api.post('auth/me/otp', readChallenge);
  }

  requestContactChange(
    type: ContactType,
    value: string,
    proof: ContactChangeProof = {},
  ): Promise<Result<OtpChallenge>> {
    // A proof is added only when defined, so the body never names one the shopper did not give.
    const body: JsonMap = { type, value };
    if (proof.currentPassword !== undefined) body.current_password = proof.currentPassword;
    if (proof.verificationToken !== undefined) body.verification_token = proof.verificationToken;
    return this.api.post('auth/me/contact/request', readChallenge, { body });
  }

  confirmContactChange(type: ContactType, value: string, verificationToken: string): Promise<Result<User>> {
    return this.api.put('auth/me/contact', readUser, {
      body: { type, value, verification_token: verificationToken },
    });
  }

  requestAccountDeletion(currentPassword?: string): Promise<Result<OtpChallenge>> {
    // Only undefined leaves the key out; an empty string would still be sent for the server to
    // judge.
    const body = currentPassword === undefined ? {} : { current_password: currentPassword };
    return this.api.post('auth/me/delete/request', readChallenge, { body });
  }

  async deleteAccount(verificationToken: string): Promise<Result<void>> {
    const result = await this.api.delete('auth/me', ignore, {
      body: { verification_token: verificationToken },
    });
    // Returns before the clear, so a refused deletion keeps the shopper signed in.
    if (!result.ok) return result;
    try {
      await this.tokens.clear();
    } catch {
      // The account is gone on the server, which is what the shopper asked for: the store has
      // already forgotten its cached pair, and what storage still holds no longer signs anyone in.
    }
    return result;
  }

  devices(): Promise<Result<readonly Device[]>> {
    // One unreadable element fails the whole list.
    return this.api.get('auth/devices', (json) => dataList(json, deviceFromJson));
  }

  revokeDevice(id: string): Promise<Result<void>> {
    // Escaping keeps the id a single path segment: "a/b c" becomes "a%2Fb%20c".
    return this.api.delete(`auth/devices/${encodeURIComponent(id)}`, ignore);
  }

  revokeOtherDevices(): Promise<Result<number>> {
    // The count sits in `meta`, not `data`; without it the call fails.
    return this.api.post('auth/devices/revoke-others', (json) => JsonReader.of(json.meta).int('revoked'));
  }
}
