/*
 * Runs axe against cart, checkout and address screens in the light and the dark theme. Each table
 * entry prepares its data, opens its screen and brings it to the state to be scanned; the loop at
 * the end crosses the six entries with two themes, giving twelve tests.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, push, setThemeMode, signIn, test } from './fixtures';
import { addToCart, KABEL, POWERBANK, serverCart } from './shop';

/**
 * Axe tags a rule with the WCAG version that introduced it, so the older tags are needed beside
 * the 2.2 one.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

async function expectNoViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  // Comparing readable strings with an empty list makes a failure print the rule and the elements
  // concerned.
  expect(
    violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`),
  ).toEqual([]);
}

const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'the guest cart',
    async (page) => {
      await addToCart(page, KABEL, 2);
      await push(page, '/cart');
      await expect(page.getByTestId('cart-guest-notice')).toBeVisible();
    },
  ],
  [
    'the signed-in cart with a voucher that no longer applies',
    async (page) => {
      // The server cart is filled before signing in, so the session finds it there from the start.
      await serverCart([[POWERBANK.variant, 1]], 'BORONG50');
      await signIn(page);
      await push(page, '/cart');
      await expect(page.getByTestId('voucher-remove')).toBeVisible();
    },
  ],
  [
    'checkout with a rate and a method chosen',
    async (page) => {
      await serverCart([[KABEL.variant, 2]], 'HEMAT10');
      await signIn(page);
      await push(page, '/checkout');
      await page.getByTestId('rate-own_courier:A').click();
      await page.getByTestId('method-qris').click();
    },
  ],
  [
    'the address list',
    async (page) => {
      await signIn(page);
      await push(page, '/profile/addresses');
      await expect(page.getByTestId('address-501')).toBeVisible();
    },
  ],
  [
    'the address form with its map preview',
    async (page) => {
      await signIn(page);
      await push(page, '/profile/addresses');
      await page.getByTestId('address-501').getByTestId('address-edit').click();
      await expect(page.getByTestId('address-map-preview')).toBeVisible();
      await page.getByTestId('address-area-change').click();
      await page.getByTestId('address-area-search').fill('bandung');
      await expect(page.getByTestId('area-BDG-CBL')).toBeVisible();
    },
  ],
  [
    'the map picker',
    async (page) => {
      await signIn(page);
      await push(page, '/profile/addresses/new');
      await page.getByTestId('address-map-pick').click();
      // A map has many tiles and a strict locator accepts one element, hence the first.
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    },
  ],
];

for (const theme of ['light', 'dark'] as const) {
  for (const [name, open] of screens) {
    test(`axe finds no WCAG 2.2 A/AA violation on ${name} (${theme})`, async ({ page }) => {
      // Axe judges colours as they are at that moment, so a fade still running could distort the
      // contrast.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto('/');
      await setThemeMode(page, theme);
      await open(page);
      await expectNoViolations(page);
    });
  }
}
