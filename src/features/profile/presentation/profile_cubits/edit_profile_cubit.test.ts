/*
 * Covers the two forms built on the shared save: the order of session and form updates, the reset
 * on a later failure, and texts passed on untrimmed.
 */
import { describe, expect, it } from 'vitest';
import { success } from '#/core/result/result';
import { accountUser, failedWith, fakeProfileRepository, fakeSession } from '#test/account_fakes';
import { ChangePasswordCubit } from './change_password_cubit';
import { EditProfileCubit } from './edit_profile_cubit';

describe('account forms', () => {
  it('a saved name reaches the session before the form says done; a failure leaves it undone', async () => {
    const repository = fakeProfileRepository();
    const session = fakeSession(accountUser());
    const cubit = new EditProfileCubit({ repository, session });
    const doneAtSession: boolean[] = [];
    // Records the form's done flag whenever the session changes; the single false shows that the
    // session was updated while the form was still submitting.
    session.subscribe(() => doneAtSession.push(cubit.state.done));
    repository.updateName.mockResolvedValueOnce(success(accountUser({ name: ' Sari W ' })));
    await cubit.submit(' Sari W ');
    expect(repository.updateName).toHaveBeenCalledWith(' Sari W ');
    expect(doneAtSession).toEqual([false]);
    expect(String(cubit.state)).toBe('EditProfileState(submitting: false, done: true, failure: null)');

    repository.updateName.mockResolvedValueOnce(
      failedWith('VALIDATION_FAILED', { name: ['Terlalu panjang.'] }),
    );
    // The form is done from the first submit; save emits a complete new record rather than a copy,
    // so done falls back to false.
    await cubit.submit('x');
    expect(cubit.state).toMatchObject({
      submitting: false,
      done: false,
      failure: { code: 'VALIDATION_FAILED' },
    });
  });

  it('a password change hands over the three texts as typed', async () => {
    const repository = fakeProfileRepository();
    const cubit = new ChangePasswordCubit({ repository });
    // The spaces around ' lama ' matter: a trimmed password would be a different one.
    await cubit.submit(' lama ', 'sandiBaru123', 'sandiBaru123');
    expect(repository.changePassword).toHaveBeenCalledWith(' lama ', 'sandiBaru123', 'sandiBaru123');
    expect(String(cubit.state)).toBe('ChangePasswordState(submitting: false, done: true, failure: null)');
  });
});
