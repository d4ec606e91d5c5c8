/** The stand-in's catalogue: categories, products with their variants, and the home banners. */

export interface StubCategory {
  /**
   * The number that `categoryId` of a product refers to; nothing here checks that the two agree.
   */
  id: number;
  name: string;
  slug: string;
  icon: string;
}

export interface StubVariant {
  /**
   * Counted across the whole catalogue, not per product, so the id alone is enough to find a
   * variant.
   */
  id: number;
  /**
   * Built by `skuOf` from the initials of the product's slug and the variant's place in the
   * product.
   */
  sku: string;
  /**
   * Null when the product comes in one form and there is nothing to choose.
   */
  name: string | null;
  /**
   * Whole rupiah, so 18000 stands for Rp18.000.
   */
  price: number;
  weightGrams: number;
  stock: number;
  /** Media name of the variant's own picture, if it has one. */
  image: string | null;
}

export interface StubProduct {
  id: number;
  /**
   * Derived from the name by `slugify`. Renaming a plan therefore changes the product's address,
   * and the banner link to `kopi-arabika-gayo` has to follow.
   */
  slug: string;
  /**
   * Review submission finds the product by this name, so two products should not share one.
   */
  name: string;
  categoryId: number;
  /**
   * Null and the empty string are both possible, and the seed holds one product of each kind.
   */
  description: string | null;
  featured: boolean;
  /** False once the store stops selling it: hidden from lists, lines in carts become "unavailable". */
  active: boolean;
  /**
   * ISO time in UTC, one day later than that of the product before it.
   */
  createdAt: string;
  /** Media names of the product's own pictures, in gallery order. */
  images: string[];
  /**
   * Can be empty, as for the hampers; code that takes the first variant must allow for that.
   */
  variants: StubVariant[];
  /** The price of a product that has no variants (nothing to buy, but still listed). */
  listPrice?: number;
  /**
   * Seeded figures, 0 and 0 when the plan gives none. They are separate from the summary of the
   * reviews route, which is worked out from the stored reviews, and submitting a review does not
   * change them.
   */
  rating: { average: number; count: number };
}

export interface StubBanner {
  id: number;
  title: string;
  subtitle: string | null;
  linkUrl: string | null;
  /**
   * A media name such as `b-1`, not an address.
   */
  image: string;
}

export interface CatalogSeed {
  categories: StubCategory[];
  products: StubProduct[];
  banners: StubBanner[];
}

/**
 * The `category` numbers in the plans point at these ids. `seedCatalog` hands out copies of the
 * rows, so a change to a seeded category does not reach this list.
 */
const CATEGORIES: StubCategory[] = [
  { id: 1, name: 'Camilan', slug: 'camilan', icon: 'snack' },
  { id: 2, name: 'Kopi & Teh', slug: 'kopi-teh', icon: 'coffee' },
  { id: 3, name: 'Perawatan Kulit', slug: 'perawatan-kulit', icon: 'skincare' },
  { id: 4, name: 'Gawai', slug: 'gawai', icon: 'headphones' },
  { id: 5, name: 'Pakaian', slug: 'pakaian', icon: 'tshirt' },
  { id: 6, name: 'Wewangian', slug: 'wewangian', icon: 'fragrance-unisex' },
  { id: 7, name: 'Madu & Rempah', slug: 'madu-rempah', icon: 'honey' },
  // An icon key the app has no drawing for: it shows its fallback.
  { id: 8, name: 'Hampers', slug: 'hampers', icon: 'gift-box' },
];

/**
 * A variant before it has an id. `ownImage` is a mere flag because the picture's name contains the
 * id, which `seedCatalog` assigns later.
 */
type VariantPlan = { name: string | null; price: number; stock: number; grams: number; ownImage?: boolean };

interface ProductPlan {
  name: string;
  category: number;
  variants: VariantPlan[];
  listPrice?: number;
  featured?: boolean;
  /**
   * Left out, it becomes a standard sentence built from the name; null and the empty string are
   * kept as they are.
   */
  description?: string | null;
  /**
   * Number of gallery pictures, 1 when left out.
   */
  pictures?: number;
  /**
   * The average first, then the number of ratings.
   */
  rating?: [number, number];
}

/**
 * One unnamed variant. The null name also marks the plan as simple, which is how `plansOf` picks
 * the ones it may copy.
 */
