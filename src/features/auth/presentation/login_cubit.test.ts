/*
 * Checks the login and registration cubits against a fake repository and a fake session. Each test
 * drives a cubit through its public methods, then looks at the emitted form states, the session
 * state or the arguments the repository received.
 */
import { describe, expect, it } from 'vitest';
import { failedWith, fakeAuthRepository, fakeSession } from '#test/account_fakes';
import type { AuthFormState } from './auth_form_state';
import { LoginCubit } from './login_cubit';
import { RegisterCubit } from './register_cubit';

describe('sign-in and registration forms', () => {
  it('are idle again before the session hears of the user', async () => {
    const repository = fakeAuthRepository();
    const session = fakeSession();
    const cubit = new LoginCubit({ repository, session });
    const formAtSignIn: AuthFormState[] = [];
    // The listener reads the form at the moment the session changes, so the expectation below pins
    // the order: submitting must already be false when session listeners run.
    session.subscribe(() => formAtSignIn.push(cubit.state));
    await cubit.submit(' sari@x.test ', ' rahasia ');
    expect(repository.login).toHaveBeenCalledWith(' sari@x.test ', ' rahasia ');
    expect(formAtSignIn.map(String)).toEqual(['AuthFormState(submitting: false, failure: null)']);
  });

  it('a failure shows until the next attempt starts; the demo account skips the form', async () => {
    const repository = fakeAuthRepository();
    const cubit = new LoginCubit({ repository, session: fakeSession() });
    // Only the first demo login is made to fail; the second falls back to the fake's default
    // answer.
    repository.demoLogin.mockResolvedValueOnce(failedWith('DEMO_DISABLED'));
    await cubit.demo();
    expect(cubit.state).toMatchObject({ submitting: false, failure: { code: 'DEMO_DISABLED' } });
    const states: AuthFormState[] = [];
    // Subscribing after the failed attempt keeps its states out of the list, which then holds just
    // the second attempt: submitting with the old failure cleared, then idle.
    cubit.subscribe((state) => states.push(state));
    await cubit.demo();
    expect(states.map((state) => [state.submitting, state.failure?.code])).toEqual([
      [true, undefined],
      [false, undefined],
    ]);
  });

  it('registration hands over all four texts as typed', async () => {
    const repository = fakeAuthRepository();
    const session = fakeSession();
    // The spaces around the name would expose any trimming on the way to the repository.
    const input = {
      name: ' Maya ',
      email: 'maya@x.test',
      password: 'a1b2c3d4e5',
      passwordConfirmation: 'a1b2c3d4e5',
    };
    await new RegisterCubit({ repository, session }).submit(input);
    expect(repository.register).toHaveBeenCalledWith(input);
    expect(session.state.kind).toBe('authenticated');
  });
});
