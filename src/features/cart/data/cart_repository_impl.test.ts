/*
 * Exercises CartRepositoryImpl in two settings: against a store stub that holds a cart and stock,
 * and against a fixture server that gives fixed answers and records the requests. The first shows
 * behaviour over several calls, the second the exact requests and the handling of malformed
 * answers. `signedIn` builds a repository for either one and also returns the storage, so that
 * tests can inspect or damage what is kept on the device.
 */
import { describe, expect, it } from 'vitest';
import { runHttpFixture, sendJson } from '#test/http_fixture';
import { codeOf, failureOf, successOf } from '#test/results';
import { storeApi } from '#test/store_api';
import { runStoreStub } from '#test/store_stub';
import { CartRepositoryImpl } from './cart_repository_impl';
import { decodeGuestCart, GuestLine } from './models/cart_models';

/**
 * Both are set up once at file level and shared by the tests, which count on a fresh start: the
 * first test expects an empty cart, and the request test reads the first three recorded requests.
 */
const stub = runStoreStub();
const fixture = runHttpFixture();

/** Variants of the seeded catalogue: "Keripik Singkong Balado" (stock 120) and "Kacang Mete 250 g" (stock 40). */
const KERIPIK = 101;
const METE = 102;
/**
 * Merging this variant yields quantity 0 and the status 'out_of_stock'.
 */
const METE_500_SOLD_OUT = 103;

/**
 * A merge sends only the variant and the quantity; the other fields are filler that completes the
 * record for the storage tests.
 */
const guestLine = (variantId: number, quantity: number) =>
  GuestLine({
    variantId,
    quantity,
    productSlug: 'p',
    productName: 'P',
    variantName: undefined,
    price: 1000,
    stock: 50,
    imageUrl: undefined,
  });

/**
 * A session is opened and saved only for the stub; against the fixture the repository works
 * without saved tokens.
 */
async function signedIn(baseUrl = stub.apiBaseUrl) {
  const { api, tokens, prefs, storage } = storeApi(baseUrl);
  if (baseUrl === stub.apiBaseUrl) await tokens.save(await stub.openSession());
  return { repository: new CartRepositoryImpl(api, prefs), storage };
}

