/*
 * Drives the two review cubits with hand-made repositories, without network or files. The fakes
 * answer from queues and write down each call, so a test can compare what was asked with the state
 * that followed. For the list this covers paging, filters and answers that arrive too late; for
 * writing a review it covers when the idempotency key is kept or replaced and who gives photos
 * back. Deferred answers let a test decide which of two overlapping requests ends first.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '#/core/result/failure';
import { err, type Result, success } from '#/core/result/result';
import { deferred, failed } from '#test/results';
import {
  type ProductReview,
  productReviewFromJson,
  reviewSummaryFromJson,
} from '../data/models/review_models';
import type { ReviewPage, ReviewRepository } from '../domain/review_repository';
import type { ReviewPhotoSource } from './gallery_photos';
import { ReviewsCubit } from './reviews_cubit';
import { WriteReviewCubit } from './write_review_cubit';

/**
 * Built through the real JSON reader, so the fakes hand out the same kind of object as the
 * repository.
 */
const review = (id: number, rating = 5): ProductReview =>
  productReviewFromJson({ id, rating, reviewer: 'S***i W.', created_at: '2026-03-02T10:00:00.000Z' });

/**
 * A successful page with the given ids; the summary is the same for all pages, as these tests look
 * only at ids and page numbers.
 */
const reviewPage = (currentPage: number, lastPage: number, ...ids: number[]): Result<ReviewPage> =>
  success({
    summary: reviewSummaryFromJson({ average: 4.5, count: 21, histogram: { '5': 13, '4': 6 } }),
    items: ids.map((id) => review(id)),
    currentPage,
    lastPage,
  });

/** A review list whose answers the test hands out one by one; the asks are written down. */
function reviewList() {
  const asked: string[] = [];
  const answers: Promise<Result<ReviewPage>>[] = [];
  const repository: Pick<ReviewRepository, 'list'> = {
    list: (slug, page, rating, withPhotos) => {
      // Writes an ask as one short line: page 1 with rating 4 and photos becomes kopi p1 4 photos,
      // without filters kopi p1 all.
      asked.push(`${slug} p${page} ${rating ?? 'all'}${withPhotos ? ' photos' : ''}`);
      // An ask the test has not planned for gets a failure instead of hanging.
      return answers.shift() ?? Promise.resolve(failed<ReviewPage>());
    },
  };
  const cubit = new ReviewsCubit({ repository, slug: 'kopi' });
  return { asked, answers, cubit };
}

const idsOf = (cubit: ReviewsCubit) => cubit.state.reviews.map((entry) => entry.id);

