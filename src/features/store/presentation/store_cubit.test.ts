/*
 * Runs the store repository, its profile cache and StoreCubit together against a stub server, with
 * storage the tests can fill and inspect. The first group covers fetching, policies and what the
 * cache makes of good and damaged text. The second covers the order in which the cubit shows
 * profiles, what stays when storage or server fails, and the parsing of brand colours.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_PRIMARY } from '#/core/design/app_colors';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { PrefKeys, Prefs } from '#/core/storage/prefs';
import { codeOf, successOf } from '#test/results';
import { storeApi } from '#test/store_api';
import { runStoreStub } from '#test/store_stub';
import { StoreProfileCache } from '../data/store_profile_cache';
import { StoreRepositoryImpl } from '../data/store_repository_impl';
import { StoreCubit } from './store_cubit';

const stub = runStoreStub();

/**
 * Every call makes a new StoreProfileCache, so nothing remembered in one test can answer in
 * another.
 */
function setUp() {
  const { api, prefs, storage } = storeApi(stub.apiBaseUrl);
  const repository = new StoreRepositoryImpl(api, new StoreProfileCache(prefs));
  return { repository, storage, cubit: new StoreCubit({ repository }) };
}

/**
 * Leaves out highlights, registration_enabled, demo, contact and social_login: the profile has to
 * read without them.
 */
const cachedProfile = JSON.stringify({
  name: 'Toko Lama',
  primary_color: '#123456',
  heading_font: { key: 'inter', name: 'Inter' },
  links: { web: 'w', privacy: 'p', terms: 't' },
});

describe('StoreRepositoryImpl against the store stand-in', () => {
  it('fetches the demo store profile and caches it', async () => {
    const { repository, storage } = setUp();
    const info = successOf(await repository.fetch());
    expect(info.name).toBe('Lumora');
    expect(info.demo?.enabled).toBe(true);
    expect(info.headingFont.key).toBe('playfair-display');
    expect(info.logoUrl).toMatch(/\/api\/v1\/media\/logo\.png/);
    // This answer comes from the cache's memory, so the next line looks into storage for the
    // written copy.
    expect((await repository.cached())?.equals(info)).toBe(true);
    expect(storage.entries.has(PrefKeys.storeCache)).toBe(true);
  });

  it('reads both policies in Markdown and fails an unknown kind', async () => {
    const { repository } = setUp();
    for (const kind of ['privacy', 'terms']) {
      const policy = successOf(await repository.policy(kind));
      expect(policy.title.length).toBeGreaterThan(0);
      expect(policy.markdown).toMatch(/^# /);
    }
    // The refusal arrives as a failed result with a code, not as a thrown error.
    expect(codeOf(await repository.policy('refunds'))).toBe('POLICY_NOT_FOUND');
  });

  // The first text is cut off and fails in JSON.parse; the second is valid JSON but lacks what
  // storeInfoFromJson requires.
  it.each(['{"name":', '{"name":"x"}'])(
    'reads the damaged cache %s as none and keeps it',
    async (damaged) => {
      const { repository, storage } = setUp();
      storage.entries.set(PrefKeys.storeCache, damaged);
      expect(await repository.cached()).toBeUndefined();
      expect(storage.entries.get(PrefKeys.storeCache)).toBe(damaged);
    },
  );

  it('reads the device once: later reads, and reads after a fetch, come from memory', async () => {
    const { repository, storage } = setUp();
    storage.entries.set(PrefKeys.storeCache, cachedProfile);
    const reads = vi.spyOn(storage, 'get');
    expect((await repository.cached())?.name).toBe('Toko Lama');
    expect((await repository.cached())?.name).toBe('Toko Lama');
    expect(reads).toHaveBeenCalledTimes(1);
    // The write made by fetch replaces the remembered profile, so the new name needs no second
    // get.
    successOf(await repository.fetch());
    expect((await repository.cached())?.name).toBe('Lumora');
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

/** Preferences whose every read and write fails, as a full or broken device storage does. */
class BrokenStore extends MemoryKeyValueStore {
  /**
   * Being async, it rejects instead of throwing at the call; the cache awaits inside its try
   * block, so the rejection ends in onError.
   */
  override async get(): Promise<string | undefined> {
    throw new Error('storage unavailable');
  }

  override async set(): Promise<void> {
    throw new Error('storage full');
  }
}

describe('StoreCubit', () => {
  it('shows the fresh profile and reports the error when the cache cannot be read or written', async () => {
    const { api } = storeApi(stub.apiBaseUrl);
    const errors: string[] = [];
    const cache = new StoreProfileCache(new Prefs(new BrokenStore()), (error) => errors.push(String(error)));
    const repository = new StoreRepositoryImpl(api, cache);
    const cubit = new StoreCubit({ repository });
    await cubit.load();
    expect(cubit.state?.name).toBe('Lumora');
    // load reads the cache before the fetch and writes it afterwards, hence this order.
    expect(errors).toEqual(['Error: storage unavailable', 'Error: storage full']);
  });

  it('serves the cached profile first, then replaces it with the fresh one', async () => {
    const { cubit, storage } = setUp();
    storage.entries.set(PrefKeys.storeCache, cachedProfile);
    const names: string[] = [];
    // Hears emitted states only: a replay of the initial undefined would show up as 'none'.
    cubit.subscribe((state) => names.push(state?.name ?? 'none'));
    await cubit.load();
    expect(names).toEqual(['Toko Lama', 'Lumora']);
    expect(StoreCubit.primaryOf(cubit.state)).toBe(0xff0f766e);
  });

  it('keeps the cached profile when the fetch fails, and has none without a cache', async () => {
    // The fault must still hold for the second load below, or the bare cubit would end up with the
    // fetched profile.
    await stub.fault({ match: 'GET app', status: 500 });
    const cached = setUp();
    // Three digits do not match the colour pattern, yet the profile itself stays readable.
    const unreadableColour = cachedProfile.replace('#123456', '#FFF');
    cached.storage.entries.set(PrefKeys.storeCache, unreadableColour);
    await cached.cubit.load();
    expect(cached.cubit.state?.name).toBe('Toko Lama');
    expect(StoreCubit.primaryOf(cached.cubit.state)).toBe(DEFAULT_PRIMARY);
    expect(cached.storage.entries.get(PrefKeys.storeCache)).toBe(unreadableColour);

    const bare = setUp();
    await bare.cubit.load();
    expect(bare.cubit.state).toBeUndefined();
    expect(StoreCubit.primaryOf(bare.cubit.state)).toBe(DEFAULT_PRIMARY);
  });

  // '#0f766E' loses its # and gains FF, giving FF0f766E, which reads as 0xff0f766e. A missing #,
  // three or eight digits, a trailing space and letters outside the hex range give undefined.
  it.each([
    ['#0f766E', 0xff0f766e],
    ['#FFFFFF', 0xffffffff],
    ['0F766E', undefined],
    ['#FFF', undefined],
    ['#FF0F766E', undefined],
    ['#0F766E ', undefined],
    ['#GGGGGG', undefined],
  ])('parses %s', (text, colour) => {
    expect(StoreCubit.parseHex(text)).toBe(colour);
  });
});
