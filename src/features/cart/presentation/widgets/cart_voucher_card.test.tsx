import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUnauthenticated } from '#/core/auth/session_state';
import type { Key } from '#/core/di/service_locator';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { AppHolders } from '#/core/state/app_holders';
import { Prefs } from '#/core/storage/prefs';
import { CartRepositoryImpl } from '../../data/cart_repository_impl';
import { cartVoucherFromJson } from '../../data/models/cart_models';
import { CartCubit } from '../cart_cubit';
import { CartVoucherCard } from './cart_voucher_card';
import { VoucherDiscountRow } from './voucher_discount_row';

afterEach(cleanup);

function show(voucher: Record<string, unknown>) {
  const cart = new CartCubit({
    repository: new CartRepositoryImpl({} as never, new Prefs(new MemoryKeyValueStore())),
    session: { state: new SessionUnauthenticated({ expired: false }), subscribe: () => () => {} },
  });
  const holders: [Key<unknown>, unknown][] = [[CartCubit, cart]];
  const { container } = render(
    <AppHolders holders={holders}>
      <CartVoucherCard voucher={cartVoucherFromJson(voucher)} />
    </AppHolders>,
  );
  return container;
}

describe('CartVoucherCard', () => {
  it.each([
    [{ code: 'HEMAT10', description: 'Diskon 10%', discount: 21_900 }, 'HEMAT10Diskon 10%\u2212Rp21.900'],
    [{ code: 'HEMAT10', discount: 5_000 }, 'HEMAT10Voucher HEMAT10 dipakai\u2212Rp5.000'],
    [
      { code: 'BORONG50', valid: false, message: 'Minimal belanja Rp5.000.000.' },
      'BORONG50Minimal belanja Rp5.000.000. Lepas voucher untuk melanjutkan checkout.',
    ],
    [{ code: 'BORONG50', valid: false }, 'BORONG50Lepas voucher untuk melanjutkan checkout.'],
  ])('shows %j as "%s" with its remove button', (voucher, shown) => {
    const container = show(voucher);
    expect(container.textContent).toBe(shown);
    expect(screen.getByTestId('voucher-remove').getAttribute('aria-label')).toBe(
      `Lepas voucher ${voucher.code}`,
    );
  });
});

describe('VoucherDiscountRow', () => {
  it('names the code and shows the amount taken off with a minus sign', () => {
    render(<VoucherDiscountRow code="HEMAT10" amount={13_500} />);
    expect(screen.getByTestId('voucher-discount').textContent).toBe('\u2212Rp13.500');
    expect(screen.getByText('Voucher HEMAT10')).toBeTruthy();
  });
});
