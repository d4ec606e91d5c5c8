import type { SessionCubit } from '#/core/auth/session_cubit';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import type { InboxRepository } from '../domain/inbox_repository';

type SessionSource = Pick<SessionCubit, 'state' | 'subscribe'>;

/**
 * The number of unread notifications, for the bell: 0 while signed out and for the shared demo
 * account, the server's count otherwise. Refreshes on every session state. When refreshes overlap,
 * only the latest one's answer counts, so an older count never replaces a newer one.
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

  /** A count the inbox just got from the server; it replaces any refresh still under way. */
  set(count: number): void {
    this.latest += 1;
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
