/*
 * Tests the wishlist repository in two ways: against the stub server, where adding and removing
 * change what later calls return, and against a fixture whose answers each test writes itself. The
 * first group also shows that calls without a sign-in are refused; the second pins the exact
 * request URLs and the malformed answers that must fail.
 */
import { describe, expect, it } from 'vitest';
import { runHttpFixture, sendJson } from '#test/http_fixture';
import { codeOf, successOf } from '#test/results';
import { signedInStoreApi, storeApi } from '#test/store_api';
import { runStoreStub } from '#test/store_stub';
import { WishlistRepositoryImpl } from './wishlist_repository_impl';

const stub = runStoreStub();
const fixture = runHttpFixture();

/**
 * The ids the signed-in shopper's wishlist holds before the first test changes it.
 */
const GAYO = 8;
const SERUM = 14;

async function signedIn() {
  return new WishlistRepositoryImpl((await signedInStoreApi(stub)).api);
}

describe('WishlistRepositoryImpl against the store stand-in', () => {
  it('reads the ids, adds and removes products, and lists the cards of the wished products', async () => {
    const repository = await signedIn();
    expect([...successOf(await repository.ids())]).toEqual([GAYO, SERUM]);
    // Sorted, so the test does not depend on where the server puts the new id.
    expect([...successOf(await repository.add(3))].sort((a, b) => a - b)).toEqual([3, GAYO, SERUM]);
    successOf(await repository.remove(GAYO));
    const page = successOf(await repository.list());
    expect(page.items.map((card) => card.id)).toEqual([3, SERUM]);
    // The two cards left, 3 and 14, fit in one page of 24.
    expect([page.currentPage, page.lastPage, page.total]).toEqual([1, 1, 2]);
    expect(codeOf(await repository.add(99999))).toBe('PRODUCT_NOT_FOUND');
  });

  it('needs a signed-in shopper for every call', async () => {
    const repository = new WishlistRepositoryImpl(storeApi(stub.apiBaseUrl).api);
    expect(codeOf(await repository.ids())).toBe('UNAUTHENTICATED');
    expect(codeOf(await repository.list())).toBe('UNAUTHENTICATED');
  });
});

describe('WishlistRepositoryImpl answers', () => {
  const repository = () => new WishlistRepositoryImpl(storeApi(fixture.apiBaseUrl).api);

  it('asks for pages of 24 and takes the ids as whole numbers', async () => {
    // Both URLs begin with /api/v1/wishlist, so the ids request is told apart by its longer path.
    fixture.handle((request, response) =>
      request.url.startsWith('/api/v1/wishlist/ids')
        ? sendJson(response, 200, { data: { product_ids: [3, 7.0] } })
        : sendJson(response, 200, { data: [], meta: { current_page: 2, last_page: 2, total: 24 } }),
    );
    expect([...successOf(await repository().ids())]).toEqual([3, 7]);
    expect(successOf(await repository().list({ page: 2 })).items).toEqual([]);
    expect(fixture.requests.map((request) => request.url)).toEqual([
      '/api/v1/wishlist/ids',
      '/api/v1/wishlist?page=2&per_page=24',
    ]);
  });

  // The text '7' is refused, not converted, and the valid 3 beside it does not save the answer:
  // one bad id fails the whole list.
  it.each([
    ['no data', {}],
    ['no product_ids', { data: {} }],
    ['an id that is not a number', { data: { product_ids: [3, '7'] } }],
  ])('fails an answer with %s as INVALID_RESPONSE', async (_case, body) => {
    fixture.handle((_request, response) => sendJson(response, 200, body));
    expect(codeOf(await repository().ids())).toBe('INVALID_RESPONSE');
  });
});
