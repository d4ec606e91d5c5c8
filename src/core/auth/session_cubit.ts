import { forgetGoogleWebTokens } from '../platform/google_web_tokens';
import { Failure } from '../result/failure';
import { Cubit } from '../state/cubit';
import type { SessionRepository } from './session_repository';
import {
  SessionAuthenticated,
  type SessionState,
  SessionUnauthenticated,
  SessionUnknown,
} from './session_state';
import type { User } from './user';

/** Who is signed in, for the whole app. Starts unknown; settled once by `restore`; never closed. */
export class SessionCubit extends Cubit<SessionState> {
  private readonly repository: SessionRepository;

  constructor(options: { repository: SessionRepository }) {
    super(new SessionUnknown());
    this.repository = options.repository;
  }

  /** Settles the session from the stored tokens and `auth/me`; never fails. */
  async restore(): Promise<void> {
    let hasTokens: boolean;
    try {
      hasTokens = (await this.repository.storedTokens()) !== undefined;
    } catch {
      // Unreadable storage: start signed out rather than stay on the splash screen.
      hasTokens = false;
    }
    if (!hasTokens) {
      this.emit(new SessionUnauthenticated({ expired: false }));
      return;
    }
    const result = await this.repository.me();
    this.emit(
      result.when<SessionState>({
        success: (user) => new SessionAuthenticated({ user }),
        // Any other failure keeps the tokens, so a later start tries again.
        failure: (failure) =>
          new SessionUnauthenticated({
            expired: failure.code === Failure.SESSION_EXPIRED || failure.statusCode === 401,
          }),
      }),
    );
  }

  signedIn(user: User): void {
    this.emit(new SessionAuthenticated({ user }));
  }

  /** Signs out on the server when it can be reached; the tokens are forgotten in every case. */
  async signOut(): Promise<void> {
    try {
      await this.repository.logout();
    } finally {
      // Google's tokens of a sign-in in a browser go with the session.
      forgetGoogleWebTokens();
      this.emit(new SessionUnauthenticated({ expired: false }));
    }
  }

  /** Signed out without a server call (the account is gone). */
  ended(): void {
    this.emit(new SessionUnauthenticated({ expired: false }));
  }

  /** The server no longer accepts the session (a token refresh failed). */
  expired(): void {
    this.emit(new SessionUnauthenticated({ expired: true }));
  }
}
