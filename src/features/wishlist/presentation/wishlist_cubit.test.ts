/*
 * Checks how the wishlist holder follows the session, shows taps at once and undoes them, and
 * merges the server's answers. A hand-moved session and a scripted repository let a test decide
 * when and in what order answers arrive, which is how overlapping requests are reproduced. The
 * holder requests the ids as soon as it sees a signed-in session, so that request is call 0 and
 * the requests a test causes after signedInWith start at index 1.
 */
import { describe, expect, it } from 'vitest';
import {
  SessionAuthenticated,
  type SessionState,
  SessionUnauthenticated,
  SessionUnknown,
} from '#/core/auth/session_state';
import { userFromJson } from '#/core/auth/user';
import type { Paged } from '#/core/network/list_answer';
import { type Result, success } from '#/core/result/result';
import type { ProductCard } from '#/features/catalog/data/models/catalog_models';
import { deferred, failed } from '#test/results';
import type { WishlistRepository } from '../domain/wishlist_repository';
import { WishlistCubit } from './wishlist_cubit';

const signedIn = (id = 1) =>
  new SessionAuthenticated({
    user: userFromJson({ id, name: 'Sari', email: 'sari@lumora.test', type: 'customer' }),
  });

/** A session the test moves by hand. */
class TestSession {
  private readonly listeners = new Set<(state: SessionState) => void>();
  constructor(public state: SessionState) {}
  subscribe(listener: (state: SessionState) => void) {
    // The set is walked synchronously in move, so whatever a listener does before its first await,
    // such as sending a request, has happened when move returns.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  move(state: SessionState) {
    // Stored before the listeners run, so one that reads the session sees the same state it is
    // handed.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

type Pending<T> = ReturnType<typeof deferred<T>>;

/** Every call waits until the test answers it; calls are kept in order. */
class ScriptedWishlist implements WishlistRepository {
  readonly calls: { name: string; id?: number; answer: Pending<unknown> }[] = [];

  private call<T>(name: string, id?: number): Promise<Result<T>> {
    const answer = deferred<T>();
    // The cast lets answers of different types share one list; nothing checks that the result a
    // test gives fits the call.
    this.calls.push({ name, id, answer: answer as Pending<unknown> });
    return answer.promise;
  }

  ids = () => this.call<ReadonlySet<number>>('ids');
  add = (id: number) => this.call<ReadonlySet<number>>('add', id);
  remove = (id: number) => this.call<void>('remove', id);
  list = () => this.call<Paged<ProductCard>>('list');

  answer(index: number, result: Result<unknown>) {
    // An index with no call is skipped silently, and the promise a test then waits for stays open.
    this.calls[index]?.answer.resolve(result);
  }
}

/**
 * Gives a signed-in cubit that already holds the given ids, with a record of the states emitted
 * from then on.
 */
async function signedInWith(ids: number[]) {
  const repository = new ScriptedWishlist();
  const session = new TestSession(signedIn());
  const cubit = new WishlistCubit({ repository, session });
  repository.answer(0, success(new Set(ids)));
  // The constructor's refresh resumes in a microtask. These turns let it emit the ids before the
  // subscription below, so the first load stays out of states.
  await Promise.resolve();
  await Promise.resolve();
  const states: (readonly number[])[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, session, cubit, states };
}

/**
 * A timer runs after the queued microtasks, so answers already given have reached the cubit by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WishlistCubit', () => {
  it('follows the session: nothing while unknown, the server ids on sign-in, empty on sign-out', async () => {
    const repository = new ScriptedWishlist();
    const session = new TestSession(new SessionUnknown());
    const cubit = new WishlistCubit({ repository, session });
    expect([cubit.signedIn, repository.calls.length]).toEqual([false, 0]);
    session.move(signedIn());
    repository.answer(0, success(new Set([3, 7])));
    await settle();
    expect([cubit.signedIn, cubit.state]).toEqual([true, [3, 7]]);
    // No settle is needed here: signing out empties the ids synchronously, without a request.
    session.move(new SessionUnauthenticated({ expired: false }));
    expect([cubit.signedIn, cubit.state]).toEqual([false, []]);
  });

  it('a refused addition fills the heart, then empties it again, and gives the failure', async () => {
    const { repository, cubit, states } = await signedInWith([1]);
    const toggled = cubit.toggle(2);
    repository.answer(1, failed('SERVER_ERROR', 500));
    expect((await toggled)?.code).toBe('SERVER_ERROR');
    // Both steps are recorded: [1] becomes [1, 2] on the tap and [1] again on the refusal.
    expect(states).toEqual([[1, 2], [1]]);
  });

  it('a successful removal emits nothing after its optimistic step', async () => {
    const { repository, cubit, states } = await signedInWith([1, 2]);
    const toggled = cubit.toggle(1);
    repository.answer(1, success(undefined));
    expect(await toggled).toBeUndefined();
    expect(states).toEqual([[2]]);
  });

  it('overlapping taps each undo only their own product', async () => {
    const { repository, cubit } = await signedInWith([1]);
    const adding = cubit.toggle(2);
    const removing = cubit.toggle(1);
    // Answered in reverse order: the removal of 1 is call 2 and succeeds first, leaving [2]. The
    // addition of 2 then fails and takes out just 2. Restoring a snapshot from before the tap
    // would bring 1 back.
    repository.answer(2, success(undefined));
    await removing;
    repository.answer(1, failed());
    await adding;
    expect(cubit.state).toEqual([]);
  });

  it("takes the server's ids after an addition, keeping the taps still on their way", async () => {
    const { repository, cubit } = await signedInWith([1]);
    const adding = cubit.toggle(2);
    const removing = cubit.toggle(1);
    // The server answered the addition before it saw the removal, and knows of 9 from elsewhere.
    repository.answer(1, success(new Set([1, 2, 9])));
    await adding;
    // 1 is in the answer but its removal is still pending, so it is filtered out; 9 is taken over
    // from the server.
    expect(cubit.state).toEqual([2, 9]);
    repository.answer(2, success(undefined));
    await removing;
    expect(cubit.state).toEqual([2, 9]);
  });

  it('ignores a tap on a heart whose request is running', async () => {
    const { repository, cubit } = await signedInWith([]);
    const first = cubit.toggle(5);
    // Resolves although call 1 is still unanswered, because the second tap returns before it
    // reaches the repository.
    expect(await cubit.toggle(5)).toBeUndefined();
    expect(repository.calls.map((call) => call.name)).toEqual(['ids', 'add']);
    repository.answer(1, success(new Set([5])));
    await first;
    expect(cubit.state).toEqual([5]);
  });

  it('drops an answer that arrives after the shopper signed out', async () => {
    const { repository, session, cubit } = await signedInWith([1]);
    const adding = cubit.toggle(2);
    // The change of shopper raises the cubit's account number, so the addition finds a different
    // one after its await and neither emits nor reports anything.
    session.move(new SessionUnauthenticated({ expired: true }));
    repository.answer(1, success(new Set([1, 2])));
    expect(await adding).toBeUndefined();
    expect(cubit.state).toEqual([]);
  });

  it('a failed refresh keeps the ids and gives the failure', async () => {
    const { repository, cubit } = await signedInWith([4]);
    const refreshed = cubit.refresh();
    repository.answer(1, failed());
    expect((await refreshed)?.code).toBe('NETWORK');
    expect(cubit.state).toEqual([4]);
  });
});
