/**
 * The texts of the cart, checkout, address and map screens: their keys and the Indonesian set. The
 * English set is in `checkout_texts_en.ts`, which loads with the rest of the English texts.
 */
export interface CheckoutTexts {
  /** The cart button's name: "Cart" when empty, else with the number of items. */
  readonly cartButtonLabel: (quantity: number) => string;

  // Cart page
  readonly cartTitle: string;
  readonly cartEmptyTitle: string;
  readonly cartEmptyMessage: string;
  readonly cartStartShopping: string;
  /**
   * Says that something in the cart must be put right before checkout; the cartLine texts below
   * tell which line it is about and what to do.
   */
  readonly cartIssuesBanner: string;
  readonly cartGuestNotice: string;
  /** Signed in, but the guest lines shown are not yet merged into the account's cart. */
  readonly cartNotMerged: string;
  /** The heading of the guest lines shown after the account's own lines while they wait to be joined. */
  readonly cartWaitingLines: string;
  /** A quantity lowered while a merge was unanswered is not yet in the account's cart. */
  readonly cartCorrectionsPending: string;
  /**
   * Three headings for the same place in the sum: an estimate, a total, and a total after a
   * discount. Each takes the number of items, not the amount of money, which has to be shown
   * separately.
   */
  readonly cartEstimatedTotal: (quantity: number) => string;
  readonly cartTotal: (quantity: number) => string;
  readonly cartTotalAfterDiscount: (quantity: number) => string;
  readonly cartCheckout: string;
  /**
   * The argument is the number of items changed to fit the stock, not the number merged.
   */
  readonly cartMergeNotice: (adjusted: number) => string;
  readonly cartLineNoLongerSold: string;
  readonly cartLineSoldOut: string;
  /**
   * Differs from the two texts above in its remedy: some stock remains, so the user is asked to
   * lower the quantity rather than remove the line.
   */
  readonly cartLineOnlyLeft: (stock: number) => string;
  readonly cartRemoveLine: string;

  // Vouchers
  readonly voucherUse: string;
  readonly voucherApplied: (code: string) => string;
  readonly voucherRemoveToContinue: string;
  readonly voucherRemove: (code: string) => string;
  readonly voucherCodeLabel: string;
  readonly voucherCodeHint: string;
  readonly voucherApply: string;
  readonly voucherDiscountLabel: (code: string) => string;

  // Checkout page
  readonly checkoutTitle: string;
  readonly checkoutPlaceOrder: string;
  readonly checkoutAddressTitle: string;
  readonly checkoutChangeAddress: string;
  readonly checkoutShippingTitle: string;
  readonly checkoutChooseAddressFirst: string;
  readonly checkoutNoCourier: string;
  /** Leads the failure's own text when the quote could not be had. */
  readonly checkoutQuoteFailed: string;
  readonly checkoutCouriersHeading: string;
  readonly checkoutSetPin: string;
  readonly checkoutCompleteAddress: string;
  readonly checkoutFree: string;
  readonly checkoutPickupTitle: string;
  readonly checkoutOwnCourierTitle: string;
  readonly checkoutEstimate: (duration: string) => string;
  readonly checkoutPickupAt: (place: string) => string;
  /**
   * Written in lower case because it is used inside a sentence. As the place given to
   * checkoutPickupAt it reads "Bayar online, ambil di toko".
   */
  readonly checkoutTheStore: string;
  readonly checkoutZone: (zone: string) => string;
  readonly checkoutArrives: (eta: string) => string;
  readonly checkoutPaymentTitle: string;
  readonly checkoutNoMethods: string;
  readonly checkoutNoteTitle: string;
  readonly checkoutNoteHint: string;
  readonly checkoutSummaryTitle: string;
  readonly checkoutSubtotal: (quantity: number) => string;
  readonly checkoutShipping: string;
  readonly checkoutShippingPickup: string;
  readonly checkoutShippingOwnCourier: string;
  readonly checkoutTotal: string;
  /**
   * The message is a whole sentence with its own closing punctuation, because the template adds
   * only a space before its next sentence.
   */
  readonly checkoutVoucherInvalid: (code: string, message: string) => string;
  readonly checkoutClosingNote: string;
  /**
   * Asks the user to check the new summary and place the order again, so it fits a case where no
   * order was made.
   */
  readonly checkoutQuoteChanged: string;

