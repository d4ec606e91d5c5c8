import { serviceKey } from '../di/service_locator';

/** The account's ID token, issued for the store server's client id. */
export interface GoogleIdToken {
  readonly kind: 'token';
  readonly idToken: string;
}

/** The shopper closed the account chooser. */
export interface GoogleSignInCancelled {
  readonly kind: 'cancelled';
}

/**
 * Google sign-in did not work: `unavailable` when this app's configuration or the account cannot
 * use it at all; `reason` is the error's short name.
 */
export interface GoogleSignInFailed {
  readonly kind: 'failed';
  readonly unavailable: boolean;
  readonly reason: string;
}

/** The outcome of one interactive Google sign-in on the device. */
export type GoogleIdTokenResult = GoogleIdToken | GoogleSignInCancelled | GoogleSignInFailed;

export const GoogleIdTokenResult = Object.freeze({
  token: (idToken: string): GoogleIdToken => ({ kind: 'token', idToken }),
  cancelled: { kind: 'cancelled' } as GoogleSignInCancelled,
  failed: (unavailable: boolean, reason: string): GoogleSignInFailed => ({
    kind: 'failed',
    unavailable,
    reason,
  }),
});

/** Google sign-in on the device: runs the account chooser and gives the chosen account's ID token. */
export interface GoogleSignInGateway {
  /** Whether this build offers Google sign-in at all; without it no Google button is shown. */
  readonly offered: boolean;
  idToken(): Promise<GoogleIdTokenResult>;
}
export const GoogleSignInGateway = serviceKey<GoogleSignInGateway>('GoogleSignInGateway');
