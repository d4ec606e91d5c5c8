/*
 * Runs the name form as a single request and feeds its result to the session. The inherited save
 * drives the states, while this class supplies the request and the step that follows a success.
 */
import type { SessionCubit } from '#/core/auth/session_cubit';
import type { ProfileRepository } from '#/features/profile/domain/profile_repository';
import { defineSaveFormState, SaveFormCubit } from './save_form_cubit';

export const EditProfileState = defineSaveFormState('EditProfileState');

/** Changes the account's name; the session then carries the user the server returned. */
export class EditProfileCubit extends SaveFormCubit {
  private readonly repository: ProfileRepository;
  private readonly session: SessionCubit;

  constructor({ repository, session }: { repository: ProfileRepository; session: SessionCubit }) {
    super(EditProfileState);
    this.repository = repository;
    this.session = session;
  }

  submit(name: string): Promise<void> {
    // The second callback runs only on success and before done is emitted, so whoever reacts to
    // done already finds the new user in the session.
    return this.save(
      () => this.repository.updateName(name),
      (user) => this.session.signedIn(user),
    );
  }
}
