/*
 * Drives the account deletion through fakes, from the request for a code to the confirmation, and
 * pins what the cubit keeps between attempts. Each test first calls request, because confirm
 * returns at once while the state holds no challenge. The proof from verifyCode is then followed
 * through successful, failed and refused deletions.
 */
import { describe, expect, it } from 'vitest';
import {
  accountUser,
  failedWith,
  fakeAuthRepository,
  fakeProfileRepository,
  fakeSession,
} from '#test/account_fakes';
import { DeleteAccountCubit } from './delete_account_cubit';

function setUp() {
  const profile = fakeProfileRepository();
  const auth = fakeAuthRepository();
  const session = fakeSession(accountUser());
  return { profile, auth, session, cubit: new DeleteAccountCubit({ profile, auth, session }) };
}

describe('DeleteAccountCubit', () => {
  it('deletes with the proof of the code, is done before the session ends, and asks the server nothing more', async () => {
    const { profile, auth, session, cubit } = setUp();
    await cubit.request(undefined);
    expect(profile.requestAccountDeletion).toHaveBeenCalledWith(undefined);
    const stepAtEnd: string[] = [];
    // Reads the cubit's step at the moment the session changes, so the entry 'unauthenticated
    // done' shows that done was emitted before the session ended.
    session.subscribe((state) => stepAtEnd.push(`${state.kind} ${cubit.state.step}`));
    await cubit.confirm('123456');
    expect(auth.verifyCode).toHaveBeenCalledWith('otp_del', '123456');
    expect(profile.deleteAccount).toHaveBeenCalledWith('vt_1');
    expect(stepAtEnd).toEqual(['unauthenticated done']);
  });

  it('a failed deletion keeps the code step and the proof: the spent code is not checked again', async () => {
    const { profile, auth, session, cubit } = setUp();
    await cubit.request('rahasia');
    // The two queued failures answer the first two confirms; the third gets the fake's default
    // answer, which lets the deletion succeed.
    profile.deleteAccount.mockResolvedValueOnce(failedWith('ACCOUNT_HAS_ACTIVE_ORDERS'));
    profile.deleteAccount.mockResolvedValueOnce(failedWith('NETWORK'));
    await cubit.confirm('123456');
    expect(cubit.state).toMatchObject({ step: 'code', failure: { code: 'ACCOUNT_HAS_ACTIVE_ORDERS' } });
    await cubit.confirm('123456');
    await cubit.confirm('123456');
    // Three confirms need one check, because confirm stores the proof before it calls
    // deleteAccount and reuses it afterwards.
    expect(auth.verifyCode).toHaveBeenCalledTimes(1);
    expect(profile.deleteAccount.mock.calls).toEqual([['vt_1'], ['vt_1'], ['vt_1']]);
    expect(session.state.kind).toBe('unauthenticated');
  });

  it('a proof the server refuses is dropped, so the next try checks a code again', async () => {
    const { profile, auth, cubit } = setUp();
    await cubit.request('rahasia');
    profile.deleteAccount.mockResolvedValueOnce(failedWith('VERIFICATION_PROOF_INVALID'));
    await cubit.confirm('123456');
    expect(cubit.state).toMatchObject({ step: 'code', verificationToken: undefined });
    // The failure left the challenge in the state, so the new code is checked against the same
    // 'otp_del'.
    await cubit.confirm('654321');
    expect(auth.verifyCode.mock.calls).toEqual([
      ['otp_del', '123456'],
      ['otp_del', '654321'],
    ]);
  });
});