const single = (price: number, stock: number, grams: number): VariantPlan[] => [
  { name: null, price, stock, grams },
];

/**
 * The order matters: product ids are positions from 1, and variant ids run on from 101 through the
 * list. Kopi Arabika Gayo is eighth, so it gets id 8 and variants 109 to 111. A plan put in the
 * middle shifts the ids of those after it.
 */
const PLANS: ProductPlan[] = [
  // Camilan
  {
    name: 'Keripik Singkong Balado',
    category: 1,
    variants: single(18000, 120, 200),
    featured: true,
    rating: [4.6, 38],
  },
  {
    name: 'Kacang Mete Panggang',
    category: 1,
    variants: [
      { name: '250 g', price: 45000, stock: 40, grams: 250 },
      { name: '500 g', price: 85000, stock: 0, grams: 500 },
    ],
    rating: [4.8, 12],
  },
  { name: 'Rengginang Terasi', category: 1, variants: single(22000, 35, 250) },
  { name: 'Basreng Pedas Daun Jeruk', category: 1, variants: single(15000, 0, 150), rating: [4.2, 9] },
  { name: 'Emping Melinjo Manis', category: 1, variants: single(27500, 18, 250) },
  { name: 'Kerupuk Kulit Ikan', category: 1, variants: single(24000, 60, 100), featured: true },
  { name: 'Sale Pisang Ambon', category: 1, variants: single(19000, 3, 200), rating: [4.4, 5] },
  // Kopi & Teh
  {
    name: 'Kopi Arabika Gayo',
    category: 2,
    variants: [
      { name: 'Biji 200 g', price: 78000, stock: 25, grams: 200, ownImage: true },
      { name: 'Bubuk 200 g', price: 78000, stock: 14, grams: 200, ownImage: true },
      { name: 'Biji 1 kg', price: 320000, stock: 4, grams: 1000 },
    ],
    featured: true,
    pictures: 2,
    rating: [4.9, 87],
  },
  { name: 'Kopi Robusta Temanggung', category: 2, variants: single(55000, 70, 250), rating: [4.5, 21] },
  {
    name: 'Teh Hijau Melati',
    category: 2,
    variants: [
      { name: 'Kantong isi 25', price: 32000, stock: 0, grams: 60 },
      { name: 'Daun 100 g', price: 41000, stock: 0, grams: 100 },
    ],
  },
  {
    name: 'Kopi Luwak Liar',
    category: 2,
    variants: single(450000, 2, 100),
    featured: true,
    rating: [4.7, 6],
  },
  { name: 'Teh Tarik Sachet', category: 2, variants: single(28000, 150, 300) },
  { name: 'Wedang Uwuh', category: 2, variants: single(25000, 45, 150), rating: [4.3, 14] },
  // Perawatan Kulit
  {
    name: 'Serum Niacinamide 10%',
    category: 3,
    variants: [
      { name: '20 ml', price: 89000, stock: 30, grams: 60 },
      { name: '50 ml', price: 179000, stock: 12, grams: 120 },
    ],
    featured: true,
    pictures: 3,
    rating: [4.6, 142],
  },
  { name: 'Sabun Kopi Scrub', category: 3, variants: single(35000, 80, 120) },
  { name: 'Masker Lumpur Vulkanik', category: 3, variants: single(65000, 22, 150), rating: [4.1, 17] },
  { name: 'Tabir Surya SPF 50', category: 3, variants: single(98000, 0, 80) },
  { name: 'Minyak Zaitun Murni', category: 3, variants: single(54000, 40, 200) },
  { name: 'Pelembap Lidah Buaya', category: 3, variants: single(42000, 66, 150), rating: [4.4, 30] },
  // Gawai
  {
    name: 'Earphone Nirkabel Lumora Buds',
    category: 4,
    variants: [
      { name: 'Hitam', price: 349000, stock: 15, grams: 120, ownImage: true },
      { name: 'Putih', price: 349000, stock: 0, grams: 120, ownImage: true },
      { name: 'Biru', price: 369000, stock: 6, grams: 120, ownImage: true },
    ],
    featured: true,
    rating: [4.5, 64],
  },
  { name: 'Pengisi Daya 20 W', category: 4, variants: single(129000, 50, 150), rating: [4.7, 25] },
  { name: 'Powerbank 10000 mAh', category: 4, variants: single(219000, 300, 250) },
  { name: 'Kabel USB-C Anyaman 1 m', category: 4, variants: single(45000, 500, 50) },
  { name: 'Dudukan Ponsel Lipat', category: 4, variants: single(39000, 0, 90) },
  {
    name: 'Casing Ponsel Bening',
    category: 4,
    variants: [
      { name: 'Tipe A', price: 59000, stock: 10, grams: 40 },
      { name: 'Tipe B', price: 59000, stock: 10, grams: 40 },
    ],
  },
  // Pakaian
  {
    name: 'Kaus Katun Organik',
    category: 5,
    variants: [
      { name: 'S', price: 119000, stock: 8, grams: 180 },
      { name: 'M', price: 119000, stock: 0, grams: 190 },
      { name: 'L', price: 119000, stock: 11, grams: 200 },
      { name: 'XL', price: 129000, stock: 2, grams: 210 },
    ],
    featured: true,
    rating: [4.3, 19],
  },
  {
    name: 'Kemeja Batik Parang',
    category: 5,
    variants: single(275000, 7, 300),
    pictures: 2,
    rating: [4.9, 11],
  },
  { name: 'Celana Chino Krem', category: 5, variants: single(229000, 9, 450) },
  { name: 'Sarung Tenun Troso', category: 5, variants: single(189000, 5, 500) },
  { name: 'Jaket Denim Klasik', category: 5, variants: single(399000, 0, 800), rating: [4.0, 3] },
  { name: 'Topi Anyaman Pandan', category: 5, variants: single(75000, 20, 120) },
  // Wewangian
  {
    name: 'Eau de Parfum Cendana',
    category: 6,
    variants: [
      { name: '30 ml', price: 210000, stock: 14, grams: 150 },
      { name: '100 ml', price: 540000, stock: 3, grams: 320 },
    ],
    featured: true,
    rating: [4.8, 52],
  },
  { name: 'Body Mist Melati', category: 6, variants: single(69000, 45, 150) },
  { name: 'Minyak Atsiri Sereh', category: 6, variants: single(38000, 90, 60), rating: [4.5, 8] },
  { name: 'Lilin Aroma Kayu Manis', category: 6, variants: single(85000, 0, 250) },
  { name: 'Pengharum Ruangan Pandan', category: 6, variants: single(49000, 33, 300) },
  { name: 'Parfum Roll-on Vanila', category: 6, variants: single(55000, 1, 40) },
  // Madu & Rempah
  {
    name: 'Madu Hutan Sumbawa',
    category: 7,
    variants: [
      { name: '250 ml', price: 95000, stock: 24, grams: 350 },
      { name: '500 ml', price: 175000, stock: 9, grams: 700 },
    ],
    featured: true,
    rating: [4.9, 73],
  },
  { name: 'Jahe Merah Bubuk', category: 7, variants: single(33000, 60, 200) },
  { name: 'Kayu Manis Batang', category: 7, variants: single(21000, 110, 100) },
  { name: 'Kunyit Asam Siap Seduh', category: 7, variants: single(29000, 0, 250), rating: [4.2, 4] },
  { name: 'Cengkeh Pilihan', category: 7, variants: single(26000, 75, 100), description: '' },
  { name: 'Bumbu Rendang Instan', category: 7, variants: single(18500, 140, 120), rating: [4.6, 27] },
  // Hampers: announced before it can be bought, so it has no variants yet.
  { name: 'Hampers Rempah Nusantara', category: 8, variants: [], listPrice: 250000, description: null },
];

