/** The order of the product list, by its wire value (the `sort` query parameter). */
export const ProductSort = Object.freeze({
  newest: 'newest',
  featured: 'featured',
  priceAsc: 'price_asc',
  priceDesc: 'price_desc',
  name: 'name',
});
export type ProductSort = (typeof ProductSort)[keyof typeof ProductSort];

export interface ProductQueryFields {
  /** Empty means no text search. */
  search: string;
  /** A category slug; none means all categories. */
  category: string | undefined;
  sort: ProductSort;
  /** Only products in stock. */
  inStock: boolean;
}

export interface ProductQueryChanges {
  search?: string;
  /** Gives the new slug, or none to clear it; omit to keep the current category. */
  category?: () => string | undefined;
  sort?: ProductSort;
  inStock?: boolean;
}

/**
 * What the product list asks for. Deliberately without value equality: every changed query is a
 * new object, and the list state tells queries apart by identity.
 */
export class ProductQuery implements Readonly<ProductQueryFields> {
  readonly search: string;
  readonly category: string | undefined;
  readonly sort: ProductSort;
  readonly inStock: boolean;
  /** Makes the shared structural comparison of states see two queries as equal only when identical. */
  readonly identity = Symbol('ProductQuery');

  constructor(fields: ProductQueryFields) {
    this.search = fields.search;
    this.category = fields.category;
    this.sort = fields.sort;
    this.inStock = fields.inStock;
    Object.freeze(this);
  }

  copyWith(changes: ProductQueryChanges): ProductQuery {
    return new ProductQuery({
      search: changes.search ?? this.search,
      category: changes.category ? changes.category() : this.category,
      sort: changes.sort ?? this.sort,
      inStock: changes.inStock ?? this.inStock,
    });
  }

  /** Whether `other` asks for the same products: a reload of this query rather than a new one. */
  sameAs(other: ProductQuery): boolean {
    return (
      this.search === other.search &&
      this.category === other.category &&
      this.sort === other.sort &&
      this.inStock === other.inStock
    );
  }

  toString(): string {
    return `ProductQuery(search: ${this.search}, category: ${this.category ?? 'null'}, sort: ${this.sort}, inStock: ${this.inStock})`;
  }
}
