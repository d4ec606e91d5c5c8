/*
 * Covers the token store's contract between memory and storage: when a read is served from memory,
 * when it goes to storage, and which pair wins if the two differ. The tests steer this by
 * replacing `get` or `set` on an in-memory store with versions that wait, hang or reject. Entries
 * put straight into the map stand for changes the token store has not been told about.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/memory_key_value_store';
import { AuthTokens } from './auth_tokens';
import { SecureTokenStore } from './secure_token_store';

const TOKENS = AuthTokens({
  accessToken: 'acc',
  refreshToken: 'ref',
  accessExpiresAt: new Date('2026-02-01T08:30:00.000Z'),
  deviceId: 'dev-1',
});

/**
 * Fills the map directly, so the token store starts with nothing in memory and its first read must
 * go to storage.
 */
function storeWith(entries: Record<string, string | undefined>) {
  const storage = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(entries))
    if (value !== undefined) storage.entries.set(key, value);
  return { storage, tokens: new SecureTokenStore({ storage }) };
}

describe('SecureTokenStore', () => {
  it.each([
    {
      name: 'all four keys',
      entries: { 'auth.access_expires_at': '2026-02-01T08:30:00.000Z', 'auth.device_id': 'dev-1' },
      expected: TOKENS,
    },
    {
      name: 'an unreadable expiry',
      entries: { 'auth.access_expires_at': 'next tuesday' },
      expected: TOKENS.copyWith({ accessExpiresAt: undefined, deviceId: undefined }),
    },
  ])('reads the tokens from $name', async ({ entries, expected }) => {
    // The two tokens are common to all cases; `entries` adds only what differs.
    const { tokens } = storeWith({ 'auth.access_token': 'acc', 'auth.refresh_token': 'ref', ...entries });
    // An expiry that cannot be parsed costs only the expiry, not the session: the pair is still
    // returned.
    expect(await tokens.read()).toEqual(expected);
  });

  it.each([
    { name: 'an access token without a refresh token', entries: { 'auth.access_token': 'acc' } },
    { name: 'a refresh token without an access token', entries: { 'auth.refresh_token': 'ref' } },
    { name: 'a fresh install', entries: {} },
  ])('reads nothing from $name and does not read the device id', async ({ entries }) => {
    const { storage, tokens } = storeWith({ ...entries, 'auth.device_id': 'dev-1' });
    const get = vi.spyOn(storage, 'get');
    expect(await tokens.read()).toBeUndefined();
    // The device id is fetched last, once both tokens are known to be there, so half a pair ends
    // the read before it.
    expect(get.mock.calls.map(([key]) => key)).not.toContain('auth.device_id');
  });

  it('reads storage once and then serves the cached value, also when it was nothing', async () => {
    const { storage, tokens } = storeWith({});
    const get = vi.spyOn(storage, 'get');
    await tokens.read();
    // Counted instead of fixed, so the test does not depend on how many keys one read asks for.
    const reads = get.mock.calls.length;
    storage.entries.set('auth.access_token', 'acc');
    storage.entries.set('auth.refresh_token', 'ref');
    // The pair now in storage goes unseen: having found nothing is remembered just like a found
    // pair.
    expect(await tokens.read()).toBeUndefined();
    expect(get.mock.calls.length).toBe(reads);
  });

  it('reads nothing right after clear without touching storage', async () => {
    const { storage, tokens } = storeWith({
      'auth.access_token': 'acc',
      'auth.refresh_token': 'ref',
      'other.key': 'x',
    });
    const get = vi.spyOn(storage, 'get');
    await tokens.clear();
    expect(await tokens.read()).toBeUndefined();
    // `clear` marks memory as loaded, so the read after it answers undefined without a lookup.
    expect(get).not.toHaveBeenCalled();
    // `clear` empties the whole storage, `other.key` included, so this storage must not be shared
    // with data that has to outlive a sign-out.
    expect(storage.entries.size).toBe(0);
  });

  it('reads the saved tokens while the writes are still running', async () => {
    const { storage, tokens } = storeWith({});
    // The first write never finishes.
    storage.set = () => new Promise<void>(() => {});
    // Not awaited, because the save would never settle.
    void tokens.save(TOKENS);
    // `toBe` asks for the same object, which shows that the pair came from memory.
    expect(await tokens.read()).toBe(TOKENS);
  });

  it.each([
    { name: 'save', change: (tokens: SecureTokenStore) => tokens.save(TOKENS), expected: TOKENS },
    { name: 'clear', change: (tokens: SecureTokenStore) => tokens.clear(), expected: undefined },
  ])('keeps a $name made while the first read is still reading storage', async ({ change, expected }) => {
    const { storage, tokens } = storeWith({ 'auth.access_token': 'old', 'auth.refresh_token': 'old-ref' });
    // Storage reads the old values at once but answers only after the change has been made.
    let release = () => {};
    // Holds every `get` back until `release` is called, which fixes the order: read starts, change
    // completes, read ends.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A copy, because the change alters the live map and the delayed read must still answer with
    // the old values.
    const before = new Map(storage.entries);
    storage.get = async (key) => {
      await gate;
      return before.get(key);
    };
    // Runs up to its first `get` and waits there, having already noted the change counter at 0.
    const reading = tokens.read();
    // Raises the counter to 1, so the read finds it moved, discards the old pair and returns what
    // memory holds.
    await change(tokens);
    release();
    expect(await reading).toEqual(expected);
    // A second read shows that the late answer did not overwrite memory either.
    expect(await tokens.read()).toEqual(expected);
  });

  it('writes the four keys, and deletes the expiry and device id when they are absent', async () => {
    const { storage, tokens } = storeWith({});
    await tokens.save(TOKENS);
    expect(Object.fromEntries(storage.entries)).toEqual({
      'auth.access_token': 'acc',
      'auth.refresh_token': 'ref',
      'auth.access_expires_at': '2026-02-01T08:30:00.000Z',
      'auth.device_id': 'dev-1',
    });
    // Without the removal, the new access token would sit beside the expiry and device id of the
    // previous save.
    await tokens.save(
      TOKENS.copyWith({ accessToken: 'acc-2', accessExpiresAt: undefined, deviceId: undefined }),
    );
    expect(Object.fromEntries(storage.entries)).toEqual({
      'auth.access_token': 'acc-2',
      'auth.refresh_token': 'ref',
    });

    // A new instance has nothing in memory, so this checks the stored form and not the cached
    // pair.
    expect(await new SecureTokenStore({ storage }).read()).toEqual(
      TOKENS.copyWith({ accessToken: 'acc-2', accessExpiresAt: undefined, deviceId: undefined }),
    );
  });

  // With nothing in memory to fall back on, a failed read must not look like a signed-out user, so
  // the error is passed on.
  it('lets storage errors reach the caller', async () => {
    const { storage, tokens } = storeWith({});
    storage.get = () => Promise.reject(new Error('keystore locked'));
    await expect(tokens.read()).rejects.toThrow('keystore locked');
  });

  // Differs from `TOKENS` in both tokens but shares its expiry and device id, so the result shows
  // which pair was returned.
  const NEWER = TOKENS.copyWith({ accessToken: 'acc-2', refreshToken: 'ref-2' });
  it.each([
    {
      name: 'the pair another window stored since',
      // A second token store over the same storage plays the other window; the first one still
      // holds `TOKENS` until it rereads.
      arrange: async (_tokens: SecureTokenStore, storage: MemoryKeyValueStore) => {
        await new SecureTokenStore({ storage }).save(NEWER);
      },
      expected: NEWER,
    },
    {
      name: 'the pair this run is still writing, not the half-written one',
      arrange: async (tokens: SecureTokenStore, storage: MemoryKeyValueStore) => {
        // Bound, since `set` is called below on its own, detached from the storage object.
        const set = storage.set.bind(storage);
        // The access token lands, the refresh token's write never finishes.
        storage.set = (key, value) => (key === 'auth.access_token' ? set(key, value) : new Promise(() => {}));
        // The save stays under way for good, so `reread` must answer from memory; storage now
        // mixes the new access token with the old refresh token.
        void tokens.save(NEWER);
      },
      expected: NEWER,
    },
    {
      name: 'the pair in memory when storage refused it',
      arrange: async (tokens: SecureTokenStore, storage: MemoryKeyValueStore) => {
        storage.set = () => Promise.reject(new Error('keystore refused'));
        // The refusal reaches the caller of `save` and is swallowed here; memory keeps `NEWER`
        // while storage still holds `TOKENS`.
        await tokens.save(NEWER).catch(() => {});
      },
      expected: NEWER,
    },
    {
      name: 'the pair in memory when storage cannot be read just now',
      arrange: async (_tokens: SecureTokenStore, storage: MemoryKeyValueStore) => {
        // Unlike a first read, this one has a loaded pair to fall back on, so the error does not
        // surface.
        storage.get = () => Promise.reject(new Error('keystore locked'));
      },
      expected: TOKENS,
    },
  ])('reads again: $name', async ({ arrange, expected }) => {
    const { storage, tokens } = storeWith({});
    // Every case starts with `TOKENS` both in memory and in storage.
    await tokens.save(TOKENS);
    await arrange(tokens, storage);
    expect(await tokens.reread()).toEqual(expected);
    // The plain read must agree, so `reread` has left memory holding the same pair it returned.
    expect(await tokens.read()).toEqual(expected);
  });

  it('goes to storage again on the next read once another window changed it', async () => {
    const shared = new MemoryKeyValueStore();
    let changed = () => {};
    // The method has to be there before the token store is built, because its constructor
    // registers the listener.
    const storage = Object.assign(shared, {
      onChangedElsewhere(listener: () => void) {
        changed = listener;
        return () => {};
      },
    });
    const tokens = new SecureTokenStore({ storage });
    await tokens.save(TOKENS);
    shared.entries.set('auth.access_token', 'acc-2');
    shared.entries.set('auth.refresh_token', 'ref-2');
    // Until the signal comes, memory wins over the changed entries.
    expect(await tokens.read()).toBe(TOKENS);
    // Only marks memory as out of date; storage is read by the next `read`.
    changed();
    expect(await tokens.read()).toEqual(NEWER);
  });

  it('moves its generation on with each clear only', async () => {
    const { tokens } = storeWith({});
    const before = tokens.generation;
    await tokens.save(TOKENS);
    await tokens.reread();
    // Saving or rereading leaves the number alone, so a caller can compare two values to learn
    // whether the tokens were cleared in between.
    expect(tokens.generation).toBe(before);
    await tokens.clear();
    expect(tokens.generation).toBe(before + 1);
  });

  // `String` uses the record's own text form, so a pair that ends up in a log line shows its
  // expiry and device id but neither token.
  it('prints tokens redacted', () => {
    expect(String(TOKENS)).toBe(
      'AuthTokens(accessToken: [disaring], refreshToken: [disaring], accessExpiresAt: 2026-02-01T08:30:00.000Z, deviceId: dev-1)',
    );
  });
});
