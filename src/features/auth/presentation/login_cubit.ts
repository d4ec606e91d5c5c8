import { AuthFormCubit } from './auth_form_cubit';

/** The sign-in form: e-mail and password, or the store's shared demo account. */
export class LoginCubit extends AuthFormCubit {
  submit(email: string, password: string): Promise<void> {
    return this.run(() => this.repository.login(email, password));
  }

  demo(): Promise<void> {
    return this.run(() => this.repository.demoLogin());
  }
}
