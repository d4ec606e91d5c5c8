import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUnauthenticated } from '#/core/auth/session_state';
import type { Key } from '#/core/di/service_locator';
import { RouterView } from '#/core/navigation/router_view';
import { StackRouter } from '#/core/navigation/stack_router';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { AppHolders } from '#/core/state/app_holders';
import { Prefs } from '#/core/storage/prefs';
import { CartRepositoryImpl } from '../../data/cart_repository_impl';
import { GuestLine } from '../../data/models/cart_models';
import { CartCubit } from '../cart_cubit';
import { CartButton } from './cart_button';

afterEach(cleanup);

/** A guest whose stored cart holds one line of `quantity` units (with enough stock). */
async function guestCart(quantity: number): Promise<CartCubit> {
  const repository = new CartRepositoryImpl({} as never, new Prefs(new MemoryKeyValueStore()));
  if (quantity > 0) {
    await repository.saveGuestLines([
      GuestLine({
        variantId: 7,
        quantity,
        productSlug: 'kabel',
        productName: 'Kabel',
        variantName: undefined,
        price: 1000,
        stock: 500,
        imageUrl: undefined,
      }),
    ]);
  }
  const cart = new CartCubit({
    repository,
    session: { state: new SessionUnauthenticated({ expired: false }), subscribe: () => () => {} },
  });
  await cart.refresh();
  return cart;
}

function show(cart: CartCubit) {
  const router = new StackRouter({
    routes: [{ path: '/', page: () => <CartButton /> }],
    initialLocation: '/',
  });
  const holders: [Key<unknown>, unknown][] = [[CartCubit, cart]];
  render(
    <AppHolders holders={holders}>
      <RouterView router={router} shell={() => null} />
    </AppHolders>,
  );
}

describe('CartButton', () => {
  it.each([
    [0, 'Keranjang', undefined],
    [5, 'Keranjang, 5 barang', '5'],
    [99, 'Keranjang, 99 barang', '99'],
    [120, 'Keranjang, 120 barang', '99+'],
  ])('with %i units is named "%s" and shows the badge %s', async (quantity, name, badge) => {
    show(await guestCart(quantity));
    expect((await screen.findByTestId('cart-button')).getAttribute('aria-label')).toBe(name);
    expect(screen.queryByTestId('cart-badge-count')?.textContent).toBe(badge);
  });
});
