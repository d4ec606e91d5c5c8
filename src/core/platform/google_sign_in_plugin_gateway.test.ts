/*
 * Drives GoogleSignInPluginGateway with a fake plug-in whose login outcome each test chooses, and
 * checks the result the gateway makes of it. Rejections pass through isPluginError and
 * googleErrorCode, so the tables pin down both the wording that is recognised and the result it
 * leads to. Other tests follow the state kept between calls, namely the stored initialisation, and
 * the clean-up after each attempt. The last group checks which gateway a platform, build mode and
 * client id select, and that the sample accounts agree.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  STAND_IN_GOOGLE_ACCOUNTS,
  StandInGoogleSignInGateway,
} from '#/core/platform/google_sign_in_stand_in';
import { GOOGLE_TEST_ACCOUNTS } from '#stub/seed/account';
import { GoogleIdTokenResult } from './google_sign_in_gateway';
import { GoogleSignInPluginGateway, type GoogleSignInService } from './google_sign_in_plugin_gateway';
import { platformGoogleSignInGateway } from './platform_google_sign_in';

/** A rejection as the plug-in makes it. */
function pluginError(message: string): Error {
  // The name is what marks this as a plug-in error. The undefined code becomes an empty string in
  // googleErrorCode, so the message alone decides the kind.
  return Object.assign(new Error(message), { name: 'CapacitorException', code: undefined });
}

function service(login: () => Promise<unknown>) {
  return {
    initialize: vi.fn(async () => {}),
    login: vi.fn(login),
    logout: vi.fn(async () => {}),
  } as unknown as GoogleSignInService & Record<'initialize' | 'login' | 'logout', ReturnType<typeof vi.fn>>;
}

const online = (idToken: string | null) => async () => ({ result: { responseType: 'online', idToken } });

