/** The texts of the cart, checkout, address and map screens, in both languages. */
export interface CheckoutTexts {
  /** The cart button's name: "Cart" when empty, else with the number of items. */
  readonly cartButtonLabel: (quantity: number) => string;

  // Cart page
  readonly cartTitle: string;
  readonly cartEmptyTitle: string;
  readonly cartEmptyMessage: string;
  readonly cartStartShopping: string;
  readonly cartIssuesBanner: string;
  readonly cartGuestNotice: string;
  readonly cartEstimatedTotal: (quantity: number) => string;
  readonly cartTotal: (quantity: number) => string;
  readonly cartTotalAfterDiscount: (quantity: number) => string;
  readonly cartCheckout: string;
  readonly cartMergeNotice: (adjusted: number) => string;
  readonly cartLineNoLongerSold: string;
  readonly cartLineSoldOut: string;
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
  readonly checkoutCouriersHeading: string;
  readonly checkoutSetPin: string;
  readonly checkoutCompleteAddress: string;
  readonly checkoutFree: string;
  readonly checkoutPickupTitle: string;
  readonly checkoutOwnCourierTitle: string;
  readonly checkoutEstimate: (duration: string) => string;
  readonly checkoutPickupAt: (place: string) => string;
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
  readonly checkoutVoucherInvalid: (code: string, message: string) => string;
  readonly checkoutClosingNote: string;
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
  readonly addressPhoneHint: string;
  readonly addressAreaHeading: string;
  readonly addressLine: string;
  readonly addressLineHint: string;
  readonly addressLabel: string;
  readonly addressLabelHint: string;
  readonly addressPostalCode: string;
  readonly addressPostalCodeInvalid: string;
  readonly addressSave: string;
  readonly areaSearchHint: string;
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
  readonly mapPinLabel: string;
  readonly mapPickerTitle: string;
  readonly mapHint: string;
  readonly mapServiceOff: string;
  readonly mapDenied: string;
  readonly mapLocationError: string;
  readonly mapMyLocation: string;
  readonly mapSavePoint: string;
  readonly mapConsentTitle: string;
  readonly mapConsentText: string;
  readonly mapConsentLater: string;
  readonly mapConsentContinue: string;
}

