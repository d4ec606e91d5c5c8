/*
 * Loads one product and keeps the shopper's variant and quantity beside it, ending both a
 * successful load and a variant choice with a clamp to the stock.
 */
import { Cubit, SafeEmit } from '#/core/state/cubit';
import { ProductDetail, type Variant } from '../data/models/catalog_models';
import type { CatalogRepository } from '../domain/catalog_repository';
import { ProductDetailState } from './product_detail_state';

/** One product by its slug, with the shopper's choice of variant and quantity. */
export class ProductDetailCubit extends SafeEmit(Cubit<ProductDetailState>) {
  private readonly repository: CatalogRepository;
  readonly slug: string;

  constructor(options: { repository: CatalogRepository; slug: string }) {
    super(ProductDetailState.initial);
    this.repository = options.repository;
    this.slug = options.slug;
  }

  async load(): Promise<void> {
    // loading is raised only while there is no product, so a reload keeps the old one on screen.
    this.emit(this.state.copyWith({ loading: this.state.product === undefined, failure: undefined }));
    const result = await this.repository.product(this.slug);
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loading: false, failure })),
      success: (product) => {
        // Read after the await, so a choice made during the load counts.
        const chosenId = this.state.variant?.id;
        const variant =
          product.variants.find((candidate) => candidate.id === chosenId) ??
          ProductDetail.initialVariant(product);
        this.emit(this.state.copyWith({ loading: false, product, variant, failure: undefined }));
        this.clamp();
      },
    });
  }

  selectVariant(variant: Variant): void {
    this.emit(this.state.copyWith({ variant }));
    this.clamp();
  }

  /** Stored as given; the stepper offers only 1 to the upper bound. */
  setQuantity(quantity: number): void {
    this.emit(this.state.copyWith({ quantity }));
  }

  /**
   * Reads the current state, so the new variant must be emitted first. The minimum of 1 wins over
   * an empty stock: stock 0 gives 1.
   */
  private clamp(): void {
    const upper = Math.max(ProductDetailState.maxQuantity(this.state), 1);
    this.emit(this.state.copyWith({ quantity: Math.min(Math.max(this.state.quantity, 1), upper) }));
  }
}
