/*
 * Checks the catalogue repository in two settings: against a store stub, where the requests that
 * went out are compared with the records read back, and against a fixture server that answers with
 * one chosen body. `setUp` serves the first setting and records requests through a response
 * interceptor, so a test can look at the wire form after the call has settled. `answering` serves
 * the second, where the body alone decides whether the call succeeds or fails.
 */
import { describe, expect, it } from 'vitest';
import { type HttpRequest, isHttpError } from '#/core/network/http_client';
import { AuthTokens } from '#/core/storage/auth_tokens';
import { runHttpFixture, sendJson } from '#test/http_fixture';
import { codeOf, failureOf, successOf } from '#test/results';
import { storeApi } from '#test/store_api';
import { runStoreStub } from '#test/store_stub';
import { ProductQuery, ProductSort } from '../domain/product_query';
import { CatalogRepositoryImpl } from './catalog_repository_impl';

/**
 * Both servers are shared by the tests below, while each test builds its own client, so the list
 * of recorded requests starts empty every time and index 0 is that test's first call.
 */
const stub = runStoreStub();
const fixture = runHttpFixture();

/**
 * The given fields are spread last and so replace the defaults. With no fields, the search,
 * category and stock filters are all off and only the sort order is left to send.
 */
const query = (fields: Partial<ConstructorParameters<typeof ProductQuery>[0]> = {}) =>
  new ProductQuery({ search: '', category: undefined, sort: ProductSort.newest, inStock: false, ...fields });

/** A repository over the stand-in that records every request it sends. */
async function setUp(options: { signedIn?: boolean } = {}) {
  const { api, tokens } = storeApi(stub.apiBaseUrl);
  // The tokens are saved before the first request; otherwise the bearer test would pass simply
  // because there was no token to send.
  if (options.signedIn) {
    await tokens.save(
      AuthTokens({
        accessToken: 'acc-x',
        refreshToken: 'ref-x',
        accessExpiresAt: undefined,
        deviceId: undefined,
      }),
    );
  }
  // Read from the answers, so the headers are those that went out after every interceptor ran.
  const sent: HttpRequest[] = [];
  // Both handlers hand the outcome on, by returning the response or throwing the error again, so
  // the repository sees the same answer it would get without the recorder.
  api.http.interceptors.response.use(
    (response) => {
      sent.push(response.config);
      return response;
    },
    (error: unknown) => {
      // A refused request is recorded too, which is how the 404 test can still read its URL.
      // Errors of another kind carry no request to record.
      if (isHttpError(error)) sent.push(error.config);
      throw error;
    },
  );
  // Rebuilds the path and query from the recorded config. An index with no request gives
  // undefined, so a missing call shows up as a failed comparison and not as a crash.
  const url = (index: number) => {
    const config = sent[index];
    return config ? api.http.getUri(config).replace(stub.apiBaseUrl, '') : undefined;
  };
  return { repository: new CatalogRepositoryImpl(api), sent, url };
}

