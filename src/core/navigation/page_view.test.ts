import { describe, expect, it } from 'vitest';
import { serviceKey } from '../di/service_locator';
import type { PageEntry } from './nav_state';
import { holder } from './page_view';
import { provide } from './provide';

class OrderHolder {
  constructor(readonly number: string) {}
}
const OrderHolderKey = serviceKey<OrderHolder, string>('OrderHolder');
const CartHolderKey = serviceKey<OrderHolder>('CartHolder');

const page = { params: { number: 'LMR-7' } } as unknown as PageEntry;

describe('holder', () => {
  it("reads the holder's parameter from the page it is made for", () => {
    const made = holder(OrderHolderKey, (entry) => entry.params.number ?? '');
    expect(made.recipeFor(page)).toMatchObject({ key: OrderHolderKey, param: 'LMR-7' });
    expect('param' in holder(CartHolderKey).recipeFor(page)).toBe(false);
  });

  it('refuses, at type check, a parameter its key does not take', () => {
    // @ts-expect-error an order's holder is made for its number, a text
    holder(OrderHolderKey, () => 42);
    // @ts-expect-error a holder made for a parameter needs it
    holder(OrderHolderKey);
    // @ts-expect-error a holder without a parameter takes none
    holder(CartHolderKey, () => 'LMR-7');
    // @ts-expect-error the same holds for a holder provided inside a page
    provide({ key: OrderHolderKey, param: 42 }, null);
    expect(provide({ key: OrderHolderKey, param: 'LMR-7' }, null)).toBeTruthy();
  });
});
