import type { Page } from '@playwright/test';
import { expect, hooks, SHOPPER, type StubFault, sentHeaders, stubFetch } from './fixtures';

/** Products of the seeded catalogue that the cart and checkout tests use, with their variants. */
export const KABEL = { slug: 'kabel-usb-c-anyaman-1-m', variant: 130, price: 45_000 } as const;
export const POWERBANK = { slug: 'powerbank-10000-mah', variant: 129, price: 219_000 } as const;
export const KAUS_S = { slug: 'kaus-katun-organik', variant: 134, price: 119_000 } as const;
export const KOPI_BIJI = { slug: 'kopi-arabika-gayo', variant: 109, price: 78_000 } as const;

/** Where the browser keeps a preference on the web. */
export const GUEST_CART_STORAGE = 'CapacitorStorage.prefs.guest_cart';

/** Changes what the stand-in holds behind the app's back (`/__stub/...`). */
export async function stubControl(path: string, body: unknown): Promise<void> {
  const answer = await stubFetch(`/__stub/${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(answer.ok).toBe(true);
}

/** Plants a failure for the next matching requests. */
export const fault = (fault: StubFault) => stubControl('faults', fault);

/** The seeded shopper's whole server cart, as [variant id, quantity], with a voucher if given. */
export const serverCart = (lines: readonly (readonly [number, number])[], voucher?: string) =>
  stubControl('carts', {
    email: SHOPPER.email,
    items: lines.map(([variant_id, quantity]) => ({ variant_id, quantity })),
    voucher,
  });

/** Adds to the cart the way the product page does; rejects when the cart refuses it. */
export async function addToCart(page: Page, product: { slug: string; variant: number }, quantity: number) {
  await hooks(page);
  return page.evaluate(
    ([slug, count, variant]) =>
      window.__lumoraE2E?.addToCart(slug as string, count as number, variant as number),
    [product.slug, quantity, product.variant] as const,
  );
}

/** Requests of the page whose method and path (below /api/v1/) match, as they are sent. */
export function recordRequests(page: Page, method: string, path: string) {
  const seen: { headers: Record<string, string>; body: unknown }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.pathname === `/api/v1/${path}`) {
      seen.push({ headers: sentHeaders(request), body: request.postDataJSON() });
    }
  });
  return seen;
}

/** The numbers of every order the stand-in holds, newest first. */
export async function orderNumbers(): Promise<string[]> {
  const answer = await stubFetch('/__stub/orders');
  return ((await answer.json()) as { data: string[] }).data;
}
