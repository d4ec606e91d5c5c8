import type { Failure } from '#/core/result/failure';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import { appendNew } from '#/core/utils/append_new';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { InboxItem } from '../data/models/inbox_item';
import type { InboxRepository } from '../domain/inbox_repository';
import type { InboxBadgeCubit } from './inbox_badge_cubit';

export interface InboxStateFields {
  /** The first page is being loaded. */
  loading: boolean;
  items: readonly InboxItem[];
  /** The last page loaded. */
  page: number;
  hasMore: boolean;
  loadingMore: boolean;
  failure: Failure | undefined;
}
export type InboxState = Rec<InboxStateFields>;
export const InboxState = defineRecord<InboxStateFields>()('InboxState', [
  'loading',
  'items',
  'page',
  'hasMore',
  'loadingMore',
  'failure',
]);

type Badge = Pick<InboxBadgeCubit, 'begin' | 'set'>;

/**
 * The inbox page: the notifications page by page. Each page that arrives is marked read on the
 * server and the badge takes the server's new count; the tiles keep their unread look until the
 * next load. A further page asked for before a reload is dropped when it arrives after it.
 */
export class InboxCubit extends SafeEmit(Cubit<InboxState>) {
  private readonly repository: InboxRepository;
  private readonly badge: Badge;
  /** Grows with every `load`, so a further page of the list it replaced is dropped. */
  private generation = 0;

  constructor(options: { repository: InboxRepository; badge: Badge }) {
    super(
      InboxState({
        loading: true,
        items: [],
        page: 1,
        hasMore: false,
        loadingMore: false,
        failure: undefined,
      }),
    );
    this.repository = options.repository;
    this.badge = options.badge;
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    // The items on screen stay until the answer replaces them; a further page under way is dropped.
    this.emit(this.state.copyWith({ loading: true, loadingMore: false, failure: undefined }));
    const counted = this.badge.begin();
    const result = await this.repository.list({ page: 1, perPage: 20 });
    if (generation !== this.generation) return;
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loading: false, failure })),
      success: (list) => {
        this.emit(
          InboxState({
            loading: false,
            items: list.items,
            page: list.currentPage,
            hasMore: list.currentPage < list.lastPage,
            loadingMore: false,
            failure: undefined,
          }),
        );
        this.badge.set(list.unread, counted);
        void this.markRead(list.items);
      },
    });
  }

  async more(): Promise<void> {
    if (!this.state.hasMore || this.state.loadingMore || this.state.loading) return;
    const generation = this.generation;
    this.emit(this.state.copyWith({ loadingMore: true }));
    const result = await this.repository.list({ page: this.state.page + 1, perPage: 20 });
    if (generation !== this.generation) return;
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loadingMore: false, failure })),
      success: (list) => {
        this.emit(
          this.state.copyWith({
            items: appendNew(this.state.items, list.items, (item) => item.id),
            page: list.currentPage,
            hasMore: list.currentPage < list.lastPage,
            loadingMore: false,
          }),
        );
        void this.markRead(list.items);
      },
    });
  }

  private async markRead(items: readonly InboxItem[]): Promise<void> {
    const ids = items.filter((item) => item.readAt === undefined).map((item) => item.id);
    if (ids.length === 0) return;
    const counted = this.badge.begin();
    const result = await this.repository.markRead(ids);
    // Best effort: a failure changes nothing on screen.
    result.when({ failure: () => {}, success: (unread) => this.badge.set(unread, counted) });
  }
}
