/*
 * Checks that a guest cart merge survives being stopped at any storage write. Each round prepares
 * a merge whose answer was lost, starts a cart on a store that dies after a set number of writes,
 * then starts a second cart on what that store kept. Rounds allow one more write each time until a
 * run finishes without dying, and every round must end with the same account cart and nothing left
 * on the device.
 */
import { describe, expect, it } from 'vitest';
import { SessionCubit } from '#/core/auth/session_cubit';
import type { KeyValueStore } from '#/core/platform/key_value_store';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { Prefs } from '#/core/storage/prefs';
import { successOf } from '#test/results';
import { signedInStoreApi } from '#test/store_api';
import { storeRepositories } from '#test/store_repositories';
import { runStoreStub } from '#test/store_stub';
import { CartRepositoryImpl } from '../data/cart_repository_impl';
import { GuestLine } from '../data/models/cart_models';
import { CartCubit } from './cart_cubit';

const stub = runStoreStub();

/** Storage that goes down for good at its nth write, as when the app is killed there. */
class DyingStore implements KeyValueStore {
  readonly survivor = new MemoryKeyValueStore();
  killed = false;

  /**
   * With 0 the first write fails; with 2 two writes reach `survivor` and the third throws before
   * touching it.
   */
  constructor(private writesLeft: number) {}

  get(key: string) {
    this.alive();
    return this.survivor.get(key);
  }

  set(key: string, value: string) {
    this.write();
    return this.survivor.set(key, value);
  }

  remove(key: string) {
    this.write();
    return this.survivor.remove(key);
  }

  clear() {
    this.write();
    return this.survivor.clear();
  }

  private write() {
    this.alive();
    this.writesLeft -= 1;
    if (this.writesLeft < 0) {
      this.killed = true;
      this.alive();
    }
  }

  /**
   * Reads fail after the stop as well, so the step `settled` has queued cannot carry on with the
   * merge on a dead store.
   */
  private alive() {
    if (this.killed) throw new Error('the app was stopped');
  }
}

/** The signed-in cart of a device whose storage is `storage`, settled. */
async function startCart(storage: KeyValueStore, client: Awaited<ReturnType<typeof signedInStoreApi>>) {
  const repositories = storeRepositories(client.api, client.tokens);
  const session = new SessionCubit({ repository: repositories.session });
  session.signedIn(successOf(await repositories.session.me()));
  const cart = new CartCubit({ repository: new CartRepositoryImpl(client.api, new Prefs(storage)), session });
  // The promise goes back inside an object, unawaited, so the caller decides whether a rejection
  // is expected.
  return { cart, settled: cart.settled() };
}

describe('a merge whose answer was lost, finished by the next start', () => {
  it('merges each guest line once and makes the correction once, wherever the app is stopped', async () => {
    // No upper bound is needed: the first round that outlasts all writes of the join breaks out.
    for (let kill = 0; ; kill += 1) {
      await fetch(stub.apiBaseUrl.replace(/\/api\/v1$/, '/__stub/reset'), { method: 'POST' });
      const client = await signedInStoreApi(stub);
      const product = successOf(await storeRepositories(client.api).catalog.product('kopi-arabika-gayo'));
      const [biji, bubuk] = product.variants.map((variant) => variant.id);
      const line = (variantId: number | undefined, quantity: number) =>
        GuestLine({
          variantId: variantId ?? 0,
          quantity,
          productSlug: product.slug,
          productName: product.name,
          variantName: undefined,
          price: 1000,
          stock: 50,
          imageUrl: undefined,
        });

      // A merge of 2 biji and 1 bubuk went out and the server took it; its answer never came.
      // Meanwhile the shopper lowered biji to 1 and raised bubuk to 3.
      const dying = new DyingStore(kill);
      // Writes straight to `survivor`, so preparing the round uses up none of the writes counted
      // by `dying`.
      const device = new CartRepositoryImpl(client.api, new Prefs(dying.survivor));
      const sent = { key: 'a'.repeat(32), items: [line(biji, 2), line(bubuk, 1)] };
      await device.savePendingMerge(sent);
      // The answer is checked but not stored, so the pending merge stays unanswered and the join
      // must send it again under the same key.
      successOf(await device.merge(sent.items, sent.key));
      // For biji, 2 sent less 1 kept gives a correction that lowers the account's 2 to 1. For
      // bubuk, 3 wanted less 1 sent leaves 2, which go out in a second merge under a new key and
      // bring the account to 3.
      await device.saveGuestLines([line(biji, 1), line(bubuk, 3)]);

      const first = await startCart(dying, client);
      // A rejection is the expected end of a round whose store dies; the checks below judge the
      // outcome.
      await first.settled.catch(() => undefined);
      first.cart.close();
      if (dying.killed) {
        // Started again on what the storage kept.
        const again = await startCart(dying.survivor, client);
        expect(await again.settled).toBeUndefined();
        again.cart.close();
      }

      const server = successOf(await device.fetch());
      expect(
        server.items.map((entry) => [entry.variant?.id, entry.quantity]),
        `stopped at write ${kill}`,
      ).toEqual([
        [biji, 1],
        [bubuk, 3],
      ]);
      expect(await device.guestLines()).toEqual([]);
      expect(await device.pendingMerge()).toBeUndefined();
      if (!dying.killed) {
        // Every write of the join was a place to stop.
        expect(kill).toBeGreaterThan(4);
        break;
      }
    }
  });
});
