import type { Failure } from '#/core/result/failure';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { OtpChallenge } from '../data/models/otp_challenge';

/** The steps of the forgotten-password flow, in their order. */
export type ForgotStep = 'email' | 'code' | 'password' | 'done';

export interface ForgotPasswordStateFields {
  step: ForgotStep;
  submitting: boolean;
  /** The code the server sent. */
  challenge: OtpChallenge | undefined;
  /** The proof that the code was right. */
  verificationToken: string | undefined;
  failure: Failure | undefined;
}

export type ForgotPasswordState = Rec<ForgotPasswordStateFields>;
const forgotPasswordStateRecord = defineRecord<ForgotPasswordStateFields>()('ForgotPasswordState', [
  'step',
  'submitting',
  'challenge',
  'verificationToken',
  'failure',
]);

export const ForgotPasswordState = Object.assign(forgotPasswordStateRecord, {
  initial: forgotPasswordStateRecord({
    step: 'email',
    submitting: false,
    challenge: undefined,
    verificationToken: undefined,
    failure: undefined,
  }),
});
