import type { StubDb } from '../db';

/** The seeded shopper has already saved two products. */
export function seedWishlists(db: StubDb): void {
  const ids = ['kopi-arabika-gayo', 'serum-niacinamide-10']
    .map((slug) => db.catalog.products.find((product) => product.slug === slug)?.id)
    .filter((id): id is number => id !== undefined);
  db.wishlists[1] = ids;
}
