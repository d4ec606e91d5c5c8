/*
 * Follows Google sign-in from the device's answer to a signed-in session, with the gateway,
 * repository and session replaced by fakes. The server's answer to the id token decides the path:
 * a user completes the sign-in, a link or consent answer with a token opens a step of its own, and
 * other failures return to idle. The sheet tests then cover confirming a link by code or password,
 * retrying, dismissing, and creating an account. Repository overrides are queued before the call
 * that uses them and last for one call.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoogleIdTokenResult, type GoogleSignInGateway } from '#/core/platform/google_sign_in_gateway';
import { Failure } from '#/core/result/failure';
import { err, success } from '#/core/result/result';
import { accountUser, challenge, failedWith, fakeAuthRepository, fakeSession } from '#test/account_fakes';
import { GoogleSignInCubit } from './google_sign_in_cubit';
import { GoogleSignInState } from './google_sign_in_state';

function setUp(outcome: GoogleIdTokenResult = GoogleIdTokenResult.token('id-token')) {
  // The satisfies check keeps the mock's own type, so tests can still count calls on idToken while
  // its shape is held to the gateway's.
  const gateway = { offered: true, idToken: vi.fn(async () => outcome) } satisfies GoogleSignInGateway;
  const repository = fakeAuthRepository();
  const session = fakeSession();
  const cubit = new GoogleSignInCubit({ gateway, repository, session });
  return { gateway, repository, session, cubit };
}

/**
 * Builds the failure that asks for an existing account to be linked. The given meta is spread
 * last, so a test adds to the link token and could also replace it.
 */
const linkRequired = (meta: Record<string, unknown>) =>
  err(
    new Failure({ code: 'GOOGLE_LINK_REQUIRED', message: 'Tautkan.', meta: { link_token: 'lt_1', ...meta } }),
  );

/** A holder on the link step confirmed by a code, with the code already sent. */
async function onCodeStep() {
  // The order matters: the link answer has to be queued before start, and start has to put the
  // link token into the state before a code can be requested.
  const setup = setUp();
  setup.repository.signInWithGoogle.mockResolvedValueOnce(linkRequired({ confirm_with: 'email_otp' }));
  await setup.cubit.start();
  await setup.cubit.sendLinkCode();
  return setup;
}

describe('GoogleSignInCubit.start', () => {
  it('starts the device sign-in once however often it is tapped, and signs in with the token', async () => {
    const { gateway, repository, session, cubit } = setUp();
    const states: GoogleSignInState[] = [];
    cubit.subscribe((state) => states.push(state));
    // Both calls are made before either can finish, as with a quick double tap; awaiting them one
    // after the other would not test the overlap.
    await Promise.all([cubit.start(), cubit.start()]);
    expect(gateway.idToken).toHaveBeenCalledTimes(1);
    expect(repository.signInWithGoogle).toHaveBeenCalledWith('id-token');
    // The full list is compared: one busy state and one done state, so the second tap emitted
    // nothing of its own.
    expect(states.map((state) => [state.busy, state.done])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(session.state.kind).toBe('authenticated');
  });

  it.each([
    ['cancelled', GoogleIdTokenResult.cancelled, undefined],
    ['unusable', GoogleIdTokenResult.failed(true, 'clientConfigurationError'), 'GOOGLE_NOT_AVAILABLE'],
    ['failed', GoogleIdTokenResult.failed(false, 'no-id-token'), 'GOOGLE_SIGN_IN_FAILED'],
  ] as const)('a %s device sign-in returns to idle with failure %s', async (_name, outcome, code) => {
    const { repository, cubit } = setUp(outcome);
    await cubit.start();
    // The failure is blanked before the comparison, which shows that every other field is back at
    // its initial value; the failure is then checked by itself.
    expect(cubit.state.copyWith({ failure: undefined }).equals(GoogleSignInState.initial)).toBe(true);
    expect(cubit.state.failure?.code).toBe(code);
    // The reason from the device travels in the failure's meta. A cancelled outcome has no
    // failure, so there is nothing to check for it.
    if (outcome.kind === 'failed') expect(cubit.state.failure?.meta).toEqual({ reason: outcome.reason });
    expect(repository.signInWithGoogle).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined, 'password'],
    ['"password"', 'password', 'password'],
    ['"email_otp"', 'email_otp', 'email_otp'],
  ])('a link answer with confirm_with %s asks to confirm by %s', async (_name, confirmWith, expected) => {
    const { repository, cubit } = setUp();
    // In the 'absent' case the key is present with the value undefined, and the password is the
    // fallback way to confirm.
    repository.signInWithGoogle.mockResolvedValueOnce(
      linkRequired({ confirm_with: confirmWith, email: 'r@x.test', name: 'Rina' }),
    );
    await cubit.start();
    expect(cubit.state).toMatchObject({
      step: 'link',
      busy: false,
      token: 'lt_1',
      confirmWith: expected,
      email: 'r@x.test',
      name: 'Rina',
    });
  });

  it('shows a consent answer without its token, like any other failure, under the button', async () => {
    const { repository, cubit } = setUp();
    // This failure carries no signup_token, and without one the consent step could not create an
    // account, so the flow stays idle. With a token the same code opens the consent step.
    repository.signInWithGoogle.mockResolvedValueOnce(failedWith('GOOGLE_CONSENT_REQUIRED'));
    await cubit.start();
    expect(cubit.state).toMatchObject({ step: 'idle', failure: { code: 'GOOGLE_CONSENT_REQUIRED' } });
  });
});

