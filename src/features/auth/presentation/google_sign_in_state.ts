import type { Failure } from '#/core/result/failure';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { OtpChallenge } from '../data/models/otp_challenge';

/** Which Google sheet is open; `idle` means none. */
export type GoogleStep = 'idle' | 'consent' | 'link';

export interface GoogleSignInStateFields {
  step: GoogleStep;
  /** A Google or server request is under way. */
  busy: boolean;
  /** The shopper has been signed in. */
  done: boolean;
  /** Shown under the Google button; closes any sheet. */
  failure: Failure | undefined;
  /** Shown inside the open sheet. */
  sheetFailure: Failure | undefined;
  /** The server's link token (link step) or sign-up token (consent step). */
  token: string | undefined;
  /** How the link is confirmed: "password", or any other value for a code by e-mail. */
  confirmWith: string;
  email: string | undefined;
  name: string | undefined;
  /** The link code the server sent. */
  challenge: OtpChallenge | undefined;
  /** The proof of a link code the server accepted, kept until a link uses it up or refuses it. */
  verificationToken: string | undefined;
}

export type GoogleSignInState = Rec<GoogleSignInStateFields>;
const googleSignInStateRecord = defineRecord<GoogleSignInStateFields>()('GoogleSignInState', [
  'step',
  'busy',
  'done',
  'failure',
  'sheetFailure',
  'token',
  'confirmWith',
  'email',
  'name',
  'challenge',
  'verificationToken',
]);

export const GoogleSignInState = Object.assign(googleSignInStateRecord, {
  initial: googleSignInStateRecord({
    step: 'idle',
    busy: false,
    done: false,
    failure: undefined,
    sheetFailure: undefined,
    token: undefined,
    confirmWith: 'password',
    email: undefined,
    name: undefined,
    challenge: undefined,
    verificationToken: undefined,
  }),
});
