import type { SessionCubit } from '#/core/auth/session_cubit';
import type { User } from '#/core/auth/user';
import type { GoogleSignInGateway } from '#/core/platform/google_sign_in_gateway';
import { Failure } from '#/core/result/failure';
import type { Result } from '#/core/result/result';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import type { AuthRepository } from '../domain/auth_repository';
import { VERIFICATION_PROOF_INVALID } from '../domain/verification_proof';
import { GoogleSignInState } from './google_sign_in_state';

export const GOOGLE_NOT_AVAILABLE = 'GOOGLE_NOT_AVAILABLE';
export const GOOGLE_SIGN_IN_FAILED = 'GOOGLE_SIGN_IN_FAILED';
export const GOOGLE_LINK_REQUIRED = 'GOOGLE_LINK_REQUIRED';
export const GOOGLE_CONSENT_REQUIRED = 'GOOGLE_CONSENT_REQUIRED';

/** The failures after which a sheet stays open with the message inside it. */
const sheetCodes: ReadonlySet<string> = new Set([
  'INVALID_CREDENTIALS',
  'VALIDATION_FAILED',
  'OTP_INVALID',
  'OTP_LOCKED',
  'OTP_LIMIT_REACHED',
  'OTP_CHANNEL_UNAVAILABLE',
  VERIFICATION_PROOF_INVALID,
  'TOO_MANY_REQUESTS',
  Failure.NETWORK,
  Failure.TIMEOUT,
]);

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export interface GoogleSignInCubitOptions {
  gateway: GoogleSignInGateway;
  repository: AuthRepository;
  session: SessionCubit;
}

/**
 * Google sign-in: the device's ID token goes to the server, which signs the shopper in, asks to
 * confirm a link to an existing account (password or code), or asks for consent to a new account.
 */
export class GoogleSignInCubit extends SafeEmit(Cubit<GoogleSignInState>) {
  readonly gateway: GoogleSignInGateway;
  private readonly repository: AuthRepository;
  private readonly session: SessionCubit;

  constructor({ gateway, repository, session }: GoogleSignInCubitOptions) {
    super(GoogleSignInState.initial);
    this.gateway = gateway;
    this.repository = repository;
    this.session = session;
  }

  /** The Google button. */
  async start(): Promise<void> {
    if (this.state.busy) return;
    this.emit(GoogleSignInState.initial.copyWith({ busy: true }));
    const outcome = await this.gateway.idToken();
    switch (outcome.kind) {
      case 'cancelled':
        this.emit(GoogleSignInState.initial);
        return;
      case 'failed':
        this.emit(
          GoogleSignInState.initial.copyWith({
            failure: new Failure({
              code: outcome.unavailable ? GOOGLE_NOT_AVAILABLE : GOOGLE_SIGN_IN_FAILED,
              meta: { reason: outcome.reason },
            }),
          }),
        );
        return;
      case 'token': {
        const result = await this.repository.signInWithGoogle(outcome.idToken);
        result.when({
          failure: (failure) => this.signInFailed(failure),
          success: (user) => this.signedIn(user),
        });
      }
    }
  }

  async sendLinkCode(): Promise<void> {
    const token = this.beginSheetRequest();
    if (token === undefined) return;
    const result = await this.repository.sendGoogleLinkCode(token);
    result.when({
      failure: (failure) => this.sheetFailed(failure),
      // A new code replaces the old one, and with it any proof of the old one.
      success: (challenge) =>
        this.emit(this.state.copyWith({ busy: false, challenge, verificationToken: undefined })),
    });
  }

  async linkWithPassword(password: string): Promise<void> {
    const token = this.beginSheetRequest();
    if (token === undefined) return;
    this.finish(await this.repository.linkGoogle(token, { password }));
  }

  /**
   * Checks the code, then links with its proof. A proof the server accepted is kept, so a retry
   * after a failed link sends it again instead of the spent code; a refused proof asks for a new code.
   */
  async linkWithCode(code: string): Promise<void> {
    const { challenge } = this.state;
    if (challenge === undefined) return;
    const token = this.beginSheetRequest();
    if (token === undefined) return;
    let proof = this.state.verificationToken;
    if (proof === undefined) {
      const verified = await this.repository.verifyCode(challenge.challengeId, code);
      if (!verified.ok) {
        this.sheetFailed(verified.failure);
        return;
      }
      proof = verified.value;
      this.emit(this.state.copyWith({ verificationToken: proof }));
    }
    const linked = await this.repository.linkGoogle(token, { verificationToken: proof });
    if (!linked.ok && linked.failure.code === VERIFICATION_PROOF_INVALID) {
      this.emit(this.state.copyWith({ challenge: undefined, verificationToken: undefined }));
    }
    this.finish(linked);
  }

  async createAccount(): Promise<void> {
    const token = this.beginSheetRequest();
    if (token === undefined) return;
    this.finish(await this.repository.signUpWithGoogle(token));
  }

  /** The sheet was closed without success. */
  dismiss(): void {
    if (!this.state.done && this.state.step !== 'idle') this.emit(GoogleSignInState.initial);
  }

  /** The server's token when a sheet request may start (and marks it under way), else nothing. */
  private beginSheetRequest(): string | undefined {
    const { token, busy } = this.state;
    if (token === undefined || busy) return undefined;
    this.emit(this.state.copyWith({ busy: true, sheetFailure: undefined }));
    return token;
  }

  private finish(result: Result<User>): void {
    result.when({ failure: (failure) => this.sheetFailed(failure), success: (user) => this.signedIn(user) });
  }

  private signedIn(user: User): void {
    this.emit(GoogleSignInState.initial.copyWith({ done: true }));
    this.session.signedIn(user);
  }

  private signInFailed(failure: Failure): void {
    const step =
      failure.code === GOOGLE_LINK_REQUIRED
        ? 'link'
        : failure.code === GOOGLE_CONSENT_REQUIRED
          ? 'consent'
          : undefined;
    const token = textOrNone(failure.meta[step === 'link' ? 'link_token' : 'signup_token']);
    if (step === undefined || token === undefined) {
      this.emit(GoogleSignInState.initial.copyWith({ failure }));
      return;
    }
    this.emit(
      GoogleSignInState.initial.copyWith({
        step,
        token,
        confirmWith: textOrNone(failure.meta.confirm_with) ?? 'password',
        email: textOrNone(failure.meta.email),
        name: textOrNone(failure.meta.name),
      }),
    );
  }

  private sheetFailed(failure: Failure): void {
    if (sheetCodes.has(failure.code)) this.emit(this.state.copyWith({ busy: false, sheetFailure: failure }));
    else this.emit(GoogleSignInState.initial.copyWith({ failure }));
  }
}
