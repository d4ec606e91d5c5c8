import type { SessionCubit } from '#/core/auth/session_cubit';
import type { Failure } from '#/core/result/failure';
import { Cubit } from '#/core/state/cubit';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { OtpChallenge } from '#/features/auth/data/models/otp_challenge';
import type { AuthRepository } from '#/features/auth/domain/auth_repository';
import { keptOrVerified, VERIFICATION_PROOF_INVALID } from '#/features/auth/domain/verification_proof';
import type { ContactType } from '#/features/profile/domain/contact_type';
import type { ProfileRepository } from '#/features/profile/domain/profile_repository';

export type ContactStep = 'form' | 'code' | 'done';

export interface ChangeContactStateFields {
  step: ContactStep;
  /** A request of the main button is under way. */
  submitting: boolean;
  /** The new address or number, kept once the server has sent its code. */
  value: string | undefined;
  /** The code sent to the new address. */
  challenge: OtpChallenge | undefined;
  /** The proof won by verifying that code. */
  verificationToken: string | undefined;
  /** The code sent to the account's own e-mail address (accounts without a password). */
  accountEmailChallenge: OtpChallenge | undefined;
  /**
   * The proof won by verifying that code. The server uses the code up when it verifies it, so a
   * retry after the new address was refused sends this proof again.
   */
  accountEmailToken: string | undefined;
  sendingAccountEmailCode: boolean;
  failure: Failure | undefined;
}

export type ChangeContactState = Rec<ChangeContactStateFields>;
const changeContactStateRecord = defineRecord<ChangeContactStateFields>()('ChangeContactState', [
  'step',
  'submitting',
  'value',
  'challenge',
  'verificationToken',
  'accountEmailChallenge',
  'accountEmailToken',
  'sendingAccountEmailCode',
  'failure',
]);

export const ChangeContactState = Object.assign(changeContactStateRecord, {
  initial: changeContactStateRecord({
    step: 'form',
    submitting: false,
    value: undefined,
    challenge: undefined,
    verificationToken: undefined,
    accountEmailChallenge: undefined,
    accountEmailToken: undefined,
    sendingAccountEmailCode: false,
    failure: undefined,
  }),
});

/** Whether the server refused the account-email proof itself (not the new address). */
function refusesAccountProof(failure: Failure): boolean {
  return (
    failure.code === VERIFICATION_PROOF_INVALID || failure.fieldError('verification_token') !== undefined
  );
}

export interface ChangeContactCubitOptions {
  profile: ProfileRepository;
  auth: AuthRepository;
  session: SessionCubit;
  type: ContactType;
}

/**
 * A new e-mail address or phone number in two rounds of codes: the shopper proves who they are
 * (password, or a code to the account's e-mail) and the server sends a code to the new address;
 * that code saves the change.
 */
export class ChangeContactCubit extends Cubit<ChangeContactState> {
  readonly type: ContactType;
  private readonly profile: ProfileRepository;
  private readonly auth: AuthRepository;
  private readonly session: SessionCubit;

  constructor({ profile, auth, session, type }: ChangeContactCubitOptions) {
    super(ChangeContactState.initial);
    this.profile = profile;
    this.auth = auth;
    this.session = session;
    this.type = type;
  }

  async sendAccountEmailCode(): Promise<void> {
    this.emit(this.state.copyWith({ sendingAccountEmailCode: true, failure: undefined }));
    const result = await this.profile.requestAccountEmailCode();
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ sendingAccountEmailCode: false, failure })),
      // A new code replaces the old one, and with it the proof the old one gave.
      success: (challenge) =>
        this.emit(
          this.state.copyWith({
            sendingAccountEmailCode: false,
            accountEmailChallenge: challenge,
            accountEmailToken: undefined,
          }),
        ),
    });
  }

  async request(
    value: string,
    { currentPassword, accountEmailCode }: { currentPassword?: string; accountEmailCode?: string } = {},
  ): Promise<void> {
    this.emit(this.state.copyWith({ submitting: true, failure: undefined }));
    const accountChallenge = this.state.accountEmailChallenge;
    let verificationToken = this.state.accountEmailToken;
    if (verificationToken === undefined && accountEmailCode !== undefined && accountChallenge !== undefined) {
      const verified = await this.auth.verifyCode(accountChallenge.challengeId, accountEmailCode);
      if (!verified.ok) {
        this.failed(verified.failure);
        return;
      }
      verificationToken = verified.value;
      this.emit(this.state.copyWith({ accountEmailToken: verificationToken }));
    }
    // An e-mail address is checked without its surrounding blanks, so it is sent that way too.
    const sent = this.type === 'email' ? value.trim() : value;
    const result = await this.profile.requestContactChange(this.type, sent, {
      currentPassword,
      verificationToken,
    });
    result.when({
      // A refused proof is dropped with its spent code: the shopper asks for a new one.
      failure: (failure) =>
        verificationToken !== undefined && refusesAccountProof(failure)
          ? this.emit(
              this.state.copyWith({
                submitting: false,
                failure,
                accountEmailChallenge: undefined,
                accountEmailToken: undefined,
              }),
            )
          : this.failed(failure),
      success: (challenge) =>
        this.emit(ChangeContactState.initial.copyWith({ step: 'code', value: sent, challenge })),
    });
  }

  /**
   * Checks the code once and saves the change with its proof. A failed save keeps the proof for
   * the next try; a proof the server refuses is dropped, and a new code is asked for from the form.
   */
  async confirm(code: string): Promise<void> {
    const { challenge, value } = this.state;
    if (challenge === undefined || value === undefined) return;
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
    const result = await this.profile.confirmContactChange(this.type, value, token);
    if (result.ok) {
      this.session.signedIn(result.value);
      this.emit(ChangeContactState.initial.copyWith({ step: 'done' }));
    } else if (result.failure.code === VERIFICATION_PROOF_INVALID) {
      this.emit(ChangeContactState.initial.copyWith({ failure: result.failure }));
    } else {
      this.failed(result.failure);
    }
  }

  restart(): void {
    this.emit(ChangeContactState.initial);
  }

  private failed(failure: Failure): void {
    this.emit(this.state.copyWith({ submitting: false, failure }));
  }
}