describe('ReviewsCubit', () => {
  it('loads page after page, asking for no page while one loads or after the last', async () => {
    const { asked, answers, cubit } = reviewList();
    answers.push(Promise.resolve(reviewPage(1, 2, 1, 2)));
    await cubit.load();
    expect(cubit.state).toMatchObject({ page: 1, lastPage: 2, loading: false });
    const second = deferred<ReviewPage>();
    answers.push(second.promise);
    const more = cubit.more();
    // Called while page 2 is still loading, so it must not ask again; otherwise kopi p2 all would
    // be written down twice.
    void cubit.more();
    second.resolve(reviewPage(2, 2, 3));
    await more;
    // Page 2 of 2 is loaded by now, so this call has nothing left to ask for.
    await cubit.more();
    expect(asked).toEqual(['kopi p1 all', 'kopi p2 all']);
    expect(idsOf(cubit)).toEqual([1, 2, 3]);
  });

  it('shows a review once when the list shifted between two pages', async () => {
    const { answers, cubit } = reviewList();
    // Review 8 closes page 1 and opens page 2, as happens when a new review pushes the list down
    // by one between the two requests. Shown twice, it would also give the page two tiles with the
    // same key.
    answers.push(Promise.resolve(reviewPage(1, 3, 9, 8)), Promise.resolve(reviewPage(2, 3, 8, 7)));
    await cubit.load();
    await cubit.more();
    expect(idsOf(cubit)).toEqual([9, 8, 7]);
  });

  it('drops the answer for a filter replaced while it loaded', async () => {
    const { asked, answers, cubit } = reviewList();
    const stale = deferred<ReviewPage>();
    answers.push(stale.promise, Promise.resolve(reviewPage(1, 1, 40)));
    const first = cubit.filterBy(5);
    // The second filter is set while the first still waits for its answer.
    const second = cubit.filterBy(4, true);
    await second;
    // The older request ends last. Its ids 50 and 51 and its last page 3 must not overwrite the
    // state of the newer filter.
    stale.resolve(reviewPage(1, 3, 50, 51));
    await first;
    expect(asked).toEqual(['kopi p1 5', 'kopi p1 4 photos']);
    expect(cubit.state).toMatchObject({ rating: 4, withPhotos: true, page: 1, lastPage: 1, loading: false });
    expect(idsOf(cubit)).toEqual([40]);
  });

  it('keeps the list when a further page fails, and drops one that arrives after a new filter', async () => {
    const { asked, answers, cubit } = reviewList();
    answers.push(Promise.resolve(reviewPage(1, 3, 1)), Promise.resolve(failed<ReviewPage>('NETWORK')));
    await cubit.load();
    await cubit.more();
    // The page number stays at 1 after the failure, so the next call to more asks for page 2 again
    // and skips nothing.
    expect(cubit.state).toMatchObject({ page: 1, loading: false, failure: { code: 'NETWORK' } });
    expect(idsOf(cubit)).toEqual([1]);

    const late = deferred<ReviewPage>();
    answers.push(late.promise, Promise.resolve(reviewPage(1, 1, 9)));
    const more = cubit.more();
    // The new filter starts and finishes while page 2 of the old list is on its way.
    await cubit.filterBy(undefined, true);
    late.resolve(reviewPage(2, 3, 2));
    await more;
    // The first two asks belong to the load and the failed page above.
    expect(asked.slice(2)).toEqual(['kopi p2 all', 'kopi p1 all photos']);
    expect(idsOf(cubit)).toEqual([9]);
    // The late page leaves no trace, and the new filter has cleared the earlier failure.
    expect(cubit.state).toMatchObject({ page: 1, lastPage: 1, failure: undefined });
  });
});

/** A photo source that gives the photos it is told to and writes down what it gives back. */
function photoSource(...batches: string[][]) {
  const released: string[] = [];
  const limits: number[] = [];
  const source: ReviewPhotoSource = {
    pick: async (limit) => {
      limits.push(limit);
      // Gives whole batches whatever the limit says, so a test can hand the cubit more photos than
      // it asked for.
      return batches.shift() ?? [];
    },
    release: (photo) => released.push(photo),
  };
  return { source, released, limits };
}

interface Send {
  key: string;
  rating: number;
  body: string;
  photos: readonly string[];
}

/** A store that answers the review's sends from a queue and writes each send down. */
function reviewStore(...answers: Result<ProductReview>[]) {
  const sends: Send[] = [];
  const repository: Pick<ReviewRepository, 'submit'> = {
    submit: async (_number, _itemId, rating, body, photos, key, options) => {
      sends.push({ key, rating, body, photos });
      // Reports half the upload before answering, so that a test can see progress arrive in the
      // state.
      options?.onProgress?.(0.5);
      return answers.shift() ?? success(review(1));
    },
  };
  return { repository, sends };
}

/**
 * A 409 and a 429 get the same code as a 422 here, so the status code is all that sets them apart
 * for the cubit.
 */
const status = (statusCode: number): Result<ProductReview> =>
  err(new Failure({ code: statusCode >= 500 ? 'UNKNOWN' : 'VALIDATION_FAILED', statusCode }));

/**
 * Joins a cubit with its fakes and returns their records beside it, so a test can take sends,
 * released and limits from one object.
 */
function writeReview(store = reviewStore(), photos = photoSource()) {
  const cubit = new WriteReviewCubit({
    repository: store.repository,
    photos: photos.source,
    item: { number: 'LMR-1003', itemId: 9032 },
  });
  return { cubit, ...store, ...photos };
}

