/*
 * Defines the catalogue's records and the functions that turn server JSON into them and back. A
 * reader wraps the raw value in a `JsonReader`, takes required keys strictly, fills defaults for
 * the optional ones and passes nested values to the reader of their own record, so an error deep
 * inside a product or home answer fails the whole read. The writers mirror the readers with the
 * same snake_case keys and put null where a record holds undefined. Cards and full products share
 * one pair of base functions, which keeps their common fields in step.
 */
import { type JsonMap, JsonReader, optNested } from '#/core/utils/json_reader';
import { type MediaImage, mediaImageFromJson, mediaImageToJson } from '#/core/utils/media_image';
import { defineRecord, type Rec } from '#/core/utils/record';

export interface ProductRatingFields {
  average: number;
  count: number;
}
export type ProductRating = Rec<ProductRatingFields>;
/**
 * The type and the constant share one name: the first serves annotations, the second builds
 * records at run time. The other records here follow the same pattern.
 */
export const ProductRating = defineRecord<ProductRatingFields>()('ProductRating', ['average', 'count']);

/** The rating of a product nobody has rated yet. */
export const NO_RATING = ProductRating({ average: 0, count: 0 });

/**
 * An empty rating object reads as average 0 and count 0, equal to `NO_RATING`. The average may
 * have a fraction, the count may not.
 */
export function productRatingFromJson(json: unknown): ProductRating {
  const r = JsonReader.of(json);
  return ProductRating({ average: r.optNum('average') ?? 0, count: r.optInt('count') ?? 0 });
}

export function productRatingToJson(rating: ProductRating): JsonMap {
  return { average: rating.average, count: rating.count };
}

export interface CategoryRefFields {
  id: number;
  name: string;
  slug: string;
}
/** The category named on a product. */
export type CategoryRef = Rec<CategoryRefFields>;
export const CategoryRef = defineRecord<CategoryRefFields>()('CategoryRef', ['id', 'name', 'slug']);

/**
 * All three keys are required, so a product whose category lacks a slug can't be read at all. A
 * product with no category is handled by the caller through `optNested`.
 */
export function categoryRefFromJson(json: unknown): CategoryRef {
  const r = JsonReader.of(json);
  return CategoryRef({ id: r.int('id'), name: r.text('name'), slug: r.text('slug') });
}

export function categoryRefToJson(category: CategoryRef): JsonMap {
  return { id: category.id, name: category.name, slug: category.slug };
}

/**
 * Gives cards and full products the same fallback, so code using either can test `rating.count`
 * without first checking for a missing rating.
 */
function ratingOf(r: JsonReader): ProductRating {
  return optNested(r, 'rating', productRatingFromJson) ?? NO_RATING;
}

export interface ProductCardFields {
  id: number;
  slug: string;
  name: string;
  /**
   * The key is required though its value may be undefined, so code that builds a card has to state
   * that there is no category and can't just forget it.
   */
  category: CategoryRef | undefined;
  /**
   * Prices are whole numbers; a fraction in the JSON is cut off, so 15999.9 becomes 15999.
   */
  priceMin: number;
  priceMax: number;
  inStock: boolean;
  hasVariants: boolean;
  isFeatured: boolean;
  image: MediaImage | undefined;
  rating: ProductRating;
}
/** One product in a list or grid. */
export type ProductCard = Rec<ProductCardFields>;
/**
 * Types are gone at run time, so the keys are listed again here. A new field has to be added to
 * the interface, this list, the reader and the writer together.
 */
export const ProductCard = defineRecord<ProductCardFields>()('ProductCard', [
  'id',
  'slug',
  'name',
  'category',
  'priceMin',
  'priceMax',
  'inStock',
  'hasVariants',
  'isFeatured',
  'image',
  'rating',
]);

/** The fields a product card and a full product share, in their common order. */
type ProductBase = Pick<
  ProductCardFields,
  'id' | 'slug' | 'name' | 'category' | 'priceMin' | 'priceMax' | 'inStock' | 'hasVariants'
>;

/**
 * Takes the reader and not the raw JSON, so the caller can go on to read its own extra keys from
 * the same object. Everything but the category and the two flags is required, and a missing key
 * throws.
 */
function productBaseFromJson(r: JsonReader): ProductBase {
  return {
    id: r.int('id'),
    slug: r.text('slug'),
    name: r.text('name'),
    category: optNested(r, 'category', categoryRefFromJson),
    priceMin: r.int('price_min'),
    priceMax: r.int('price_max'),
    // Unlike a variant, a product that does not say otherwise is in stock.
    inStock: r.bool('in_stock', true),
    hasVariants: r.bool('has_variants'),
  };
}

/**
 * Accepts a card or a full product, since both have these fields. A missing category is written as
 * null because `JSON.stringify` would drop an undefined key.
 */
