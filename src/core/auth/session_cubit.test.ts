import { describe, expect, it, vi } from 'vitest';
import { runStoreStub } from '#test/store_stub';
import { ApiClient } from '../network/api_client';
import { MemoryKeyValueStore } from '../platform/memory_key_value_store';
import { Failure } from '../result/failure';
import { err, type Result, success } from '../result/result';
import { AuthTokens } from '../storage/auth_tokens';
import { SecureTokenStore } from '../storage/secure_token_store';
import { SessionCubit } from './session_cubit';
import type { SessionRepository } from './session_repository';
import { SessionRepositoryImpl } from './session_repository_impl';
import { SessionAuthenticated, type SessionState, SessionUnauthenticated } from './session_state';
import { type User, userFromJson } from './user';

/**
 * Shared by the whole file; a test that needs valid tokens opens its own session on it, because
 * refreshing or signing out makes a pair useless.
 */
const stub = runStoreStub();

/** An address where nothing listens. */
const OFFLINE_BASE = 'http://127.0.0.1:9/api/v1';

/**
 * Wires the session over in-memory storage. Tokens are saved before the cubit exists, as a
 * previous run would have left them; without `tokens` the start is a guest's.
 */
async function makeSession(options: { tokens?: AuthTokens; baseUrl?: string } = {}) {
  const storage = new MemoryKeyValueStore();
  const tokens = new SecureTokenStore({ storage });
  if (options.tokens) await tokens.save(options.tokens);
  // Declared ahead because the dependency is circular: the API client reports expiry to the cubit,
  // and the cubit needs the repository built on that client. The optional call below covers the
  // time before it is assigned.
  let cubit: SessionCubit | undefined;
  const api = new ApiClient({
    appVersion: '1.0.0',
    baseUrl: options.baseUrl ?? stub.apiBaseUrl,
    onSessionExpired: () => cubit?.expired(),
    tokens,
  });
  const repository = new SessionRepositoryImpl({ api, tokens });
  cubit = new SessionCubit({ repository });
  const states: SessionState[] = [];
  // Subscribed after construction; the expected lists hold only what is emitted later, not the
  // initial unknown state.
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, tokens, storage, states, api };
}

const unauthenticated = (expired: boolean) => new SessionUnauthenticated({ expired });