describe('GoogleSignInPluginGateway', () => {
  // The second call awaits the promise stored by the first, hence one initialize for two sign-ins.
  it('initialises once with the server client id, gives the ID token and signs the device out after', async () => {
    const plugin = service(online('id-1'));
    const gateway = new GoogleSignInPluginGateway('server-id.apps', plugin);
    expect(await gateway.idToken()).toEqual(GoogleIdTokenResult.token('id-1'));
    expect(await gateway.idToken()).toEqual(GoogleIdTokenResult.token('id-1'));
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'server-id.apps' } });
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'google' });
  });

  it('answers a missing token as a failure that leaves Google usable', async () => {
    const gateway = new GoogleSignInPluginGateway('id', service(online(null)));
    expect(await gateway.idToken()).toEqual(GoogleIdTokenResult.failed(false, 'no-id-token'));
  });

  // The first matching pattern wins, so order matters here: "activity is cancelled by the user."
  // also contains "activity", a uiUnavailable phrase, but canceled is tried earlier. In the same
  // way "modifying the main activity" is taken as providerConfigurationError before uiUnavailable
  // is reached. A message that matches nothing becomes unknownError.
  it.each([
    ['activity is cancelled by the user.', GoogleIdTokenResult.cancelled],
    [
      'Google Sign-In failed: Client ID is not set',
      GoogleIdTokenResult.failed(true, 'clientConfigurationError'),
    ],
    [
      'Google Sign-In failed: [28444] Developer console is not set up correctly.',
      GoogleIdTokenResult.failed(true, 'clientConfigurationError'),
    ],
    [
      'You CANNOT use offline mode without modifying the main activity.',
      GoogleIdTokenResult.failed(true, 'providerConfigurationError'),
    ],
    ['Google Sign-In failed: interrupted', GoogleIdTokenResult.failed(false, 'interrupted')],
    ['Google Sign-In failed: something else', GoogleIdTokenResult.failed(false, 'unknownError')],
  ])('tells the plug-in error "%s" apart', async (message, expected) => {
    const gateway = new GoogleSignInPluginGateway(
      'id',
      service(() => Promise.reject(pluginError(message))),
    );
    expect(await gateway.idToken()).toEqual(expected);
  });

  // These are plain errors, accepted because their name is "Error". "invalid_client" stays
  // unknownError since the configuration pattern looks for "client id" with a space.
  it.each([
    ['Popup closed', GoogleIdTokenResult.cancelled],
    ['access_denied', GoogleIdTokenResult.cancelled],
    ['Failed to open popup', GoogleIdTokenResult.failed(false, 'uiUnavailable')],
    ['OAuth timeout', GoogleIdTokenResult.failed(false, 'interrupted')],
    ['invalid_client', GoogleIdTokenResult.failed(false, 'unknownError')],
  ])(
    'in a browser, tells the rejection "%s" apart (a closed window is a cancel)',
    async (message, expected) => {
      const gateway = new GoogleSignInPluginGateway(
        'id',
        service(() => Promise.reject(new Error(message))),
      );
      expect(await gateway.idToken()).toEqual(expected);
    },
  );

  // The rows cover each way out of signIn: a token, no token, a cancel, a failure and a rethrown
  // value. The clean-up sits in a finally block, so it has to run once for every one of them.
  it.each([
    ['a sign-in', online('id-1')],
    ['a sign-in without a token', online(null)],
    ['a cancel', () => Promise.reject(new Error('Popup closed'))],
    ['a failure', () => Promise.reject(pluginError('Google Sign-In failed: interrupted'))],
    ['an unexpected rejection', () => Promise.reject('not an error')],
  ])('forgets the tokens the plug-in kept in the browser after %s', async (_case, login) => {
    const plugin = service(login);
    const forget = vi.fn(() => {
      // By then the device's Google session has been let go, where there was one.
      expect(plugin.login).toHaveBeenCalledTimes(1);
    });
    const gateway = new GoogleSignInPluginGateway('id', plugin, forget);
    // The string rejection is not an Error, so the gateway throws it on; it is swallowed here to
    // let the count be checked.
    await gateway.idToken().catch(() => {});
    expect(forget).toHaveBeenCalledTimes(1);
  });

  it('keeps the initialisation after a cancel and starts over after a failure', async () => {
    // Each login takes the next error. The cancel keeps the stored initialisation, so the second
    // call reuses it and the count is still 1. "Client ID is not set" then clears it, and the
    // third call initialises again, making 2. The TypeError has neither a plug-in name nor a code,
    // so its own name becomes the reason.
    const outcomes = [pluginError('cancelled'), pluginError('Client ID is not set'), new TypeError('x')];
    const plugin = service(() => Promise.reject(outcomes.shift()));
    const gateway = new GoogleSignInPluginGateway('id', plugin);
    await gateway.idToken();
    await gateway.idToken();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    // Another exception is a failure named by its type.
    expect(await gateway.idToken()).toEqual(GoogleIdTokenResult.failed(false, 'TypeError'));
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });
});

describe('platformGoogleSignInGateway', () => {
  it.each([
    [true, 'production', '', GoogleSignInPluginGateway],
    [false, 'production', 'web-id.apps', GoogleSignInPluginGateway],
    [false, 'production', '', undefined],
    [false, 'e2e', '', StandInGoogleSignInGateway],
    [false, 'development', 'web-id.apps', StandInGoogleSignInGateway],
  ])('native %s, a %s build with client id "%s" gives %o', (native, buildMode, serverClientId, kind) => {
    const gateway = platformGoogleSignInGateway({ native, buildMode, serverClientId });
    // An undefined kind means Google sign-in is not offered, which is checked by the flag rather
    // than by class.
    if (kind === undefined) expect(gateway.offered).toBe(false);
    else expect(gateway).toBeInstanceOf(kind);
  });

  it("the stand-in's sample accounts are the stand-in server's", () => {
    // Both lists are cut down to the same three fields and compared position by position, so the
    // order of the accounts must agree too.
    expect(STAND_IN_GOOGLE_ACCOUNTS.map(({ idToken, email, name }) => ({ idToken, email, name }))).toEqual(
      Object.values(GOOGLE_TEST_ACCOUNTS).map(({ idToken, email, name }) => ({ idToken, email, name })),
    );
  });
});
