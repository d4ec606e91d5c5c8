/*
 * Joins the signed-in cart on the server and the guest cart on the device in one repository.
 * Server calls hand the API client a decoder, `view` or `mergeOutcome`, and resolve to a Result.
 * The guest cart and a merge in progress are kept in prefs, the merge as two entries: its key and
 * its lines. Reading that merge back depends on the order in which the two entries are written and
 * cleared.
 */
import type { ApiClient } from '#/core/network/api_client';
import type { Result } from '#/core/result/result';
import type { Prefs } from '#/core/storage/prefs';
import { type JsonMap, JsonReadError, JsonReader } from '#/core/utils/json_reader';
import type { CartRepository, MergeItem, MergeOutcome, PendingMerge } from '../domain/cart_repository';
import {
  _$CartViewFromJson,
  type CartView,
  decodeGuestCart,
  encodeGuestCart,
  type GuestLine,
  guestLineFromJson,
  guestLineToJson,
  mergeReportFromJson,
} from './models/cart_models';

/** Every cart answer carries the whole cart as an object under `data`. */
const view = (answer: JsonMap): CartView => _$CartViewFromJson(answer.data);

function mergeOutcome(answer: JsonMap): MergeOutcome {
  const meta = JsonReader.of(answer).optObj('meta');
  const merge = meta?.raw('merge');
  // An absent or null `merge` means no reports; any other value that is not a list makes the whole
  // answer unreadable.
  if (merge !== undefined && merge !== null && !Array.isArray(merge)) {
    throw new JsonReadError('$.meta.merge: expected a list');
  }
  const cart = view(answer);
  return Object.freeze({ view: cart, reports: Object.freeze((merge ?? []).map(mergeReportFromJson)) });
}

/**
 * Lets zero and negative integers through; 1.5, NaN and the text '2' are refused.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError('stored merge: expected a list');
  return value;
}

function mergeItemsOf(value: unknown): MergeItem[] {
  return listOf(value).map((entry: unknown) => {
    // A null entry becomes an empty object, so it fails the count check below rather than the
    // destructuring. One bad entry rejects the whole list.
    const { variant_id: variantId, quantity } = (entry ?? {}) as Record<string, unknown>;
    if (!isCount(variantId) || !isCount(quantity)) throw new JsonReadError('merge item');
    return { variantId, quantity };
  });
}

/**
 * The key is left out because it has a storage entry of its own.
 */
type StoredMerge = Pick<PendingMerge, 'items' | 'answer'>;

/**
 * The stored lines of a merge: a list while it is unanswered; once answered, an object with those
 * lines, the guest lines left for later (until stored as the guest cart) and the corrections still
 * to make. None when absent or damaged.
 */
function decodeStoredMerge(text: string | undefined): StoredMerge | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    // For example, '[{"variant_id":7,"quantity":2}]' reads as one item and no answer.
    if (Array.isArray(parsed)) return { items: mergeItemsOf(parsed) };
    const reader = JsonReader.of(parsed);
    // A missing `rest` stays undefined, which is different from an empty list of guest lines.
    const rest = reader.raw('rest');
    return {
      items: mergeItemsOf(reader.raw('items')),
      answer: Object.freeze({
        rest: rest === undefined ? undefined : Object.freeze(listOf(rest).map(guestLineFromJson)),
        corrections: Object.freeze(mergeItemsOf(reader.raw('corrections'))),
      }),
    };
  } catch {
    // Parse errors and read errors both end here, and `pendingMerge` then falls back to the stored
    // guest cart.
    return undefined;
  }
}

/**
 * Mirrors `decodeStoredMerge`: the list or object shape tells an unanswered merge from an answered
 * one, so the two functions must change together.
 */
function encodeStoredMerge({ items, answer }: StoredMerge): string {
  if (answer === undefined) return JSON.stringify(mergeBody(items));
  return JSON.stringify({
    items: mergeBody(items),
    ...(answer.rest === undefined ? {} : { rest: answer.rest.map(guestLineToJson) }),
    corrections: mergeBody(answer.corrections),
  });
}

/**
 * Fields are picked one by one because callers may pass whole guest lines, whose names and prices
 * belong neither in the request nor in the stored merge.
 */
const mergeBody = (items: readonly MergeItem[]) =>
  items.map((item) => ({ variant_id: item.variantId, quantity: item.quantity }));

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

  /**
   * The caller supplies the key and must send a repeat with the same key and items, so that the
   * server can recognise it and not add the quantities twice.
   */
  merge(items: readonly MergeItem[], idempotencyKey: string): Promise<Result<MergeOutcome>> {
    return this.api.post('cart/merge', mergeOutcome, {
      body: { items: mergeBody(items) },
      headers: { 'Idempotency-Key': idempotencyKey },
    });
  }

  async guestLines(): Promise<GuestLine[]> {
    return decodeGuestCart(await this.prefs.guestCart());
  }

  async saveGuestLines(lines: readonly GuestLine[]): Promise<void> {
    // An empty cart encodes to undefined, which removes the entry.
    await this.prefs.setGuestCart(encodeGuestCart(lines));
  }

  async pendingMerge(): Promise<PendingMerge | undefined> {
    // The key alone decides whether a merge is pending; lines stored without a key are ignored.
    const key = await this.prefs.guestCartMergeKey();
    if (key === undefined) return undefined;
    const stored = decodeStoredMerge(await this.prefs.guestCartMergeItems());
    // A key stored without its lines belongs to the guest cart as it is stored.
    if (stored === undefined) return Object.freeze({ key, items: Object.freeze(await this.guestLines()) });
    return Object.freeze({ key, items: Object.freeze(stored.items), answer: stored.answer });
  }

  async savePendingMerge(pending: PendingMerge | undefined): Promise<void> {
    // The lines go first and leave last, so a stored key always finds its own lines.
    if (pending === undefined) {
      // If the app stops between these two steps, only lines without a key remain, and they read
      // as no pending merge.
      await this.prefs.setGuestCartMergeKey(undefined);
      await this.prefs.setGuestCartMergeItems(undefined);
      return;
    }
    await this.prefs.setGuestCartMergeItems(encodeStoredMerge(pending));
    await this.prefs.setGuestCartMergeKey(pending.key);
  }
}