describe('CartRepositoryImpl against the store stand-in', () => {
  it('fetches, adds, updates and removes lines of the signed-in cart', async () => {
    const { repository } = await signedIn();
    expect(successOf(await repository.fetch()).items).toEqual([]);

    const added = successOf(await repository.add(KERIPIK, 2));
    const line = added.items[0];
    expect(line?.variant?.id).toBe(KERIPIK);
    // Two units at 18000 each.
    expect(line?.lineTotal).toBe(36000);
    expect(added.summary.quantity).toBe(2);

    // The id of a cart line may be undefined by its type, so -1 fills in for a missing one; the
    // test expects a real id here.
    const updated = successOf(await repository.update(line?.id ?? -1, 5));
    expect(updated.items[0]?.quantity).toBe(5);
    expect(successOf(await repository.remove(line?.id ?? -1)).items).toEqual([]);
  });

  it('passes the server stock failure on with its code, message and available count', async () => {
    const { repository } = await signedIn();
    // One more than the stock of 40. A plain add is refused as a whole, whereas the merge further
    // down is cut to what is available.
    const failure = failureOf(await repository.add(METE, 41));
    expect(failure.code).toBe('OUT_OF_STOCK');
    expect(failure.statusCode).toBe(409);
    expect(failure.message).toBeDefined();
    expect(failure.meta.available).toBe(40);
  });

  it('applies and removes a voucher, and refuses an expired one', async () => {
    const { repository } = await signedIn();
    await repository.add(METE, 3);
    const withVoucher = successOf(await repository.applyVoucher('HEMAT10'));
    expect(withVoucher.voucher?.valid).toBe(true);
    expect(withVoucher.summary.discount).toBe(13500);
    expect(successOf(await repository.removeVoucher()).voucher).toBeUndefined();
    // The refusal arrives as a failed result, not as a cart whose voucher has `valid` set to
    // false.
    expect(codeOf(await repository.applyVoucher('LEBARAN25'))).toBe('VOUCHER_UNAVAILABLE');
  });

  it('merges guest lines and reports what the server adjusted', async () => {
    const { repository } = await signedIn();
    // With 39 in the cart, the 5 merged below would make 44. The stock caps that at 40, and the
    // report gives the new total of 40, not the single unit that was added.
    await repository.add(METE, 39);
    const { view, reports } = successOf(
      await repository.merge(
        [guestLine(KERIPIK, 3), guestLine(METE, 5), guestLine(METE_500_SOLD_OUT, 1)],
        'a1'.repeat(16),
      ),
    );
    expect(
      reports.map((report) => [report.variantId, report.requested, report.quantity, report.status]),
    ).toEqual([
      [KERIPIK, 3, 3, 'merged'],
      [METE, 5, 40, 'adjusted'],
      [METE_500_SOLD_OUT, 1, 0, 'out_of_stock'],
    ]);
    // The sold-out variant leaves no line behind, and METE comes first because it was in the cart
    // before the merge.
    expect(view.items.map((item) => [item.variant?.id, item.quantity])).toEqual([
      [METE, 40],
      [KERIPIK, 3],
    ]);
  });

  it('merges once when a merge whose answer was lost is sent again with its key', async () => {
    const { repository } = await signedIn();
    const key = 'b2'.repeat(16);
    // The stub does the work but drops the answer, three times over. That uses up the client's
    // attempts, so the first merge ends in NETWORK although the server has carried it out.
    await stub.fault({ match: 'POST cart/merge', dropAfterWork: true, times: 3 });
    // The client's own retries meet the dropped answers too; the merge is done once all the same.
    expect(codeOf(await repository.merge([guestLine(KERIPIK, 3)], key))).toBe('NETWORK');
    const again = successOf(await repository.merge([guestLine(KERIPIK, 3)], key));
    // A second merge of the same line would have made the quantity 6; staying at 3 shows that the
    // key was recognised.
    expect(again.view.items.map((item) => [item.variant?.id, item.quantity])).toEqual([[KERIPIK, 3]]);
    expect(again.reports.map((report) => report.status)).toEqual(['merged']);
  });

  it('refuses the signed-in cart without a session', async () => {
    // Built without `signedIn`, so no token has been saved.
    const { api, prefs } = storeApi(stub.apiBaseUrl);
    expect(codeOf(await new CartRepositoryImpl(api, prefs).fetch())).toBe('UNAUTHENTICATED');
  });

  it('keeps the guest cart in prefs.guest_cart and removes the key when emptied', async () => {
    const { repository, storage } = await signedIn();
    await repository.saveGuestLines([guestLine(7, 2), guestLine(8, 1)]);
    // Reads the raw entry past the repository, which pins the storage key as well as the format.
    expect(decodeGuestCart(storage.entries.get('prefs.guest_cart'))).toHaveLength(2);
    expect((await repository.guestLines()).map((line) => line.variantId)).toEqual([7, 8]);
    await repository.saveGuestLines([]);
    // An emptied cart deletes the entry; storing '[]' would fail here.
    expect(storage.entries.has('prefs.guest_cart')).toBe(false);
    expect(await repository.guestLines()).toEqual([]);
  });

  it('keeps an unanswered merge with its own lines, whatever the guest cart becomes', async () => {
    const { repository, storage } = await signedIn();
    await repository.saveGuestLines([guestLine(7, 2)]);
    // The pending merge keeps quantity 2 while the guest cart moves on to 3 and gains a line. A
    // repeat has to carry the lines that belong to its key, not the newer ones.
    const pending = { key: 'c3'.repeat(16), items: [{ variantId: 7, quantity: 2 }] };
    await repository.savePendingMerge(pending);
    await repository.saveGuestLines([guestLine(7, 3), guestLine(8, 1)]);
    expect(await repository.pendingMerge()).toEqual(pending);
    await repository.savePendingMerge(undefined);
    expect(await repository.pendingMerge()).toBeUndefined();
    // Clearing has to remove both entries, the key and the lines.
    expect(storage.entries.has('prefs.guest_cart_merge_key')).toBe(false);
    expect(storage.entries.has('prefs.guest_cart_merge_items')).toBe(false);
  });

  it('marks a merge answered in the one value of its lines, with the guest lines left and the corrections', async () => {
    const { repository, storage } = await signedIn();
    const sent = { key: 'e5'.repeat(16), items: [{ variantId: 7, quantity: 2 }] };
    await repository.savePendingMerge(sent);
    const before = storage.entries.get('prefs.guest_cart_merge_key');
    // Two rounds, with and without guest lines left over. The second overwrites the first, so a
    // `rest` surviving from round one would show up in the comparison.
    for (const rest of [[guestLine(8, 1)], undefined]) {
      const answered = { ...sent, answer: { rest, corrections: [{ variantId: 7, quantity: 1 }] } };
      await repository.savePendingMerge(answered);
      expect(await repository.pendingMerge()).toEqual(answered);
    }
    // The answer is recorded next to the lines, so the key entry keeps its text through both
    // saves.
    expect(storage.entries.get('prefs.guest_cart_merge_key')).toBe(before);
  });

  it('reads a merge key stored without readable lines as the merge of the stored guest cart', async () => {
    const { repository, storage } = await signedIn();
    await repository.saveGuestLines([guestLine(7, 2)]);
    // Written straight into storage, because `savePendingMerge` would store lines along with the
    // key.
    storage.entries.set('prefs.guest_cart_merge_key', 'd4'.repeat(16));
    expect(await repository.pendingMerge()).toMatchObject({ key: 'd4'.repeat(16), items: [guestLine(7, 2)] });
    // The damage is, in turn, a line without a quantity, corrections that are not a list and a
    // `rest` that is not a list. Each discards the whole entry, even where `items` itself is
    // readable.
    for (const damaged of ['[{"variant_id":7}]', '{"items":[],"corrections":{}}', '{"items":[],"rest":3}']) {
      storage.entries.set('prefs.guest_cart_merge_items', damaged);
      expect(await repository.pendingMerge()).toEqual({ key: 'd4'.repeat(16), items: [guestLine(7, 2)] });
    }
  });
});

