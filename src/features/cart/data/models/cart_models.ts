import { type JsonMap, JsonReader, optNested } from '#/core/utils/json_reader';
import { type MediaImage, mediaImageFromJson, mediaImageToJson } from '#/core/utils/media_image';
import { defineRecord, type Rec } from '#/core/utils/record';

export interface CartProductFields {
  id: number;
  slug: string;
  name: string;
  categoryId: number;
}
/** The product of a cart line. */
export type CartProduct = Rec<CartProductFields>;
export const CartProduct = defineRecord<CartProductFields>()('CartProduct', [
  'id',
  'slug',
  'name',
  'categoryId',
]);

export function cartProductFromJson(json: unknown): CartProduct {
  const r = JsonReader.of(json);
  return CartProduct({
    id: r.int('id'),
    slug: r.text('slug'),
    name: r.text('name'),
    categoryId: r.optInt('category_id') ?? 0,
  });
}

export const cartProductToJson = (product: CartProduct): JsonMap => ({
  id: product.id,
  slug: product.slug,
  name: product.name,
  category_id: product.categoryId,
});

export interface CartVariantFields {
  id: number;
  sku: string;
  name: string | undefined;
  price: number;
  weightGrams: number;
  stock: number;
}
/** The variant of a cart line. */
export type CartVariant = Rec<CartVariantFields>;
export const CartVariant = defineRecord<CartVariantFields>()('CartVariant', [
  'id',
  'sku',
  'name',
  'price',
  'weightGrams',
  'stock',
]);

export function cartVariantFromJson(json: unknown): CartVariant {
  const r = JsonReader.of(json);
  return CartVariant({
    id: r.int('id'),
    sku: r.optText('sku') ?? '',
    name: r.optText('name'),
    price: r.int('price'),
    weightGrams: r.optInt('weight_grams') ?? 0,
    stock: r.optInt('stock') ?? 0,
  });
}

export const cartVariantToJson = (variant: CartVariant): JsonMap => ({
  id: variant.id,
  sku: variant.sku,
  name: variant.name ?? null,
  price: variant.price,
  weight_grams: variant.weightGrams,
  stock: variant.stock,
});

/** What keeps a line from being ordered. */
export const CartIssue = Object.freeze({
  unavailable: 'unavailable',
  insufficientStock: 'insufficient_stock',
});

export interface CartLineFields {
  /** None on a guest's lines. */
  id: number | undefined;
  quantity: number;
  lineTotal: number;
  issue: string | undefined;
  product: CartProduct | undefined;
  variant: CartVariant | undefined;
  image: MediaImage | undefined;
}
/** One line of the cart. */
export type CartLine = Rec<CartLineFields>;
export const CartLine = defineRecord<CartLineFields>()('CartLine', [
  'id',
  'quantity',
  'lineTotal',
  'issue',
  'product',
  'variant',
  'image',
]);

export function cartLineFromJson(json: unknown): CartLine {
  const r = JsonReader.of(json);
  return CartLine({
    id: r.optInt('id'),
    quantity: r.int('quantity'),
    lineTotal: r.int('line_total'),
    issue: r.optText('issue'),
    product: optNested(r, 'product', cartProductFromJson),
    variant: optNested(r, 'variant', cartVariantFromJson),
    image: optNested(r, 'image', mediaImageFromJson),
  });
}

export const cartLineToJson = (line: CartLine): JsonMap => ({
  id: line.id ?? null,
  quantity: line.quantity,
  line_total: line.lineTotal,
  issue: line.issue ?? null,
  product: line.product ? cartProductToJson(line.product) : null,
  variant: line.variant ? cartVariantToJson(line.variant) : null,
  image: line.image ? mediaImageToJson(line.image) : null,
});

export interface CartSummaryFields {
  /** Number of lines. */
  itemCount: number;
  /** Number of units. */
  quantity: number;
  subtotal: number;
  discount: number;
  weightGrams: number;
  hasIssues: boolean;
}
/** Counts and money of the cart. */
export type CartSummary = Rec<CartSummaryFields>;
export const CartSummary = defineRecord<CartSummaryFields>()('CartSummary', [
  'itemCount',
  'quantity',
  'subtotal',
  'discount',
  'weightGrams',
  'hasIssues',
]);

export const EMPTY_SUMMARY = CartSummary({
  itemCount: 0,
  quantity: 0,
  subtotal: 0,
  discount: 0,
  weightGrams: 0,
  hasIssues: false,
});

export function cartSummaryFromJson(json: unknown): CartSummary {
  const r = JsonReader.of(json);
  return CartSummary({
    itemCount: r.optInt('item_count') ?? 0,
    quantity: r.optInt('quantity') ?? 0,
    subtotal: r.optInt('subtotal') ?? 0,
    discount: r.optInt('discount') ?? 0,
    weightGrams: r.optInt('weight_grams') ?? 0,
    hasIssues: r.bool('has_issues'),
  });
}

export const cartSummaryToJson = (summary: CartSummary): JsonMap => ({
  item_count: summary.itemCount,
  quantity: summary.quantity,
  subtotal: summary.subtotal,
  discount: summary.discount,
  weight_grams: summary.weightGrams,
  has_issues: summary.hasIssues,
});

