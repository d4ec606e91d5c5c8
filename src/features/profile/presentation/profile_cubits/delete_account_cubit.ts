import type { SessionCubit } from '#/core/auth/session_cubit';
import type { Failure } from '#/core/result/failure';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { OtpChallenge } from '#/features/auth/data/models/otp_challenge';
import type { AuthRepository } from '#/features/auth/domain/auth_repository';
import { keptOrVerified, VERIFICATION_PROOF_INVALID } from '#/features/auth/domain/verification_proof';
import type { ProfileRepository } from '#/features/profile/domain/profile_repository';

export type DeleteStep = 'password' | 'code' | 'done';

export interface DeleteAccountStateFields {
  step: DeleteStep;
  submitting: boolean;
  /** The confirmation code the server sent. */
  challenge: OtpChallenge | undefined;
  /**
   * The proof won by verifying that code. The server uses the code up when it verifies it, so a
   * retry after a failed deletion sends this proof again.
   */
  verificationToken: string | undefined;
  failure: Failure | undefined;
}

export type DeleteAccountState = Rec<DeleteAccountStateFields>;
const deleteAccountStateRecord = defineRecord<DeleteAccountStateFields>()('DeleteAccountState', [
  'step',
  'submitting',
  'challenge',
  'verificationToken',
  'failure',
]);

export const DeleteAccountState = Object.assign(deleteAccountStateRecord, {
  initial: deleteAccountStateRecord({
    step: 'password',
    submitting: false,
    challenge: undefined,
    verificationToken: undefined,
    failure: undefined,
  }),
});

export interface DeleteAccountCubitOptions {
  profile: ProfileRepository;
  auth: AuthRepository;
  session: SessionCubit;
}

/**
 * Deletes the account for good: the current password (if the account has one) asks for a code by
 * e-mail, and the code deletes it. The session then ends without a server call.
 */
export class DeleteAccountCubit extends SafeEmit(Cubit<DeleteAccountState>) {
  private readonly profile: ProfileRepository;
  private readonly auth: AuthRepository;
  private readonly session: SessionCubit;

  constructor({ profile, auth, session }: DeleteAccountCubitOptions) {
    super(DeleteAccountState.initial);
    this.profile = profile;
    this.auth = auth;
    this.session = session;
  }

  async request(password: string | undefined): Promise<void> {
    this.emit(this.state.copyWith({ submitting: true, failure: undefined }));
    const result = await this.profile.requestAccountDeletion(password);
    result.when({
      failure: (failure) => this.failed(failure),
      success: (challenge) => this.emit(DeleteAccountState.initial.copyWith({ step: 'code', challenge })),
    });
  }

  async confirm(code: string): Promise<void> {
    const { challenge } = this.state;
    if (challenge === undefined) return;
    this.emit(this.state.copyWith({ submitting: true, failure: undefined }));
    const proof = await keptOrVerified(this.state.verificationToken, () =>
      this.auth.verifyCode(challenge.challengeId, code),
    );
    if (!proof.ok) {
      this.failed(proof.failure);
      return;
    }
    const token = proof.value;
    this.emit(this.state.copyWith({ verificationToken: token }));
    const deleted = await this.profile.deleteAccount(token);
    if (!deleted.ok) {
      // A proof the server refuses is dropped; any other failure keeps it for the next try.
      const refused = deleted.failure.code === VERIFICATION_PROOF_INVALID;
      this.emit(
        this.state.copyWith({
          submitting: false,
          failure: deleted.failure,
          verificationToken: refused ? undefined : token,
        }),
      );
      return;
    }
    this.emit(DeleteAccountState.initial.copyWith({ step: 'done' }));
    this.session.ended();
  }

  restart(): void {
    this.emit(DeleteAccountState.initial);
  }

  private failed(failure: Failure): void {
    this.emit(this.state.copyWith({ submitting: false, failure }));
  }
}
