import type { ApiClient } from '#/core/network/api_client';
import type { Result } from '#/core/result/result';
import type { Prefs } from '#/core/storage/prefs';
import { type JsonMap, JsonReadError, JsonReader } from '#/core/utils/json_reader';
import type { CartRepository, MergeOutcome } from '../domain/cart_repository';
import {
  _$CartViewFromJson,
  type CartView,
  decodeGuestCart,
  encodeGuestCart,
  type GuestLine,
  mergeReportFromJson,
} from './models/cart_models';

/** Every cart answer carries the whole cart as an object under `data`. */
const view = (answer: JsonMap): CartView => _$CartViewFromJson(answer.data);

function mergeOutcome(answer: JsonMap): MergeOutcome {
  const meta = JsonReader.of(answer).optObj('meta');
  const merge = meta?.raw('merge');
  if (merge !== undefined && merge !== null && !Array.isArray(merge)) {
    throw new JsonReadError('$.meta.merge: expected a list');
  }
  const cart = view(answer);
  return Object.freeze({ view: cart, reports: Object.freeze((merge ?? []).map(mergeReportFromJson)) });
}

export class CartRepositoryImpl implements CartRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly prefs: Prefs,
  ) {}

  fetch(): Promise<Result<CartView>> {
    return this.api.get('cart', view);
  }

  add(variantId: number, quantity: number): Promise<Result<CartView>> {
    return this.api.post('cart/items', view, { body: { variant_id: variantId, quantity } });
  }

  update(lineId: number, quantity: number): Promise<Result<CartView>> {
    return this.api.patch(`cart/items/${lineId}`, view, { body: { quantity } });
  }

  remove(lineId: number): Promise<Result<CartView>> {
    return this.api.delete(`cart/items/${lineId}`, view);
  }

  applyVoucher(code: string): Promise<Result<CartView>> {
    return this.api.post('cart/voucher', view, { body: { code } });
  }

  removeVoucher(): Promise<Result<CartView>> {
    return this.api.delete('cart/voucher', view);
  }

  merge(lines: readonly GuestLine[], idempotencyKey: string): Promise<Result<MergeOutcome>> {
    const items = lines.map((line) => ({ variant_id: line.variantId, quantity: line.quantity }));
    return this.api.post('cart/merge', mergeOutcome, {
      body: { items },
      headers: { 'Idempotency-Key': idempotencyKey },
    });
  }

  async guestLines(): Promise<GuestLine[]> {
    return decodeGuestCart(await this.prefs.guestCart());
  }

  async saveGuestLines(lines: readonly GuestLine[]): Promise<void> {
    await this.prefs.setGuestCart(encodeGuestCart(lines));
    await this.prefs.setGuestCartMergeKey(undefined);
  }

  guestMergeKey(): Promise<string | undefined> {
    return this.prefs.guestCartMergeKey();
  }

  saveGuestMergeKey(key: string | undefined): Promise<void> {
    return this.prefs.setGuestCartMergeKey(key);
  }
}
