import type { StubUser } from './users_model';

/** A user as `auth/me` and every sign-in answer describe it. */
export function userJson(user: StubUser) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    type: user.type,
    email_verified_at: user.emailVerifiedAt,
    has_password: user.password !== null,
    shared_demo: user.sharedDemo,
    current_team_id: null,
    roles: ['customer'],
    permissions: [],
    created_at: user.createdAt,
  };
}
