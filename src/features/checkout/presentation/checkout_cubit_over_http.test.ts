/*
 * Drives the real CheckoutCubit and CheckoutRepositoryImpl over HTTP against a running store stub,
 * so a quote, an order and its key pass through the same client code as in the app. The tests
 * share one path: shopperWithCart fills a cart and builds the cubit, chooseCourier loads it and
 * makes the choices, then place() runs once or twice. Faults, address edits and cart edits are
 * made through the stub or the API, out of the cubit's sight. Results are read both from the
 * cubit's state and from the server's own orders and cart.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '#/core/network/api_client';
import { Area } from '#/features/address/data/models/address_models';
import { AddressInput } from '#/features/address/domain/address_repository';
import { seedCatalog } from '#stub/seed/catalog';
import { successOf } from '#test/results';
import { signedInApi } from '#test/store_api';
import { storeRepositories } from '#test/store_repositories';
import { runStoreStub } from '#test/store_stub';
import { CheckoutRepositoryImpl } from '../data/checkout_repository_impl';
import { CheckoutCubit, CheckoutState } from './checkout_cubit';

/**
 * One stub serves all the tests. The order counts are compared with a fixed SEEDED_ORDERS, so they
 * hold only while each test starts from the seeded orders.
 */
const stub = runStoreStub();

const SNACK = seedCatalog().products.find((product) => product.name === 'Keripik Singkong Balado');
const snackVariant = SNACK?.variants[0]?.id ?? 0;

/** The seeded shopper with `quantity` bags of a snack in the cart (Rp18.000 each). */
async function shopperWithCart(quantity: number) {
  const api = await signedInApi(stub);
  successOf(await api.post('cart/items', () => null, { body: { variant_id: snackVariant, quantity } }));
  const { addresses } = storeRepositories(api);
  const onPlaced = vi.fn();
  // No attempt store and no cartSettled are passed: an unanswered placement is held in memory by
  // this cubit, and the quote waits for no cart merge.
  const cubit = new CheckoutCubit({
    checkoutRepository: new CheckoutRepositoryImpl({ api }),
    addressRepository: addresses,
    onPlaced,
  });
  return { api, addresses, cubit, onPlaced };
}

async function chooseCourier(cubit: CheckoutCubit) {
  // load() ends only after the default address has been quoted. Choosing that address clears
  // rateKey, so the rate has to be selected afterwards, and canPlace holds only if the quote
  // really offers that rate.
  await cubit.load();
  cubit.selectRate('jne:reg');
  cubit.selectMethod('va_bca');
  expect(CheckoutState.canPlace(cubit.state)).toBe(true);
}

/**
 * Asks the server and not the cubit, so a second order that the cubit never heard of would still
 * show in the total.
 */
const orderCount = async (api: ApiClient) => successOf(await storeRepositories(api).orders.list()).total;
/** The seeded shopper's orders before the test places one. */
const SEEDED_ORDERS = 15;

describe('CheckoutCubit against the store stand-in', () => {
  it('places one order for the default address and empties the cart', async () => {
    const { api, cubit, onPlaced } = await shopperWithCart(2);
    await chooseCourier(cubit);
    expect(cubit.state.address?.label).toBe('Rumah');
    await cubit.place();
    // Two bags at 18,000 each give the subtotal of 36,000.
    expect(cubit.state.placed).toMatchObject({ status: 'pending_payment', subtotal: 36_000 });
    expect(onPlaced).toHaveBeenCalledTimes(1);
    expect(await orderCount(api)).toBe(SEEDED_ORDERS + 1);
    const cart = successOf(await api.get('cart', (answer) => answer.data as { items: unknown[] }));
    expect(cart.items).toEqual([]);
  });

  it('ends with exactly one order when the connection drops after the order was made', async () => {
    const { api, cubit, onPlaced } = await shopperWithCart(1);
    await chooseCourier(cubit);
    // Every try of the first attempt is answered by a dropped connection, after the work was done.
    await stub.fault({ match: 'POST orders', dropAfterWork: true, times: 3 });
    const key = cubit.idempotencyKey;
    await cubit.place();
    expect(cubit.state.failure?.code).toBe('NETWORK');
    // A dropped connection decides nothing, so the attempt is not settled and its key stays.
    expect(cubit.idempotencyKey).toBe(key);

    // The choices are unchanged, so this placement matches the held attempt and goes out under its
    // key. The total rises from 15 to 16, not 17, and onPlaced runs once because the first call
    // never got an order back.
    await cubit.place();
    expect(cubit.state.placed?.number).toBeDefined();
    expect(onPlaced).toHaveBeenCalledTimes(1);
    expect(await orderCount(api)).toBe(SEEDED_ORDERS + 1);
  });

  it('retries a dropped connection by itself with the same key', async () => {
    const { api, cubit } = await shopperWithCart(1);
    await chooseCourier(cubit);
    // Only one try is dropped, and place() is called once: the repeat happens below the cubit,
    // which never sees a failure.
    await stub.fault({ match: 'POST orders', dropAfterWork: true, times: 1 });
    await cubit.place();
    expect(cubit.state.failure).toBeUndefined();
    expect(cubit.state.placed).toBeDefined();
    expect(await orderCount(api)).toBe(SEEDED_ORDERS + 1);
  });

  it('takes the new quote when shipping changed, keeping the rate, then places with its total', async () => {
    const { addresses, cubit } = await shopperWithCart(1);
    await chooseCourier(cubit);
    const before = CheckoutState.rate(cubit.state)?.total;
    // The address moves to another city behind checkout's back: the courier price changes.
    const home = cubit.state.address;
    if (!home) throw new Error('no address chosen');
    const yogya = Area({ id: 'YOG-GDK', name: 'Gondokusuman, Yogyakarta', postalCode: '55221' });
    // Saved through the repository and not through addressUpdated, so the cubit asks for no new
    // quote and still sends the old total as the expected one.
    successOf(
      await addresses.save(
        new AddressInput({ ...home, area: yogya, postalCode: '', latitude: undefined, longitude: undefined }),
        home.id,
      ),
    );
    await cubit.place();
    expect(cubit.state).toMatchObject({ quoteChanged: true, quoteMessage: undefined, rateKey: 'jne:reg' });
    expect(CheckoutState.rate(cubit.state)?.total).not.toBe(before);
    // The changed quote settled the first attempt, so this one carries a fresh key and the new
    // total as its expected total.
    await cubit.place();
    expect(cubit.state.placed?.total).toBe(CheckoutState.rate(cubit.state)?.total);
  });

  it('reports an unavailable voucher with the server message and places without it next', async () => {
    const { api, cubit } = await shopperWithCart(6);
    successOf(await api.post('cart/voucher', () => null, { body: { code: 'HEMAT10' } }));
    // Fewer bags put the cart under the voucher's minimum; the voucher stays on the cart.
    const line = successOf(
      await api.get('cart', (answer) => (answer.data as { items: { id: number }[] }).items[0]),
    );
    // The cart falls from 6 × 18,000 = 108,000 to 2 × 18,000 = 36,000.
    successOf(await api.patch(`cart/items/${line?.id}`, () => null, { body: { quantity: 2 } }));
    await chooseCourier(cubit);
    await cubit.place();
    expect(cubit.state.quoteChanged).toBe(true);
    expect(cubit.state.quoteMessage).toContain('HEMAT10');
    expect(cubit.state.quote?.voucher).toBeUndefined();
    // No rate or method is chosen again: the rate key survives because the new quote still lists
    // it.
    await cubit.place();
    expect(cubit.state.placed).toMatchObject({ discount: 0, voucherCode: undefined });
  });
});
