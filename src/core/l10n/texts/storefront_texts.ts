/**
 * The texts of the storefront screens (home, product, search, wishlist, policies): their keys and
 * the Indonesian set. The English set is in `storefront_texts_en.ts`, which loads with the rest of
 * the English texts.
 */
export interface StorefrontTexts {
  // Home page
  readonly homeSearch: string;
  /**
   * Tells visitors that the data is sample data and that payment runs through a simulator, so it
   * belongs to demo mode and would be untrue in a real store.
   */
  readonly homeDemoRibbon: string;
  readonly homeShopByCategory: string;
  readonly homePreparingTitle: string;
  readonly homePreparingMessage: string;
  readonly homePickedForYou: string;
  readonly homeNewest: string;
  readonly seeAll: string;
  readonly bannerSlides: string;

  // Product tiles
  readonly tileFeatured: string;
  readonly outOfStock: string;
  /** "From Rp15.000": the lowest price of a product whose prices differ. */
  readonly priceFrom: (amount: string) => string;

  // Product page and variant sheet
  readonly productReviewCount: (count: number) => string;
  /**
   * Takes the exact number in stock. Zero would read as available stock of 0, and `outOfStock` is
   * the wording for that case.
   */
  readonly productInStock: (stock: number) => string;
  readonly productAsk: string;
  /** The chat's prefilled question about a product, by its name. */
  readonly productAskMessage: (name: string) => string;
  /**
   * In Indonesian this shares the word `Pilihan` with `tileFeatured` and `sortFeatured`, though
   * the meanings differ: options to choose from here, featured products there. Keep the keys
   * apart, so that a language with two words can use both.
   */
  readonly productOptions: string;
  readonly productVariantStandard: string;
  readonly productQuantity: string;
  readonly productDescription: string;
  readonly productGallery: string;
  readonly productToCart: string;
  readonly productBuyNow: string;
  readonly productAddToCart: string;
  readonly productAdded: string;
  readonly productViewCart: string;

  // Search page
  readonly searchHint: string;
  readonly searchRecent: string;
  readonly searchClear: string;
  readonly searchAll: string;
  readonly searchInStock: string;
  readonly searchSort: string;
  readonly searchNoResults: string;
  /**
   * `text` is what the customer searched for, shown back between quotation marks. For an empty
   * search the sentence would quote nothing, which is where `searchNoResults` fits better.
   */
  readonly searchNoProductsFor: (text: string) => string;
  readonly searchTryOther: string;
  readonly searchProductCount: (total: number) => string;
  readonly sortNewest: string;
  readonly sortFeatured: string;
  readonly sortPriceAsc: string;
  readonly sortPriceDesc: string;
  readonly sortName: string;

  // Policy pages
  readonly policyTerms: string;
  readonly policyPrivacy: string;
  readonly policyEmpty: string;

  // Wishlist
  readonly wishlistRemove: (name: string) => string;
  /**
   * The product's name is part of the label, so that the heart buttons in a list of products can
   * be told apart when they are read aloud.
   */
  readonly wishlistSave: (name: string) => string;
  readonly wishlistTitle: string;
  readonly wishlistEmptyTitle: string;
  readonly wishlistEmptyMessage: string;
}

/**
 * Typed as the full interface, so leaving out a key fails to compile instead of showing an empty
 * label.
 */
export const storefrontTextsId: StorefrontTexts = {
  homeSearch: 'Cari',
  homeDemoRibbon:
    'Mode demo — data contoh, direset tiap malam. Bayar lewat simulator sandbox, bukan uang sungguhan.',
  homeShopByCategory: 'Belanja per kategori',
  homePreparingTitle: 'Toko sedang disiapkan',
  homePreparingMessage: 'Produk akan segera tampil. Silakan kembali lagi nanti.',
  homePickedForYou: 'Pilihan untukmu',
  homeNewest: 'Produk terbaru',
  seeAll: 'Lihat semua',
  bannerSlides: 'Promo toko',

  tileFeatured: 'Pilihan',
  outOfStock: 'Stok habis',
  // The amount is inserted as it comes, already formatted: `Rp15.000` gives `Mulai Rp15.000`.
  priceFrom: (amount) => `Mulai ${amount}`,

  productReviewCount: (count) => `${count} ulasan`,
  productInStock: (stock) => `Stok tersedia: ${stock}`,
  productAsk: 'Tanya produk ini',
  // Lower case at the start because the text follows the greeting in the chat. The quotation marks
  // set off a product name of several words from the rest of the sentence.
  productAskMessage: (name) => `saya mau tanya tentang produk "${name}".`,
  productOptions: 'Pilihan',
  productVariantStandard: 'Standar',
  productQuantity: 'Jumlah',
  productDescription: 'Deskripsi produk',
  productGallery: 'Foto produk',
  productToCart: 'Keranjang',
  productBuyNow: 'Beli sekarang',
  productAddToCart: 'Masukkan ke keranjang',
  productAdded: 'Ditambahkan ke keranjang',
  productViewCart: 'Lihat',

  searchHint: 'Cari produk…',
  searchRecent: 'Pencarian terakhir',
  searchClear: 'Hapus',
  searchAll: 'Semua',
  searchInStock: 'Stok tersedia',
  searchSort: 'Urutan',
  searchNoResults: 'Tidak ada hasil',
  searchNoProductsFor: (text) => `Tidak ada produk untuk "${text}".`,
  searchTryOther: 'Coba kategori lain atau hapus filter.',
  // The total is printed without digit grouping, so 1200 reads `1200 produk`. It has no special
  // wording for zero.
  searchProductCount: (total) => `${total} produk`,
  sortNewest: 'Terbaru',
  sortFeatured: 'Pilihan',
  sortPriceAsc: 'Harga terendah',
  sortPriceDesc: 'Harga tertinggi',
  sortName: 'Nama A–Z',

  policyTerms: 'Syarat & ketentuan',
  policyPrivacy: 'Kebijakan privasi',
  policyEmpty: 'Toko belum mengisi halaman ini.',

  wishlistRemove: (name) => `Hapus ${name} dari wishlist`,
  wishlistSave: (name) => `Simpan ${name} ke wishlist`,
  wishlistTitle: 'Wishlist',
  wishlistEmptyTitle: 'Wishlist masih kosong',
  wishlistEmptyMessage: 'Ketuk ikon hati di produk untuk menyimpannya di sini.',
};
