/*
 * Checks how a push payload is read from message data and from the text of a local notice, and
 * that writing and reading that text agree.
 */
import { describe, expect, it } from 'vitest';
import { localPayloadOf, PushPayload, pushPayloadFromData, pushPayloadFromLocal } from './push_payload';

describe('PushPayload', () => {
  // A numeric id becomes text, while a missing or null field gives an empty type or an undefined
  // id, never the text "null".
  it.each([
    [{ type: 'order', id: 'LMR-7' }, 'order', 'LMR-7'],
    [{ type: 'order', id: 42 }, 'order', '42'],
    [{}, '', undefined],
    [{ type: null, id: null }, '', undefined],
  ])('reads the message data %j', (data, type, id) => {
    expect(pushPayloadFromData(data)).toEqual(PushPayload({ type, id }));
  });

  // Only the first two parts between bars count: "order|LMR-7|extra" loses its third part, and an
  // empty second part counts as no id.
  it.each([
    ['order|LMR-7', 'order', 'LMR-7'],
    ['order|', 'order', undefined],
    ['order', 'order', undefined],
    ['order|LMR-7|extra', 'order', 'LMR-7'],
    [undefined, '', undefined],
  ])('reads the local payload %j', (text, type, id) => {
    expect(pushPayloadFromLocal(text)).toEqual(PushPayload({ type, id }));
  });

  it('writes the local payload that reads back the same', () => {
    for (const payload of [
      PushPayload({ type: 'order', id: 'LMR-7' }),
      PushPayload({ type: 'promo', id: undefined }),
    ]) {
      expect(pushPayloadFromLocal(localPayloadOf(payload))).toEqual(payload);
    }
    // The bar stays even without an id; the reader turns the empty part back into undefined.
    expect(localPayloadOf(PushPayload({ type: 'order', id: undefined }))).toBe('order|');
  });
});
