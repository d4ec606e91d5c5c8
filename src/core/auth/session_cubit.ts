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

/**
 * Who is signed in, for the whole app. Starts unknown; settled once by `restore`, and asked again
 * (`restoreAgain`) while that start could not reach the server; never closed.
 */
export class SessionCubit extends Cubit<SessionState> {
  private readonly repository: SessionRepository;
  /** The start kept the stored tokens for want of an answer: the server may still accept them. */
  private unanswered = false;
  private askingAgain: Promise<void> | undefined;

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
    result.when({
      success: (user) => this.emit(new SessionAuthenticated({ user })),
      failure: (failure) => {
        const expired = isRefusal(failure);
        // Any other failure keeps the tokens, so asking again (or a later start) may restore them.
        this.unanswered = !expired;
        this.emit(new SessionUnauthenticated({ expired }));
      },
    });
  }

  /**
   * Asks `auth/me` again when the start got no answer for the stored tokens (the app back in the
   * foreground, the network back, a pull to refresh), and restores the session when the server
   * accepts them. Does nothing otherwise, nor once the shopper has signed in or out meanwhile; one
   * ask at a time.
   */
  restoreAgain(): Promise<void> {
    if (!this.unanswered) return Promise.resolve();
    this.askingAgain ??= this.askAgain().finally(() => {
      this.askingAgain = undefined;
    });
    return this.askingAgain;
  }

  private async askAgain(): Promise<void> {
    const tokens = await this.repository.storedTokens().catch(() => undefined);
    if (tokens === undefined) {
      this.unanswered = false;
      return;
    }
    const result = await this.repository.me();
    // Signed in, out or expired while the question was out: that answer is the newer one.
    if (!this.unanswered) return;
    result.when({
      success: (user) => this.signedIn(user),
      failure: (failure) => {
        if (isRefusal(failure)) this.expired();
      },
    });
  }

  signedIn(user: User): void {
    this.unanswered = false;
    this.emit(new SessionAuthenticated({ user }));
  }

  /** Signs out on the server when it can be reached; the tokens are forgotten in every case. */
  async signOut(): Promise<void> {
    this.unanswered = false;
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
    this.unanswered = false;
    this.emit(new SessionUnauthenticated({ expired: false }));
  }

  /** The server no longer accepts the session (a token refresh failed). */
  expired(): void {
    this.unanswered = false;
    this.emit(new SessionUnauthenticated({ expired: true }));
  }
}

/** The server no longer accepts the stored session. */
function isRefusal(failure: Failure): boolean {
  return failure.code === Failure.SESSION_EXPIRED || failure.statusCode === 401;
}
