import type { SessionCubit } from '#/core/auth/session_cubit';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import type { InboxRepository } from '../domain/inbox_repository';

type SessionSource = Pick<SessionCubit, 'state' | 'subscribe'>;

/**
 * The number of unread notifications, for the bell: 0 while signed out and for the shared demo
 * account, the server's count otherwise. Refreshes on every session state. When refreshes and the
 * inbox's own requests overlap, only the answer of the one begun last counts, so an older count
 * never replaces a newer one.
 */
export class InboxBadgeCubit extends SafeEmit(Cubit<number>) {
  private readonly repository: Pick<InboxRepository, 'unreadCount'>;
  private readonly session: SessionSource;
  private readonly unsubscribe: () => void;
  /** Grows with every refresh and every `set`; an answer for an older one is dropped. */
  private latest = 0;

  constructor(options: { repository: Pick<InboxRepository, 'unreadCount'>; session: SessionSource }) {
    super(0);
    this.repository = options.repository;
    this.session = options.session;
    this.unsubscribe = options.session.subscribe(() => void this.refresh());
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const request = ++this.latest;
    if (!this.counts()) {
      this.emit(0);
      return;
    }
    const result = await this.repository.unreadCount();
    if (request !== this.latest) return;
    // A failed count keeps the one shown.
    result.when({ failure: () => {}, success: (count) => this.emit(count) });
  }

  /**
   * Marks a request of the inbox that answers with a count (a page of the list, a marking as read)
   * as it goes out, so that its answer takes its place among the refreshes: a refresh still under
   * way gives way to it, and it gives way to any refresh or request begun after it.
   */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  /** The count the server gave the request marked `ticket`; dropped when something began after it. */
  set(count: number, ticket: number): void {
    if (ticket !== this.latest) return;
    this.emit(this.counts() ? count : 0);
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }

  private counts(): boolean {
    const state = this.session.state;
    return state.kind === 'authenticated' && !state.user.sharedDemo;
  }
}
