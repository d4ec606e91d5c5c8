import type { Page } from '@playwright/test';
import { expect, push, signIn, test } from './fixtures';
import { addToCart, KABEL, serverCart } from './shop';

// Android's largest font size: text at twice its size on a phone 360 pixels wide.
test.use({ viewport: { width: 360, height: 780 } });

async function doubleTheText(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
}

/**
 * The controls and titles on screen whose text is cut: ellipsized, or clipped by a box that does
 * not grow with it. Each is named by its view key (or its tag) and its text.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shows = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 1 && box.height > 1 && element.checkVisibility({ visibilityProperty: true });
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // Whether a box between the element and its scrolling area cuts off part of it.
    const cutByAncestor = (element: Element) => {
      const box = element.getBoundingClientRect();
      for (let at = element.parentElement; at !== null && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        const frame = at.getBoundingClientRect();
        if (clips(style.overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1)) return true;
        if (clips(style.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1)) return true;
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) return false;
      }
      return false;
    };
    const cutItself = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        ((style.textOverflow === 'ellipsis' || clips(style.overflowX)) &&
          element.scrollWidth > element.clientWidth + 1) ||
        (clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1)
      );
    };
    const cut: string[] = [];
    const controls = document.querySelectorAll(
      'button, a, [role="button"], [role="link"], [role="tab"], h1, h2, h3',
    );
    for (const control of controls) {
      if (!shows(control) || control.closest('[aria-hidden="true"], [inert]') !== null) continue;
      // Product tiles cut long names to their lines on purpose.
      if (control.closest('[data-testid^="product-"]') !== null && !control.matches('button')) continue;
      const texts = [control, ...control.querySelectorAll('*')].filter(
        (element) =>
          shows(element) &&
          [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          ),
      );
      const faulty = texts.find((element) => cutItself(element) || cutByAncestor(element));
      if (faulty !== undefined) {
        const name = control.getAttribute('data-testid') ?? control.tagName.toLowerCase();
        cut.push(`${name}: ${faulty.textContent?.trim()}`);
      }
    }
    return cut;
  });
}

test.describe('text at twice its size', () => {
  test.beforeEach(async ({ page }) => {
    await doubleTheText(page);
  });

  test('home, product, login and register cut no label', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('home-featured')).toBeVisible();
    expect.soft(await cutTexts(page)).toEqual([]);

    await push(page, `/product/${KABEL.slug}`);
    await expect(page.getByTestId('buy-now')).toBeVisible();
    expect.soft(await cutTexts(page)).toEqual([]);

    await page.goto('/login');
    await expect(page.getByTestId('login-demo')).toBeVisible();
    expect.soft(await cutTexts(page)).toEqual([]);

    await page.goto('/register');
    await expect(page.getByRole('textbox').first()).toBeVisible();
    expect.soft(await cutTexts(page)).toEqual([]);
  });

  test('cart and checkout cut no label', async ({ page }) => {
    await page.goto('/');
    await addToCart(page, KABEL, 1);
    await push(page, '/cart');
    await expect(page.getByTestId('cart-total-bar')).toBeVisible();
    expect.soft(await cutTexts(page)).toEqual([]);

    await serverCart([[KABEL.variant, 2]]);
    await page.goto('/');
    await signIn(page);
    await push(page, '/checkout');
    await expect(page.getByTestId('rate-pickup')).toBeVisible();
    expect.soft(await cutTexts(page)).toEqual([]);
  });
});