describe('CatalogRepositoryImpl against the store stand-in', () => {
  it('lists products 20 a page, sending only sort, page and per_page for a plain query', async () => {
    const { repository, url } = await setUp();
    const page = successOf(await repository.products(query()));
    expect(url(0)).toBe('/products?sort=newest&page=1&per_page=20');
    expect(page.items).toHaveLength(20);
    expect(page.currentPage).toBe(1);
    expect(page.lastPage).toBeGreaterThan(1);
    // At 20 a page, 40 or more products need at least two pages, which agrees with the last page
    // being above 1. Lower bounds keep the test valid when the stub holds more products.
    expect(page.total).toBeGreaterThanOrEqual(40);
  });

  it('trims the search, sends the category unchanged and in_stock as 1, and asks for the given page', async () => {
    const { repository, url } = await setUp();
    const page = successOf(
      await repository.products(query({ search: '  kopi  ', category: 'kopi-teh', inStock: true }), {
        page: 1,
      }),
    );
    expect(url(0)).toBe('/products?search=kopi&category=kopi-teh&sort=newest&in_stock=1&page=1&per_page=20');
    // This has to be checked as well, because `every` on the next line is true for an empty list.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((card) => card.inStock && card.category?.slug === 'kopi-teh')).toBe(true);

    // Spaces alone trim to an empty search, which is left out like the missing category and the
    // stock flag. Three parameters remain, and index 1 is used because this is the second request
    // of the same client.
    await repository.products(query({ search: '   ', sort: ProductSort.priceDesc }), { page: 3 });
    expect(url(1)).toBe('/products?sort=price_desc&page=3&per_page=20');
  });

  it('opens one product with its variants and pictures', async () => {
    const { repository } = await setUp();
    const product = successOf(await repository.product('kopi-arabika-gayo'));
    expect(product.name).toBe('Kopi Arabika Gayo');
    expect(product.variants.length).toBeGreaterThan(1);
    expect(product.images[0]?.large).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/media\//);
  });

  it('sends a slug with a slash and a space as one percent-encoded path segment', async () => {
    const { repository, url } = await setUp();
    const result = await repository.product('a/b c');
    expect(url(0)).toBe('/products/a%2Fb%20c');
    // The stand-in routed it to the product path (a second segment would be an unknown path).
    expect(codeOf(result)).toBe('PRODUCT_NOT_FOUND');
    expect(failureOf(result).statusCode).toBe(404);
  });

  it('loads the home data and the categories', async () => {
    const { repository } = await setUp();
    const home = successOf(await repository.home());
    expect(home.banners.length).toBeGreaterThan(0);
    expect(home.featured.every((card) => card.isFeatured)).toBe(true);
    expect(home.newest.length).toBeGreaterThan(0);
    const categories = successOf(await repository.categories());
    expect(categories.length).toBeGreaterThanOrEqual(6);
    expect(categories.map((category) => category.slug)).toContain('kopi-teh');
  });

  it('never sends the bearer token, even when signed in', async () => {
    const { repository, sent } = await setUp({ signedIn: true });
    await repository.products(query());
    await repository.product('kopi-arabika-gayo');
    await repository.home();
    await repository.categories();
    // The count guards the loop below: with nothing recorded, the loop would check nothing and
    // still pass.
    expect(sent).toHaveLength(4);
    for (const config of sent) expect(config.headers.Authorization).toBeUndefined();
  });
});

describe('CatalogRepositoryImpl reading answers', () => {
  // Holds just the keys a card can't be read without, so a failing case below fails for the reason
  // in its label and not because of the card.
  const card = { id: 1, slug: 'kopi', name: 'Kopi', price_min: 1000, price_max: 1000 };
  const meta = { current_page: 1, last_page: 1, total: 1 };

  /** A repository whose every request is answered with `body`. */
  function answering(body: unknown) {
    // The status is 200 for every body, so a failure can only come from reading the answer.
    fixture.handle((_request, response) => sendJson(response, 200, body));
    return new CatalogRepositoryImpl(storeApi(fixture.apiBaseUrl).api);
  }

  it('reads an empty categories list, and an empty page of products', async () => {
    expect(successOf(await answering({ data: [] }).categories())).toEqual([]);
    // No products is a success with total 0, not a failure; the page numbers still have to be
    // there.
    const page = successOf(await answering({ data: [], meta: { ...meta, total: 0 } }).products(query()));
    expect([page.items, page.total]).toEqual([[], 0]);
  });

  it.each([
    ['categories without data', { meta }, (repository: CatalogRepositoryImpl) => repository.categories()],
    [
      'products without meta',
      { data: [card] },
      (repository: CatalogRepositoryImpl) => repository.products(query()),
    ],
    [
      'products with a null total',
      { data: [card], meta: { ...meta, total: null } },
      (repository: CatalogRepositoryImpl) => repository.products(query()),
    ],
    [
      'a product whose data is a list',
      { data: [card] },
      (repository: CatalogRepositoryImpl) => repository.product('kopi'),
    ],
    ['home without data', {}, (repository: CatalogRepositoryImpl) => repository.home()],
  ])('fails %s as INVALID_RESPONSE', async (_label, body, call) => {
    // The reading error has to arrive inside the result. If the call rejected instead, this await
    // would throw and the test would fail.
    expect(codeOf(await call(answering(body)))).toBe('INVALID_RESPONSE');
  });
});
