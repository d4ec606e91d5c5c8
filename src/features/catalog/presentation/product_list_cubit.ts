import { Cubit, SafeEmit } from '#/core/state/cubit';
import type { Prefs } from '#/core/storage/prefs';
import { appendNew } from '#/core/utils/append_new';
import type { CatalogRepository } from '../domain/catalog_repository';
import type { ProductQuery } from '../domain/product_query';
import { ProductListState } from './product_list_state';

export const SEARCH_DEBOUNCE_MS = 350;
export const SEARCH_HISTORY_LIMIT = 8;
/** Shorter searches are run but not remembered. */
const MIN_REMEMBERED_LENGTH = 2;

/** The search tab: the current query, its pages of products, the category pills and recent searches. */
export class ProductListCubit extends SafeEmit(Cubit<ProductListState>) {
  private readonly repository: CatalogRepository;
  private readonly prefs: Prefs;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  /** Numbers the first-page requests, so that only the latest one's answer is shown. */
  private requests = 0;
  /** The query the products held answer; none before the first answer. */
  private listed: ProductQuery | undefined;

  constructor(options: { repository: CatalogRepository; prefs: Prefs; query: ProductQuery }) {
    super(ProductListState.initial(options.query));
    this.repository = options.repository;
    this.prefs = options.prefs;
  }

  async start(): Promise<void> {
    const history = await this.prefs.searchHistory();
    this.emit(this.state.copyWith({ history }));
    const categories = await this.repository.categories();
    // Without categories the filters show "All" alone; nothing to report.
    categories.when({
      failure: () => {},
      success: (list) => this.emit(this.state.copyWith({ categories: list })),
    });
    await this.fetchFirstPage();
  }

  async apply(query: ProductQuery): Promise<void> {
    this.emit(this.state.copyWith({ query }));
    await this.fetchFirstPage();
  }

  async more(): Promise<void> {
    const { hasMore, loading, loadingMore, query, page } = this.state;
    if (!hasMore || loading || loadingMore) return;
    const request = this.requests;
    this.emit(this.state.copyWith({ loadingMore: true }));
    const result = await this.repository.products(query, { page: page + 1 });
    if (request !== this.requests) {
      // The query changed while this page was on its way: its products belong to the old list.
      this.emit(this.state.copyWith({ loadingMore: false }));
      return;
    }
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loadingMore: false, failure })),
      success: (next) =>
        this.emit(
          this.state.copyWith({
            loadingMore: false,
            products: appendNew(this.state.products, next.items, (product) => product.id),
            page: next.currentPage,
            hasMore: next.currentPage < next.lastPage,
          }),
        ),
    });
  }

  /** Typed text: searched for once typing pauses. */
  search(text: string): void {
    this.cancelDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      void this.apply(this.state.query.copyWith({ search: text }));
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The search action: searches at once and remembers the text. */
  async submit(text: string): Promise<void> {
    // A debounce still pending would fetch the typed text again after this search and replace its results.
    this.cancelDebounce();
    const trimmed = text.trim();
    await this.apply(this.state.query.copyWith({ search: trimmed }));
    if (trimmed.length < MIN_REMEMBERED_LENGTH) return;
    const lower = trimmed.toLowerCase();
    const history = [
      trimmed,
      ...this.state.history.filter((entry: string) => entry.toLowerCase() !== lower),
    ].slice(0, SEARCH_HISTORY_LIMIT);
    this.emit(this.state.copyWith({ history }));
    await this.prefs.setSearchHistory(history);
  }

  async clearHistory(): Promise<void> {
    this.emit(this.state.copyWith({ history: [] }));
    await this.prefs.setSearchHistory([]);
  }

  protected override onClose(): void {
    this.cancelDebounce();
  }

  private cancelDebounce(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  private async fetchFirstPage(): Promise<void> {
    this.requests += 1;
    const request = this.requests;
    this.emit(this.state.copyWith({ loading: true, failure: undefined }));
    const { query } = this.state;
    const result = await this.repository.products(query);
    if (request !== this.requests || this.isClosed) return;
    result.when({
      failure: (failure) => {
        // A failed reload keeps the list; the products of another query are no answer to this one.
        if (this.listed?.sameAs(query) === true) {
          this.emit(this.state.copyWith({ loading: false, failure }));
          return;
        }
        this.listed = undefined;
        this.emit(
          this.state.copyWith({ loading: false, failure, products: [], page: 1, hasMore: false, total: 0 }),
        );
      },
      success: (first) => {
        this.listed = query;
        this.emit(
          this.state.copyWith({
            loading: false,
            products: first.items,
            page: first.currentPage,
            hasMore: first.currentPage < first.lastPage,
            total: first.total,
            searched: true,
          }),
        );
      },
    });
  }
}
