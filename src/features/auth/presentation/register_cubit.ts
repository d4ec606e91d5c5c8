/*
 * Hands the registration input unchanged to the repository, inside the `run` inherited from
 * `AuthFormCubit`.
 */
import type { RegisterInput } from '../domain/auth_repository';
import { AuthFormCubit } from './auth_form_cubit';

/** The registration form. */
export class RegisterCubit extends AuthFormCubit {
  submit(input: RegisterInput): Promise<void> {
    return this.run(() => this.repository.register(input));
  }
}
