import { SocialLogin } from '@capgo/capacitor-social-login';
import { GoogleIdTokenResult, type GoogleSignInGateway } from './google_sign_in_gateway';
import { forgetGoogleWebTokens } from './google_web_tokens';

/** The parts of the social sign-in plug-in that Google sign-in uses. */
export interface GoogleSignInService {
  initialize(options: { google: { webClientId: string } }): Promise<void>;
  login(options: { provider: 'google'; options: Record<string, never> }): Promise<{
    result: { responseType: 'online'; idToken: string | null } | { responseType: 'offline' };
  }>;
  logout(options: { provider: 'google' }): Promise<void>;
}

/** The plug-in's error kinds, named as Google's sign-in libraries name them. */
export type GoogleErrorCode =
  | 'canceled'
  | 'clientConfigurationError'
  | 'providerConfigurationError'
  | 'userMismatch'
  | 'interrupted'
  | 'uiUnavailable'
  | 'unknownError';

/** The kinds that mean Google sign-in cannot work with this app's setup or this account. */
const unusable: ReadonlySet<GoogleErrorCode> = new Set([
  'clientConfigurationError',
  'providerConfigurationError',
  'userMismatch',
]);

// The plug-in rejects with a message only; these are the phrases of each kind. In a browser, the
// shopper closing Google's window ("Popup closed") or refusing on it ("access_denied") cancels.
const patterns: readonly [GoogleErrorCode, RegExp][] = [
  ['canceled', /cancel|popup closed|access_denied/i],
  ['clientConfigurationError', /client id|not initiali[sz]ed|developer_error|developer console|\[10\]/i],
  ['providerConfigurationError', /offline mode|modifying the main activity|no credentials available/i],
  ['userMismatch', /mismatch|different account/i],
  ['interrupted', /interrupt|timeout/i],
  ['uiUnavailable', /activity|no user interface|ui unavailable|failed to open popup/i],
];

/**
 * A rejection of the plug-in: a Capacitor error with a message (and sometimes a code), or, from its
 * browser part, a plain `Error` with a message.
 */
function isPluginError(error: Error): boolean {
  return error.name === 'CapacitorException' || 'code' in error || error.name === 'Error';
}

/** The kind of a plug-in error, read from its code or its message. */
export function googleErrorCode(error: Error): GoogleErrorCode {
  const text = `${String((error as { code?: unknown }).code ?? '')} ${error.message}`;
  return patterns.find(([, pattern]) => pattern.test(text))?.[0] ?? 'unknownError';
}

/**
 * Google sign-in through the social sign-in plug-in: Android's account chooser in the app's shell,
 * Google's sign-in window in a browser (see google_sign_in_return.ts for its way back). Initialised once with the server client id; a failed
 * initialisation or sign-in starts over with a new initialisation next time. The tokens the plug-in
 * keeps in a browser's storage are forgotten once each sign-in is over.
 */
export class GoogleSignInPluginGateway implements GoogleSignInGateway {
  readonly offered = true;
  private initialised: Promise<void> | undefined;

  constructor(
    private readonly serverClientId: string,
    private readonly service: GoogleSignInService = SocialLogin as unknown as GoogleSignInService,
    private readonly forgetWebTokens: () => void = forgetGoogleWebTokens,
  ) {}

  async idToken(): Promise<GoogleIdTokenResult> {
    try {
      return await this.signIn();
    } finally {
      // Signed in, cancelled or failed: Google's tokens are of no further use in this browser.
      this.forgetWebTokens();
    }
  }

  private async signIn(): Promise<GoogleIdTokenResult> {
    let idToken: string | null;
    try {
      this.initialised ??= this.service.initialize({ google: { webClientId: this.serverClientId } });
      await this.initialised;
      const { result } = await this.service.login({ provider: 'google', options: {} });
      idToken = result.responseType === 'online' ? result.idToken : null;
    } catch (error) {
      return this.failed(error);
    }
    // The store keeps its own session; the device's Google session is not needed any more.
    this.service.logout({ provider: 'google' }).catch(() => {});
    return idToken ? GoogleIdTokenResult.token(idToken) : GoogleIdTokenResult.failed(false, 'no-id-token');
  }

  private failed(error: unknown): GoogleIdTokenResult {
    if (!(error instanceof Error)) throw error;
    if (!isPluginError(error)) {
      this.initialised = undefined;
      return GoogleIdTokenResult.failed(false, error.name);
    }
    const code = googleErrorCode(error);
    if (code === 'canceled') return GoogleIdTokenResult.cancelled;
    this.initialised = undefined;
    return GoogleIdTokenResult.failed(unusable.has(code), code);
  }
}
