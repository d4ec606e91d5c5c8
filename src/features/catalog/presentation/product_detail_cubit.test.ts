/*
 * Checks how the product detail cubit picks a variant, fits the quantity to the stock and treats
 * failed or late answers. The builders send raw JSON through the real parser, and a fake
 * repository hands out results queued in advance, one per load. Tests that choose a variant await
 * load() first, because the choice is taken from the loaded product.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '#/core/result/failure';
import { err, type Result, success } from '#/core/result/result';
import { type ProductDetail, productDetailFromJson } from '../data/models/catalog_models';
import type { CatalogRepository } from '../domain/catalog_repository';
import { ProductDetailCubit } from './product_detail_cubit';
import { ProductDetailState } from './product_detail_state';

/**
 * in_stock is derived from stock, so a test cannot set up a variant whose two fields disagree.
 */
const variant = (id: number, stock: number, price = 1000) => ({
  id,
  sku: `S${id}`,
  price,
  stock,
  in_stock: stock > 0,
});
const product = (variants: unknown[]) =>
  productDetailFromJson({ id: 1, slug: 'kopi', name: 'Kopi', price_min: 1000, price_max: 1000, variants });

/** Answers each product load with the next queued result. */
function catalogAnswering(...results: Result<ProductDetail>[]): CatalogRepository & { slugs: string[] } {
  const slugs: string[] = [];
  return {
    slugs,
    product: async (slug) => {
      slugs.push(slug);
      // Results are used up in order. A load beyond the queue rejects instead of repeating the
      // last answer.
      const next = results.shift();
      if (!next) throw new Error('no answer queued');
      return next;
    },
    // These reject so that an unexpected call cannot pass for real data.
    products: () => Promise.reject(new Error('not used')),
    home: () => Promise.reject(new Error('not used')),
    categories: () => Promise.reject(new Error('not used')),
  };
}

/**
 * Shared by the tests as one instance, because a failed reload is checked by identity.
 */
const failure = new Failure({ code: 'NETWORK' });

describe('ProductDetailCubit', () => {
  it('opens on the first variant in stock', async () => {
    // Variants 2 and 3 have equal stock, so getting 2 shows that the first match in list order
    // wins.
    const cubit = new ProductDetailCubit({
      repository: catalogAnswering(success(product([variant(1, 0), variant(2, 5), variant(3, 5)]))),
      slug: 'kopi',
    });
    expect(cubit.state.loading).toBe(true);
    await cubit.load();
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.variant?.id).toBe(2);
    expect(cubit.state.quantity).toBe(1);
  });

  it('keeps the chosen variant across a reload and clamps the quantity to its new stock', async () => {
    const repository = catalogAnswering(
      success(product([variant(1, 10), variant(2, 10)])),
      success(product([variant(1, 4), variant(2, 3, 2500)])),
    );
    const cubit = new ProductDetailCubit({ repository, slug: 'kopi' });
    await cubit.load();
    // Variant 2 starts with stock 10, so a quantity of 5 fits. The reload lowers its stock to 3,
    // which gives min(max(5, 1), 3) = 3, and the price of 2500 shows that the variant comes from
    // the new answer.
    cubit.selectVariant(cubit.state.product!.variants[1]!);
    cubit.setQuantity(5);
    await cubit.load();
    expect(cubit.state.variant?.id).toBe(2);
    expect(cubit.state.variant?.price).toBe(2500);
    expect(cubit.state.quantity).toBe(3);
  });

  it('falls back to the initial variant when the chosen one is gone', async () => {
    const repository = catalogAnswering(
      success(product([variant(1, 10), variant(2, 10)])),
      success(product([variant(3, 0), variant(4, 2)])),
    );
    const cubit = new ProductDetailCubit({ repository, slug: 'kopi' });
    await cubit.load();
    cubit.selectVariant(cubit.state.product!.variants[1]!);
    await cubit.load();
    // Id 2 is missing from the second answer, so the initial choice applies again; it passes over
    // 3, which has no stock, and lands on 4.
    expect(cubit.state.variant?.id).toBe(4);
  });

  it.each([
    ['an out-of-stock variant brings it to 1', 0, 5, 1],
    ['a stock of 150 allows at most 99', 150, 120, 99],
    ['a quantity within the stock stays', 8, 6, 6],
  ])('clamps on a variant choice: %s', async (_label, stock, quantity, expected) => {
    const cubit = new ProductDetailCubit({
      repository: catalogAnswering(success(product([variant(1, 200), variant(2, stock)]))),
      slug: 'kopi',
    });
    await cubit.load();
    // setQuantity does not clamp, so 120 is really stored before the choice. Stock 150 then gives
    // an upper bound of min(150, 99) = 99, while stock 0 gives 0, which the clamp raises to 1.
    cubit.setQuantity(quantity);
    cubit.selectVariant(cubit.state.product!.variants[1]!);
    expect(cubit.state.quantity).toBe(expected);
  });

  it('stores setQuantity(0) unclamped until the next choice', async () => {
    const cubit = new ProductDetailCubit({
      repository: catalogAnswering(success(product([variant(1, 5)]))),
      slug: 'kopi',
    });
    await cubit.load();
    cubit.setQuantity(0);
    expect(cubit.state.quantity).toBe(0);
    // Choosing the variant already selected still runs the clamp, which lifts 0 to 1.
    cubit.selectVariant(cubit.state.variant!);
    expect(cubit.state.quantity).toBe(1);
  });

  it('reports a failed first load without a product, and keeps the product on a failed reload', async () => {
    const repository = catalogAnswering(err(failure), success(product([variant(1, 5)])), err(failure));
    // The slash in the slug shows that the cubit hands it to the repository unchanged.
    const cubit = new ProductDetailCubit({ repository, slug: 'a/b' });
    await cubit.load();
    expect(cubit.state.toString()).toBe(
      'ProductDetailState(loading: false, product: null, variant: null, quantity: 1, failure: Failure(NETWORK, null, null))',
    );
    await cubit.load();
    expect(cubit.state.failure).toBeUndefined();
    const shown = cubit.state.product;
    await cubit.load();
    expect(cubit.state.loading).toBe(false);
    // Compared by identity: the failed reload must leave the very same product object in the
    // state.
    expect(cubit.state.product).toBe(shown);
    expect(cubit.state.failure).toBe(failure);
    expect(repository.slugs).toEqual(['a/b', 'a/b', 'a/b']);
  });

  it('gives maxQuantity 0 without a variant', () => {
    // The bound itself may be 0; it is the cubit's clamp that keeps a quantity of at least 1.
    expect(ProductDetailState.maxQuantity(ProductDetailState.initial)).toBe(0);
  });

  it('drops an answer that arrives after close', async () => {
    const cubit = new ProductDetailCubit({
      repository: catalogAnswering(success(product([variant(1, 5)]))),
      slug: 'kopi',
    });
    // Not awaited, so that close() comes between the request and its answer. The pending load must
    // still resolve quietly rather than throw.
    const load = cubit.load();
    cubit.close();
    await expect(load).resolves.toBeUndefined();
    expect(cubit.state.product).toBeUndefined();
  });
});