describe('CartRepositoryImpl requests and answers', () => {
  // A small body that still decodes: `data` is there, while voucher and summary may be absent.
  const emptyCart = { data: { items: [] } };

  it('puts the line id in the path, and sends the merge body as items of two keys each', async () => {
    fixture.handle((_request, response) => sendJson(response, 200, emptyCart));
    const { repository } = await signedIn(fixture.apiBaseUrl);
    await repository.update(42, 3);
    await repository.remove(42);
    await repository.merge([guestLine(7, 2), guestLine(8, 1)], 'd4'.repeat(16));
    // Each call was awaited before the next, so the requests are recorded in call order.
    const [update, remove, merge] = fixture.requests;
    expect([update?.method, update?.url, update?.body]).toEqual([
      'PATCH',
      '/api/v1/cart/items/42',
      '{"quantity":3}',
    ]);
    expect([remove?.method, remove?.url, remove?.body]).toEqual(['DELETE', '/api/v1/cart/items/42', '']);
    // The guest lines hold eight fields, yet only these two may reach the server.
    expect(JSON.parse(merge?.body ?? '')).toEqual({
      items: [
        { variant_id: 7, quantity: 2 },
        { variant_id: 8, quantity: 1 },
      ],
    });
    expect(merge?.headers['idempotency-key']).toBe('d4'.repeat(16));
    // Only the merge carries the key; an update goes out without one.
    expect(update?.headers['idempotency-key']).toBeUndefined();
  });

  it('reads a merge answer without meta as the cart and no reports', async () => {
    fixture.handle((_request, response) => sendJson(response, 200, emptyCart));
    const { repository } = await signedIn(fixture.apiBaseUrl);
    expect(successOf(await repository.merge([guestLine(7, 1)], 'e5'.repeat(16))).reports).toEqual([]);
  });

  // Each case breaks another part of the answer. The last has a valid empty report list, so its
  // failure can only come from the missing cart.
  it.each([
    ['a null element in meta.merge', { ...emptyCart, meta: { merge: [null] } }],
    ['meta.merge that is not a list', { ...emptyCart, meta: { merge: {} } }],
    ['no data', { meta: { merge: [] } }],
  ])('fails a merge answer with %s as INVALID_RESPONSE', async (_label, answer) => {
    fixture.handle((_request, response) => sendJson(response, 200, answer));
    const { repository } = await signedIn(fixture.apiBaseUrl);
    expect(codeOf(await repository.merge([guestLine(7, 1)], 'f6'.repeat(16)))).toBe('INVALID_RESPONSE');
  });
});
