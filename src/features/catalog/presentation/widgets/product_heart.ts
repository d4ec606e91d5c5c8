import type { ComponentType } from 'react';

/**
 * The heart drawn on a product, on its tile and on its page: the wishlist's. Whoever draws the
 * products hands it in (the route table for the catalog's own pages), so the catalog never imports
 * the wishlist, which draws the catalog's grid.
 */
export type ProductHeart = ComponentType<{ productId: number; productName: string; compact?: boolean }>;
