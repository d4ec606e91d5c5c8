import type { User } from '#/core/auth/user';
import { serviceKey } from '#/core/di/service_locator';
import type { Result } from '#/core/result/result';
import type { OtpChallenge } from '../data/models/otp_challenge';

export interface RegisterInput {
  name: string;
  email: string;
  password: string;
  passwordConfirmation: string;
}

export interface ResetPasswordInput {
  password: string;
  passwordConfirmation: string;
  verificationToken: string;
}

export interface LinkGoogleOptions {
  password?: string | undefined;
  verificationToken?: string | undefined;
}

/**
 * Every way into an account. The operations that sign in have stored the new token pair before
 * they return; announcing the user to the session is the caller's part.
 */
export interface AuthRepository {
  login(email: string, password: string): Promise<Result<User>>;
  register(input: RegisterInput): Promise<Result<User>>;
  demoLogin(): Promise<Result<User>>;
  forgotPassword(email: string): Promise<Result<OtpChallenge>>;
  /** Checks a one-time code; the value is the verification token that proves it. */
  verifyCode(challengeId: string, code: string): Promise<Result<string>>;
  resetPassword(input: ResetPasswordInput): Promise<Result<void>>;
  signInWithGoogle(idToken: string): Promise<Result<User>>;
  linkGoogle(linkToken: string, options?: LinkGoogleOptions): Promise<Result<User>>;
  sendGoogleLinkCode(linkToken: string): Promise<Result<OtpChallenge>>;
  signUpWithGoogle(signupToken: string): Promise<Result<User>>;
}
export const AuthRepository = serviceKey<AuthRepository>('AuthRepository');