  // Addresses
  readonly addressesTitle: string;
  readonly addressAdd: string;
  readonly addressNoneYet: string;
  readonly addressDefaultBadge: string;
  readonly addressEdit: string;
  readonly addressMakeDefault: string;
  readonly addressDelete: string;
  readonly addressEditTitle: string;
  readonly addressRecipient: string;
  readonly addressPhone: string;
  /**
   * A sample of how a number begins, not a rule: nothing here checks what is typed.
   */
  readonly addressPhoneHint: string;
  readonly addressAreaHeading: string;
  readonly addressLine: string;
  readonly addressLineHint: string;
  readonly addressLabel: string;
  readonly addressLabelHint: string;
  readonly addressPostalCode: string;
  /**
   * The five digits are written into the sentence, so the text and the check that triggers it have
   * to agree on that length.
   */
  readonly addressPostalCodeInvalid: string;
  readonly addressSave: string;
  readonly addressNotFoundTitle: string;
  readonly addressNotFoundMessage: string;
  readonly addressBackToList: string;
  readonly areaSearchHint: string;
  /**
   * This and the next three texts cover the states of the area search: too little typed, nothing
   * found, the search failed, and nothing typed yet. Failure is kept apart from "none found" so
   * that the user retries instead of changing the words.
   */
  readonly areaHintShort: string;
  readonly areaHintNone: string;
  readonly areaHintError: string;
  readonly areaHintIdle: string;
  readonly areaRequired: string;
  readonly areaChange: string;

  // Maps
  readonly mapFieldHeading: string;
  readonly mapFieldHelp: string;
  readonly mapPick: string;
  readonly mapChangePoint: string;
  readonly mapRemovePoint: string;
  /**
   * Has the same Indonesian wording as mapPickerTitle, but names the pin rather than the screen,
   * so each keeps its own key.
   */
  readonly mapPinLabel: string;
  readonly mapPickerTitle: string;
  readonly mapHint: string;
  /**
   * Location services being off, permission being refused and a position that could not be had are
   * three separate texts, because the user's way out differs. Each also mentions moving the map by
   * hand, which needs no location.
   */
  readonly mapServiceOff: string;
  readonly mapDenied: string;
  readonly mapLocationError: string;
  readonly mapMyLocation: string;
  readonly mapSavePoint: string;
  readonly mapConsentTitle: string;
  /**
   * Promises that the location is used once, to move the map, and only while the app is open. Code
   * that used it more often or in the background would make this text untrue.
   */
  readonly mapConsentText: string;
  readonly mapConsentLater: string;
  readonly mapConsentContinue: string;
}

/**
 * The annotation ties this set to the interface, so a key that is absent or has the wrong shape
 * stops compilation. Functions put in the values they are given as they are; formatting such as
 * digit grouping is up to the caller.
 */
