/*
 * Pins how cart records and the stored guest cart are read from and written to JSON. Reading is
 * checked for what may be absent and what must fail, writing for its keys and their order, and
 * both together for coming back equal. The two groups differ on bad input: a server cart with an
 * unreadable line throws, while a damaged guest cart reads as empty.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/utils/json_reader';
import {
  _$CartViewFromJson,
  _$CartViewToJson,
  CartView,
  cartVoucherFromJson,
  decodeGuestCart,
  encodeGuestCart,
} from './cart_models';

/**
 * Holds the two required fields, quantity and line_total; `extra` overrides a field, or takes it
 * away when given undefined.
 */
const line = (extra: Record<string, unknown> = {}) => ({ id: 1, quantity: 2, line_total: 3000, ...extra });
const guest = (variantId: number, extra: Record<string, unknown> = {}) => ({
  variant_id: variantId,
  quantity: 1,
  product_slug: 'kopi',
  product_name: 'Kopi',
  variant_name: null,
  price: 1500,
  stock: 4,
  image_url: null,
  ...extra,
});

describe('cart records', () => {
  it('reads an answer without summary or items as the empty cart', () => {
    // Records are compared by value through their own `equals`.
    expect(_$CartViewFromJson({}).equals(CartView.empty)).toBe(true);
    expect(_$CartViewFromJson({ items: [line()] }).summary.equals(CartView.empty.summary)).toBe(true);
  });

  it('reads a voucher with only a code as valid, with discount 0', () => {
    expect(cartVoucherFromJson({ code: 'HEMAT10' }).toString()).toBe(
      'CartVoucher(code: HEMAT10, description: null, discount: 0, valid: true, message: null)',
    );
  });

  it('reads a line whose id, product, variant and image are null, and truncates money', () => {
    // 2999.99 becomes 2999: the fraction is cut off, not rounded to 3000.
    const view = _$CartViewFromJson({
      items: [line({ id: null, product: null, variant: null, image: null, line_total: 2999.99 })],
    });
    expect(view.items[0]?.toString()).toBe(
      'CartLine(id: null, quantity: 2, lineTotal: 2999, issue: null, product: null, variant: null, image: null)',
    );
  });

  it.each([
    ['quantity', { quantity: undefined }],
    ['line_total', { line_total: null }],
    ['a variant price', { variant: { id: 1 } }],
  ])('fails the whole read on a line without %s', (_label, patch) => {
    // The first line is valid, which shows that a bad second line is not simply skipped. In the
    // variant case the missing price lies one level deeper and still fails the cart.
    expect(() => _$CartViewFromJson({ items: [line(), line(patch)] })).toThrow(JsonReadError);
  });

  it('writes every key, nones as null, and reads back equal', () => {
    const view = _$CartViewFromJson({
      items: [line({ variant: { id: 5, price: 1500 }, image: { thumb: 't' } })],
      voucher: { code: 'X', valid: false, message: 'Minimal belanja' },
      summary: { quantity: 2 },
    });
    // Going through text matters, because JSON.stringify drops undefined keys; a field not written
    // as null would be missing from the list below.
    const written = JSON.parse(JSON.stringify(_$CartViewToJson(view)));
    expect(Object.keys(written.items[0])).toEqual([
      'id',
      'quantity',
      'line_total',
      'issue',
      'product',
      'variant',
      'image',
    ]);
    expect(written.items[0].product).toBeNull();
    expect(_$CartViewFromJson(written).equals(view)).toBe(true);
  });
});

describe('the stored guest cart', () => {
  it('is compact JSON of all eight keys in order, nones as null, and reads back equal', () => {
    const lines = decodeGuestCart(
      JSON.stringify([guest(7), guest(8, { variant_name: '250 g', image_url: 'u' })]),
    );
    const text = encodeGuestCart(lines);
    // The exact text is compared, so a renamed or reordered key fails here even if it could still
    // be read back.
    expect(text).toBe(
      '[{"variant_id":7,"quantity":1,"product_slug":"kopi","product_name":"Kopi","variant_name":null,"price":1500,"stock":4,"image_url":null},' +
        '{"variant_id":8,"quantity":1,"product_slug":"kopi","product_name":"Kopi","variant_name":"250 g","price":1500,"stock":4,"image_url":"u"}]',
    );
    const [first] = decodeGuestCart(text);
    expect(first?.equals(lines[0])).toBe(true);
    // Null in the text comes back as undefined in the record.
    expect(first?.variantName).toBeUndefined();
  });

  it('is removed when empty', () => {
    expect(encodeGuestCart([])).toBeUndefined();
  });

  // The object in the third case parses without error and is turned away for not being a list. In
  // the last case two readable lines surround one without a price, and all three are given up.
  it.each([
    ['absent', undefined],
    ['not JSON', '[{'],
    ['not a list', '{"variant_id":1}'],
    ['holding null', '[null]'],
    ['with one line lacking its price', JSON.stringify([guest(1), guest(2, { price: undefined }), guest(3)])],
  ])('reads as an empty cart when %s', (_label, text) => {
    expect(decodeGuestCart(text)).toEqual([]);
  });
});
