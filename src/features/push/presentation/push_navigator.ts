import type { SessionSource } from '#/core/auth/session_source';
import { AppRoutes } from '#/core/routing/app_routes';
import type { PushPayload } from '../domain/push_payload';

/** The parts of the router that an opened notification uses. */
export interface PushNavigatorRouter {
  readonly location: string;
  subscribe(listener: () => void): () => void;
  push(location: string): void;
}

/**
 * Opens the order that a tapped notification names, once the session is known and the splash has
 * passed; only the newest pending location counts. The push goes through the router's redirect, so
 * a guest is led through sign-in and comes back to the order.
 */
export class PushNavigator {
  private pending: string | undefined;
  private readonly router: PushNavigatorRouter;
  private readonly session: SessionSource;
  private readonly nextFrame: (callback: () => void) => void;

  constructor({
    router,
    session,
    nextFrame = (callback) => requestAnimationFrame(() => callback()),
  }: {
    router: PushNavigatorRouter;
    session: SessionSource;
    nextFrame?: (callback: () => void) => void;
  }) {
    this.router = router;
    this.session = session;
    this.nextFrame = nextFrame;
    router.subscribe(() => this.flush());
    session.subscribe(() => this.flush());
  }

  open(payload: PushPayload): void {
    if (payload.type !== 'order' || !payload.id) return;
    this.pending = AppRoutes.order(payload.id);
    this.flush();
  }

  private flush(): void {
    if (this.pending === undefined || this.session.state.kind === 'unknown') return;
    if (new URL(this.router.location, 'app://local/').pathname === AppRoutes.splash) return;
    const location = this.pending;
    this.pending = undefined;
    this.nextFrame(() => this.router.push(location));
  }
}
