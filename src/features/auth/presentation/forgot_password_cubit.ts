import type { SessionCubit } from '#/core/auth/session_cubit';
import type { Failure } from '#/core/result/failure';
import { Cubit } from '#/core/state/cubit';
import type { AuthRepository } from '../domain/auth_repository';
import { ForgotPasswordState } from './forgot_password_state';

/**
 * A new password with a one-time code sent by e-mail: ask for the code, check it, save the new
 * password. A failure keeps the step, and the proof of an accepted code stays for another password.
 */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  private readonly repository: AuthRepository;
  private readonly session: SessionCubit;

  constructor({ repository, session }: { repository: AuthRepository; session: SessionCubit }) {
    super(ForgotPasswordState.initial);
    this.repository = repository;
    this.session = session;
  }

  async sendCode(email: string): Promise<void> {
    this.startRequest();
    const result = await this.repository.forgotPassword(email);
    result.when({
      failure: (failure) => this.failed(failure),
      success: (challenge) => this.emit(ForgotPasswordState.initial.copyWith({ step: 'code', challenge })),
    });
  }

  async verify(code: string): Promise<void> {
    const { challenge } = this.state;
    if (challenge === undefined) return;
    this.startRequest();
    const result = await this.repository.verifyCode(challenge.challengeId, code);
    result.when({
      failure: (failure) => this.failed(failure),
      success: (verificationToken) =>
        this.emit(this.state.copyWith({ step: 'password', submitting: false, verificationToken })),
    });
  }

  async reset(password: string, passwordConfirmation: string): Promise<void> {
    const { verificationToken } = this.state;
    if (verificationToken === undefined) return;
    this.startRequest();
    const result = await this.repository.resetPassword({ password, passwordConfirmation, verificationToken });
    if (!result.ok) {
      this.failed(result.failure);
      return;
    }
    this.emit(ForgotPasswordState.initial.copyWith({ step: 'done' }));
    // A password reset while signed in ends this device's session too.
    if (this.session.state.kind === 'authenticated') await this.session.signOut();
  }

  private startRequest(): void {
    this.emit(this.state.copyWith({ submitting: true, failure: undefined }));
  }

  private failed(failure: Failure): void {
    this.emit(this.state.copyWith({ submitting: false, failure }));
  }
}