function productBaseToJson(product: ProductBase): JsonMap {
  return {
    id: product.id,
    slug: product.slug,
    name: product.name,
    category: product.category ? categoryRefToJson(product.category) : null,
    price_min: product.priceMin,
    price_max: product.priceMax,
    in_stock: product.inStock,
    has_variants: product.hasVariants,
  };
}

/**
 * The least it accepts is id, slug, name and the two prices. Such a card reads as in stock,
 * without variants, not featured and with no rating.
 */
export function productCardFromJson(json: unknown): ProductCard {
  const r = JsonReader.of(json);
  return ProductCard({
    ...productBaseFromJson(r),
    isFeatured: r.bool('is_featured'),
    image: optNested(r, 'image', mediaImageFromJson),
    rating: ratingOf(r),
  });
}

export function productCardToJson(card: ProductCard): JsonMap {
  return {
    ...productBaseToJson(card),
    is_featured: card.isFeatured,
    image: card.image ? mediaImageToJson(card.image) : null,
    rating: productRatingToJson(card.rating),
  };
}

export interface VariantFields {
  id: number;
  sku: string;
  name: string | undefined;
  price: number;
  weightGrams: number;
  /**
   * The count and the flag below come from separate keys and neither is worked out from the other:
   * JSON with `stock: 5` and no `in_stock` reads as 5 pieces but not in stock.
   */
  stock: number;
  inStock: boolean;
  image: MediaImage | undefined;
}
/** One purchasable option of a product. */
export type Variant = Rec<VariantFields>;
export const Variant = defineRecord<VariantFields>()('Variant', [
  'id',
  'sku',
  'name',
  'price',
  'weightGrams',
  'stock',
  'inStock',
  'image',
]);

/**
 * Requires id, sku and price. Weight and stock fall back to 0, while a missing name stays
 * undefined, which the product page uses to tell whether there is a choice to offer.
 */
export function variantFromJson(json: unknown): Variant {
  const r = JsonReader.of(json);
  return Variant({
    id: r.int('id'),
    sku: r.text('sku'),
    name: r.optText('name'),
    price: r.int('price'),
    weightGrams: r.optInt('weight_grams') ?? 0,
    stock: r.optInt('stock') ?? 0,
    // Unlike a product, a variant that does not say it is in stock is not.
    inStock: r.bool('in_stock', false),
    image: optNested(r, 'image', mediaImageFromJson),
  });
}

/**
 * `??` replaces just a missing name, so an empty one is written as it is. Pictures need a check
 * first because they also have to be converted.
 */
export function variantToJson(variant: Variant): JsonMap {
  return {
    id: variant.id,
    sku: variant.sku,
    name: variant.name ?? null,
    price: variant.price,
    weight_grams: variant.weightGrams,
    stock: variant.stock,
    in_stock: variant.inStock,
    image: variant.image ? mediaImageToJson(variant.image) : null,
  };
}

export interface ProductDetailFields {
  id: number;
  slug: string;
  name: string;
  category: CategoryRef | undefined;
  priceMin: number;
  priceMax: number;
  inStock: boolean;
  hasVariants: boolean;
  description: string | undefined;
  image: MediaImage | undefined;
  /**
   * The reader hands these lists out frozen, so code that wants to add or sort has to copy them
   * first.
   */
  images: readonly MediaImage[];
  variants: readonly Variant[];
  rating: ProductRating;
}
/** One product with everything the product page needs. */
export type ProductDetail = Rec<ProductDetailFields>;
/**
 * Kept under its own name so that the exported `ProductDetail` can be this same builder with
 * helper functions attached.
 */
const productDetailRecord = defineRecord<ProductDetailFields>()('ProductDetail', [
  'id',
  'slug',
  'name',
  'category',
  'priceMin',
  'priceMax',
  'inStock',
  'hasVariants',
  'description',
  'image',
  'images',
  'variants',
  'rating',
]);

/**
 * `Object.assign` adds the helpers to the builder itself and returns it, so one name both builds a
 * product and offers functions over it. The helpers take the product as an argument and leave it
 * unchanged.
 */
export const ProductDetail = Object.assign(productDetailRecord, {
  /** The first variant in stock, else the first variant, else none. */
  initialVariant(product: ProductDetail): Variant | undefined {
    // With stock flags false, true, true the second variant is chosen. If none is in stock the
    // first is, so there is still a price to show; an empty list gives undefined.
    return product.variants.find((variant) => variant.inStock) ?? product.variants[0];
  },

  /** The product's own pictures, then each picture that only a variant carries, each once. */
  gallery(product: ProductDetail): MediaImage[] {
    // The copy is needed because the product's own list is frozen and `push` on it would throw.
    const pictures = [...product.images];
    for (const variant of product.variants) {
      const image = variant.image;
      // Compares by value, and against pictures already added too, so two variants with the same
      // picture add it once: pictures a, b and variants showing b, c, c give a, b, c.
      if (image && !pictures.some((picture) => picture.equals(image))) pictures.push(image);
    }
    return pictures;
  },
});

