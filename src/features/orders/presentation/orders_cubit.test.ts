/*
 * Tests the paging of OrdersCubit: the first load, further pages, refreshes and how these overlap.
 * The fake repository answers from a queue of pages, and its recorded calls show which page
 * numbers were asked for. Overlaps are staged by holding one answer back, letting another call
 * finish, then releasing the first. The state has to stay one unmixed list whose page number
 * matches what it holds, since the next request is always for that page plus one.
 */
import { describe, expect, it } from 'vitest';
import type { Paged } from '#/core/network/list_answer';
import { success } from '#/core/result/result';
import { FakeOrderRepository, orderWith } from '#test/fake_order_repository';
import { deferred, failed } from '#test/results';
import type { Order } from '../data/models/order';
import { OrdersCubit } from './orders_cubit';

/**
 * Orders differ only by number, which is also the key the cubit uses to spot repeats. The fixed
 * total plays no part, as hasMore comes from comparing the current page with the last one.
 */
const page = (currentPage: number, lastPage: number, ...numbers: string[]): Paged<Order> => ({
  items: numbers.map((number) => orderWith({ number })),
  currentPage,
  lastPage,
  total: 99,
});

/**
 * The pages are queued in the order the test expects them to be asked for, a refresh's page 1
 * included.
 */
function orders(...pages: Paged<Order>[]) {
  const repository = new FakeOrderRepository();
  repository.lists = pages.map((entry) => success(entry));
  return { repository, cubit: new OrdersCubit({ repository }) };
}

const numbersOf = (cubit: OrdersCubit) => cubit.state.orders.map((order: Order) => order.number);

