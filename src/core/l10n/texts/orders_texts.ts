/**
 * The texts of the order list, order detail, tracking, payment and demo screens: their keys and
 * the Indonesian set. The English set is in `orders_texts_en.ts`, which loads with the rest of the
 * English texts.
 */
export interface OrdersTexts {
  // Order list
  readonly orderListTitle: string;
  /** One line of an order's items: the first item's name and how many more there are. */
  readonly orderItemsMore: (firstName: string, more: number) => string;
  readonly ordersEmptyTitle: string;
  readonly ordersEmptyMessage: string;
  readonly startShopping: string;

  // Order detail
  readonly orderDetailTitle: string;
  /**
   * The date and time arrive as finished text, so the choice of format and time zone is made
   * before this call.
   */
  readonly orderedAt: (dateTime: string) => string;
  readonly orderSummaryTitle: string;
  /**
   * Takes the count as a number, not as text, so that a language whose noun changes with the count
   * can choose the form itself. The Indonesian set needs no such choice.
   */
  readonly orderSubtotal: (items: number) => string;
  readonly orderTotal: string;
  /** The payment row of the summary and the payment page's title. */
  readonly payment: string;
  readonly shippingAddressTitle: string;
  /** The chat button of an order, and its question prefilled after the store's greeting. */
  readonly orderAsk: (number: string) => string;
  /**
   * `total` is an amount already formatted as text, currency included; the sentence adds no
   * currency sign of its own.
   */
  readonly orderAskMessage: (number: string, total: string) => string;
  readonly payNow: string;
  readonly cancelOrder: string;
  /**
   * This question, the message below it and the two answers are worded as one set. The answers are
   * a bare no and a yes that repeats the action, so rewording the question means checking that
   * both still answer it.
   */
  readonly cancelOrderQuestion: string;
  readonly cancelOrderMessage: string;
  readonly cancelOrderNo: string;
  readonly cancelOrderYes: string;
  readonly orderItemsTitle: string;
  readonly yourReview: string;
  readonly writeReview: string;

  // Shipping, tracking and pickup
  readonly shippingRow: string;
  readonly shippingRowPickup: string;
  readonly shippingRowStoreCourier: string;
  /**
   * The form of the store courier row that names the zone. `shippingRowStoreCourier` is the same
   * row without one, so an unknown zone needs that key instead of an empty string here, which
   * would leave a dangling `zona`.
   */
  readonly shippingRowStoreCourierZone: (zone: string) => string;
  readonly storeCourierOf: (storeName: string) => string;
  readonly trackingTitle: string;
  readonly trackingNoWaybill: string;
  readonly trackingWaybill: (waybill: string) => string;
  readonly trackingNoHistory: string;
  readonly localPickupTitle: string;
  readonly localDeliveryTitle: string;
  readonly localDeliveryNote: string;
  readonly localPacked: string;
  readonly pickupCardTitle: string;
  readonly pickupOpeningHours: string;
  readonly pickupOpenMap: string;
  readonly pickupPaid: string;
  readonly pickupReadyTitle: string;
  readonly pickupReadyMessage: (number: string, recipient: string) => string;

  // Payment
  readonly paymentOrderNumber: (number: string) => string;
  readonly amountDue: string;
  /**
   * Differs from `billNoLongerValid` in the cause: here no bill came into being, there an earlier
   * one has lapsed. Both tell the customer to choose a method, so both need the choice of methods
   * within reach.
   */
  readonly billNotCreated: string;
  readonly billNoLongerValid: string;
  readonly waitingForPayment: string;
  /** Said in place of the waiting line while reloads of the order fail. */
  readonly paymentStatusNotRefreshed: string;
  readonly vaNumberLabel: (bank: string) => string;
  /**
   * The steps tell the customer to enter the number above, so this text has to stand below the
   * virtual account number on the screen.
   */
  readonly vaSteps: (bank: string) => string;
  readonly billerCode: string;
  readonly billPaymentCode: string;
  readonly qrNotAvailable: string;
  readonly qrScanHint: string;
  readonly openPaymentApp: (method: string) => string;
  readonly continueToPaymentPage: string;
  /**
   * Both values are text the customer copies into a bank transfer. The amount has to be the exact
   * one, without rounding, because the sentence asks for precisely that sum.
   */
  readonly manualTransferSteps: (amount: string, reference: string) => string;
  readonly paymentInstructionsPreparing: string;
  readonly copy: string;
  readonly copied: string;
  /**
   * The sentence also says that the stock has been returned, so it suits an order whose stock is
   * already released, not one whose payment is merely delayed.
   */
  readonly orderNoLongerPayable: (number: string) => string;
  readonly changePaymentMethod: string;
  readonly paymentMethodTitle: string;
  readonly payAgain: string;
  /**
   * `remaining` is a whole phrase and not a number, such as the result of `timeLeft` or the text
   * `timeIsUp`.
   */
  readonly payBefore: (dateTime: string, remaining: string) => string;
  /** Time left: hours (none below one hour), then zero-padded minutes and seconds. */
  readonly timeLeft: (hours: number | undefined, minutes: string, seconds: string) => string;
  readonly timeIsUp: string;
  readonly paymentReceived: string;
  readonly paymentReceivedMessage: (number: string) => string;
  readonly viewOrder: string;