export const checkoutTextsId: CheckoutTexts = {
  // The test is "below 1" rather than "equal to 0", so a negative number also gives the plain
  // name. 0 gives "Keranjang", 1 gives "Keranjang, 1 barang".
  cartButtonLabel: (quantity) => (quantity < 1 ? 'Keranjang' : `Keranjang, ${quantity} barang`),

  cartTitle: 'Keranjang',
  cartEmptyTitle: 'Keranjang kamu kosong',
  cartEmptyMessage: 'Yuk mulai belanja!',
  cartStartShopping: 'Mulai belanja',
  cartIssuesBanner: 'Ada barang yang perlu diperbaiki sebelum checkout.',
  cartGuestNotice: 'Harga & stok dicek ulang oleh server setelah kamu masuk. Isi keranjang tetap tersimpan.',
  cartNotMerged: 'Keranjang belum tergabung dengan akunmu. Harga masih perkiraan.',
  cartWaitingLines: 'Dari keranjang tamu, belum tergabung',
  cartCorrectionsPending: 'Perubahan jumlah belum tersimpan di keranjang akunmu.',
  cartEstimatedTotal: (quantity) => `Perkiraan total (${quantity} barang)`,
  cartTotal: (quantity) => `Total (${quantity} barang)`,
  cartTotalAfterDiscount: (quantity) => `Total setelah diskon (${quantity} barang)`,
  cartCheckout: 'Checkout',
  // There is no separate wording for zero: 2 gives "Keranjang digabung. 2 barang disesuaikan
  // dengan stok.", while 0 would still report "0 barang". A caller that wants silence about
  // adjustments has to decide that itself.
  cartMergeNotice: (adjusted) => `Keranjang digabung. ${adjusted} barang disesuaikan dengan stok.`,
  cartLineNoLongerSold: 'Tidak dijual lagi — hapus untuk melanjutkan',
  cartLineSoldOut: 'Stok habis — hapus untuk melanjutkan',
  // With a stock of 3 this reads "Stok tinggal 3 — kurangi jumlah". A stock of 0 would ask for a
  // lower quantity where nothing is left; cartLineSoldOut has the words for that.
  cartLineOnlyLeft: (stock) => `Stok tinggal ${stock} — kurangi jumlah`,
  cartRemoveLine: 'Hapus dari keranjang',

  voucherUse: 'Pakai voucher',
  voucherApplied: (code) => `Voucher ${code} dipakai`,
  voucherRemoveToContinue: 'Lepas voucher untuk melanjutkan checkout.',
  voucherRemove: (code) => `Lepas voucher ${code}`,
  voucherCodeLabel: 'Kode voucher',
  voucherCodeHint: 'Mis. HEMAT10',
  voucherApply: 'Pakai',
  voucherDiscountLabel: (code) => `Voucher ${code}`,

  checkoutTitle: 'Checkout',
  checkoutPlaceOrder: 'Buat pesanan',
  checkoutAddressTitle: 'Alamat pengiriman',
  checkoutChangeAddress: 'Ganti alamat',
  checkoutShippingTitle: 'Pengiriman',
  checkoutChooseAddressFirst: 'Pilih alamat dulu untuk melihat ongkir.',
  checkoutNoCourier: 'Tidak ada kurir yang tersedia ke alamat ini.',
  checkoutQuoteFailed: 'Ongkir belum bisa dihitung.',
  checkoutCouriersHeading: 'Kurir ekspedisi',
  checkoutSetPin: 'Atur titik alamat',
  checkoutCompleteAddress: 'Lengkapi alamat',
  checkoutFree: 'Gratis',
  checkoutPickupTitle: 'Ambil di toko',
  checkoutOwnCourierTitle: 'Kurir toko',
  // The duration brings its own unit: "2 hari" gives "Estimasi 2 hari", whereas a bare 2 would
  // leave the unit out.
  checkoutEstimate: (duration) => `Estimasi ${duration}`,
  checkoutPickupAt: (place) => `Bayar online, ambil di ${place}`,
  checkoutTheStore: 'toko',
  checkoutZone: (zone) => `Zona ${zone}`,
  // Starts in lower case, unlike its neighbours, so it reads as the continuation of a line and not
  // as a heading.
  checkoutArrives: (eta) => `tiba ${eta}`,
  checkoutPaymentTitle: 'Pembayaran',
  checkoutNoMethods: 'Belum ada metode pembayaran yang aktif. Hubungi toko.',
  checkoutNoteTitle: 'Catatan untuk toko (opsional)',
  checkoutNoteHint: 'Mis. warna cadangan, jam kirim',
  checkoutSummaryTitle: 'Ringkasan',
  checkoutSubtotal: (quantity) => `Subtotal (${quantity} barang)`,
  checkoutShipping: 'Ongkir',
  checkoutShippingPickup: 'Ongkir (ambil di toko)',
  checkoutShippingOwnCourier: 'Ongkir (kurir toko)',
  checkoutTotal: 'Total',
  // With the code HEMAT10 and the message "Kuota habis." the result starts "Voucher HEMAT10: Kuota
  // habis. Lepas voucher". The closing sentence repeats voucherRemoveToContinue word for word, so
  // a change to that advice belongs in both places.
  checkoutVoucherInvalid: (code, message) =>
    `Voucher ${code}: ${message} Lepas voucher untuk melanjutkan checkout.`,
  checkoutClosingNote:
    'Total dihitung ulang oleh server sebelum pesanan dibuat. Pembayaran langsung ke toko.',
  checkoutQuoteChanged: 'Harga atau ongkir berubah. Periksa ringkasan terbaru, lalu buat pesanan lagi.',

  addressesTitle: 'Alamat saya',
  addressAdd: 'Tambah alamat',
  addressNoneYet: 'Belum ada alamat. Tambahkan dulu.',
  addressDefaultBadge: 'Utama',
  addressEdit: 'Ubah',
  addressMakeDefault: 'Jadikan alamat utama',
  addressDelete: 'Hapus',
  addressEditTitle: 'Ubah alamat',
  addressRecipient: 'Nama penerima',
  addressPhone: 'Nomor HP',
  addressPhoneHint: '08…',
  addressAreaHeading: 'Kecamatan / kode pos',
  addressLine: 'Alamat lengkap',
  addressLineHint: 'Nama jalan, nomor rumah, RT/RW, patokan',
  addressLabel: 'Simpan sebagai',
  addressLabelHint: 'Rumah, Kantor, Kos',
  addressPostalCode: 'Kode pos',
  addressPostalCodeInvalid: 'Kode pos harus 5 angka.',
  addressSave: 'Simpan',
  addressNotFoundTitle: 'Alamat tidak ditemukan',
  addressNotFoundMessage: 'Alamat ini tidak ada di daftar alamatmu.',
  addressBackToList: 'Ke alamat saya',
  areaSearchHint: 'Ketik kecamatan atau kode pos',
  areaHintShort: 'Ketik minimal 3 karakter.',
  areaHintNone: 'Tidak ditemukan — coba nama kecamatan atau kode pos.',
  areaHintError: 'Pencarian wilayah sedang bermasalah. Coba lagi sebentar.',
  areaHintIdle: 'Contoh: Coblong atau 40132.',
  areaRequired: 'Pilih wilayah dari hasil pencarian.',
  areaChange: 'Ganti',

  mapFieldHeading: 'Titik di peta (opsional)',
  mapFieldHelp: 'Membantu kurir instan & pengantar menemukan alamat.',
  mapPick: 'Pilih di peta',
  mapChangePoint: 'Ubah titik',
  mapRemovePoint: 'Hapus titik',
  mapPinLabel: 'Titik alamat',
  mapPickerTitle: 'Titik alamat',
  mapHint: 'Geser peta sampai pin tepat di lokasi, lalu simpan.',
  mapServiceOff: 'Layanan lokasi mati. Nyalakan di pengaturan, atau geser peta secara manual.',
  mapDenied: 'Izin lokasi ditolak. Geser peta secara manual, atau izinkan di pengaturan.',
  mapLocationError: 'Lokasi belum bisa didapat. Coba lagi atau geser peta secara manual.',
  mapMyLocation: 'Lokasi saya',
  mapSavePoint: 'Simpan titik',
  mapConsentTitle: 'Izinkan lokasi?',
  mapConsentText:
    'Lokasi Anda dipakai SEKALI untuk memindahkan peta ke posisi Anda saat ini, hanya selama aplikasi dibuka. Tanpa izin ini, peta tetap bisa digeser manual.',
  mapConsentLater: 'Nanti saja',
  mapConsentContinue: 'Lanjutkan',
};