describe('OrdersCubit', () => {
  it('appends each further page in order, without gaps or repeats, until the last', async () => {
    const { repository, cubit } = orders(page(1, 3, 'A', 'B'), page(2, 3, 'C', 'D'), page(3, 3, 'E'));
    // A new cubit is already loading before its first call, so an empty list is not mistaken for a
    // shopper without orders.
    expect(cubit.state.loading).toBe(true);
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, page: 1, hasMore: true });
    await cubit.more();
    await cubit.more();
    expect(numbersOf(cubit)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(cubit.state).toMatchObject({ page: 3, hasMore: false, loadingMore: false });
    // Page 3 of 3 cleared hasMore, so this call returns at once and the list of requests stays at
    // three.
    await cubit.more();
    expect(repository.argsOf('list')).toEqual([['1'], ['2'], ['3']]);
  });

  // A new order pushes B from the end of page 1 to the start of page 2. Appending skips numbers
  // already held, so B keeps its first place and only C is added.
  it('draws an order once when a new order shifts the pages between two fetches', async () => {
    const { cubit } = orders(page(1, 2, 'A', 'B'), page(2, 2, 'B', 'C'));
    await cubit.load();
    await cubit.more();
    expect(numbersOf(cubit)).toEqual(['A', 'B', 'C']);
  });

  it('asks for nothing more when the first page is the last', async () => {
    const { repository, cubit } = orders(page(1, 1, 'A'));
    await cubit.load();
    await cubit.more();
    expect(cubit.state.hasMore).toBe(false);
    expect(repository.argsOf('list')).toEqual([['1']]);
  });

  // The first call sets loadingMore before waiting, and the second returns on seeing it. Without
  // that check both would ask for page 2.
  it('sends one request for two quick calls of more', async () => {
    const { repository, cubit } = orders(page(1, 2, 'A'));
    await cubit.load();
    const second = deferred<Paged<Order>>();
    repository.lists = [second.promise];
    const first = cubit.more();
    await cubit.more();
    second.resolve(success(page(2, 2, 'B')));
    await first;
    expect(repository.argsOf('list')).toEqual([['1'], ['2']]);
    expect(numbersOf(cubit)).toEqual(['A', 'B']);
  });

  // The held request for page 3 belongs to generation 1, and the refresh starts generation 2. Were
  // its answer accepted, the page would become 3 beside a list holding only page 1, and the next
  // request would be for page 4, leaving page 2 out.
  it('drops a further page that comes after a refresh replaced the list, so no page is skipped', async () => {
    const { repository, cubit } = orders(page(1, 4, 'A'), page(2, 4, 'B'));
    await cubit.load();
    await cubit.more();
    const late = deferred<Paged<Order>>();
    repository.lists = [late.promise, success(page(1, 4, 'A')), success(page(2, 4, 'B'))];
    const third = cubit.more();
    await cubit.load();
    late.resolve(success(page(3, 4, 'C')));
    await third;
    expect(numbersOf(cubit)).toEqual(['A']);
    expect(cubit.state).toMatchObject({ page: 1, loadingMore: false, hasMore: true });
    await cubit.more();
    expect(numbersOf(cubit)).toEqual(['A', 'B']);
    expect(repository.argsOf('list')).toEqual([['1'], ['2'], ['3'], ['1'], ['2']]);
  });

  // Here the late page is number 2 and the refreshed list ends at page 1, so a check on page
  // numbers would let X in. Only the generation tells that it belongs to the earlier list.
  it('drops a second page that answers after a refresh began, even one that would follow it', async () => {
    const { repository, cubit } = orders(page(1, 2, 'A'));
    await cubit.load();
    const late = deferred<Paged<Order>>();
    repository.lists = [late.promise, success(page(1, 2, 'A')), success(page(2, 2, 'B'))];
    const second = cubit.more();
    await cubit.load();
    late.resolve(success(page(2, 2, 'X')));
    await second;
    expect(numbersOf(cubit)).toEqual(['A']);
    expect(cubit.state).toMatchObject({ page: 1, hasMore: true, loadingMore: false });
    await cubit.more();
    expect(numbersOf(cubit)).toEqual(['A', 'B']);
  });

  // During a refresh the page number still describes the old list, so more returns without a
  // request; afterwards it works again and fetches page 2.
  it('asks for no further page while a refresh is loading', async () => {
    const { repository, cubit } = orders(page(1, 3, 'A'), page(2, 3, 'B'));
    await cubit.load();
    const refresh = deferred<Paged<Order>>();
    repository.lists = [refresh.promise, success(page(2, 3, 'B'))];
    const refreshing = cubit.load();
    await cubit.more();
    refresh.resolve(success(page(1, 3, 'A')));
    await refreshing;
    expect(repository.argsOf('list')).toEqual([['1'], ['1']]);
    await cubit.more();
    expect(numbersOf(cubit)).toEqual(['A', 'B']);
  });

  // The abandoned page emits nothing when it arrives, so the failed refresh itself has to clear
  // loadingMore. Otherwise the progress row would stay and each later call of more would return
  // early.
  it('clears the progress row of an abandoned page when the refresh that dropped it fails', async () => {
    const { repository, cubit } = orders(page(1, 2, 'A'));
    await cubit.load();
    const late = deferred<Paged<Order>>();
    repository.lists = [late.promise, failed('NETWORK')];
    const second = cubit.more();
    await cubit.load();
    late.resolve(success(page(2, 2, 'B')));
    await second;
    expect(cubit.state).toMatchObject({ loading: false, loadingMore: false, page: 1, hasMore: true });
    expect(numbersOf(cubit)).toEqual(['A']);
  });

  // The page number moves only on success, so after a failure page plus one is still 2 and the
  // same page is requested again.
  it('asks for the same page again after a failed more, keeping the orders', async () => {
    const { repository, cubit } = orders(page(1, 2, 'A'));
    await cubit.load();
    repository.lists = [failed('TIMEOUT'), success(page(2, 2, 'B'))];
    await cubit.more();
    expect(cubit.state).toMatchObject({ page: 1, hasMore: true, loadingMore: false });
    expect(cubit.state.failure?.code).toBe('TIMEOUT');
    expect(numbersOf(cubit)).toEqual(['A']);
    await cubit.more();
    expect(repository.argsOf('list')).toEqual([['1'], ['2'], ['2']]);
    expect(numbersOf(cubit)).toEqual(['A', 'B']);
  });

  // The fourth queued page answers the refresh. Success builds a whole new state, so B and C
  // disappear and paging restarts from page 1.
  it('replaces three fetched pages by page 1 on refresh, and keeps them when the refresh fails', async () => {
    const { repository, cubit } = orders(page(1, 3, 'A'), page(2, 3, 'B'), page(3, 3, 'C'), page(1, 3, 'Z'));
    await cubit.load();
    await cubit.more();
    await cubit.more();
    await cubit.load();
    expect(numbersOf(cubit)).toEqual(['Z']);
    expect(cubit.state).toMatchObject({ page: 1, hasMore: true });

    // A failed refresh copies the present state and changes only the flags and the failure, so Z
    // stays on screen.
    repository.lists = [failed('NETWORK')];
    await cubit.load();
    expect(numbersOf(cubit)).toEqual(['Z']);
    expect(cubit.state).toMatchObject({ loading: false });
    expect(cubit.state.failure?.code).toBe('NETWORK');
  });
});
