/*
 * Runs the contact change against fake repositories and a fake session, judging it by the calls
 * the fakes receive and the state the cubit is left in. The tests follow the value that is sent,
 * then the account-email proof as it is won, reused and dropped, and last the proof for the new
 * address when saving fails. Each test builds fresh fakes, and mockResolvedValueOnce replaces a
 * single answer, after which a fake returns to its default.
 */
import { describe, expect, it } from 'vitest';
import { success } from '#/core/result/result';
import type { ContactType } from '#/features/profile/domain/contact_type';
import {
  accountUser,
  failedWith,
  fakeAuthRepository,
  fakeProfileRepository,
  fakeSession,
} from '#test/account_fakes';
import { ChangeContactCubit, ChangeContactState } from './change_contact_cubit';

/**
 * Returns the fakes together with the cubit that received them, so a test can script answers and
 * count calls on the same objects. The session starts with a signed-in user.
 */
function setUp(type: ContactType = 'email') {
  const profile = fakeProfileRepository();
  const auth = fakeAuthRepository();
  const session = fakeSession(accountUser());
  const cubit = new ChangeContactCubit({ profile, auth, session, type });
  return { profile, auth, session, cubit };
}

describe('ChangeContactCubit.request', () => {
  // Each row holds the type, the typed text and the text sent. request trims for 'email' alone, so
  // the phone number keeps its blanks.
  it.each([
    ['email', ' baru@x.test ', 'baru@x.test'],
    ['phone', ' 0812 3456 ', ' 0812 3456 '],
  ] as const)('a new %s "%s" is sent as "%s", the text its check looked at', async (type, typed, sent) => {
    const { profile, cubit } = setUp(type);
    // The blanks around the password must reach the repository unchanged, unlike those around the
    // e-mail address.
    await cubit.request(typed, { currentPassword: ' rahasia ' });
    expect(profile.requestContactChange).toHaveBeenCalledWith(type, sent, {
      currentPassword: ' rahasia ',
      verificationToken: undefined,
    });
    // The state holds the sent text, not the typed one, because confirm later saves state.value.
    expect(cubit.state).toMatchObject({ step: 'code', value: sent, challenge: { challengeId: 'otp_new' } });
  });

  it('an account without a password proves itself with the code sent to its own e-mail', async () => {
    const { profile, auth, cubit } = setUp();
    // Without a code sent first, the request goes without a proof and the server decides.
    await cubit.request('baru@x.test', { accountEmailCode: '111111' });
    // A code was given, but accountEmailChallenge is still undefined, so there is no challenge id
    // to check it against and request skips the check.
    expect(auth.verifyCode).not.toHaveBeenCalled();

    // The request above succeeded and moved the step to 'code'; this goes back to the initial form
    // state.
    cubit.restart();
    await cubit.sendAccountEmailCode();
    auth.verifyCode.mockResolvedValueOnce(failedWith('OTP_INVALID'));
    await cubit.request('baru@x.test', { accountEmailCode: '000000' });
    expect(cubit.state).toMatchObject({ step: 'form', submitting: false, failure: { code: 'OTP_INVALID' } });
    // The one call is from before the restart: a refused code ends request before the new address
    // is sent.
    expect(profile.requestContactChange).toHaveBeenCalledTimes(1);

    // The refused code left its challenge in the state, so a second code can be tried against
    // 'otp_acc' without asking for a new e-mail.
    await cubit.request('baru@x.test', { accountEmailCode: '123456' });
    expect(auth.verifyCode).toHaveBeenLastCalledWith('otp_acc', '123456');
    expect(profile.requestContactChange).toHaveBeenLastCalledWith('email', 'baru@x.test', {
      currentPassword: undefined,
      verificationToken: 'vt_1',
    });
    // Success builds on the initial state and sets just step, value and challenge, which clears
    // the account-email part.
    expect(cubit.state.accountEmailChallenge).toBeUndefined();
  });
});

