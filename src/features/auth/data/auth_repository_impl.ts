/*
 * Turns each authentication operation into one POST and hands the outcome back as a Result. The
 * operations that sign in share one private path: post, read the answer as a token response, save
 * its token pair, then yield the user. Those that send a one-time code share another, which reads
 * a challenge and stores nothing. A password reset chains its values: forgotPassword yields a
 * challenge id, verifyCode trades it and the code for a verification token, and resetPassword
 * sends that token with the new password.
 */
import type { User } from '#/core/auth/user';
import type { ApiClient } from '#/core/network/api_client';
import { err, type Result, success } from '#/core/result/result';
import { saveTokens } from '#/core/storage/save_tokens';
import type { TokenStore } from '#/core/storage/token_store';
import { type JsonMap, JsonReader } from '#/core/utils/json_reader';
import type {
  AuthRepository,
  LinkGoogleOptions,
  RegisterInput,
  ResetPasswordInput,
} from '../domain/auth_repository';
import { type OtpChallenge, otpChallengeFromJson } from './models/otp_challenge';
import { tokenResponseFromJson, tokensOf } from './models/token_response';

export interface AuthRepositoryImplOptions {
  api: ApiClient;
  tokens: TokenStore;
  /** Sent as `device_name` with every sign-in. */
  deviceName: string;
}

/** Every call goes out without the bearer token: these are the ways to get one. */
export class AuthRepositoryImpl implements AuthRepository {
  private readonly api: ApiClient;
  private readonly tokens: TokenStore;
  private readonly deviceName: string;

  constructor(options: AuthRepositoryImplOptions) {
    this.api = options.api;
    this.tokens = options.tokens;
    this.deviceName = options.deviceName;
  }

  login(email: string, password: string): Promise<Result<User>> {
    // The e-mail is trimmed, but the password goes out exactly as typed because a space can be
    // part of it.
    return this.signIn('auth/login', { email: email.trim(), password, device_name: this.deviceName });
  }

  register(input: RegisterInput): Promise<Result<User>> {
    return this.signIn('auth/register', {
      name: input.name.trim(),
      email: input.email.trim(),
      password: input.password,
      password_confirmation: input.passwordConfirmation,
      device_name: this.deviceName,
    });
  }

  demoLogin(): Promise<Result<User>> {
    return this.signIn('demo/login', { device_name: this.deviceName });
  }

  forgotPassword(email: string): Promise<Result<OtpChallenge>> {
    return this.challenge('auth/password/forgot', { email: email.trim() });
  }

  verifyCode(challengeId: string, code: string): Promise<Result<string>> {
    // The code is trimmed, so ' 123456 ' is posted as '123456'. The id must belong to the
    // challenge the code was sent for.
    return this.api.post('otp/verify', (json) => JsonReader.of(json.data).text('verification_token'), {
      auth: false,
      body: { challenge_id: challengeId, code: code.trim() },
    });
  }

  resetPassword(input: ResetPasswordInput): Promise<Result<void>> {
    // The body of the answer is ignored and no tokens are saved, so a successful reset signs
    // nobody in.
    return this.api.post('auth/password/reset', () => undefined, {
      auth: false,
      body: {
        verification_token: input.verificationToken,
        password: input.password,
        password_confirmation: input.passwordConfirmation,
      },
    });
  }

  signInWithGoogle(idToken: string): Promise<Result<User>> {
    return this.signIn('auth/social/google', { id_token: idToken, device_name: this.deviceName });
  }

  linkGoogle(linkToken: string, options: LinkGoogleOptions = {}): Promise<Result<User>> {
    const body: JsonMap = { link_token: linkToken };
    // A key is added only for a proof that was given: with just a verification token the body
    // holds link_token, verification_token and device_name. The check is against undefined, so an
    // empty password would still be sent.
    if (options.password !== undefined) body.password = options.password;
    if (options.verificationToken !== undefined) body.verification_token = options.verificationToken;
    body.device_name = this.deviceName;
    return this.signIn('auth/social/google/link', body);
  }

  sendGoogleLinkCode(linkToken: string): Promise<Result<OtpChallenge>> {
    return this.challenge('auth/social/google/link/otp', { link_token: linkToken });
  }

  signUpWithGoogle(signupToken: string): Promise<Result<User>> {
    // The terms go out as accepted on every call, so a caller must have the user's consent first.
    return this.signIn('auth/social/google/signup', {
      signup_token: signupToken,
      accept_terms: true,
      device_name: this.deviceName,
    });
  }

  /** Reads the answer as a token response and stores its pair before anyone sees the user. */
  private async signIn(path: string, body: JsonMap): Promise<Result<User>> {
    const result = await this.api.post(path, (json) => tokenResponseFromJson(json.data), {
      auth: false,
      body,
    });
    // A failed request has no pair to store; it leaves here before the token store is touched, and
    // the mapping serves to change the result's type.
    if (!result.ok) return result.map((response) => response.user);
    // A pair that cannot be kept is no sign-in: the shopper would be signed out at the next start.
    const unsaved = await saveTokens(this.tokens, tokensOf(result.value));
    return unsaved ? err(unsaved) : success(result.value.user);
  }

  private challenge(path: string, body: JsonMap): Promise<Result<OtpChallenge>> {
    return this.api.post(path, (json) => otpChallengeFromJson(json.data), { auth: false, body });
  }
}
