/*
 * Drives the forgotten-password flow through its steps against a fake repository and a fake
 * session. Each test goes through the public calls in the order the flow needs, sendCode, then
 * verify, then reset, and overrides a single repository answer where it wants a failure. The
 * checks look at the cubit's state, at what reached the repository, and at when the session
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { accountUser, failedWith, fakeAuthRepository, fakeSession } from '#test/account_fakes';
import { ForgotPasswordCubit } from './forgot_password_cubit';
import type { ForgotPasswordState } from './forgot_password_state';

function setUp(signedIn = false) {
  const repository = fakeAuthRepository();
  const session = fakeSession(signedIn ? accountUser() : undefined);
  const cubit = new ForgotPasswordCubit({ repository, session });
  // Collects the emitted states, so a test can look at one that lasts only while a request is
  // under way.
  const states: ForgotPasswordState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, session, cubit, states };
}

describe('ForgotPasswordCubit', () => {
  it('a wrong code keeps the code step; the next attempt clears the banner and moves on', async () => {
    const { repository, cubit, states } = setUp();
    await cubit.sendCode('sari@x.test');
    // The override holds for one call; the next verify gets the fake's usual answer, the proof
    // 'vt_1'.
    repository.verifyCode.mockResolvedValueOnce(failedWith('OTP_INVALID'));
    await cubit.verify('000000');
    expect(cubit.state).toMatchObject({ step: 'code', submitting: false, failure: { code: 'OTP_INVALID' } });

    // Marks where the second attempt begins, so states[before] is the first state it emits: still
    // on the code step, busy, and with the old failure cleared.
    const before = states.length;
    await cubit.verify('123456');
    expect(states[before]).toMatchObject({ step: 'code', submitting: true, failure: undefined });
    expect(cubit.state).toMatchObject({ step: 'password', verificationToken: 'vt_1' });
    expect(repository.verifyCode).toHaveBeenLastCalledWith('otp_1', '123456');
  });

  it('a refused new password keeps the proof, so another one is saved without a new code', async () => {
    const { repository, cubit } = setUp();
    await cubit.sendCode('sari@x.test');
    await cubit.verify('123456');
    repository.resetPassword.mockResolvedValueOnce(failedWith('VALIDATION_FAILED', { password: ['Lemah.'] }));
    await cubit.reset('lemah', 'lemah');
    expect(cubit.state).toMatchObject({ step: 'password', verificationToken: 'vt_1' });
    await cubit.reset('sandiBaru123', 'sandiBaru123');
    expect(repository.resetPassword).toHaveBeenLastCalledWith({
      password: 'sandiBaru123',
      passwordConfirmation: 'sandiBaru123',
      verificationToken: 'vt_1',
    });
    // Two resets but one check of the code: the second reset reused the proof kept in the state.
    expect(repository.verifyCode).toHaveBeenCalledTimes(1);
    // The done state is built from the initial one, which is what clears the used proof and
    // challenge.
    expect(cubit.state).toMatchObject({ step: 'done', verificationToken: undefined, challenge: undefined });
  });

  it('a reset while signed in ends in done and then signs the device out; a guest is left as is', async () => {
    for (const signedIn of [true, false]) {
      const { cubit, session } = setUp(signedIn);
      const before = session.state.kind;
      const stepAtSignOut: string[] = [];
      // Notes the flow's step at the moment the session changes. Were the sign-out to come before
      // the last emit, this would record 'password' instead of 'done'.
      session.subscribe(() => stepAtSignOut.push(cubit.state.step));
      await cubit.sendCode('sari@x.test');
      await cubit.verify('123456');
      await cubit.reset('sandiBaru123', 'sandiBaru123');
      expect(cubit.state.step).toBe('done');
      // A guest has no session to end, so its kind must equal the one noted at the start and no
      // change may be recorded.
      expect(session.state.kind).toBe(signedIn ? 'unauthenticated' : before);
      expect(stepAtSignOut).toEqual(signedIn ? ['done'] : []);
    }
  });

  it('does not check a code before one was sent, nor reset before a code was accepted', async () => {
    const { repository, cubit } = setUp();
    // With no challenge and no proof in the state, both calls return before any request starts.
    await cubit.verify('123456');
    await cubit.reset('sandiBaru123', 'sandiBaru123');
    expect(repository.verifyCode).not.toHaveBeenCalled();
    expect(repository.resetPassword).not.toHaveBeenCalled();
  });
});
