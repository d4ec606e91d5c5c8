/*
 * Runs the review repository against a local store stub and checks both ends of each exchange: the
 * request that goes out, recorded by an interceptor, and the Result that comes back. The list
 * tests use a client without sign-in and log URLs, while the submit tests sign in, upload real
 * files from a temporary directory and ask the order afterwards what it shows. The submit tests
 * share one order item, and those that publish or look at its review count on it being unreviewed
 * when they start.
 */
import { openAsBlob } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { failureOf, successOf } from '#test/results';
import { signedInStoreApi, storeApi } from '#test/store_api';
import { runStoreStub } from '#test/store_stub';
import { MAX_PHOTO_BYTES, PHOTO_TOO_LARGE, PHOTO_UNREADABLE } from '../domain/review_photo_rules';
import { ReviewRepositoryImpl, reviewPageFromJson } from './review_repository_impl';

const stub = runStoreStub();

/**
 * Pairs a repository with a log of the URLs it asks for. The log is filled before a request
 * leaves, so it also holds requests the store then refuses.
 */
function repositoryWithLog() {
  const { api } = storeApi(stub.apiBaseUrl);
  const urls: string[] = [];
  api.http.interceptors.request.use((config) => {
    // getUri joins base URL, path and query; cutting the base and the slash after it leaves text
    // such as products/x/reviews?page=1, whatever address the stub has.
    urls.push(api.http.getUri(config).slice(stub.apiBaseUrl.length + 1));
    return config;
  });
  // Listing reads no photo, so a reader that rejects is enough to build the repository.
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
    // The unfiltered page carries all 4 reviews the summary counts, 2 of them with four stars.
    // Asking for four stars with photos leaves one, so both filters must have taken effect
    // together.
    const page = successOf(all);
    expect(page).toMatchObject({ currentPage: 1, lastPage: 1 });
    expect(page.items).toHaveLength(4);
    expect(page.summary.count).toBe(4);
    expect(page.summary.histogram['4']).toBe(2);
    expect(successOf(filtered).items.map((review) => [review.rating, review.photos.length > 0])).toEqual([
      [4, true],
    ]);
  });

  it('sends a slug with a slash and a blank as one path segment', async () => {
    const { repository, urls } = repositoryWithLog();
    const result = await repository.list('a/b c', 2, undefined, false);
    // Left as it is, the slash would split the slug into two segments and the request would miss
    // the reviews route. Encoded, a/b c becomes a%2Fb%20c and the route itself answers 404.
    expect(urls).toEqual(['products/a%2Fb%20c/reviews?page=2']);
    // The product is unknown, which only the reviews route can say.
    expect(failureOf(result)).toMatchObject({ code: 'PRODUCT_NOT_FOUND', statusCode: 404 });
  });
});

describe('reviewPageFromJson', () => {
  // A valid summary, so that the cases using it fail only for the part they leave out.
  const summary = { average: 4, count: 1, histogram: { '4': 1 } };
  it.each([
    ['meta without summary, even with an empty list', { data: [], meta: { current_page: 1, last_page: 1 } }],
    ['no meta', { data: [] }],
    ['data that is not a list', { data: {}, meta: { summary, current_page: 1, last_page: 1 } }],
    ['meta without last_page', { data: [], meta: { summary, current_page: 1 } }],
  ])('refuses %s', (_case, json) => {
    // A malformed page must throw instead of passing for an empty list, which a shopper would read
    // as a product without reviews.
    expect(() => reviewPageFromJson(json)).toThrow();
  });

  it('cuts page numbers to whole numbers', () => {
    const page = reviewPageFromJson({ data: [], meta: { summary, current_page: 2.0, last_page: 3.0 } });
    expect([page.currentPage, page.lastPage, page.items]).toEqual([2, 3, []]);
  });
});

