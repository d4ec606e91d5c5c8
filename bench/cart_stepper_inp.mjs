// Interaction to Next Paint of the quantity stepper on a 20-line signed-in cart, under the mobile
// conditions: the slowest tap's input delay, work and paint (the target is 100 ms at most).
import { seedCart, signedInPage, variantsInStock } from './shop_session.mjs';

const LINES = 20;

const observeInteractions = () => {
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const seen = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(seen, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

/** Taps "+" once on every line, each after the previous change was answered. */
export async function measureCartStepperInp(browser, { appOrigin, stubOrigin, conditions }) {
  const variants = await variantsInStock(stubOrigin, LINES);
  await seedCart(
    stubOrigin,
    variants.map((variant) => [variant, 1]),
  );
  const { context, page } = await signedInPage(browser, appOrigin, '/cart', conditions);
  await page.evaluate(observeInteractions);
  for (const variant of variants) {
    const line = page.getByTestId(`cart-line-${variant}`);
    await line.getByRole('button', { name: 'Tambah jumlah' }).click({ timeout: 60_000 });
    await line.getByRole('status').filter({ hasText: '2' }).waitFor({ timeout: 60_000 });
  }
  // Entries under the threshold are not reported: such taps took less than 16 ms.
  const durations = await page.evaluate(() => [...window.__interactions.values()]);
  await context.close();
  return { inpMs: Math.max(16, ...durations), taps: LINES };
}
