import type { Failure } from '#/core/result/failure';
import { Cubit, SafeEmit } from '#/core/state/cubit';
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

  /** The first page, replacing whatever was fetched before. */
  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, failure: undefined }));
    const result = await this.repository.list(1);
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loading: false, failure })),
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
   * The page after the last one fetched; a failed page is asked for again next time. A page that no
   * longer follows the list when it arrives (a refresh replaced the list meanwhile) is dropped, so
   * that the list gets no gap and no page twice.
   */
  async more(): Promise<void> {
    if (!this.state.hasMore || this.state.loadingMore) return;
    this.emit(this.state.copyWith({ loadingMore: true }));
    const wanted = this.state.page + 1;
    const result = await this.repository.list(wanted);
    if (this.state.page + 1 !== wanted) return;
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loadingMore: false, failure })),
      success: (paged) =>
        this.emit(
          this.state.copyWith({
            orders: [...this.state.orders, ...paged.items],
            page: paged.currentPage,
            hasMore: paged.currentPage < paged.lastPage,
            loadingMore: false,
          }),
        ),
    });
  }
}