describe('GoogleSignInCubit sheets', () => {
  it('a resend replaces the challenge; a wrong code keeps the sheet with its message', async () => {
    const { repository, cubit } = await onCodeStep();
    // Gives the second code an id of its own, so the check below can tell which challenge the flow
    // uses.
    repository.sendGoogleLinkCode.mockResolvedValueOnce(success(challenge('otp_2', 'de**@x.test')));
    await cubit.sendLinkCode();
    expect(cubit.state.challenge?.challengeId).toBe('otp_2');

    repository.verifyCode.mockResolvedValueOnce(failedWith('OTP_INVALID'));
    await cubit.linkWithCode('000000');
    // The code is checked against 'otp_2', the latest challenge, not the one from the first send.
    expect(repository.verifyCode).toHaveBeenLastCalledWith('otp_2', '000000');
    // A failure that belongs to the open sheet lands in sheetFailure, apart from the failure shown
    // under the button.
    expect(cubit.state).toMatchObject({ step: 'link', busy: false, sheetFailure: { code: 'OTP_INVALID' } });
    expect(repository.linkGoogle).not.toHaveBeenCalled();
  });

  it('after a failed link the retry sends the proof it has instead of checking the spent code again', async () => {
    const { repository, session, cubit } = await onCodeStep();
    // The code check succeeds and only the link request fails, which leaves a spent code and an
    // unused proof.
    repository.linkGoogle.mockResolvedValueOnce(failedWith('NETWORK'));
    await cubit.linkWithCode('123456');
    expect(cubit.state).toMatchObject({
      step: 'link',
      verificationToken: 'vt_1',
      sheetFailure: { code: 'NETWORK' },
    });

    await cubit.linkWithCode('123456');
    // Two attempts, one check: the first stored 'vt_1', and the second went straight to the link
    // request with it.
    expect(repository.verifyCode).toHaveBeenCalledTimes(1);
    expect(repository.linkGoogle).toHaveBeenLastCalledWith('lt_1', { verificationToken: 'vt_1' });
    expect(cubit.state.done).toBe(true);
    expect(session.state.kind).toBe('authenticated');
  });

  it('a refused proof is dropped with its challenge, so the sheet asks for a new code', async () => {
    const { repository, cubit } = await onCodeStep();
    // Here the proof itself is refused, unlike the network failure above, so keeping it would make
    // each retry fail the same way.
    repository.linkGoogle.mockResolvedValueOnce(failedWith('VERIFICATION_PROOF_INVALID'));
    await cubit.linkWithCode('123456');
    expect(cubit.state).toMatchObject({
      step: 'link',
      challenge: undefined,
      verificationToken: undefined,
      sheetFailure: { code: 'VERIFICATION_PROOF_INVALID' },
    });
    // A new challenge has to come first, since the old one was dropped. The two checks counted
    // below are one for each code.
    await cubit.sendLinkCode();
    await cubit.linkWithCode('654321');
    expect(repository.verifyCode).toHaveBeenCalledTimes(2);
  });

  it('a failure outside the sheet codes closes the sheet and shows under the button', async () => {
    const { repository, cubit } = setUp();
    // With no confirm_with in the answer the link is confirmed by password, which fits the call
    // below.
    repository.signInWithGoogle.mockResolvedValueOnce(linkRequired({}));
    await cubit.start();
    repository.linkGoogle.mockResolvedValueOnce(failedWith('GOOGLE_LINK_EXPIRED'));
    await cubit.linkWithPassword('rahasia');
    expect(repository.linkGoogle).toHaveBeenCalledWith('lt_1', { password: 'rahasia' });
    // The link token goes too, so a further attempt has to begin with a new device sign-in.
    expect(cubit.state).toMatchObject({
      step: 'idle',
      token: undefined,
      failure: { code: 'GOOGLE_LINK_EXPIRED' },
    });
  });

  it('closing the sheet returns to idle without a message; nothing runs without a token', async () => {
    const { repository, cubit } = setUp();
    // A new cubit holds no sign-up or link token, so both calls must end without reaching the
    // repository.
    await cubit.createAccount();
    await cubit.sendLinkCode();
    expect(repository.signUpWithGoogle).not.toHaveBeenCalled();
    expect(repository.sendGoogleLinkCode).not.toHaveBeenCalled();

    repository.signInWithGoogle.mockResolvedValueOnce(
      err(new Failure({ code: 'GOOGLE_CONSENT_REQUIRED', meta: { signup_token: 'st_1' } })),
    );
    await cubit.start();
    expect(cubit.state.step).toBe('consent');
    // Dismissing is synchronous, so the state can be compared right away; equality with the
    // initial state also proves that the token is gone and no failure is left.
    cubit.dismiss();
    expect(cubit.state.equals(GoogleSignInState.initial)).toBe(true);
  });

  it('a created account signs in once the form is done', async () => {
    const { repository, session, cubit } = setUp();
    repository.signInWithGoogle.mockResolvedValueOnce(
      err(new Failure({ code: 'GOOGLE_CONSENT_REQUIRED', meta: { signup_token: 'st_1' } })),
    );
    await cubit.start();
    // Records whether the form was already done at each change of the session.
    const doneWhenSignedIn: boolean[] = [];
    session.subscribe(() => doneWhenSignedIn.push(cubit.state.done));
    repository.signUpWithGoogle.mockResolvedValueOnce(success(accountUser({ name: 'Nina' })));
    await cubit.createAccount();
    expect(repository.signUpWithGoogle).toHaveBeenCalledWith('st_1');
    // A single true shows both the order, done first and the session after it, and that the
    // session changed once. The reverse order would record false.
    expect(doneWhenSignedIn).toEqual([true]);
  });
});