/** How many products the stand-in holds: the plans above, or `STUB_CATALOG_SIZE` (for the bench). */
function catalogSize(): number {
  // Unset counts as 0 and text as NaN, and both give the plain plans. So does a number not above
  // their count: the setting can enlarge the catalogue but not shrink it.
  const wanted = Number(process.env.STUB_CATALOG_SIZE ?? 0);
  return Number.isInteger(wanted) && wanted > PLANS.length ? wanted : PLANS.length;
}

/** The plans, followed by numbered copies of the simple ones up to `size` products. */
function plansOf(size: number): ProductPlan[] {
  // Products with a choice of variants, and the hampers with none, are not copied.
  const simple = PLANS.filter((plan) => plan.variants.length === 1 && plan.variants[0]?.name === null);
  // The length cannot be negative, because `catalogSize` returns at least the number of plans.
  const extra = Array.from({ length: size - PLANS.length }, (_, n): ProductPlan => {
    // Wraps round to the first simple plan when more copies are wanted than there are models.
    const model = simple[n % simple.length] as ProductPlan;
    // The number rises with each copy, whatever its model: the first two are "Keripik Singkong
    // Balado 2" and "Rengginang Terasi 3". That keeps names and slugs distinct. Copies are not
    // featured, so a larger catalogue has the same featured products.
    return { ...model, name: `${model.name} ${n + 2}`, featured: false };
  });
  // The plans stay in front, so their product and variant ids are the same at any catalogue size.
  return [...PLANS, ...extra];
}