  // Demo simulators
  readonly demoMode: string;
  readonly demoPaymentBody: string;
  readonly demoPaySuccess: string;
  readonly demoPayExpire: string;
  readonly demoPayMidtrans: string;
  readonly demoShipmentBody: string;
  /**
   * Moves the demo shipment one stage on, while `demoShipAll` is the label for finishing the
   * remaining stages at once.
   */
  readonly demoShipNext: string;
  readonly demoShipAll: string;
}

/**
 * The type annotation makes the compiler report a key that is missing or misspelled here, and it
 * gives the arrow functions their parameter types. A new text therefore has to be added to the
 * interface and to each set together.
 */
export const ordersTextsId: OrdersTexts = {
  orderListTitle: 'Pesanan saya',
  // `more` counts the items after the first, so an order of three passes 2 and reads `Teh +2
  // barang lain`. Nothing here hides a zero, so an order with one item should show its name
  // without this function.
  orderItemsMore: (firstName, more) => `${firstName} +${more} barang lain`,
  ordersEmptyTitle: 'Belum ada pesanan',
  ordersEmptyMessage: 'Pesanan yang kamu buat akan tampil di sini.',
  startShopping: 'Mulai belanja',

  orderDetailTitle: 'Detail pesanan',
  orderedAt: (dateTime) => `Dipesan ${dateTime}`,
  orderSummaryTitle: 'Ringkasan',
  orderSubtotal: (items) => `Subtotal (${items} barang)`,
  orderTotal: 'Total',
  payment: 'Pembayaran',
  shippingAddressTitle: 'Alamat pengiriman',
  orderAsk: (number) => `Tanya pesanan ${number}`,
  // Starts in lower case because it carries on the sentence after the store's greeting; a capital
  // would break the line in two.
  orderAskMessage: (number, total) => `saya mau tanya pesanan ${number} (total ${total}).`,
  payNow: 'Bayar sekarang',
  cancelOrder: 'Batalkan pesanan',
  cancelOrderQuestion: 'Batalkan pesanan?',
  cancelOrderMessage: 'Tagihan dibatalkan dan stok dikembalikan.',
  cancelOrderNo: 'Tidak',
  cancelOrderYes: 'Ya, batalkan',
  orderItemsTitle: 'Barang',
  yourReview: 'Ulasan Anda',
  writeReview: 'Beri ulasan',

  shippingRow: 'Ongkir',
  shippingRowPickup: 'Ongkir (ambil di toko)',
  shippingRowStoreCourier: 'Ongkir (kurir toko)',
  shippingRowStoreCourierZone: (zone) => `Ongkir (kurir toko, zona ${zone})`,
  storeCourierOf: (storeName) => `Kurir toko · ${storeName}`,
  trackingTitle: 'Lacak pengiriman',
  trackingNoWaybill: 'Nomor resi muncul setelah toko mengirim pesanan.',
  trackingWaybill: (waybill) => `Resi: ${waybill}`,
  trackingNoHistory: 'Belum ada riwayat pengiriman.',
  localPickupTitle: 'Status pengambilan',
  localDeliveryTitle: 'Pengantaran',
  localDeliveryNote: 'Diantar langsung oleh toko, tanpa nomor resi.',
  localPacked: 'Dikemas',
  pickupCardTitle: 'Ambil di toko',
  pickupOpeningHours: 'Jam buka',
  pickupOpenMap: 'Buka lokasi toko',
  pickupPaid: 'Bayar online sudah lunas. Tidak ada biaya di toko.',
  pickupReadyTitle: 'Pesanan siap diambil',
  // The recipient's name is part of the message because the staff compare it with the order, so it
  // has to be the name stored with the order.
  pickupReadyMessage: (number, recipient) =>
    `Tunjukkan nomor pesanan ${number} ke kasir. Staf mencocokkan nama penerima: ${recipient}.`,

  paymentOrderNumber: (number) => `Pesanan ${number}`,
  amountDue: 'Total tagihan',
  billNotCreated: 'Tagihan belum berhasil dibuat. Pilih metode untuk membuat tagihan baru.',
  billNoLongerValid: 'Tagihan sebelumnya sudah tidak berlaku. Pilih metode untuk membuat tagihan baru.',
  waitingForPayment: 'Menunggu pembayaran — status diperbarui otomatis.',
  paymentStatusNotRefreshed: 'Status pembayaran belum bisa diperbarui. Mencoba lagi otomatis.',
  vaNumberLabel: (bank) => `Nomor virtual account ${bank}`,
  // The bank's name stands inside the menu path, so it should be the short name that customers
  // know from their app, without words such as `virtual account`, which the path already contains.
  vaSteps: (bank) =>
    `Buka m-banking/ATM ${bank} → Transfer → Virtual Account, masukkan nomor di atas, pastikan nominal sesuai.`,
  billerCode: 'Kode perusahaan (biller)',
  billPaymentCode: 'Kode bayar',
  qrNotAvailable: 'Kode QR belum tersedia. Muat ulang sebentar lagi.',
  qrScanHint: 'Pindai dengan aplikasi bank atau e-wallet yang mendukung QRIS.',
  openPaymentApp: (method) => `Buka aplikasi ${method}`,
  continueToPaymentPage: 'Lanjut ke halaman pembayaran',
  manualTransferSteps: (amount, reference) =>
    `Transfer tepat ${amount} dengan berita ${reference}. Unggah bukti lewat toko.`,
  paymentInstructionsPreparing: 'Instruksi pembayaran sedang disiapkan.',
  copy: 'Salin',
  copied: 'Disalin',
  orderNoLongerPayable: (number) => `Pesanan ${number} tidak bisa dibayar lagi. Stok sudah dikembalikan.`,
  changePaymentMethod: 'Ganti metode pembayaran',
  paymentMethodTitle: 'Metode pembayaran',
  payAgain: 'Bayar lagi',
  // For `14.30` and a `timeLeft` result of `sisa 05 mnt 09 dtk` this reads `Bayar sebelum 14.30 ·
  // sisa 05 mnt 09 dtk`. The phrases that fit after the dot start in lower case for that reason,
  // `timeIsUp` among them.
  payBefore: (dateTime, remaining) => `Bayar sebelum ${dateTime} · ${remaining}`,
  // The test is for `undefined` and not for a falsy value, so an hour count of 0 would still print
  // `sisa 0 jam`; the caller leaves the hours out below one hour. With `undefined`, `05` and `09`
  // the result is `sisa 05 mnt 09 dtk`, and with 2 hours it is `sisa 2 jam 05 mnt 09 dtk`.
  timeLeft: (hours, minutes, seconds) =>
    hours === undefined
      ? `sisa ${minutes} mnt ${seconds} dtk`
      : `sisa ${hours} jam ${minutes} mnt ${seconds} dtk`,
  timeIsUp: 'waktu habis',
  paymentReceived: 'Pembayaran diterima',
  paymentReceivedMessage: (number) => `Pesanan ${number} sedang disiapkan toko. Terima kasih!`,
  viewOrder: 'Lihat pesanan',

  demoMode: 'Mode demo',
  demoPaymentBody:
    'Coba alur bayar tanpa transfer sungguhan. Pesanan berubah lewat jalur yang sama dengan pembayaran asli.',
  demoPaySuccess: 'Simulasikan pembayaran berhasil',
  demoPayExpire: 'Simulasikan kedaluwarsa',
  demoPayMidtrans: 'Bayar lewat simulator Midtrans',
  demoShipmentBody:
    'Majukan pengiriman satu tahap untuk melihat lacak resi. Tidak ada kurir sungguhan yang dipanggil.',
  demoShipNext: 'Lanjutkan pengiriman',
  demoShipAll: 'Selesaikan semua',
};
