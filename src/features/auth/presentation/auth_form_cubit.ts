import type { SessionCubit } from '#/core/auth/session_cubit';
import type { User } from '#/core/auth/user';
import type { Result } from '#/core/result/result';
import { Cubit } from '#/core/state/cubit';
import type { AuthRepository } from '../domain/auth_repository';
import { AuthFormState } from './auth_form_state';

export interface AuthFormCubitOptions {
  repository: AuthRepository;
  session: SessionCubit;
}

/**
 * A form that signs in: it shows the request under way, then either the failure or, once the form
 * is idle again, hands the user to the session (which takes the router off the page).
 */
export abstract class AuthFormCubit extends Cubit<AuthFormState> {
  protected readonly repository: AuthRepository;
  private readonly session: SessionCubit;

  constructor({ repository, session }: AuthFormCubitOptions) {
    super(AuthFormState.initial);
    this.repository = repository;
    this.session = session;
  }

  protected async run(request: () => Promise<Result<User>>): Promise<void> {
    this.emit(AuthFormState({ submitting: true, failure: undefined }));
    const result = await request();
    result.when({
      failure: (failure) => this.emit(AuthFormState({ submitting: false, failure })),
      success: (user) => {
        this.emit(AuthFormState.initial);
        this.session.signedIn(user);
      },
    });
  }
}