/**
 * A run of other characters becomes a single hyphen, so removing one at either end is enough.
 * "Serum Niacinamide 10%" becomes `serum-niacinamide-10`.
 */
function slugify(name: string): string {
  return name
    .toLowerCase()
    .replace(/%/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The first letter of each slug part, then the place counted from 1: `kopi-arabika-gayo` with
 * index 0 gives `KAG-01`.
 */
function skuOf(slug: string, index: number): string {
  const letters = slug
    .split('-')
    .map((part) => part[0] ?? '')
    .join('')
    .toUpperCase();
  return `${letters}-${String(index + 1).padStart(2, '0')}`;
}

/**
 * A fresh copy of the seeded catalogue. Products are dated one day apart, the first the oldest and
 * the last on a fixed past day, so that however many the bench asks for, none is dated in the future.
 */
export function seedCatalog(): CatalogSeed {
  // Raised before use, so the first variant gets 101. As a local it starts over on each call, and
  // repeated seeding gives the same ids.
  let variantId = 100;
  const plans = plansOf(catalogSize());
  // 86,400,000 ms is one day. With three products the first would be dated 27 February and the
  // third, two days on, 1 March.
  const start = Date.parse('2026-03-01T02:00:00.000Z') - (plans.length - 1) * 86_400_000;
  const products = plans.map((plan, index): StubProduct => {
    const id = index + 1;
    const slug = slugify(plan.name);
    const pictures = plan.pictures ?? 1;
    return {
      id,
      slug,
      name: plan.name,
      categoryId: plan.category,
      description:
        plan.description === undefined
          ? `${plan.name} pilihan Lumora, dikemas rapi dan dikirim dari gudang Bandung.`
          : plan.description,
      featured: plan.featured ?? false,
      active: true,
      createdAt: new Date(start + index * 86_400_000).toISOString(),
      images: Array.from({ length: pictures }, (_, n) => `p-${slug}-${n + 1}`),
      variants: plan.variants.map((variant, n) => {
        // Runs in plan order, and the id must be raised before the object is built, since both
        // `id` and the picture name use it. The new object also keeps stock and price changes away
        // from the plans and from copies that share a model's variants.
        variantId += 1;
        return {
          id: variantId,
          sku: skuOf(slug, n),
          name: variant.name,
          price: variant.price,
          weightGrams: variant.grams,
          stock: variant.stock,
          image: variant.ownImage ? `v-${variantId}` : null,
        };
      }),
      rating: plan.rating ? { average: plan.rating[0], count: plan.rating[1] } : { average: 0, count: 0 },
      ...(plan.listPrice === undefined ? {} : { listPrice: plan.listPrice }),
    };
  });
  return {
    categories: CATEGORIES.map((category) => ({ ...category })),
    products,
    banners: [
      {
        id: 1,
        title: 'Kopi Gayo panen baru',
        subtitle: 'Biji arabika segar, disangrai tiap minggu',
        linkUrl: '/produk/kopi-arabika-gayo',
        image: 'b-1',
      },
      {
        id: 2,
        title: 'Camilan khas Nusantara',
        subtitle: 'Gratis ongkir dalam kota Bandung',
        linkUrl: '/produk?kategori=camilan',
        image: 'b-2',
      },
      {
        id: 3,
        title: 'Pakai HEMAT10',
        subtitle: 'Potongan 10% hingga Rp25.000',
        linkUrl: '/promo',
        image: 'b-3',
      },
    ],
  };
}
