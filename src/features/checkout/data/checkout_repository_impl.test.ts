/*
 * Tests the checkout repository at three levels: how sparse JSON becomes quote and rate records,
 * what exactly goes over HTTP, and how quotes behave against the store stub. The request tests
 * script each answer on a fixture server and then inspect the request it recorded. The last test
 * signs in to the stub, fills the cart and follows one address through a change, so its steps
 * build on each other.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '#/features/address/data/models/address_models';
import { AddressInput } from '#/features/address/domain/address_repository';
import { seedCatalog } from '#stub/seed/catalog';
import { MINIMAL_ORDER_JSON } from '#test/fake_order_repository';
import { runHttpFixture, sendJson } from '#test/http_fixture';
import { codeOf, successOf } from '#test/results';
import { signedInApi, storeApi } from '#test/store_api';
import { storeRepositories } from '#test/store_repositories';
import { runStoreStub } from '#test/store_stub';
import { CheckoutRepositoryImpl } from './checkout_repository_impl';
import {
  checkoutQuoteFromJson,
  NO_LOCAL_DELIVERY,
  ownCourierInfoFromJson,
  ShippingRate,
} from './models/checkout_models';

const server = runHttpFixture();
const stub = runStoreStub();
/**
 * A function, so that the server's address is read when a test runs and not while the module
 * loads.
 */
const repository = async () => new CheckoutRepositoryImpl({ api: storeApi(server.apiBaseUrl).api });

describe('checkout records', () => {
  it('reads a bare quote with empty local delivery, no rates and zero counts', () => {
    const quote = checkoutQuoteFromJson({ address_id: 4 });
    // Compared by value through the record's own equals, so the reader need not return the same
    // object.
    expect(quote.localDelivery.equals(NO_LOCAL_DELIVERY)).toBe(true);
    expect(quote).toMatchObject({
      rates: [],
      discount: 0,
      voucher: undefined,
      items: { count: 0, quantity: 0 },
    });
  });

  it('reads a rate without source as a courier service and a distance with a fraction cut off', () => {
    // Leaves out the source, service code and duration, so the expectations below show their
    // defaults.
    const rate = checkoutQuoteFromJson({
      address_id: 4,
      rates: [{ key: 'k', courier_name: 'JNE', service_name: 'REG', base_price: 1, price: 1, total: 2 }],
    }).rates[0] as ShippingRate;
    expect(rate).toMatchObject({ source: 'provider', serviceCode: '', duration: '' });
    expect([
      ShippingRate.isPickup(rate),
      ShippingRate.isOwnCourier(rate),
      ShippingRate.isLocal(rate),
    ]).toEqual([false, false, false]);
    // The fraction is dropped, not rounded: 3.7 becomes 3, where rounding would give 4.
    expect(ownCourierInfoFromJson({ distance_km: 3.7 })).toMatchObject({
      distanceKm: 3,
      mode: 'flat',
      eta: '',
    });
  });
});