export const checkoutTextsId: CheckoutTexts = {
  cartButtonLabel: (quantity) => (quantity < 1 ? 'Keranjang' : `Keranjang, ${quantity} barang`),

  cartTitle: 'Keranjang',
  cartEmptyTitle: 'Keranjang kamu kosong',
  cartEmptyMessage: 'Yuk mulai belanja!',
  cartStartShopping: 'Mulai belanja',
  cartIssuesBanner: 'Ada barang yang perlu diperbaiki sebelum checkout.',
  cartGuestNotice: 'Harga & stok dicek ulang oleh server setelah kamu masuk. Isi keranjang tetap tersimpan.',
  cartEstimatedTotal: (quantity) => `Perkiraan total (${quantity} barang)`,
  cartTotal: (quantity) => `Total (${quantity} barang)`,
  cartTotalAfterDiscount: (quantity) => `Total setelah diskon (${quantity} barang)`,
  cartCheckout: 'Checkout',
  cartMergeNotice: (adjusted) => `Keranjang digabung. ${adjusted} barang disesuaikan dengan stok.`,
  cartLineNoLongerSold: 'Tidak dijual lagi — hapus untuk melanjutkan',
  cartLineSoldOut: 'Stok habis — hapus untuk melanjutkan',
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
  checkoutCouriersHeading: 'Kurir ekspedisi',
  checkoutSetPin: 'Atur titik alamat',
  checkoutCompleteAddress: 'Lengkapi alamat',
  checkoutFree: 'Gratis',
  checkoutPickupTitle: 'Ambil di toko',
  checkoutOwnCourierTitle: 'Kurir toko',
  checkoutEstimate: (duration) => `Estimasi ${duration}`,
  checkoutPickupAt: (place) => `Bayar online, ambil di ${place}`,
  checkoutTheStore: 'toko',
  checkoutZone: (zone) => `Zona ${zone}`,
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

export const checkoutTextsEn: CheckoutTexts = {
  cartButtonLabel: (quantity) => (quantity < 1 ? 'Cart' : `Cart, ${quantity} items`),

  cartTitle: 'Cart',
  cartEmptyTitle: 'Your cart is empty',
  cartEmptyMessage: 'Start shopping!',
  cartStartShopping: 'Start shopping',
  cartIssuesBanner: 'Some items need attention before checkout.',
  cartGuestNotice: 'Prices & stock are rechecked by the server after you sign in. Your cart is kept.',
  cartEstimatedTotal: (quantity) => `Estimated total (${quantity} items)`,
  cartTotal: (quantity) => `Total (${quantity} items)`,
  cartTotalAfterDiscount: (quantity) => `Total after discount (${quantity} items)`,
  cartCheckout: 'Checkout',
  cartMergeNotice: (adjusted) => `Cart merged. ${adjusted} items adjusted to stock.`,
  cartLineNoLongerSold: 'No longer sold — remove to continue',
  cartLineSoldOut: 'Sold out — remove to continue',
  cartLineOnlyLeft: (stock) => `Only ${stock} left — reduce quantity`,
  cartRemoveLine: 'Remove from cart',

  voucherUse: 'Use a voucher',
  voucherApplied: (code) => `Voucher ${code} applied`,
  voucherRemoveToContinue: 'Remove the voucher to continue checkout.',
  voucherRemove: (code) => `Remove voucher ${code}`,
  voucherCodeLabel: 'Voucher code',
  voucherCodeHint: 'e.g. HEMAT10',
  voucherApply: 'Apply',
  voucherDiscountLabel: (code) => `Voucher ${code}`,

  checkoutTitle: 'Checkout',
  checkoutPlaceOrder: 'Place order',
  checkoutAddressTitle: 'Shipping address',
  checkoutChangeAddress: 'Change address',
  checkoutShippingTitle: 'Shipping',
  checkoutChooseAddressFirst: 'Choose an address to see shipping costs.',
  checkoutNoCourier: 'No courier serves this address.',
  checkoutCouriersHeading: 'Shipping couriers',
  checkoutSetPin: 'Set the address pin',
  checkoutCompleteAddress: 'Complete the address',
  checkoutFree: 'Free',
  checkoutPickupTitle: 'Pick up in store',
  checkoutOwnCourierTitle: 'Store courier',
  checkoutEstimate: (duration) => `Estimate ${duration}`,
  checkoutPickupAt: (place) => `Pay online, pick up at ${place}`,
  checkoutTheStore: 'the store',
  checkoutZone: (zone) => `Zone ${zone}`,
  checkoutArrives: (eta) => `arrives ${eta}`,
  checkoutPaymentTitle: 'Payment',
  checkoutNoMethods: 'No payment method is active. Contact the store.',
  checkoutNoteTitle: 'Note for the store (optional)',
  checkoutNoteHint: 'E.g. backup color, delivery time',
  checkoutSummaryTitle: 'Summary',
  checkoutSubtotal: (quantity) => `Subtotal (${quantity} items)`,
  checkoutShipping: 'Shipping',
  checkoutShippingPickup: 'Shipping (store pickup)',
  checkoutShippingOwnCourier: 'Shipping (store courier)',
  checkoutTotal: 'Total',
  checkoutVoucherInvalid: (code, message) =>
    `Voucher ${code}: ${message} Remove the voucher to continue checkout.`,
  checkoutClosingNote:
    'The total is recalculated by the server before the order is placed. Payment goes directly to the store.',
  checkoutQuoteChanged: 'Price or shipping changed. Check the new summary, then place the order again.',

  addressesTitle: 'My addresses',
  addressAdd: 'Add address',
  addressNoneYet: 'No address yet. Add one first.',
  addressDefaultBadge: 'Default',
  addressEdit: 'Edit',
  addressMakeDefault: 'Make default address',
  addressDelete: 'Delete',
  addressEditTitle: 'Edit address',
  addressRecipient: 'Recipient name',
  addressPhone: 'Phone number',
  addressPhoneHint: '08…',
  addressAreaHeading: 'District / postal code',
  addressLine: 'Full address',
  addressLineHint: 'Street, house number, landmarks',
  addressLabel: 'Save as',
  addressLabelHint: 'Home, Office',
  addressPostalCode: 'Postal code',
  addressPostalCodeInvalid: 'Postal code must be 5 digits.',
  addressSave: 'Save',
  areaSearchHint: 'Type a district or postal code',
  areaHintShort: 'Type at least 3 characters.',
  areaHintNone: 'Not found — try a district name or postal code.',
  areaHintError: 'Area search is having trouble. Try again shortly.',
  areaHintIdle: 'E.g. Coblong or 40132.',
  areaRequired: 'Choose an area from the results.',
  areaChange: 'Change',

  mapFieldHeading: 'Map point (optional)',
  mapFieldHelp: 'Helps instant couriers find the address.',
  mapPick: 'Pick on map',
  mapChangePoint: 'Change point',
  mapRemovePoint: 'Remove point',
  mapPinLabel: 'Address pin',
  mapPickerTitle: 'Address location',
  mapHint: 'Move the map until the pin is on the spot, then save.',
  mapServiceOff: 'Location services are off. Turn them on, or move the map manually.',
  mapDenied: 'Location permission denied. Move the map manually, or allow it in settings.',
  mapLocationError: 'Could not get your location. Try again or move the map manually.',
  mapMyLocation: 'My location',
  mapSavePoint: 'Save point',
  mapConsentTitle: 'Allow location?',
  mapConsentText:
    'Your location is used ONCE to move the map to where you are, only while the app is open. Without it, you can still move the map manually.',
  mapConsentLater: 'Not now',
  mapConsentContinue: 'Continue',
};
