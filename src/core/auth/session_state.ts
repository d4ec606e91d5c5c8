import type { User } from './user';

/** The stored session has not been checked yet. */
export class SessionUnknown {
  readonly kind = 'unknown';

  toString(): string {
    return 'SessionUnknown()';
  }
}

/** Signed in as `user`. */
export class SessionAuthenticated {
  readonly kind = 'authenticated';
  readonly user: User;

  constructor(fields: { user: User }) {
    this.user = fields.user;
  }

  toString(): string {
    return `SessionAuthenticated(user: ${this.user})`;
  }
}

/** Signed out; `expired` when the server no longer accepted the session. */
export class SessionUnauthenticated {
  readonly kind = 'unauthenticated';
  readonly expired: boolean;

  constructor(fields: { expired: boolean }) {
    this.expired = fields.expired;
  }

  toString(): string {
    return `SessionUnauthenticated(expired: ${this.expired})`;
  }
}

/** Who is signed in: a closed family, told apart by `kind` or `instanceof`. */
export type SessionState = SessionUnknown | SessionAuthenticated | SessionUnauthenticated;
