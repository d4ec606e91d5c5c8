import type { Failure } from '#/core/result/failure';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import { appendNew } from '#/core/utils/append_new';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { Order } from '../data/models/order';
import type { OrderRepository } from '../domain/order_repository';

export interface OrdersStateFields {
  loading: boolean;
  loadingMore: boolean;
  orders: readonly Order[];
  /** The last page fetched. */
  page: number;
  hasMore: boolean;
  failure: Failure | undefined;
}
export type OrdersState = Rec<OrdersStateFields>;
export const OrdersState = defineRecord<OrdersStateFields>()('OrdersState', [
  'loading',
  'loadingMore',
  'orders',
  'page',
  'hasMore',
  'failure',
]);

/** The orders tab: the shopper's orders, page by page. */
export class OrdersCubit extends SafeEmit(Cubit<OrdersState>) {
  private readonly repository: OrderRepository;
  /** Counts refreshes; a further page asked for before the latest one belongs to another list. */
  private generation = 0;

  constructor(options: { repository: OrderRepository }) {
    super(
      OrdersState({
        loading: true,
        loadingMore: false,
        orders: [],
        page: 1,
        hasMore: false,
        failure: undefined,
      }),
    );
    this.repository = options.repository;
  }

  /** The first page, replacing whatever was fetched before; a further page under way is dropped. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ loading: true, failure: undefined }));
    const result = await this.repository.list(1);
    if (generation !== this.generation) return;
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loading: false, loadingMore: false, failure })),
      success: (paged) =>
        this.emit(
          OrdersState({
            loading: false,
            loadingMore: false,
            orders: paged.items,
            page: paged.currentPage,
            hasMore: paged.currentPage < paged.lastPage,
            failure: undefined,
          }),
        ),
    });
  }

  /**
   * The page after the last one fetched; a failed page is asked for again next time. One load at a
   * time: nothing is asked for while a refresh runs, and a page that arrives after a refresh began
   * is dropped, so that the list never mixes pages of two lists.
   */
  async more(): Promise<void> {
    if (!this.state.hasMore || this.state.loadingMore || this.state.loading) return;
    const generation = this.generation;
    this.emit(this.state.copyWith({ loadingMore: true }));
    const result = await this.repository.list(this.state.page + 1);
    if (generation !== this.generation) return;
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loadingMore: false, failure })),
      success: (paged) =>
        this.emit(
          this.state.copyWith({
            orders: appendNew(this.state.orders, paged.items, (order) => order.number),
            page: paged.currentPage,
            hasMore: paged.currentPage < paged.lastPage,
            loadingMore: false,
          }),
        ),
    });
  }
}
