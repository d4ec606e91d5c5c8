/*
 * Compares the whole text of the voucher card and of the discount row with what a shopper should
 * read. Vouchers start as JSON and pass through the cart's own parser, so the cases also cover
 * absent fields.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Key } from '#/core/di/service_locator';
import { AppHolders } from '#/core/state/app_holders';
import { cartVoucherFromJson } from '#/features/cart/data/models/cart_models';
import { guestCart } from '#test/guest_cart';
import { CartCubit } from '../cart_cubit';
import { CartVoucherCard } from './cart_voucher_card';
import { VoucherDiscountRow } from './voucher_discount_row';

afterEach(cleanup);

/**
 * The voucher comes in as a prop; the guest cart is there only because the card looks up a
 * `CartCubit` when it renders.
 */
async function show(voucher: Record<string, unknown>) {
  const cart = await guestCart();
  const holders: [Key<unknown>, unknown][] = [[CartCubit, cart]];
  const { container } = render(
    <AppHolders holders={holders}>
      <CartVoucherCard voucher={cartVoucherFromJson(voucher)} />
    </AppHolders>,
  );
  return container;
}

describe('CartVoucherCard', () => {
  // `textContent` joins the spans without a gap, so code, note and amount run together. A voucher
  // without `valid` is expected to show as applied; one with `valid: false` shows its reason and
  // no amount. The last case has no message, so the fixed sentence must follow the code without a
  // leading space.
  it.each([
    [{ code: 'HEMAT10', description: 'Diskon 10%', discount: 21_900 }, 'HEMAT10Diskon 10%\u2212Rp21.900'],
    [{ code: 'HEMAT10', discount: 5_000 }, 'HEMAT10Voucher HEMAT10 dipakai\u2212Rp5.000'],
    [
      { code: 'BORONG50', valid: false, message: 'Minimal belanja Rp5.000.000.' },
      'BORONG50Minimal belanja Rp5.000.000. Lepas voucher untuk melanjutkan checkout.',
    ],
    [{ code: 'BORONG50', valid: false }, 'BORONG50Lepas voucher untuk melanjutkan checkout.'],
  ])('shows %j as "%s" with its remove button', async (voucher, shown) => {
    const container = await show(voucher);
    expect(container.textContent).toBe(shown);
    // The button's name is an attribute, not text, so the comparison above does not cover it.
    expect(screen.getByTestId('voucher-remove').getAttribute('aria-label')).toBe(
      `Lepas voucher ${voucher.code}`,
    );
  });
});

// The row uses no cart, so it is rendered without holders.
describe('VoucherDiscountRow', () => {
  it('names the code and shows the amount taken off with a minus sign', () => {
    render(<VoucherDiscountRow code="HEMAT10" amount={13_500} />);
    expect(screen.getByTestId('voucher-discount').textContent).toBe('\u2212Rp13.500');
    expect(screen.getByText('Voucher HEMAT10')).toBeTruthy();
  });
});
