/*
 * Checks the product list cubit's paging, debounce, search history and handling of answers that
 * fail or come out of order. Time is faked and each product request stays open until the test
 * answers it, so a test decides exactly what is in flight at any moment. Most tests begin with
 * started(), which uses up request 0 for the first page; their own requests therefore count from
 * 1. Preferences sit on an in-memory store, which can be passed to a second cubit to check what
 * was persisted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Paged } from '#/core/network/list_answer';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { Failure } from '#/core/result/failure';
import { err, type Result, success } from '#/core/result/result';
import { Prefs } from '#/core/storage/prefs';
import { type Category, type ProductCard, productCardFromJson } from '../data/models/catalog_models';
import type { CatalogRepository } from '../domain/catalog_repository';
import { ProductQuery, ProductSort } from '../domain/product_query';
import { ProductListCubit } from './product_list_cubit';

const card = (id: number): ProductCard =>
  productCardFromJson({ id, slug: `p-${id}`, name: `P${id}`, price_min: 1, price_max: 1 });

/**
 * The total is fixed at 42 whatever the ids, so a test can tell that the state takes it from the
 * answer and does not count items.
 */
const page = (ids: number[], currentPage: number, lastPage: number): Result<Paged<ProductCard>> =>
  success({ items: ids.map(card), currentPage, lastPage, total: 42 });

/**
 * One recorded product request. answer() settles it and then flushes, so the cubit has reacted by
 * the time the await returns.
 */
interface Call {
  query: ProductQuery;
  page: number;
  answer(result: Result<Paged<ProductCard>>): Promise<void>;
}

/** A catalogue whose product answers the test gives by hand, in any order. */
class ManualCatalog implements CatalogRepository {
  /**
   * Kept in the order of asking, so an index goes on naming the same request even when answers are
   * given in reverse.
   */
  readonly calls: Call[] = [];
  categoriesResult: Result<Category[]> = success([]);

  /**
   * The promise stays pending until answer() is called. The request is recorded synchronously, and
   * a missing page is recorded as 1.
   */
  products(query: ProductQuery, options: { page?: number } = {}) {
    return new Promise<Result<Paged<ProductCard>>>((resolve) => {
      this.calls.push({
        query,
        page: options.page ?? 1,
        answer: async (result) => {
          resolve(result);
          await flush();
        },
      });
    });
  }

  product = () => Promise.reject(new Error('not used'));
  home = () => Promise.reject(new Error('not used'));
  /**
   * Reads the field when called, so a test can set categoriesResult after setUp() as long as it
   * does so before start().
   */
  categories = async () => this.categoriesResult;

  call(index: number): Call {
    const call = this.calls[index];
    if (!call) throw new Error(`no call ${index}`);
    return call;
  }
}

/**
 * Advancing by zero lets pending promise callbacks run without bringing a debounce any closer. It
 * needs the fake timers that beforeEach installs.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

const initialQuery = new ProductQuery({
  search: '',
  category: undefined,
  sort: ProductSort.newest,
  inStock: false,
});

/**
 * Passing in a store that was used before imitates a later session over the same saved
 * preferences.
 */
function setUp(storage = new MemoryKeyValueStore()) {
  const repository = new ManualCatalog();
  const prefs = new Prefs(storage);
  const cubit = new ProductListCubit({ repository, prefs, query: initialQuery });
  return { repository, prefs, storage, cubit };
}

/** Starts the holder and answers its first page with products 1 and 2 of two pages. */
async function started(storage?: MemoryKeyValueStore) {
  const context = setUp(storage);
  // Not awaited yet, because the first page is answered only below. The flush lets the cubit get
  // as far as its product request; without it call(0) could throw.
  const start = context.cubit.start();
  await flush();
  await context.repository.call(0).answer(page([1, 2], 1, 2));
  await start;
  return context;
}

