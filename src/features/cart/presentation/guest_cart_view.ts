import { MediaImage } from '#/core/utils/media_image';
import {
  CartIssue,
  CartLine,
  CartProduct,
  CartSummary,
  CartVariant,
  CartView,
  type GuestLine,
} from '../data/models/cart_models';

/** The guest cart as a `CartView`, built on the device; lines short of stock are left out of the summary. */
export function guestCartView(lines: readonly GuestLine[]): CartView {
  const items = lines.map((line) =>
    CartLine({
      id: undefined,
      quantity: line.quantity,
      lineTotal: line.quantity * line.price,
      issue: line.stock < line.quantity ? CartIssue.insufficientStock : undefined,
      product: CartProduct({ id: 0, slug: line.productSlug, name: line.productName, categoryId: 0 }),
      variant: CartVariant({
        id: line.variantId,
        sku: '',
        name: line.variantName,
        price: line.price,
        stock: line.stock,
        weightGrams: 0,
      }),
      image:
        line.imageUrl === undefined
          ? undefined
          : MediaImage({ thumb: line.imageUrl, card: undefined, large: undefined, alt: '' }),
    }),
  );
  const orderable = items.filter((item) => item.issue === undefined);
  return CartView({
    items,
    voucher: undefined,
    summary: CartSummary({
      itemCount: orderable.length,
      quantity: orderable.reduce((sum, item) => sum + item.quantity, 0),
      subtotal: orderable.reduce((sum, item) => sum + item.lineTotal, 0),
      discount: 0,
      weightGrams: 0,
      hasIssues: orderable.length < items.length,
    }),
  });
}

/**
 * The account's cart with the guest lines still waiting to be joined after it: counts and money
 * of both, the account's voucher and discount; the waiting lines keep their device prices.
 */
export function withWaitingLines(account: CartView, waiting: readonly GuestLine[]): CartView {
  if (waiting.length === 0) return account;
  const guest = guestCartView(waiting);
  const [a, b] = [account.summary, guest.summary];
  return CartView({
    items: [...account.items, ...guest.items],
    voucher: account.voucher,
    summary: CartSummary({
      itemCount: a.itemCount + b.itemCount,
      quantity: a.quantity + b.quantity,
      subtotal: a.subtotal + b.subtotal,
      discount: a.discount,
      weightGrams: a.weightGrams + b.weightGrams,
      hasIssues: a.hasIssues || b.hasIssues,
    }),
  });
}
