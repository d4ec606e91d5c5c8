import type { CatalogSeed } from './catalog';

/** The seeded shopper has already saved two products. */
export function seedWishlists(catalog: CatalogSeed, wishlists: Record<number, number[]>): void {
  const ids = ['kopi-arabika-gayo', 'serum-niacinamide-10']
    .map((slug) => catalog.products.find((product) => product.slug === slug)?.id)
    .filter((id): id is number => id !== undefined);
  wishlists[1] = ids;
}