/**
 * Missing `images` or `variants` read as empty lists, but one bad element in either throws and no
 * product is returned.
 */
export function productDetailFromJson(json: unknown): ProductDetail {
  const r = JsonReader.of(json);
  return ProductDetail({
    ...productBaseFromJson(r),
    description: r.optText('description'),
    image: optNested(r, 'image', mediaImageFromJson),
    images: r.list('images', mediaImageFromJson),
    variants: r.list('variants', variantFromJson),
    rating: ratingOf(r),
  });
}

export function productDetailToJson(product: ProductDetail): JsonMap {
  return {
    ...productBaseToJson(product),
    description: product.description ?? null,
    image: product.image ? mediaImageToJson(product.image) : null,
    images: product.images.map(mediaImageToJson),
    variants: product.variants.map(variantToJson),
    rating: productRatingToJson(product.rating),
  };
}

export interface CategoryFields {
  id: number;
  name: string;
  slug: string;
  icon: string | undefined;
  image: MediaImage | undefined;
}
export type Category = Rec<CategoryFields>;
/**
 * Has the three keys of `CategoryRef` plus an optional icon and picture; the two are separate
 * records, so a product's category is not a `Category`.
 */
export const Category = defineRecord<CategoryFields>()('Category', ['id', 'name', 'slug', 'icon', 'image']);

export function categoryFromJson(json: unknown): Category {
  const r = JsonReader.of(json);
  return Category({
    id: r.int('id'),
    name: r.text('name'),
    slug: r.text('slug'),
    icon: r.optText('icon'),
    image: optNested(r, 'image', mediaImageFromJson),
  });
}

/**
 * Missing icon and picture become null, which `categoryFromJson` reads back as undefined.
 */
export function categoryToJson(category: Category): JsonMap {
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    icon: category.icon ?? null,
    image: category.image ? mediaImageToJson(category.image) : null,
  };
}

export interface StoreBannerFields {
  id: number;
  title: string;
  subtitle: string | undefined;
  linkUrl: string | undefined;
  image: MediaImage | undefined;
}
/** One slide of the home banner slider. */
export type StoreBanner = Rec<StoreBannerFields>;
export const StoreBanner = defineRecord<StoreBannerFields>()('StoreBanner', [
  'id',
  'title',
  'subtitle',
  'linkUrl',
  'image',
]);

/**
 * Requires the id and title; subtitle, link and picture may be missing, so code that shows a
 * banner has to cope without them.
 */
export function storeBannerFromJson(json: unknown): StoreBanner {
  const r = JsonReader.of(json);
  return StoreBanner({
    id: r.int('id'),
    title: r.text('title'),
    subtitle: r.optText('subtitle'),
    linkUrl: r.optText('link_url'),
    image: optNested(r, 'image', mediaImageFromJson),
  });
}

export function storeBannerToJson(banner: StoreBanner): JsonMap {
  return {
    id: banner.id,
    title: banner.title,
    subtitle: banner.subtitle ?? null,
    link_url: banner.linkUrl ?? null,
    image: banner.image ? mediaImageToJson(banner.image) : null,
  };
}

export interface HomeDataFields {
  banners: readonly StoreBanner[];
  categories: readonly Category[];
  featured: readonly ProductCard[];
  newest: readonly ProductCard[];
}
/** The answer of the home call. */
export type HomeData = Rec<HomeDataFields>;
export const HomeData = defineRecord<HomeDataFields>()('HomeData', [
  'banners',
  'categories',
  'featured',
  'newest',
]);

/**
 * The four lists are read independently and a missing one is empty, but a single bad record, such
 * as a banner without a title, fails the whole home answer.
 */
export function homeDataFromJson(json: unknown): HomeData {
  const r = JsonReader.of(json);
  return HomeData({
    banners: r.list('banners', storeBannerFromJson),
    categories: r.list('categories', categoryFromJson),
    featured: r.list('featured', productCardFromJson),
    newest: r.list('newest', productCardFromJson),
  });
}

/**
 * `map` also passes the index and the list, which these writers ignore. A writer given a second
 * parameter would receive the index there.
 */
export function homeDataToJson(home: HomeData): JsonMap {
  return {
    banners: home.banners.map(storeBannerToJson),
    categories: home.categories.map(categoryToJson),
    featured: home.featured.map(productCardToJson),
    newest: home.newest.map(productCardToJson),
  };
}
