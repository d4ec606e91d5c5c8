/*
 * Pins down how catalogue JSON becomes records and back: which keys have defaults, which faults
 * reject the whole read, and that written records read back equal. The small builders below give
 * the least JSON that can be read, and each test patches in the one thing it is about. The helpers
 * on `ProductDetail` are tested on records made by the same readers, so defaults such as a variant
 * being out of stock count there too.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/utils/json_reader';
import { MediaImage } from '#/core/utils/media_image';
import {
  ProductDetail,
  productCardFromJson,
  productCardToJson,
  productDetailFromJson,
  productDetailToJson,
  variantFromJson,
} from './catalog_models';

/**
 * The alt text equals the name, so a gallery's order can be checked by listing alt texts.
 */
const picture = (name: string) => ({ thumb: `${name}-t`, card: `${name}-c`, large: `${name}-l`, alt: name });
const variant = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  sku: `S${id}`,
  price: 1000,
  ...extra,
});
/**
 * The same JSON suits both the card and the detail reader. `extra` comes last, so a patch of `{
 * slug: undefined }` blanks out a required key.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  slug: 'kopi',
  name: 'Kopi',
  price_min: 1000,
  price_max: 2000,
  ...extra,
});

describe('catalog records', () => {
  it('reads the defaults a careless reader misses: in stock on a card, out of stock on a variant', () => {
    const card = productCardFromJson(product());
    expect(card.inStock).toBe(true);
    expect(card.hasVariants).toBe(false);
    expect(card.rating.toString()).toBe('ProductRating(average: 0, count: 0)');
    expect(card.category).toBeUndefined();
    expect(variantFromJson(variant(5)).inStock).toBe(false);
    expect(variantFromJson(variant(5)).stock).toBe(0);
  });

  it('truncates whole numbers sent with a fraction', () => {
    // 7.0 and 15000.0 are plain whole numbers in JavaScript; 15999.9 is the telling case, since
    // rounding would give 16000 and truncating gives 15999.
    const card = productCardFromJson(product({ id: 7.0, price_min: 15000.0, price_max: 15999.9 }));
    expect([card.id, card.priceMin, card.priceMax]).toEqual([7, 15000, 15999]);
  });

  it.each([
    ['a missing required key', { slug: undefined }],
    ['a null required key', { name: null }],
    ['a required key of another type', { price_min: '1000' }],
    ['a null list element', { images: [null] }],
    ['a nested record missing its key', { category: { id: 1, name: 'Kopi' } }],
    ['one bad variant', { variants: [variant(1), { id: 2, price: 1 }] }],
  ])('fails the whole read on %s', (_label, patch) => {
    // A bad element is not skipped: in the last row the first variant is fine and the second lacks
    // its `sku`, yet the product as a whole is refused.
    expect(() => productDetailFromJson(product(patch))).toThrow(JsonReadError);
  });

  it('reads a product without lists or rating as empty, with no initial variant and no gallery', () => {
    const detail = productDetailFromJson(product());
    expect(detail.images).toEqual([]);
    expect(detail.variants).toEqual([]);
    expect(detail.rating.count).toBe(0);
    expect(ProductDetail.initialVariant(detail)).toBeUndefined();
    expect(ProductDetail.gallery(detail)).toEqual([]);
  });

  it('chooses the first variant in stock, else the first variant', () => {
    const mixed = productDetailFromJson(
      product({
        variants: [
          variant(1, { in_stock: false }),
          variant(2, { in_stock: true }),
          variant(3, { in_stock: true }),
        ],
      }),
    );
    expect(ProductDetail.initialVariant(mixed)?.id).toBe(2);
    // Neither variant mentions stock, so both read as out of stock and the choice falls back to
    // the first.
    const soldOut = productDetailFromJson(product({ variants: [variant(1), variant(2)] }));
    expect(ProductDetail.initialVariant(soldOut)?.id).toBe(1);
  });

  it('builds the gallery from the product pictures, then each new variant picture once', () => {
    // Variant 1 repeats the product's b, variant 2 adds c, variant 3 repeats c and variant 4 has
    // no picture. Variant 5 has the addresses of c but another alt text, so it counts as a new
    // picture.
    const detail = productDetailFromJson(
      product({
        images: [picture('a'), picture('b')],
        variants: [
          variant(1, { image: picture('b') }),
          variant(2, { image: picture('c') }),
          variant(3, { image: picture('c') }),
          variant(4),
          variant(5, { image: { ...picture('c'), alt: 'other' } }),
        ],
      }),
    );
    expect(ProductDetail.gallery(detail).map((image) => image.alt)).toEqual(['a', 'b', 'c', 'other']);
    // The gallery must grow a copy; the product's own list keeps its two pictures.
    expect(detail.images).toHaveLength(2);
  });

  it('writes records that read back equal, nested nones as null', () => {
    const detail = productDetailFromJson(
      product({ images: [picture('a')], variants: [variant(1, { image: picture('v'), name: 'Besar' })] }),
    );
    const written = productDetailToJson(detail);
    expect(written.category).toBeNull();
    expect(written.image).toBeNull();
    // Going through JSON text matters: `JSON.stringify` drops undefined keys and keeps nulls, so
    // this shows that nulls read back as the same missing values.
    expect(productDetailFromJson(JSON.parse(JSON.stringify(written))).equals(detail)).toBe(true);
    const card = productCardFromJson(product({ image: { thumb: 'x' } }));
    expect(productCardToJson(card).image).toEqual({ thumb: 'x', card: null, large: null, alt: '' });
    expect(card.image?.equals(MediaImage({ thumb: 'x', card: undefined, large: undefined, alt: '' }))).toBe(
      true,
    );
  });

  it('hands out lists read-only', () => {
    const detail = productDetailFromJson(product({ images: [picture('a')] }));
    expect(Object.isFrozen(detail.images)).toBe(true);
  });
});
