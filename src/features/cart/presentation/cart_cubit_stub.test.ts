/*
 * Drives a cart cubit, a session cubit and the repository implementations against the store stub,
 * from guest adds through a sign-in emitted twice to a sign-out. The cart hears the session
 * through its subscription and queues its own work, so the test waits for cart states instead of
 * relying on the session calls to finish that work.
 */
import { describe, expect, it } from 'vitest';
import { SessionCubit } from '#/core/auth/session_cubit';
import { successOf } from '#test/results';
import { storeApi } from '#test/store_api';
import { storeRepositories } from '#test/store_repositories';
import { runStoreStub } from '#test/store_stub';
import { CartRepositoryImpl } from '../data/cart_repository_impl';
import { CartCubit } from './cart_cubit';
import type { CartState } from './cart_state';

const stub = runStoreStub();

/** Resolves with the first state that passes `test`. */
function stateWhere(cubit: CartCubit, test: (state: CartState) => boolean): Promise<CartState> {
  if (test(cubit.state)) return Promise.resolve(cubit.state);
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

describe('CartCubit against the store stand-in', () => {
  it('merges a guest cart into the account once, though the session emits twice on signing in', async () => {
    const { api, tokens, prefs } = storeApi(stub.apiBaseUrl);
    const repository = new CartRepositoryImpl(api, prefs);
    const session = new SessionCubit({ repository: storeRepositories(api, tokens).session });
    const cubit = new CartCubit({ repository, session });
    const product = successOf(await storeRepositories(api).catalog.product('kopi-arabika-gayo'));
    const [biji, bubuk] = product.variants;

    await session.restore();
    expect(await cubit.add(product, biji!, 2)).toBeUndefined();
    expect(await cubit.add(product, bubuk!, 1)).toBeUndefined();

    await tokens.save(await stub.openSession());
    const user = successOf(await storeRepositories(api, tokens).session.me());
    session.signedIn(user);
    // A profile edit right after signing in hands the session a changed user.
    session.signedIn(user.copyWith({ name: 'Sari W.' }));
    await stateWhere(cubit, (state) => !state.guest && !state.loading && state.view.items.length > 0);
    // The second sign-in state has the same user id, so it keeps the account but still queues a
    // step of its own. This reload queues behind it, so both steps have run before the server is
    // read.
    await cubit.refresh();

    const lines = successOf(await repository.fetch()).items.map((line) => [line.variant?.id, line.quantity]);
    expect(lines).toEqual([
      [biji?.id, 2],
      [bubuk?.id, 1],
    ]);
    // The second step finds no guest lines and only reloads, which leaves the count set by the
    // merge in place.
    expect(cubit.state.mergeAdjusted).toBe(0);
    expect(await prefs.guestCart()).toBeUndefined();

    await session.signOut();
    // Sign-out sets `guest` and empties the view in one emit, so even the first matching state
    // must hold no account lines.
    const guest = await stateWhere(cubit, (state) => state.guest && !state.loading);
    expect(guest.view.items).toEqual([]);
  });
});
