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
