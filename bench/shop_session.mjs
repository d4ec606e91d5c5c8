// What the cart and checkout figures share: the stand-in's data and a signed-in page of the
// e2e build (its test hooks sign in as the sign-in page does), then the mobile conditions.
import { mobilePage, slowDown } from './mobile_conditions.mjs';
import { SEEDED } from './shop_seed.mjs';

/** Resets the stand-in and gives the seeded shopper a server cart of [variant id, quantity]. */
export async function seedCart(stubOrigin, lines) {
  await fetch(`${stubOrigin}/__stub/reset`, { method: 'POST' });
  const items = lines.map(([variant_id, quantity]) => ({ variant_id, quantity }));
  const answer = await fetch(`${stubOrigin}/__stub/carts`, {
    method: 'POST',
    body: JSON.stringify({ email: SEEDED.email, items }),
  });
  if (!answer.ok) throw new Error(`seeding the cart failed: ${answer.status}`);
}

/** A fresh signed-in page at `location`; the conditions apply from then on. */
export async function signedInPage(browser, appOrigin, location, conditions) {
  const { context, page } = await mobilePage(browser);
  await page.goto(appOrigin);
  await page.waitForFunction(() => window.__lumoraE2E !== undefined);
  await page.evaluate(
    ([email, password]) => window.__lumoraE2E.signIn(email, password),
    [SEEDED.email, SEEDED.password],
  );
  await page.evaluate((to) => window.__lumoraE2E.push(to), location);
  await slowDown(context, page, conditions);
  return { context, page };
}

/** Variants in stock, one per product, read from the stand-in's catalogue. */
export async function variantsInStock(stubOrigin, count) {
  const list = await (await fetch(`${stubOrigin}/api/v1/products?per_page=50`)).json();
  const found = [];
  for (const product of list.data) {
    if (found.length === count) break;
    const detail = await (await fetch(`${stubOrigin}/api/v1/products/${product.slug}`)).json();
    const variant = detail.data.variants.find((candidate) => candidate.stock >= 10);
    if (variant) found.push(variant.id);
  }
  if (found.length < count) throw new Error(`only ${found.length} variants in stock`);
  return found;
}
