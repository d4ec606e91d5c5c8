/*
 * Runs HomeCubit against a catalog that gives prepared answers in order, to pin down when the
 * loading state shows and what survives a failure. Each case loads twice, once failing and once
 * succeeding, in opposite orders.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '#/core/result/failure';
import { err, type Result, success } from '#/core/result/result';
import { type HomeData, homeDataFromJson } from '#/features/catalog/data/models/catalog_models';
import type { CatalogRepository } from '#/features/catalog/domain/catalog_repository';
import { HomeCubit } from './home_cubit';

/**
 * Each `home` call takes the next result off the queue, so a case must queue one per load; a
 * further call rejects. The other repository methods reject too, which would expose an unexpected
 * call.
 */
function catalogAnswering(...results: Result<HomeData>[]): CatalogRepository {
  return {
    home: async () => {
      const next = results.shift();
      if (!next) throw new Error('no answer queued');
      return next;
    },
    products: () => Promise.reject(new Error('not used')),
    product: () => Promise.reject(new Error('not used')),
    categories: () => Promise.reject(new Error('not used')),
  };
}

const home = homeDataFromJson({ banners: [{ id: 1, title: 'Promo' }] });
const failure = new Failure({ code: 'TIMEOUT' });

describe('HomeCubit', () => {
  it('reports a failed first load, then shows the data on retry', async () => {
    const cubit = new HomeCubit({ repository: catalogAnswering(err(failure), success(home)) });
    // Loading is already true before the first `load`, from the initial state.
    expect(cubit.state.loading).toBe(true);
    await cubit.load();
    expect(cubit.state.toString()).toBe(
      'HomeState(loading: false, data: null, failure: Failure(TIMEOUT, null, null))',
    );
    const seen: boolean[] = [];
    // Subscribed after the first load, so only the retry is recorded: true while there is still no
    // data, then false with the answer.
    cubit.subscribe((state) => seen.push(state.loading));
    await cubit.load();
    expect(seen).toEqual([true, false]);
    expect(cubit.state.data).toBe(home);
    expect(cubit.state.failure).toBeUndefined();
  });

  it('keeps the data on a failed reload, which never shows the loading state', async () => {
    const cubit = new HomeCubit({ repository: catalogAnswering(success(home), err(failure)) });
    await cubit.load();
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state.loading));
    await cubit.load();
    // With data present, `load` emits loading as false from the start.
    expect(seen.every((loading) => !loading)).toBe(true);
    expect(cubit.state.data).toBe(home);
    expect(cubit.state.failure).toBe(failure);
  });
});
