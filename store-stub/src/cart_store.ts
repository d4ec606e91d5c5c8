import { findVariant, productImageJson, variantBaseJson, variantImageJson } from './catalog_json';
import { nextId, type StubCart, type StubCartLine, type StubDb } from './db';
import type { StubVoucher } from './seed/cart';
import type { StubProduct, StubVariant } from './seed/catalog';

/**
 * The signed-in carts of the stand-in, kept in `db.carts`. Checkout reads a cart through
 * `resolvedCartLines` and `cartTotals` and empties it with `clearCart` once an order is placed.
 */

/** The most units of one variant a cart line may hold. */
export const MAX_LINE_QUANTITY = 99;

export type LineIssue = 'unavailable' | 'insufficient_stock';

export interface ResolvedCartLine {
  line: StubCartLine;
  /** None when the product or variant is no longer sold. */
  product: StubProduct | undefined;
  variant: StubVariant | undefined;
  issue: LineIssue | null;
  lineTotal: number;
}

export interface VoucherOutcome {
  voucher: StubVoucher;
  discount: number;
  valid: boolean;
  message: string | null;
}

export interface CartTotals {
  itemCount: number;
  quantity: number;
  subtotal: number;
  discount: number;
  weightGrams: number;
  hasIssues: boolean;
  voucher: VoucherOutcome | null;
}

/** The user's cart, made empty on first use. */
export function cartOf(db: StubDb, userId: number): StubCart {
  db.carts[userId] ??= { lines: [], voucherCode: null };
  return db.carts[userId];
}

export function clearCart(db: StubDb, userId: number): void {
  db.carts[userId] = { lines: [], voucherCode: null };
}

export function addCartLine(db: StubDb, userId: number, variantId: number, quantity: number): StubCartLine {
  const cart = cartOf(db, userId);
  const existing = cart.lines.find((line) => line.variantId === variantId);
  if (existing) {
    existing.quantity = quantity;
    return existing;
  }
  const line = { id: nextId(db), variantId, quantity };
  cart.lines.push(line);
  return line;
}

/** Each line with its product, variant and what keeps it from being ordered. */
export function resolvedCartLines(db: StubDb, userId: number): ResolvedCartLine[] {
  return cartOf(db, userId).lines.map((line) => {
    const found = findVariant(db, line.variantId);
    const sold = found?.product.active ? found : undefined;
    const issue: LineIssue | null = !sold
      ? 'unavailable'
      : sold.variant.stock < line.quantity
        ? 'insufficient_stock'
        : null;
    return {
      line,
      product: sold?.product,
      variant: sold?.variant,
      issue,
      lineTotal: sold ? sold.variant.price * line.quantity : 0,
    };
  });
}

export function findVoucher(db: StubDb, code: string): StubVoucher | undefined {
  return db.vouchers.find((voucher) => voucher.code.toUpperCase() === code.trim().toUpperCase());
}

/** Whether the voucher applies to a subtotal, and for how much. */
export function evaluateVoucher(voucher: StubVoucher, subtotal: number): VoucherOutcome {
  if (voucher.expired) {
    return { voucher, discount: 0, valid: false, message: 'Voucher sudah tidak berlaku.' };
  }
  if (subtotal < voucher.minSubtotal) {
    const minimum = voucher.minSubtotal.toLocaleString('id-ID');
    return { voucher, discount: 0, valid: false, message: `Minimal belanja Rp${minimum} untuk voucher ini.` };
  }
  const discount = Math.min(Math.floor((subtotal * voucher.percent) / 100), voucher.maxDiscount);
  return { voucher, discount, valid: true, message: null };
}

/** Counts and money over the lines that can be ordered, with the applied voucher. */
export function cartTotals(db: StubDb, userId: number): CartTotals {
  const lines = resolvedCartLines(db, userId);
  const orderable = lines.filter((line) => line.issue === null);
  const subtotal = orderable.reduce((sum, line) => sum + line.lineTotal, 0);
  const code = cartOf(db, userId).voucherCode;
  const voucher = code ? findVoucher(db, code) : undefined;
  const outcome = voucher ? evaluateVoucher(voucher, subtotal) : null;
  return {
    itemCount: orderable.length,
    quantity: orderable.reduce((sum, line) => sum + line.line.quantity, 0),
    subtotal,
    discount: outcome?.discount ?? 0,
    weightGrams: orderable.reduce(
      (sum, line) => sum + (line.variant?.weightGrams ?? 0) * line.line.quantity,
      0,
    ),
    hasIssues: lines.some((line) => line.issue !== null),
    voucher: outcome,
  };
}

/** The `CartVoucher` object of an applied voucher. */
export function voucherJson(outcome: VoucherOutcome) {
  return {
    code: outcome.voucher.code,
    description: outcome.voucher.description,
    discount: outcome.discount,
    valid: outcome.valid,
    message: outcome.message,
  };
}

/** The whole cart as every cart answer carries it under `data`. */
export function cartViewJson(db: StubDb, userId: number, origin: string) {
  const totals = cartTotals(db, userId);
  return {
    items: resolvedCartLines(db, userId).map(({ line, product, variant, issue, lineTotal }) => ({
      id: line.id,
      quantity: line.quantity,
      line_total: lineTotal,
      issue,
      product: product
        ? { id: product.id, slug: product.slug, name: product.name, category_id: product.categoryId }
        : null,
      variant: variant ? variantBaseJson(variant) : null,
      image:
        product && variant
          ? (variantImageJson(origin, product, variant) ?? productImageJson(origin, product))
          : null,
    })),
    voucher: totals.voucher ? voucherJson(totals.voucher) : null,
    summary: {
      item_count: totals.itemCount,
      quantity: totals.quantity,
      subtotal: totals.subtotal,
      discount: totals.discount,
      weight_grams: totals.weightGrams,
      has_issues: totals.hasIssues,
    },
  };
}