describe('SessionCubit.restore', () => {
  it('settles unauthenticated, not expired, without a server call when no tokens are stored', async () => {
    const { cubit, repository, states } = await makeSession();
    // The spy still calls through, so it only observes whether the server would have been asked.
    const me = vi.spyOn(repository, 'me');
    expect(cubit.state.kind).toBe('unknown');
    await cubit.restore();
    expect(states).toEqual([unauthenticated(false)]);
    expect(me).not.toHaveBeenCalled();
  });

  it('settles authenticated with the user of auth/me', async () => {
    const { cubit } = await makeSession({ tokens: await stub.openSession() });
    await cubit.restore();
    expect(cubit.state).toBeInstanceOf(SessionAuthenticated);
    expect((cubit.state as SessionAuthenticated).user.email).toBe('shopper@lumora.test');
  });

  it('refreshes a rejected access token once and settles authenticated with the new pair stored', async () => {
    const session = await stub.openSession();
    // Only the access token is spoiled. The refresh token stays valid, so the 401 can be repaired.
    const { cubit, tokens } = await makeSession({ tokens: session.copyWith({ accessToken: 'stale' }) });
    await cubit.restore();
    expect(cubit.state.kind).toBe('authenticated');
    const stored = await tokens.read();
    // A different refresh token proves that the rotated pair was stored, while the device id has
    // to survive the rotation.
    expect(stored?.refreshToken).not.toBe(session.refreshToken);
    expect(stored?.deviceId).toBe(session.deviceId);
  });

  it('shares one refresh among concurrent requests; the stand-in then refuses the rotated-out pair', async () => {
    const session = await stub.openSession();
    const stale = session.copyWith({ accessToken: 'stale' });
    const { repository, tokens, states } = await makeSession({ tokens: stale });

    // A second refresh with the old refresh token would be refused and end the session.
    const results = await Promise.all([repository.me(), repository.me(), repository.me()]);

    expect(results.map((result) => result.ok)).toEqual([true, true, true]);
    // The repository is called directly, so the cubit should hear nothing; an entry here would
    // mean that a refresh had been refused and reported as expiry.
    expect(states).toEqual([]);
    expect((await tokens.read())?.accessToken).not.toBe(session.accessToken);
    const refuse = await fetch(`${stub.apiBaseUrl}/auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: session.refreshToken }),
    });
    expect([refuse.status, ((await refuse.json()) as { code: string }).code]).toEqual([
      401,
      'REFRESH_TOKEN_INVALID',
    ]);
    // This is the access token first issued, not the `stale` one: rotation ends the whole old
    // pair.
    const oldAccess = await fetch(`${stub.apiBaseUrl}/auth/me`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    expect(oldAccess.status).toBe(401);
  });

  it('clears the tokens and settles expired when auth/me is 401 and the refresh is refused', async () => {
    const stale = AuthTokens({
      accessToken: 'x',
      refreshToken: 'y',
      accessExpiresAt: undefined,
      deviceId: 'd',
    });
    const { cubit, tokens, storage, states } = await makeSession({ tokens: stale });
    await cubit.restore();
    // Expiry can be reported twice, by the client's `onSessionExpired` and by the failure branch
    // of `restore`, yet listeners must see a single expired state.
    expect(states).toEqual([unauthenticated(true)]);
    expect(await tokens.read()).toBeUndefined();
    expect(storage.entries.size).toBe(0);
  });

  it('settles unauthenticated, not expired, and keeps the tokens when the server cannot be reached', async () => {
    const session = await stub.openSession();
    // Valid tokens with an unreachable server: the failure is no refusal, so the state is not
    // expired and the tokens must remain for a later ask.
    const { cubit, storage } = await makeSession({ tokens: session, baseUrl: OFFLINE_BASE });
    await cubit.restore();
    expect(cubit.state).toEqual(unauthenticated(false));
    expect(storage.entries.get('auth.access_token')).toBe(session.accessToken);
  });

  it('settles unauthenticated when the secure storage cannot be read', async () => {
    const { cubit, storage } = await makeSession();
    // Replaced after the setup, so the first read that fails is the one in `restore`, which treats
    // unreadable storage as having no tokens.
    storage.get = () => Promise.reject(new Error('keystore locked'));
    await cubit.restore();
    expect(cubit.state).toEqual(unauthenticated(false));
  });
});

describe('SessionCubit.signOut', () => {
  it('ends the session on the server and forgets the tokens', async () => {
    const session = await stub.openSession();
    const { cubit, storage } = await makeSession({ tokens: session });
    await cubit.restore();
    await cubit.signOut();
    expect(cubit.state).toEqual(unauthenticated(false));
    expect(storage.entries.size).toBe(0);

    // A second client with the same saved pair shows that the server ended the session too;
    // clearing the device alone would let this request succeed.
    const other = await makeSession({ tokens: session });
    expect((await other.repository.me()).ok).toBe(false);
  });

  it('forgets the tokens and signs out also without network', async () => {
    const { cubit, tokens, storage } = await makeSession({
      tokens: await stub.openSession(),
      baseUrl: OFFLINE_BASE,
    });
    // Signs out without a restore first: forgetting the tokens must depend neither on a settled
    // state nor on the server's answer.
    await cubit.signOut();
    expect(cubit.state).toEqual(unauthenticated(false));
    expect(await tokens.read()).toBeUndefined();
    expect(storage.entries.size).toBe(0);
  });

  it("forgets Google's tokens of a sign-in in the browser too, also without network", async () => {
    const kept = new Map([['capgo_social_login_google_state', '{"accessToken":"a","idToken":"b"}']]);
    // Only `removeItem` is provided, and it deletes from the map, so an empty map proves that the
    // entry was removed.
    vi.stubGlobal('localStorage', { removeItem: (key: string) => kept.delete(key) });
    try {
      const { cubit } = await makeSession({ tokens: await stub.openSession(), baseUrl: OFFLINE_BASE });
      await cubit.signOut();
      expect(kept.size).toBe(0);
    } finally {
      // Runs even when an assertion fails, so the stubbed global does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('still forgets the tokens and signs out when the request cannot even be built', async () => {
    const { cubit, tokens, storage } = await makeSession({ tokens: await stub.openSession() });
    // Mocked after the setup has saved the tokens, so there is something to forget although
    // reading them fails.
    vi.spyOn(tokens, 'read').mockRejectedValue(new Error('keystore locked'));
    // `signOut` uses `finally` without a catch: the caller still gets the error, but the
    // signed-out state has been emitted by then.
    await expect(cubit.signOut()).rejects.toThrow('keystore locked');
    expect(cubit.state).toEqual(unauthenticated(false));
    expect(storage.entries.size).toBe(0);
  });
});

describe('SessionCubit.restoreAgain', () => {
  const SARI = userFromJson({ id: 7, name: 'Sari', email: 'sari@lumora.test', type: 'customer' });
  const STORED = AuthTokens({
    accessToken: 'a',
    refreshToken: 'r',
    accessExpiresAt: undefined,
    deviceId: 'd',
  });
  // The two failures stand for the distinction the cubit draws: a network failure leaves the
  // question open, while a refusal (code `SESSION_EXPIRED` or status 401) settles it as expired.
  const noAnswer = () => err<User>(new Failure({ code: Failure.NETWORK }));
  const refused = () => err<User>(new Failure({ code: Failure.SESSION_EXPIRED, statusCode: 401 }));

  /** A session over a repository whose `auth/me` answers are handed out one ask at a time. */
  function sessionAnswering(...answers: (() => Result<User>)[]) {
    let release = () => {};
    const me = vi.fn(async () => {
      // Answers are used in order, the first by `restore`. Once the list is empty, further asks
      // get no answer.
      const answer = answers.shift() ?? noAnswer;
      return answer();
    });
    const repository: SessionRepository = {
      me,
      storedTokens: async () => STORED,
      logout: async () => {},
    };
    const cubit = new SessionCubit({ repository });
    const states: SessionState[] = [];
    cubit.subscribe((state) => states.push(state));
    return {
      cubit,
      me,
      states,
      repository,
      // Each call makes a new promise and keeps its resolver, so `release` lets the latest hold
      // go.
      hold: () => new Promise<void>((resolve) => (release = resolve)),
      // Wrapped so that the variable is read when called; handing out `release` itself would fix
      // the initial function that does nothing.
      release: () => release(),
    };
  }

  it.each([
    {
      name: 'the server accepts the tokens',
      answer: () => success(SARI),
      settles: new SessionAuthenticated({ user: SARI }),
    },
    { name: 'the server refuses the tokens', answer: refused, settles: unauthenticated(true) },
  ])('settles when asked again after a start that got no answer and $name', async ({ answer, settles }) => {
    // The first answer leaves the start open, the second decides it, so exactly two states are
    // expected, in that order.
    const { cubit, states } = sessionAnswering(noAnswer, answer);
    await cubit.restore();
    await cubit.restoreAgain();
    expect(states).toEqual([unauthenticated(false), settles]);
  });

  it('stays signed out and asks again next time while there is still no answer', async () => {
    const { cubit, me, states } = sessionAnswering(noAnswer, noAnswer, () => success(SARI));
    await cubit.restore();
    await cubit.restoreAgain();
    // Another missing answer emits nothing, so listeners are not told again that the shopper is
    // signed out. The open question remains, which is why the next ask can still succeed.
    expect(states).toEqual([unauthenticated(false)]);
    await cubit.restoreAgain();
    expect(states).toEqual([unauthenticated(false), new SessionAuthenticated({ user: SARI })]);
    expect(me).toHaveBeenCalledTimes(3);
  });

  it('asks once for several returns that come while the question is out', async () => {
    const { cubit, me } = sessionAnswering(noAnswer, () => success(SARI));
    await cubit.restore();
    await Promise.all([cubit.restoreAgain(), cubit.restoreAgain(), cubit.restoreAgain()]);
    // One ask from `restore` and one shared by the three returns, which all receive the promise
    // already under way.
    expect(me).toHaveBeenCalledTimes(2);
    expect(cubit.state.kind).toBe('authenticated');
  });

  it.each([
    { name: 'the start found the tokens refused', first: refused },
    { name: 'the start restored the session', first: () => success(SARI) },
  ])('asks nothing when $name', async ({ first }) => {
    // The second answer would sign in; it is there to be noticed if it were wrongly asked for.
    const { cubit, me } = sessionAnswering(first, () => success(SARI));
    await cubit.restore();
    const settled = cubit.state;
    await cubit.restoreAgain();
    expect(me).toHaveBeenCalledTimes(1);
    // Compares identity, not content: even an equal state emitted anew would fail.
    expect(cubit.state).toBe(settled);
  });

  it('asks nothing before the start has settled, nor once no tokens are stored', async () => {
    const { cubit, me, repository } = sessionAnswering(noAnswer, () => success(SARI));
    // Before `restore` has run there is no open question, so the call returns at once and leaves
    // the start to settle the session.
    await cubit.restoreAgain();
    expect(me).not.toHaveBeenCalled();
    await cubit.restore();
    // The tokens vanish after the open start. `askAgain` finds none and drops the question before
    // reaching `auth/me`, so the count stays at the one ask of the start.
    repository.storedTokens = async () => undefined;
    await cubit.restoreAgain();
    expect(me).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(unauthenticated(false));
  });

  it.each([
    { name: 'signs out', change: (cubit: SessionCubit) => cubit.signOut() },
    {
      name: 'signs in as another shopper',
      // Id 8 instead of 7, so a late answer for the first shopper would visibly replace the one
      // who just signed in.
      change: (cubit: SessionCubit) => cubit.signedIn(SARI.copyWith({ id: 8 })),
    },
  ])('keeps what the shopper did while the question was out: $name', async ({ change }) => {
    const { cubit, me, hold, release } = sessionAnswering(noAnswer, () => success(SARI));
    await cubit.restore();
    const held = hold();
    // Replaces the next `me` call only. The start has already used its answer, so this one serves
    // the repeated ask and waits for the release.
    me.mockImplementationOnce(async () => {
      await held;
      return success(SARI);
    });
    const asking = cubit.restoreAgain();
    // Both changes clear the open question while the ask is pending, so `askAgain` discards the
    // successful answer when it finally comes.
    await change(cubit);
    const after = cubit.state;
    release();
    await asking;
    expect(cubit.state).toBe(after);
    await cubit.restoreAgain();
    // The start and the held ask make two; the last `restoreAgain` adds none, because the
    // shopper's own action closed the question for good.
    expect(me).toHaveBeenCalledTimes(2);
  });
});