describe('CheckoutRepositoryImpl requests', () => {
  it.each([
    ['notes with spaces around them are trimmed', '  pagar hijau ', 'pagar hijau'],
    ['notes of spaces only send no key', '   ', undefined],
  ])('places an order with its key in order: %s', async (_case, notes, sent) => {
    server.handle((_request, response) => sendJson(response, 201, { data: MINIMAL_ORDER_JSON }));
    const placed = successOf(
      await (await repository()).placeOrder(4, 'jne:reg', 120_000, 'qris', notes, 'k-1'),
    );
    expect(placed.number).toBe('LMR-1');
    // Takes the first recorded request, which holds for both rows only if the record starts empty
    // for each test.
    const request = server.requests[0];
    // The attempt's key travels as a header; the list of body keys below shows that it is not
    // repeated there.
    expect(request?.headers['idempotency-key']).toBe('k-1');
    const body = JSON.parse(request?.body ?? '{}');
    // Object.keys follows the order of the parsed text, so this pins the order of the fields as
    // well as their presence.
    expect(Object.keys(body)).toEqual([
      'address_id',
      'rate_key',
      'expected_total',
      'payment_method',
      ...(sent ? ['notes'] : []),
    ]);
    // For notes of spaces only, both sides are undefined; the key list above is what proves the
    // field was left out and not sent empty.
    expect(body.notes).toBe(sent);
  });

  it('quotes with the address id and reads the methods in order', async () => {
    // One handler serves both calls and tells them apart by the end of the URL.
    server.handle((request, response) =>
      request.url.endsWith('methods')
        ? sendJson(response, 200, {
            data: [
              { code: 'gopay', group: 'ewallet' },
              { code: 'qris', group: 'qris' },
            ],
          })
        : sendJson(response, 200, { data: { address_id: 4 } }),
    );
    const checkout = await repository();
    expect(successOf(await checkout.quote(4)).addressId).toBe(4);
    // Compared as raw text, so an extra field or an id sent as a string would fail.
    expect(server.requests[0]?.body).toBe('{"address_id":4}');
    expect(successOf(await checkout.paymentMethods()).map((method) => method.code)).toEqual([
      'gopay',
      'qris',
    ]);
  });

  it('fails the method list with INVALID_RESPONSE when data is an object', async () => {
    // A single method where a list belongs: the reader must report a failure and not wrap it or
    // return an empty list.
    server.handle((_request, response) => sendJson(response, 200, { data: { code: 'qris', group: 'qris' } }));
    expect(codeOf(await (await repository()).paymentMethods())).toBe('INVALID_RESPONSE');
  });
});

describe('the stand-in quote', () => {
  it('offers pickup, the store courier for a pinned address in its city, and the outside couriers', async () => {
    const api = await signedInApi(stub);
    const variant = seedCatalog().products[0]?.variants[0]?.id;
    // Puts one unit in the cart first, so that the quotes below are for real goods.
    successOf(await api.post('cart/items', () => null, { body: { variant_id: variant, quantity: 1 } }));
    const checkout = new CheckoutRepositoryImpl({ api });
    const { addresses } = storeRepositories(api);
    const [home, office] = successOf(await addresses.list());
    // Stops with a clear message when the seed has fewer than two addresses, and narrows both to
    // defined values for the lines below.
    if (!home || !office) throw new Error('seeded addresses missing');

    const pinned = successOf(await checkout.quote(home.id));
    expect(pinned.rates.map((rate) => rate.source)).toEqual([
      'pickup',
      'own_courier',
      'provider',
      'provider',
      'provider',
    ]);
    expect(pinned.localDelivery.ownCourier?.zone).toBe('A');
    expect(pinned.localDelivery.pickup?.address).not.toBe('');
    // Each rate's total must follow from the quote's own figures: a subtotal of 100,000 less a
    // discount of 10,000 plus a price of 15,000 has to give 105,000.
    expect(
      pinned.rates.every((rate) => rate.total === pinned.items.subtotal - pinned.discount + rate.price),
    ).toBe(true);

    const elsewhere = successOf(await checkout.quote(office.id));
    // The second address gets a notice in place of the store courier.
    expect(elsewhere.localDelivery.notice).toBeDefined();
    expect(elsewhere.rates.some(ShippingRate.isOwnCourier)).toBe(false);

    // The coordinates come after the spread, so they override the pin copied from the address and
    // everything else stays as it was.
    const unpinnedHome = new AddressInput({
      ...home,
      area: Address.area(home),
      latitude: undefined,
      longitude: undefined,
    });
    // Saved under the same id, so this changes the first address itself. The pinned quote has to
    // be taken before this step.
    successOf(await addresses.save(unpinnedHome, home.id));
    const unpinned = successOf(await checkout.quote(home.id));
    // Without a pin the store courier disappears from the rates, and the hint names what the
    // shopper can do about it.
    expect(unpinned.localDelivery.hint?.code).toBe('set_map_pin');
    expect(unpinned.rates.some(ShippingRate.isOwnCourier)).toBe(false);
  });
});