export interface CartVoucherFields {
  code: string;
  description: string | undefined;
  discount: number;
  valid: boolean;
  /** Why the voucher does not apply now. */
  message: string | undefined;
}
/** The voucher applied to the cart (and carried by the checkout quote). */
export type CartVoucher = Rec<CartVoucherFields>;
export const CartVoucher = defineRecord<CartVoucherFields>()('CartVoucher', [
  'code',
  'description',
  'discount',
  'valid',
  'message',
]);

export function cartVoucherFromJson(json: unknown): CartVoucher {
  const r = JsonReader.of(json);
  return CartVoucher({
    code: r.text('code'),
    description: r.optText('description'),
    discount: r.optInt('discount') ?? 0,
    // The one flag of the cart that counts as set when absent.
    valid: r.bool('valid', true),
    message: r.optText('message'),
  });
}

export const cartVoucherToJson = (voucher: CartVoucher): JsonMap => ({
  code: voucher.code,
  description: voucher.description ?? null,
  discount: voucher.discount,
  valid: voucher.valid,
  message: voucher.message ?? null,
});

export interface CartViewFields {
  items: readonly CartLine[];
  voucher: CartVoucher | undefined;
  summary: CartSummary;
}
/** The whole cart as the screens show it. */
export type CartView = Rec<CartViewFields>;
const cartViewRecord = defineRecord<CartViewFields>()('CartView', ['items', 'voucher', 'summary']);

export const CartView = Object.assign(cartViewRecord, {
  /** No lines, no voucher, the all-zero summary. */
  empty: cartViewRecord({ items: [], voucher: undefined, summary: EMPTY_SUMMARY }),
});

export function _$CartViewFromJson(json: unknown): CartView {
  const r = JsonReader.of(json);
  return CartView({
    items: r.list('items', cartLineFromJson),
    voucher: optNested(r, 'voucher', cartVoucherFromJson),
    summary: optNested(r, 'summary', cartSummaryFromJson) ?? EMPTY_SUMMARY,
  });
}

export const _$CartViewToJson = (view: CartView): JsonMap => ({
  items: view.items.map(cartLineToJson),
  voucher: view.voucher ? cartVoucherToJson(view.voucher) : null,
  summary: cartSummaryToJson(view.summary),
});

/** A merge report's status for a line taken over as asked; any other status was adjusted. */
export const MERGED = 'merged';

export interface MergeReportFields {
  variantId: number;
  /** The quantity the guest line asked for. */
  requested: number;
  /** The quantity now in the account's cart. */
  quantity: number;
  status: string;
}
/** What the server did with one guest line of a merge. */
export type MergeReport = Rec<MergeReportFields>;
export const MergeReport = defineRecord<MergeReportFields>()('MergeReport', [
  'variantId',
  'requested',
  'quantity',
  'status',
]);

export function mergeReportFromJson(json: unknown): MergeReport {
  const r = JsonReader.of(json);
  return MergeReport({
    variantId: r.int('variant_id'),
    requested: r.int('requested'),
    quantity: r.int('quantity'),
    status: r.text('status'),
  });
}

export const mergeReportToJson = (report: MergeReport): JsonMap => ({
  variant_id: report.variantId,
  requested: report.requested,
  quantity: report.quantity,
  status: report.status,
});

export interface GuestLineFields {
  variantId: number;
  quantity: number;
  productSlug: string;
  productName: string;
  variantName: string | undefined;
  /** Unit price when added. */
  price: number;
  /** The variant's stock when added. */
  stock: number;
  /** Address of a small picture. */
  imageUrl: string | undefined;
}
/** One line of a guest's cart as the device keeps it. */
export type GuestLine = Rec<GuestLineFields>;
export const GuestLine = defineRecord<GuestLineFields>()('GuestLine', [
  'variantId',
  'quantity',
  'productSlug',
  'productName',
  'variantName',
  'price',
  'stock',
  'imageUrl',
]);

export function guestLineFromJson(json: unknown): GuestLine {
  const r = JsonReader.of(json);
  return GuestLine({
    variantId: r.int('variant_id'),
    quantity: r.int('quantity'),
    productSlug: r.text('product_slug'),
    productName: r.text('product_name'),
    variantName: r.optText('variant_name'),
    price: r.int('price'),
    stock: r.int('stock'),
    imageUrl: r.optText('image_url'),
  });
}

export const guestLineToJson = (line: GuestLine): JsonMap => ({
  variant_id: line.variantId,
  quantity: line.quantity,
  product_slug: line.productSlug,
  product_name: line.productName,
  variant_name: line.variantName ?? null,
  price: line.price,
  stock: line.stock,
  image_url: line.imageUrl ?? null,
});

/** The stored guest cart: compact JSON of the lines in cart order, or none for an empty cart. */
export function encodeGuestCart(lines: readonly GuestLine[]): string | undefined {
  return lines.length === 0 ? undefined : JSON.stringify(lines.map(guestLineToJson));
}

/** Reads the stored guest cart; anything damaged reads as an empty cart, whole. */
export function decodeGuestCart(text: string | undefined): GuestLine[] {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(guestLineFromJson) : [];
  } catch {
    return [];
  }
}
