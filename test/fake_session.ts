import type { SessionSource, SessionStatus } from '#/core/auth/session_source';

/** A session the test settles by hand, as the router and the push navigator read it. */
export class FakeSession implements SessionSource {
  private readonly listeners = new Set<() => void>();
  state: { kind: SessionStatus };

  constructor(kind: SessionStatus = 'unknown') {
    this.state = { kind };
  }

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  settle(kind: SessionStatus) {
    this.state = { kind };
    for (const listener of [...this.listeners]) listener();
  }
}
