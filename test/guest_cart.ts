/*
 * Saves the given lines through a real cart repository over in-memory storage, then refreshes a
 * new cubit once, so the save has to come before the refresh.
 */
import { SessionUnauthenticated } from '#/core/auth/session_state';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { Prefs } from '#/core/storage/prefs';
import { CartRepositoryImpl } from '#/features/cart/data/cart_repository_impl';
import type { GuestLine } from '#/features/cart/data/models/cart_models';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';

/** The cart of a guest whose device holds `lines`, read once; it never reaches the server. */
export async function guestCart(lines: readonly GuestLine[] = []): Promise<CartCubit> {
  // The empty object has no methods, so a call to one throws a TypeError instead of sending a
  // request.
  const repository = new CartRepositoryImpl({} as never, new Prefs(new MemoryKeyValueStore()));
  await repository.saveGuestLines(lines);
  const cart = new CartCubit({
    repository,
    session: { state: new SessionUnauthenticated({ expired: false }), subscribe: () => () => {} },
  });
  await cart.refresh();
  return cart;
}
