import { SessionCubit } from '#/core/auth/session_cubit';
import type { SessionRepository } from '#/core/auth/session_repository';
import { type User, userFromJson } from '#/core/auth/user';

/** A signed-in shopper: user 1 unless told otherwise. */
export function userWith({
  id = 1,
  sharedDemo = false,
  name = `Pembeli ${id}`,
}: {
  id?: number;
  sharedDemo?: boolean;
  name?: string;
} = {}): User {
  return userFromJson({
    id,
    name,
    email: `pembeli${id}@lumora.test`,
    type: 'customer',
    shared_demo: sharedDemo,
  });
}

const offline: SessionRepository = {
  me: async () => {
    throw new Error('no server in this test');
  },
  storedTokens: async () => undefined,
  logout: async () => {},
};

/** A session that starts unknown; the test moves it with `signedIn`, `ended` and `signOut`. */
export function manualSession(): SessionCubit {
  return new SessionCubit({ repository: offline });
}
