/*
 * Checks the spoken label and the badge of the cart button for carts of different sizes. Each case
 * builds a guest cart of at most one line, mounts the button with that cart and a router around
 * it, and reads the result from the DOM.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Key } from '#/core/di/service_locator';
import type { PageView } from '#/core/navigation/page_view';
import { RouterView } from '#/core/navigation/router_view';
import { StackRouter } from '#/core/navigation/stack_router';
import { AppHolders } from '#/core/state/app_holders';
import { GuestLine } from '#/features/cart/data/models/cart_models';
import { guestCart } from '#test/guest_cart';
import { CartCubit } from '../cart_cubit';
import { CartButton } from './cart_button';

afterEach(cleanup);

/**
 * The button looks up both the cart and the router, so it is drawn as the page of a one-route
 * router inside the holders.
 */
function show(cart: CartCubit) {
  const router = new StackRouter<PageView>({
    routes: [{ path: '/', page: { draw: () => <CartButton />, holders: [] } }],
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
  // The label keeps the exact count at 120 while the badge caps it at "99+"; 99 is still written
  // out.
  it.each([
    [0, 'Keranjang', undefined],
    [5, 'Keranjang, 5 barang', '5'],
    [99, 'Keranjang, 99 barang', '99'],
    [120, 'Keranjang, 120 barang', '99+'],
  ])('with %i units is named "%s" and shows the badge %s', async (quantity, name, badge) => {
    // Stock of 500 covers the largest case: a guest line short of stock is left out of the
    // summary, and the button would count 0.
    show(
      await guestCart(
        quantity === 0
          ? []
          : [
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
            ],
      ),
    );
    expect((await screen.findByTestId('cart-button')).getAttribute('aria-label')).toBe(name);
    // With no units there is no badge: the query gives null, and `?.` turns that into the expected
    // undefined.
    expect(screen.queryByTestId('cart-badge-count')?.textContent).toBe(badge);
  });
});