describe('ReviewRepositoryImpl.submit', () => {
  // A completed order of the seeded shopper with one item not reviewed yet.
  const number = 'LMR-1003';
  const itemId = 9032;
  let dir = '';

  beforeAll(async () => {
    // mkdtemp adds random characters to the prefix, so two runs at the same time do not share or
    // delete each other's files.
    dir = await mkdtemp(join(tmpdir(), 'review-photos-'));
    // The app's own JPEGs, under the names the device gave them.
    await writeFile(join(dir, 'IMG_0001.JPG'), Uint8Array.from([0xff, 0xd8, 0xff, 1, 2, 3]));
    // Blanks, a comma and another extension in the name show that nothing of it reaches the store.
    await writeFile(join(dir, 'Rumah Sari, Jl. Braga 21.jpeg'), Uint8Array.from([0xff, 0xd8, 0xff, 9]));
    // Readable and small, so it passes both checks made on the device and only the store can
    // refuse it.
    await writeFile(join(dir, 'catatan.txt'), 'bukan foto');
    // One byte over the limit, the smallest size refused: the repository compares with >, so a
    // file of exactly MAX_PHOTO_BYTES would still go out.
    await writeFile(join(dir, 'besar.jpg'), new Uint8Array(MAX_PHOTO_BYTES + 1));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  // Builds a signed-in repository, a record of its uploads and a way to ask the order for its
  // review, all over the same client.
  async function signedInRepository() {
    const { api } = await signedInStoreApi(stub);
    const sent: { headers: Record<string, unknown>; form: FormData }[] = [];
    api.http.interceptors.request.use((config) => {
      // Only form uploads are recorded, so the order lookups made by orderShows do not count as
      // sends. The headers are copied to keep them as they were at this moment.
      if (config.data instanceof FormData) sent.push({ headers: { ...config.headers }, form: config.data });
      return config;
    });
    // Opening a missing path fails here, which submit turns into PHOTO_UNREADABLE.
    const photos = { read: (path: string) => openAsBlob(path) };
    /** The review the order now shows on the item. */
    const orderShows = async () =>
      successOf(
        await api.get(`orders/${number}`, (json) => {
          const items = (json.data as { items: { id: number; review: { id: number } | null }[] }).items;
          // Gives undefined while the item's review is null, which is how a test sees that nothing
          // was published.
          return items.find((line) => line.id === itemId)?.review?.id;
        }),
      );
    return { repository: new ReviewRepositoryImpl({ api, photos }), sent, orderShows };
  }

  it('sends rating, trimmed body and the photos as JPEGs under names of their own, with the idempotency key', async () => {
    const { repository, sent } = await signedInRepository();
    const paths = [join(dir, 'IMG_0001.JPG'), join(dir, 'Rumah Sari, Jl. Braga 21.jpeg')];
    const review = successOf(await repository.submit(number, itemId, 5, '  Mantap!  ', paths, 'key-1'));

    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers['Idempotency-Key']).toBe('key-1');
    // Form keys come back in the order they were appended, and each photo repeats the key
    // photos[].
    expect([...(sent[0]?.form.keys() ?? [])]).toEqual(['rating', 'body', 'photos[]', 'photos[]']);
    const files = (sent[0]?.form.getAll('photos[]') ?? []) as File[];
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['photo-1.jpg', 'image/jpeg'],
      ['photo-2.jpg', 'image/jpeg'],
    ]);
    expect(review).toMatchObject({ rating: 5, body: 'Mantap!', reviewer: 'S***i W.' });

    // The stand-in kept each file's bytes and name as they were sent.
    const stored = await Promise.all(
      review.photos.map(async (photo) => {
        const answer = await fetch(photo.large ?? '');
        // Bytes are spread into plain arrays so that toEqual can compare them with the literals
        // below, which are the contents written in beforeAll.
        return [
          answer.headers.get('content-type'),
          answer.headers.get('content-disposition'),
          [...new Uint8Array(await answer.arrayBuffer())],
        ];
      }),
    );
    expect(stored).toEqual([
      ['image/jpeg', 'inline; filename="photo-1.jpg"', [0xff, 0xd8, 0xff, 1, 2, 3]],
      ['image/jpeg', 'inline; filename="photo-2.jpg"', [0xff, 0xd8, 0xff, 9]],
    ]);
  });

  it('leaves out a blank body, and a repeated key gets the first answer instead of a second review', async () => {
    const { repository, sent, orderShows } = await signedInRepository();
    const first = successOf(await repository.submit(number, itemId, 4, '   ', [], 'key-2'));
    // Same key, same content: the store answers with the review it already made, so the two
    // results are equal and the order still shows the first id.
    const again = successOf(await repository.submit(number, itemId, 4, '   ', [], 'key-2'));
    // Three blanks trim to nothing and there are no photos, so the rating is the only field left.
    expect([...(sent[0]?.form.keys() ?? [])]).toEqual(['rating']);
    expect(first.body).toBeUndefined();
    expect(again.equals(first)).toBe(true);
    expect(await orderShows()).toBe(first.id);
    // Another key is another review of the same item, which the store refuses.
    expect(failureOf(await repository.submit(number, itemId, 4, '', [], 'key-3')).code).toBe(
      'ALREADY_REVIEWED',
    );
  });

  it('repeats a send whose connection dropped after the store published it, ending with one review', async () => {
    const { repository, sent, orderShows } = await signedInRepository();
    // The store does its work and then drops the connection, once. The client cannot tell this
    // from a request that never arrived.
    await stub.fault({
      match: `POST orders/${number}/items/${itemId}/review`,
      dropAfterWork: true,
      times: 1,
    });
    const review = successOf(
      await repository.submit(number, itemId, 3, 'Oke', [join(dir, 'IMG_0001.JPG')], 'key-4'),
    );
    // One submit call led to two sends under one key. The shared key is what makes the second
    // return the published review instead of ALREADY_REVIEWED.
    expect(sent.map((request) => request.headers['Idempotency-Key'])).toEqual(['key-4', 'key-4']);
    expect(await orderShows()).toBe(review.id);
    expect(failureOf(await repository.submit(number, itemId, 3, 'Oke', [], 'key-6')).code).toBe(
      'ALREADY_REVIEWED',
    );
  });

  it("returns the store's field error for a file that is not a picture, publishing nothing", async () => {
    const { repository, orderShows } = await signedInRepository();
    const failure = failureOf(
      await repository.submit(number, itemId, 5, '', [join(dir, 'catatan.txt')], 'key-7'),
    );
    expect(failure).toMatchObject({ code: 'VALIDATION_FAILED', statusCode: 422 });
    // The store counts photos from 0 in its field names, while the failures made on the device
    // count from 1 in meta.photo.
    expect(failure.fieldError('photos.0')).toBeDefined();
    expect(await orderShows()).toBeUndefined();
  });

  it('puts an order number with a slash or a blank into its one path segment', async () => {
    const { api } = await signedInStoreApi(stub);
    const urls: string[] = [];
    api.http.interceptors.request.use((config) => {
      urls.push(config.url ?? '');
      return config;
    });
    // No photo reader is given, so the default one is built, but with an empty path list it is not
    // asked to read.
    const result = await new ReviewRepositoryImpl({ api }).submit('LMR 1/3', itemId, 5, '', [], 'key-8');
    expect(urls).toEqual([`orders/LMR%201%2F3/items/${itemId}/review`]);
    expect(failureOf(result).code).toBe('ORDER_ITEM_NOT_FOUND');
  });

  it.each([
    ['can no longer be read', 'gone.jpg', PHOTO_UNREADABLE],
    ['is above the size limit', 'besar.jpg', PHOTO_TOO_LARGE],
  ])('fails without sending when the second photo %s', async (_case, file, code) => {
    const { repository, sent } = await signedInRepository();
    // The first photo is fine, so the test shows that the photos are checked before the request
    // starts, and that the failure names photo 2, counted from 1.
    const paths = [join(dir, 'IMG_0001.JPG'), join(dir, file)];
    const result = await repository.submit(number, itemId, 5, '', paths, 'key-5');
    expect(failureOf(result)).toMatchObject({ code, meta: { photo: 2 } });
    expect(sent).toHaveLength(0);
  });
});
