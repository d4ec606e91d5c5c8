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
}
export type CartState = Rec<CartStateFields>;
const cartStateRecord = defineRecord<CartStateFields>()('CartState', [
  'loading',
  'busy',
  'guest',
  'view',
  'failure',
  'mergeAdjusted',
]);

export const CartState = Object.assign(cartStateRecord, {
  /**
   * Signed in, but showing guest lines that the account's cart has not taken yet (a merge that
   * failed): their prices are the device's, not the server's. Server lines always carry an id.
   */
  awaitingMerge: (state: CartState): boolean =>
    !state.guest && state.view.items.some((line) => line.id === undefined),
  /** An empty guest cart. */
  initial: cartStateRecord({
    loading: false,
    busy: false,
    guest: true,
    view: CartView.empty,
    failure: undefined,
    mergeAdjusted: undefined,
  }),
});
