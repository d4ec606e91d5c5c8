import { describe, expect, it } from 'vitest';
import { runStoreStub } from '../../../../test/store_stub';
import { failureOf, unwrap } from '../../../../test/unwrap';
import { ApiClient } from '../../../core/network/api_client';
import { contentTypeOf, ReviewRepositoryImpl, reviewPageFromJson } from './review_repository_impl';

const stub = runStoreStub();

function repositoryWithLog() {
  const api = new ApiClient({
    appVersion: '1.0.0',
    baseUrl: stub.apiBaseUrl,
    onSessionExpired: () => {},
    tokens: { read: async () => undefined, save: async () => {}, clear: async () => {} },
  });
  const urls: string[] = [];
  api.http.interceptors.request.use((config) => {
    urls.push(api.http.getUri(config).slice(stub.apiBaseUrl.length + 1));
    return config;
  });
  const photos = { read: () => Promise.reject(new Error('no files in this test')) };
  return { repository: new ReviewRepositoryImpl({ api, photos }), urls };
}

describe('ReviewRepositoryImpl.list', () => {
  it('asks for a page with only the filters that are set', async () => {
    const { repository, urls } = repositoryWithLog();
    const all = await repository.list('kopi-arabika-gayo', 1, undefined, false);
    const filtered = await repository.list('kopi-arabika-gayo', 1, 4, true);
    expect(urls).toEqual([
      'products/kopi-arabika-gayo/reviews?page=1',
      'products/kopi-arabika-gayo/reviews?page=1&rating=4&with_photos=1',
    ]);
    const page = unwrap(all);
    expect(page).toMatchObject({ currentPage: 1, lastPage: 1 });
    expect(page.items).toHaveLength(4);
    expect(page.summary.count).toBe(4);
    expect(page.summary.histogram['4']).toBe(2);
    expect(unwrap(filtered).items.map((review) => [review.rating, review.photos.length > 0])).toEqual([
      [4, true],
    ]);
  });

  it('sends a slug with a slash and a blank as one path segment', async () => {
    const { repository, urls } = repositoryWithLog();
    const result = await repository.list('a/b c', 2, undefined, false);
    expect(urls).toEqual(['products/a%2Fb%20c/reviews?page=2']);
    // The product is unknown, which only the reviews route can say.
    expect(failureOf(result)).toMatchObject({ code: 'PRODUCT_NOT_FOUND', statusCode: 404 });
  });
});

describe('reviewPageFromJson', () => {
  const summary = { average: 4, count: 1, histogram: { '4': 1 } };
  it.each([
    ['meta without summary, even with an empty list', { data: [], meta: { current_page: 1, last_page: 1 } }],
    ['no meta', { data: [] }],
    ['data that is not a list', { data: {}, meta: { summary, current_page: 1, last_page: 1 } }],
    ['meta without last_page', { data: [], meta: { summary, current_page: 1 } }],
  ])('refuses %s', (_case, json) => {
    expect(() => reviewPageFromJson(json)).toThrow();
  });

  it('cuts page numbers to whole numbers', () => {
    const page = reviewPageFromJson({ data: [], meta: { summary, current_page: 2.0, last_page: 3.0 } });
    expect([page.currentPage, page.lastPage, page.items]).toEqual([2, 3, []]);
  });
});

describe('contentTypeOf', () => {
  it.each([
    ['IMG_0001.JPG', 'image/jpeg'],
    ['shot.jpeg', 'image/jpeg'],
    ['shot.png', 'image/png'],
    ['shot.heic', 'image/heic'],
    ['notes.txt', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
  ])('%s is sent as %s', (name, type) => {
    expect(contentTypeOf(name)).toBe(type);
  });
});