describe('WriteReviewCubit', () => {
  it('sends nothing without stars, then publishes with the stars chosen', async () => {
    const { cubit, sends } = writeReview();
    // The cubit itself stops a send without stars, so the store sees no request.
    expect(await cubit.send()).toBe(false);
    expect(cubit.state.starsMissing).toBe(true);
    expect(sends).toEqual([]);
    cubit.rate(4);
    expect(cubit.state.starsMissing).toBe(false);
    cubit.write('  Enak  ');
    expect(await cubit.send()).toBe(true);
    // The cubit hands the text on as typed; trimming is the repository's part.
    expect(sends).toMatchObject([{ rating: 4, body: '  Enak  ' }]);
    // Sending stays marked until the page leaves; the last progress stays shown.
    expect(cubit.state).toMatchObject({ sending: true, progress: 0.5, failure: undefined });
  });

  // The key must survive outcomes that leave open whether the review was published, such as a lost
  // connection, since a repeat under a new key could count as a second review. A plain refusal
  // settles the matter, and changed stars or text make it a different review, so both call for a
  // new key.
  it.each([
    ['a server error, the same review again', [status(503)], () => {}, true],
    ['a lost connection, the same review again', [failed<ProductReview>('NETWORK')], () => {}, true],
    ['a refusal (4xx), the same review again', [status(422)], () => {}, false],
    ['a 409 (the key still in use), the same review again', [status(409)], () => {}, true],
    ['a 429, the same review again', [status(429)], () => {}, true],
    [
      'a server error, then a changed text',
      [status(500)],
      (cubit: WriteReviewCubit) => cubit.write('Beda'),
      false,
    ],
    ['a server error, then other stars', [status(500)], (cubit: WriteReviewCubit) => cubit.rate(2), false],
  ])('after %s, the same key: %s', async (_case, answers, change, sameKey) => {
    // The queue holds one failure, so the first send fails and the second, finding it empty,
    // succeeds.
    const { cubit, sends } = writeReview(reviewStore(...answers));
    cubit.rate(5);
    cubit.write('Mantap');
    expect(await cubit.send()).toBe(false);
    expect(cubit.state.sending).toBe(false);
    expect(cubit.state.failure).toBeDefined();
    change(cubit);
    expect(await cubit.send()).toBe(true);
    expect(sends[0]?.key === sends[1]?.key).toBe(sameKey);
  });

  it('a trimmed text that stays the same keeps the key', async () => {
    const { cubit, sends } = writeReview(reviewStore(status(503)));
    cubit.rate(5);
    cubit.write('Mantap');
    await cubit.send();
    // Only blanks at the end are added. The text that would be sent is the same, so it still
    // counts as the same review.
    cubit.write('Mantap  ');
    await cubit.send();
    expect(sends[0]?.key).toBe(sends[1]?.key);
  });

  it('takes photos up to the limit, gives back what does not fit, what is removed and the rest when closed', async () => {
    // The first call may take 3 photos and gets two; the second may take 3 - 2 = 1 but is handed c
    // and d, so c is kept and d given back at once.
    const { cubit, released, limits } = writeReview(reviewStore(), photoSource(['a', 'b'], ['c', 'd']));
    await cubit.addPhotos();
    await cubit.addPhotos();
    expect(limits).toEqual([3, 1]);
    expect(cubit.state.photos).toEqual(['a', 'b', 'c']);
    expect(released).toEqual(['d']);
    // Index 1 is b, which is given back on removal and not a second time on closing.
    cubit.removePhoto(1);
    expect(cubit.state.photos).toEqual(['a', 'c']);
    // Closing gives back the photos still held, a and c, whose memory would otherwise stay in use.
    cubit.close();
    expect(released).toEqual(['d', 'b', 'a', 'c']);
  });

  it('gives back photos chosen after the page has left', async () => {
    const released: string[] = [];
    // Starts as an empty function and is replaced when pick is called, which lets the test answer
    // the picker at a moment of its choosing.
    let answer: (photos: string[]) => void = () => {};
    const cubit = new WriteReviewCubit({
      repository: reviewStore().repository,
      photos: {
        pick: () => new Promise((resolve) => (answer = resolve)),
        release: (photo) => released.push(photo),
      },
      item: { number: 'LMR-1003', itemId: 9032 },
    });
    const adding = cubit.addPhotos();
    // The page closes while the picker is still open, so the photos arrive when closing has
    // already given back what was held.
    cubit.close();
    answer(['late']);
    await adding;
    // The late photo has to be given back by addPhotos itself, and it must not enter the state of
    // a closed cubit.
    expect(released).toEqual(['late']);
    expect(cubit.state.photos).toEqual([]);
  });
});
