/*
 * Checks that grid rows make room for their texts when the reader's text is very large. A real
 * grid is rendered inside a scrolling box of phone size, under a router because the tiles ask for
 * one, and its laid-out boxes are then measured. It therefore needs an environment that performs
 * layout.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageView } from '#/core/navigation/page_view';
import { RouterView } from '#/core/navigation/router_view';
import { StackRouter } from '#/core/navigation/stack_router';
import { productCardFromJson } from '#/features/catalog/data/models/catalog_models';
import { ProductGrid, VIRTUAL_FROM } from './product_grid';

afterEach(cleanup);

// Android's largest text on a phone 360 wide: the tiles' texts need more than their usual room.
beforeEach(() => {
  // Sizes in rem double with this: the 6rem kept for a tile's texts goes from 96 to 192 pixels at
  // a 16 pixel default. The function returned below undoes it after each test.
  document.documentElement.style.fontSize = '200%';
  return () => {
    document.documentElement.style.fontSize = '';
  };
});

const products = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    productCardFromJson({
      id: index + 1,
      slug: `kopi-${index + 1}`,
      name: 'Kopi Arabika Gayo Wine Process',
      price_min: 78_000,
      price_max: 120_000,
      category: { id: 2, name: 'Kopi & Teh', slug: 'kopi-teh', icon: 'coffee' },
      rating: { average: 4.9, count: 87 },
    }),
  );

/**
 * The box has a fixed height and scrolls itself, so a long list has rows outside the view that can
 * be left undrawn.
 */
function Shelf({ count }: { count: number }) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroll} style={{ width: '360px', height: '780px', overflowY: 'auto' }}>
      <ProductGrid products={products(count)} heroPrefix="test" scrollRef={scroll} heart={() => null} />
    </div>
  );
}

function show(count: number) {
  const router = new StackRouter<PageView>({
    routes: [{ path: '/', page: { draw: () => <Shelf count={count} />, holders: [] } }],
    initialLocation: '/',
  });
  render(<RouterView router={router} shell={() => null} />);
}

describe('ProductGrid with large text', () => {
  it.each([
    ['every row drawn', 8],
    ['only the rows near the view drawn', VIRTUAL_FROM + 10],
  ])('with %s, a tile grows to hold its texts and no row runs into the next', async (_, count) => {
    show(count);
    await screen.findAllByTestId('tile-name');
    // A long list changes over to drawing only the rows near the view once their code is in.
    const drawn = () => screen.getAllByTestId(/^product-kopi-/).length;
    if (count >= VIRTUAL_FROM) await expect.poll(drawn).toBeLessThan(count);
    // The rows that measure themselves settle after a frame.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Queried again after the wait, since the set of drawn tiles may have changed.
    const tiles = screen.getAllByTestId(/^product-kopi-/);
    // The one pixel allows for rounding, as both heights are whole numbers.
    for (const tile of tiles) expect(tile.scrollHeight).toBeLessThanOrEqual(tile.clientHeight + 1);
    // Tiles with the same top form a row; sorting the tops puts the rows in order down the page.
    const tops = [...new Set(tiles.map((tile) => tile.getBoundingClientRect().top))].sort((a, b) => a - b);
    const rows = tops.map((top) => tiles.filter((tile) => tile.getBoundingClientRect().top === top));
    for (const [index, row] of rows.slice(1).entries()) {
      // The slice dropped the first row, so this index points at the row just above the current
      // one.
      const above = Math.max(...(rows[index] ?? []).map((tile) => tile.getBoundingClientRect().bottom));
      expect(row[0]?.getBoundingClientRect().top).toBeGreaterThanOrEqual(above);
    }
    // With a single row the loop above would compare nothing and the test would pass without
    // checking any overlap.
    expect(rows.length).toBeGreaterThan(1);
  });
});
