// Time from the tap on "Buat pesanan" to the order's payment page on screen, under the mobile
// conditions. Its floor is the network's: placing the order is one round trip (POST orders).
import { median } from './median.mjs';
import { seedCart, signedInPage, variantsInStock } from './shop_session.mjs';

const ROUND_TRIPS = 1;

// Marks the tap on the place-order button and the first frame that shows the payment location.
const watchPlacement = () => {
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element && event.target.closest('button');
      if (button?.closest('[data-testid="checkout-bottom-bar"]')) window.__tappedAt = performance.now();
    },
    true,
  );
  new MutationObserver((_, observer) => {
    if (window.__tappedAt !== undefined && document.querySelector('[data-location$="/pay"]')) {
      requestAnimationFrame(() => {
        window.__paymentAt = performance.now();
      });
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

async function once(browser, { appOrigin, stubOrigin, conditions, variant }) {
  await seedCart(stubOrigin, [[variant, 2]]);
  const { context, page } = await signedInPage(browser, appOrigin, '/checkout', conditions);
  await page.evaluate(watchPlacement);
  await page.getByTestId('rate-pickup').click({ timeout: 60_000 });
  await page.getByTestId('method-qris').click();
  await page.getByTestId('checkout-bottom-bar').getByRole('button').click();
  await page.waitForFunction(() => window.__paymentAt !== undefined, undefined, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__paymentAt - window.__tappedAt);
  await context.close();
  return ms;
}

/** The median over `runs` placements, with the network floor of the conditions. */
export async function measureCheckoutPlacement(browser, { appOrigin, stubOrigin, conditions, runs }) {
  const [variant] = await variantsInStock(stubOrigin, 1);
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    times.push(await once(browser, { appOrigin, stubOrigin, conditions, variant }));
  }
  return { ms: median(times), floorMs: ROUND_TRIPS * conditions.latency };
}
