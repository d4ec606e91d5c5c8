import type { Failure } from '#/core/result/failure';
import { defineRecord, type Rec } from '#/core/utils/record';
import { CartView } from '../data/models/cart_models';

export interface CartStateFields {
  /** The whole cart is being fetched or merged. */
  loading: boolean;
  /** A change of a signed-in shopper's cart is on its way to the server. */
  busy: boolean;
  /** The cart shown is the guest cart on the device. */
  guest: boolean;
  view: CartView;
  /** The last failure of loading or merging the whole cart. */
  failure: Failure | undefined;
  /** After a merge: how many guest lines the server did not take over as asked. */
  mergeAdjusted: number | undefined;
  /**
   * The shopper lowered or removed guest lines while their merge was unanswered, and the account's
   * cart does not have that change yet: the lines shown are the server's, not what was asked for.
   */
  correctionsPending: boolean;
}
export type CartState = Rec<CartStateFields>;
const cartStateRecord = defineRecord<CartStateFields>()('CartState', [
  'loading',
  'busy',
  'guest',
  'view',
  'failure',
  'mergeAdjusted',
  'correctionsPending',
]);

/**
 * Signed in, but showing guest lines that the account's cart has not taken yet (a merge that
 * failed): their prices are the device's, not the server's. Server lines always carry an id.
 */
const awaitingMerge = (state: CartState): boolean =>
  !state.guest && state.view.items.some((line) => line.id === undefined);

export const CartState = Object.assign(cartStateRecord, {
  awaitingMerge,
  /**
   * The cart on screen is the one the server will order: no guest lines wait to be joined and no
   * correction waits to be made, so checkout may quote it.
   */
  orderable: (state: CartState): boolean =>
    !awaitingMerge(state) &&
    !state.correctionsPending &&
    !state.view.summary.hasIssues &&
    state.view.summary.quantity !== 0,
  /** An empty guest cart. */
  initial: cartStateRecord({
    loading: false,
    busy: false,
    guest: true,
    view: CartView.empty,
    failure: undefined,
    mergeAdjusted: undefined,
    correctionsPending: false,
  }),
});
