/*
 * Runs the password form as a single request: submit wraps the repository call in a closure and
 * hands it to the inherited save, which emits submitting first and then done or the failure.
 */
import type { ProfileRepository } from '#/features/profile/domain/profile_repository';
import { defineSaveFormState, SaveFormCubit } from './save_form_cubit';

export const ChangePasswordState = defineSaveFormState('ChangePasswordState');

/** Changes the account's password; the repository keeps the new token pair of this device. */
export class ChangePasswordCubit extends SaveFormCubit {
  private readonly repository: ProfileRepository;

  constructor({ repository }: { repository: ProfileRepository }) {
    super(ChangePasswordState);
    this.repository = repository;
  }

  submit(currentPassword: string, password: string, passwordConfirmation: string): Promise<void> {
    // No second callback is passed, so a success does nothing here but turn the form done.
    return this.save(() => this.repository.changePassword(currentPassword, password, passwordConfirmation));
  }
}
