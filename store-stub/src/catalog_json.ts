/*
 * Turns the stub's catalogue records into the JSON objects of its answers and holds the lookups
 * and price rules they rest on. Cards and full products start from one shared base, and variants
 * on the product page and in the cart share another, so a key changed in a base changes in both
 * answers. Nothing here writes to the database.
 */
import type { StubDb } from './db';
import { mediaJson } from './media';
import type { StubCategory, StubProduct, StubVariant } from './seed/catalog';

/** The catalogue as the API writes it; every picture address is built for the caller's origin. */

export function categoryOf(db: StubDb, product: StubProduct): StubCategory | undefined {
  return db.catalog.categories.find((category) => category.id === product.categoryId);
}

/**
 * Searches every product, including ones no longer active; the cart checks `active` itself on the
 * product it gets back.
 */
export function findVariant(
  db: StubDb,
  variantId: number,
): { product: StubProduct; variant: StubVariant } | undefined {
  for (const product of db.catalog.products) {
    const variant = product.variants.find((candidate) => candidate.id === variantId);
    if (variant) return { product, variant };
  }
  return undefined;
}

/**
 * False for a product without variants, since there is nothing to count stock on.
 */
export const inStock = (product: StubProduct) => product.variants.some((variant) => variant.stock > 0);
/**
 * Never an empty list: Math.min and Math.max over nothing would give Infinity and -Infinity.
 * Without variants the list price stands in, or 0 if there is none, so minimum and maximum are
 * equal.
 */
const prices = (product: StubProduct) =>
  product.variants.length === 0 ? [product.listPrice ?? 0] : product.variants.map((variant) => variant.price);
export const priceMin = (product: StubProduct) => Math.min(...prices(product));
export const priceMax = (product: StubProduct) => Math.max(...prices(product));

/**
 * A single variant with a null name counts as no choice at all; a single named one, or two unnamed
 * ones, give true.
 */
function hasVariants(product: StubProduct): boolean {
  return product.variants.length > 1 || product.variants.some((variant) => variant.name !== null);
}

function categoryRefJson(category: StubCategory | undefined) {
  return category ? { id: category.id, name: category.name, slug: category.slug } : null;
}

/**
 * The first picture in the list is the main one, so the order of `images` matters. A product
 * without pictures gives null.
 */
export function productImageJson(origin: string, product: StubProduct) {
  const first = product.images[0];
  return first ? mediaJson(origin, first, product.name) : null;
}

/**
 * Null when the variant has no picture of its own, which lets the cart fall back to the product's.
 * The trim removes the trailing space left by a null name: "Kemeja " becomes "Kemeja".
 */
export function variantImageJson(origin: string, product: StubProduct, variant: StubVariant) {
  return variant.image
    ? mediaJson(origin, variant.image, `${product.name} ${variant.name ?? ''}`.trim())
    : null;
}

/** The keys of a variant that a full product and a cart line share, in their common order. */
export function variantBaseJson(variant: StubVariant) {
  return {
    id: variant.id,
    sku: variant.sku,
    name: variant.name,
    price: variant.price,
    weight_grams: variant.weightGrams,
    stock: variant.stock,
  };
}

/** The keys a product card and a full product share, in their common order. */
function productBaseJson(db: StubDb, product: StubProduct) {
  return {
    id: product.id,
    slug: product.slug,
    name: product.name,
    category: categoryRefJson(categoryOf(db, product)),
    price_min: priceMin(product),
    price_max: priceMax(product),
    in_stock: inStock(product),
    has_variants: hasVariants(product),
  };
}

export function productCardJson(db: StubDb, origin: string, product: StubProduct) {
  return {
    ...productBaseJson(db, product),
    is_featured: product.featured,
    image: productImageJson(origin, product),
    rating: product.rating,
  };
}

/**
 * Unlike the card, this carries all pictures, their texts numbered from 1: the second of "Kemeja"
 * gets "Kemeja 2", while the same first picture under `image` has the bare name.
 */
export function productDetailJson(db: StubDb, origin: string, product: StubProduct) {
  return {
    ...productBaseJson(db, product),
    description: product.description,
    image: productImageJson(origin, product),
    images: product.images.map((name, index) => mediaJson(origin, name, `${product.name} ${index + 1}`)),
    variants: product.variants.map((variant) => ({
      ...variantBaseJson(variant),
      in_stock: variant.stock > 0,
      image: variantImageJson(origin, product, variant),
    })),
    rating: product.rating,
  };
}

/**
 * The picture name is derived from the slug, so `tas` looks for `c-tas`; changing a slug changes
 * the picture asked for.
 */
export function categoryJson(origin: string, category: StubCategory) {
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    icon: category.icon,
    image: mediaJson(origin, `c-${category.slug}`, category.name),
  };
}