describe('ChangeContactCubit.request after a refusal', () => {
  /** The account-email code checked and its proof won, then the new address refused as taken. */
  async function refusedWithProof() {
    const context = setUp();
    await context.cubit.sendAccountEmailCode();
    // The error sits on 'value', not on 'verification_token', so it does not count as a refusal of
    // the proof and 'vt_1' stays in the state.
    context.profile.requestContactChange.mockResolvedValueOnce(
      failedWith('VALIDATION_FAILED', { value: ['Sudah dipakai akun lain.'] }),
    );
    await context.cubit.request('dipakai@x.test', { accountEmailCode: '123456' });
    return context;
  }

  it('sends the account-email proof again, never the spent code, until the server refuses the proof', async () => {
    const { profile, auth, cubit } = await refusedWithProof();
    expect(cubit.state).toMatchObject({ step: 'form', failure: { code: 'VALIDATION_FAILED' } });

    // The proof itself refused (here as the field it came in): it goes, with its spent code.
    profile.requestContactChange.mockResolvedValueOnce(
      failedWith('VALIDATION_FAILED', { verification_token: ['Kode dari email akun wajib diverifikasi.'] }),
    );
    // The code is passed again, but request looks at the kept proof first and does not verify a
    // second time.
    await cubit.request('baru@x.test', { accountEmailCode: '123456' });
    expect(auth.verifyCode).toHaveBeenCalledTimes(1);
    const proofSent = { currentPassword: undefined, verificationToken: 'vt_1' };
    expect(profile.requestContactChange.mock.calls as unknown[]).toEqual([
      ['email', 'dipakai@x.test', proofSent],
      ['email', 'baru@x.test', proofSent],
    ]);
    // Both have to go. If the challenge stayed without its proof, the next request would check the
    // spent code again.
    expect(cubit.state).toMatchObject({ accountEmailChallenge: undefined, accountEmailToken: undefined });

    // A new code gives a new proof.
    await cubit.sendAccountEmailCode();
    // Differs from the default 'vt_1', so the assertions can tell the new proof from the old one.
    auth.verifyCode.mockResolvedValueOnce(success('vt_2'));
    await cubit.request('baru@x.test', { accountEmailCode: '222222' });
    expect(auth.verifyCode).toHaveBeenLastCalledWith('otp_acc', '222222');
    expect(profile.requestContactChange).toHaveBeenLastCalledWith('email', 'baru@x.test', {
      currentPassword: undefined,
      verificationToken: 'vt_2',
    });
    expect(cubit.state.step).toBe('code');
  });

  it('a new account-email code asked for after a refused change drops the proof of the old one', async () => {
    const { profile, auth, cubit } = await refusedWithProof();
    expect(cubit.state.accountEmailToken).toBe('vt_1');

    // If the old proof outlived this call, request would skip the code '222222' and send 'vt_1'
    // again.
    await cubit.sendAccountEmailCode();
    auth.verifyCode.mockResolvedValueOnce(success('vt_2'));
    await cubit.request('baru@x.test', { accountEmailCode: '222222' });
    // The fake hands out the same challenge id both times, so the codes are what tells the two
    // checks apart.
    expect(auth.verifyCode.mock.calls).toEqual([
      ['otp_acc', '123456'],
      ['otp_acc', '222222'],
    ]);
    expect(profile.requestContactChange).toHaveBeenLastCalledWith('email', 'baru@x.test', {
      currentPassword: undefined,
      verificationToken: 'vt_2',
    });
  });
});

describe('ChangeContactCubit.confirm', () => {
  it('a failed save keeps the proof and sends it again without checking the code again', async () => {
    const { profile, auth, session, cubit } = setUp();
    await cubit.request('baru@x.test', { currentPassword: 'rahasia' });
    // Any code other than VERIFICATION_PROOF_INVALID takes the path that keeps step, challenge and
    // proof.
    profile.confirmContactChange.mockResolvedValueOnce(failedWith('NETWORK'));
    await cubit.confirm('123456');
    expect(cubit.state).toMatchObject({
      step: 'code',
      verificationToken: 'vt_1',
      failure: { code: 'NETWORK' },
    });

    profile.confirmContactChange.mockResolvedValueOnce(success(accountUser({ email: 'baru@x.test' })));
    await cubit.confirm('123456');
    // Two confirm calls but one check: the second finds 'vt_1' in the state and reuses it.
    expect(auth.verifyCode).toHaveBeenCalledTimes(1);
    expect(profile.confirmContactChange).toHaveBeenLastCalledWith('email', 'baru@x.test', 'vt_1');
    // Compares the whole record, so a leftover challenge, value or proof would fail here, where
    // toMatchObject would look at the named fields alone.
    expect(cubit.state.equals(ChangeContactState.initial.copyWith({ step: 'done' }))).toBe(true);
    // The kind test narrows the union before user is read; for any other kind the expression is
    // false and the comparison fails.
    expect(session.state.kind === 'authenticated' && session.state.user.email).toBe('baru@x.test');
  });

  it('a proof the server refuses is dropped: the form asks for a new code', async () => {
    const { profile, auth, cubit } = setUp();
    await cubit.request('baru@x.test', { currentPassword: 'rahasia' });
    profile.confirmContactChange.mockResolvedValueOnce(failedWith('VERIFICATION_PROOF_INVALID'));
    await cubit.confirm('123456');
    expect(cubit.state).toMatchObject({
      step: 'form',
      submitting: false,
      challenge: undefined,
      verificationToken: undefined,
      failure: { code: 'VERIFICATION_PROOF_INVALID' },
    });
    // The refusal cleared challenge and value, so this confirm returns at once and both counts
    // stay at 1.
    await cubit.confirm('123456');
    expect(auth.verifyCode).toHaveBeenCalledTimes(1);
    expect(profile.confirmContactChange).toHaveBeenCalledTimes(1);
  });
});
