/*
 * Checks the measured layout and not the markup: how many columns the product grid has around the
 * widths where that number changes, the proportions of a tile, and whether the price stands beside
 * or below the gallery. Positions come from the boxes the browser laid out, so each test sets its
 * viewport before it measures.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** How many different left edges the grid's first row of tiles has. */
async function columnsOf(grid: Locator): Promise<number> {
  // Tiles of one column share a left edge, so the set ends up with one entry per column, however
  // many rows there are. Rounding evens out fractions of a pixel. all() doesn't wait for tiles to
  // appear, which is why the caller first expects the full count of 20.
  const tiles = await grid.locator('[data-testid^="product-"]').all();
  const lefts = new Set<number>();
  for (const tile of tiles) {
    const box = await tile.boundingBox();
    if (box) lefts.add(Math.round(box.x));
  }
  return lefts.size;
}

test.describe('wide layouts', () => {
  // The grid's own width counts: the screen less the page margin of 24 on each side.
  for (const [width, columns] of [
    [600, 2],
    [608, 3],
    [887, 3],
    [888, 4],
  ] as const) {
    // The widths sit on both sides of each step. 600 less 48 leaves 552 and two columns, 608
    // leaves 560 and three; 887 leaves 839 and still three, 888 leaves 840 and four.
    test(`the product grid has ${columns} columns on a screen ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/search');
      const grid = page.getByTestId('search-scroll');
      await expect(grid.locator('[data-testid^="product-"]')).toHaveCount(20);
      expect(await columnsOf(grid)).toBe(columns);
      const tile = await grid.locator('[data-testid^="product-"]').first().boundingBox();
      // The fallbacks below differ, 0 for the height and -1 for the width, so a picture without a
      // box fails instead of passing as square.
      const picture = await grid.locator('[data-testid^="product-"] a > span').first().boundingBox();
      // A tile is as high as its column is wide, plus the room of its texts.
      expect(Math.round(picture?.height ?? 0)).toBe(Math.round(picture?.width ?? -1));
      expect(Math.round((tile?.height ?? 0) - (tile?.width ?? 0))).toBe(96);
    });
  }

  test('the product page stands its gallery beside the information from 840 wide', async ({ page }) => {
    await page.setViewportSize({ width: 840, height: 900 });
    await page.goto('/product/kopi-arabika-gayo');
    const gallery = await page.getByTestId('product-gallery').boundingBox();
    const price = await page.getByTestId('detail-price').boundingBox();
    expect(gallery && price).toBeTruthy();
    // Being to the right isn't enough, as a price further down the page could be that too; its top
    // also has to lie above the gallery's lower edge.
    expect(price!.x).toBeGreaterThanOrEqual(gallery!.x + gallery!.width);
    expect(price!.y).toBeLessThan(gallery!.y + gallery!.height);

    // Resized without a reload, so the page has to change its layout while it is open.
    await page.setViewportSize({ width: 412, height: 900 });
    const narrowPrice = await page.getByTestId('detail-price').boundingBox();
    const narrowGallery = await page.getByTestId('product-gallery').boundingBox();
    expect(narrowPrice!.y).toBeGreaterThan(narrowGallery!.y + narrowGallery!.height);
  });
});