const ids = (cubit: ProductListCubit) => cubit.state.products.map((product: ProductCard) => product.id);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ProductListCubit', () => {
  it('starts with the history, the categories and the first page', async () => {
    const storage = new MemoryKeyValueStore();
    // Written through a separate Prefs on the same store before the cubit starts, so the history
    // can only have come from storage.
    await new Prefs(storage).setSearchHistory(['kopi']);
    const { cubit, repository } = setUp(storage);
    repository.categoriesResult = success([]);
    const start = cubit.start();
    await flush();
    // The history is already visible while the first page is still unanswered.
    expect(cubit.state.history).toEqual(['kopi']);
    expect(cubit.state.loading).toBe(true);
    await repository.call(0).answer(page([1, 2], 1, 1));
    await start;
    expect(ids(cubit)).toEqual([1, 2]);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.searched).toBe(true);
    // The answer was page 1 of 1, so nothing is left to load.
    expect(cubit.state.hasMore).toBe(false);
    expect(cubit.state.total).toBe(42);
  });

  it('ignores a failed category load', async () => {
    const { cubit, repository } = setUp();
    repository.categoriesResult = err(new Failure({ code: 'NETWORK' }));
    void cubit.start();
    await flush();
    // The category failure must not appear as the list's failure, and the product request still
    // goes out.
    expect(cubit.state.failure).toBeUndefined();
    expect(repository.calls).toHaveLength(1);
  });

  it('debounces typing: three quick letters start one fetch 350 ms after the last', async () => {
    const { cubit, repository } = await started();
    // The letters come at 0, 200 and 400 ms, and each restarts the wait, so the fetch is due at
    // 750 ms. At 749 the only request is still the one from the start.
    cubit.search('k');
    await vi.advanceTimersByTimeAsync(200);
    cubit.search('ko');
    await vi.advanceTimersByTimeAsync(200);
    cubit.search('kop');
    await vi.advanceTimersByTimeAsync(349);
    expect(repository.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.calls).toHaveLength(2);
    expect(repository.call(1).query.search).toBe('kop');
  });

  it('shows only the latest first page when answers arrive in reverse order', async () => {
    const { cubit, repository } = await started();
    // Request 1 is for 'a' and request 2 for 'b'; the newer one is answered first.
    void cubit.apply(initialQuery.copyWith({ search: 'a' }));
    void cubit.apply(initialQuery.copyWith({ search: 'b' }));
    await flush();
    await repository.call(2).answer(page([20], 1, 1));
    const afterNewest = cubit.state;
    await repository.call(1).answer(page([10], 1, 1));
    // Identity is compared, so the outdated answer may not even emit an equal state.
    expect(cubit.state).toBe(afterNewest);
    expect(ids(cubit)).toEqual([20]);
    expect(cubit.state.query.search).toBe('b');
  });

  // The second row passes through copyWith with nothing changed: the list is kept because the
  // criteria are equal, not because the same object came back.
  it.each([
    ['a reload of the same query keeps the list', (query: ProductQuery) => query, [1, 2], 42],
    [
      'the same query made again (the selected pill tapped) keeps the list',
      (query: ProductQuery) => query.copyWith({ category: () => undefined }),
      [1, 2],
      42,
    ],
    ['a new search text drops the list', (query: ProductQuery) => query.copyWith({ search: 'kabel' }), [], 0],
    ['a new filter drops the list', (query: ProductQuery) => query.copyWith({ inStock: true }), [], 0],
  ])('a failed first page: %s and records the failure', async (_case, next, kept, total) => {
    const { cubit, repository } = await started();
    void cubit.apply(next(cubit.state.query));
    await flush();
    await repository.call(1).answer(err(new Failure({ code: 'TIMEOUT' })));
    expect(ids(cubit)).toEqual(kept);
    expect(cubit.state).toMatchObject({ total, loading: false, failure: { code: 'TIMEOUT' } });
    // The kept list was page 1 of 2, so more can still be loaded; a dropped list has nothing to
    // continue.
    expect(cubit.state.hasMore).toBe(kept.length > 0);
    // Applying again clears the failure as soon as the request starts, before any answer.
    void cubit.apply(cubit.state.query);
    await flush();
    expect(cubit.state.failure).toBeUndefined();
  });

  it('appends the next page and stops when the last page is reached', async () => {
    const { cubit, repository } = await started();
    // The second call comes while the first is unanswered and must not ask for page 2 twice.
    void cubit.more();
    void cubit.more();
    await flush();
    expect(repository.calls).toHaveLength(2);
    expect(repository.call(1).page).toBe(2);
    await repository.call(1).answer(page([3, 4], 2, 2));
    expect(ids(cubit)).toEqual([1, 2, 3, 4]);
    expect(cubit.state.page).toBe(2);
    expect(cubit.state.hasMore).toBe(false);
    // Page 2 of 2 has been reached, so this resolves without a request.
    await cubit.more();
    expect(repository.calls).toHaveLength(2);
  });

  it('shows each product once when the next page repeats products already shown', async () => {
    const { cubit, repository } = await started();
    void cubit.more();
    await flush();
    // A product added meanwhile shifted the pages: 2 comes again, beside the new 3.
    await repository.call(1).answer(page([2, 3], 2, 2));
    expect(ids(cubit)).toEqual([1, 2, 3]);
  });

  it('asks for the same page again after a failed next page', async () => {
    const { cubit, repository } = await started();
    void cubit.more();
    await flush();
    await repository.call(1).answer(err(new Failure({ code: 'NETWORK' })));
    expect(cubit.state.loadingMore).toBe(false);
    expect(cubit.state.failure?.code).toBe('NETWORK');
    // A failed next page leaves the page number at 1, so the next attempt asks for 1 + 1 = 2
    // again.
    void cubit.more();
    await flush();
    expect(repository.call(2).page).toBe(2);
  });

  it('does not load more while a first page is loading', async () => {
    const { cubit, repository } = await started();
    void cubit.apply(cubit.state.query);
    await flush();
    await cubit.more();
    // The two entries are the start and the reload; more() added none.
    expect(repository.calls.map((call) => call.page)).toEqual([1, 1]);
  });

  it('never appends a late next page of an older query to a newer query', async () => {
    const { cubit, repository } = await started();
    // Request 1 is page 2 of the old query and request 2 the first page for 'teh'. The old answer
    // arrives last and must change neither the list nor the page.
    void cubit.more();
    await flush();
    void cubit.apply(initialQuery.copyWith({ search: 'teh' }));
    await flush();
    await repository.call(2).answer(page([30, 31], 1, 3));
    await repository.call(1).answer(page([3, 4], 2, 2));
    expect(ids(cubit)).toEqual([30, 31]);
    expect(cubit.state.page).toBe(1);
    expect(cubit.state.hasMore).toBe(true);
    // The abandoned next page must not leave its loading flag set, or the new list would seem to
    // be loading.
    expect(cubit.state.loadingMore).toBe(false);
  });

  it('submits at once and cancels a pending debounce', async () => {
    const { cubit, repository } = await started();
    // This debounce would fire within the 1000 ms below and make a third request if submit did not
    // cancel it.
    cubit.search('ko');
    const submit = cubit.submit('  teh ');
    await flush();
    await repository.call(1).answer(page([5], 1, 1));
    await submit;
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.calls).toHaveLength(2);
    expect(repository.call(1).query.search).toBe('teh');
    expect(ids(cubit)).toEqual([5]);
  });

  describe('recent searches', () => {
    // Submits one text at a time, answering the newest request and waiting for it to finish, so
    // that the history's order follows the order of the texts.
    async function submitAll(cubit: ProductListCubit, repository: ManualCatalog, texts: string[]) {
      for (const text of texts) {
        const done = cubit.submit(text);
        await flush();
        await repository.calls.at(-1)?.answer(page([], 1, 1));
        await done;
      }
    }

    it('puts a resubmitted word first, spelled as just submitted, and stores the list', async () => {
      const { cubit, repository, storage } = await started();
      // The first three leave madu, teh, kopi. KOPI matches kopi regardless of case, so the old
      // entry goes and the new spelling moves to the front.
      await submitAll(cubit, repository, ['kopi', 'teh', 'madu', 'KOPI']);
      expect(cubit.state.history).toEqual(['KOPI', 'madu', 'teh']);
      // Pins the stored key and JSON form, which must stay readable for histories already saved.
      expect(storage.entries.get('prefs.search_history')).toBe('["KOPI","madu","teh"]');
    });

    it('keeps 8 entries, dropping the oldest', async () => {
      const { cubit, repository } = await started();
      // Nine distinct texts against a limit of eight, so a1 falls out.
      await submitAll(cubit, repository, ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9']);
      expect(cubit.state.history).toEqual(['a9', 'a8', 'a7', 'a6', 'a5', 'a4', 'a3', 'a2']);
    });

    it('searches for a single letter or blanks but does not remember them', async () => {
      const { cubit, repository } = await started();
      await submitAll(cubit, repository, ['k', '   ']);
      // The request from the start is skipped. Blanks are trimmed to an empty search, which still
      // fetches.
      expect(repository.calls.slice(1).map((call) => call.query.search)).toEqual(['k', '']);
      expect(cubit.state.history).toEqual([]);
    });

    it('is gone for a new holder after clearHistory', async () => {
      const { cubit, repository, storage } = await started();
      await submitAll(cubit, repository, ['kopi']);
      await cubit.clearHistory();
      // The key itself is removed, rather than an empty list being stored.
      expect(storage.entries.has('prefs.search_history')).toBe(false);
      const next = await started(storage);
      expect(next.cubit.state.history).toEqual([]);
    });
  });

  it('fires no debounce and emits nothing after close', async () => {
    const { cubit, repository } = await started();
    cubit.search('kopi');
    // At close there is both a debounce waiting and a request in flight. The two expected requests
    // are the start and this reload; a debounce that still fired would make a third.
    void cubit.apply(cubit.state.query);
    await flush();
    const listener = vi.fn();
    // Subscribed after the reload has begun, so its loading state is not counted and only what
    // follows close could reach the listener.
    cubit.subscribe(listener);
    cubit.close();
    await repository.call(1).answer(page([9], 1, 1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.calls).toHaveLength(2);
    expect(listener).not.toHaveBeenCalled();
  });
});
