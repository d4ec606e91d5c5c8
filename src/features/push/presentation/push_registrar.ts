import type { SessionCubit } from '#/core/auth/session_cubit';
import type { SessionState } from '#/core/auth/session_state';
import type { Prefs } from '#/core/storage/prefs';
import type { PushTokenRepository } from '../data/push_token_repository';
import type { PushService } from '../domain/push_service';

type SessionSource = Pick<SessionCubit, 'state' | 'subscribe'>;

/**
 * Keeps the store told which device token reaches the signed-in shopper: registered once per
 * sign-in (never for the shared demo account) and again on every new token, deleted at sign-out.
 * Asks for notification permission once per installation, after the first order.
 */
export class PushRegistrar {
  private readonly session: SessionSource;
  private readonly push: PushService;
  private readonly tokens: Pick<PushTokenRepository, 'register'>;
  private readonly prefs: Pick<Prefs, 'pushPermissionAsked' | 'setPushPermissionAsked'>;
  /** Session changes are handled one after the other, so one sign-in never registers twice. */
  private queue: Promise<void> = Promise.resolve();
  /** The user whose token was registered; set before the server call, whatever its outcome. */
  private registeredUser: number | undefined;
  private enabled = false;

  constructor(options: {
    session: SessionSource;
    push: PushService;
    tokens: Pick<PushTokenRepository, 'register'>;
    prefs: Pick<Prefs, 'pushPermissionAsked' | 'setPushPermissionAsked'>;
  }) {
    this.session = options.session;
    this.push = options.push;
    this.tokens = options.tokens;
    this.prefs = options.prefs;
  }

  async start(): Promise<void> {
    this.enabled = await this.push.init();
    if (!this.enabled) return;
    // Both last as long as the app.
    this.session.subscribe((state) => void this.onSession(state));
    this.push.onTokenRefresh.listen((token) => void this.register(token));
    await this.onSession(this.session.state);
  }

  /** Called by checkout after an order was placed. */
  async afterOrderPlaced(): Promise<void> {
    if (!this.enabled || !this.signedInShopper()) return;
    if (await this.prefs.pushPermissionAsked()) return;
    // Stored before asking, so the question comes at most once.
    await this.prefs.setPushPermissionAsked();
    await this.push.requestPermission();
    await this.onSession(this.session.state);
  }

  private onSession(state: SessionState): Promise<void> {
    const run = this.queue.then(() => this.follow(state));
    // A failed step still lets the next one run; its error goes on to the caller.
    this.queue = run.catch(() => {});
    return run;
  }

  private async follow(state: SessionState): Promise<void> {
    if (state.kind === 'authenticated') {
      if (state.user.id === this.registeredUser || state.user.sharedDemo) return;
      const token = await this.push.token();
      // Without a token nothing is recorded, so the next session event tries again.
      if (token === undefined) return;
      this.registeredUser = state.user.id;
      await this.register(token);
    } else if (state.kind === 'unauthenticated' && this.registeredUser !== undefined) {
      this.registeredUser = undefined;
      await this.push.deleteToken();
    }
  }

  private async register(token: string): Promise<void> {
    if (!this.signedInShopper()) return;
    // A failure is let go: the token goes again on the next refresh or sign-in.
    await this.tokens.register(token);
  }

  private signedInShopper(): boolean {
    const state = this.session.state;
    return state.kind === 'authenticated' && !state.user.sharedDemo;
  }
}
