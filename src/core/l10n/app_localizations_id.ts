/*
 * Builds the Indonesian text set in the same flat shape as the English one, so either can serve
 * wherever an `AppLocalizations` is expected. The area texts come from the very modules that
 * declare the area interfaces, so a new area text gets its type and its Indonesian wording in one
 * place. The shared texts are written out here.
 */
import type { AppLocalizations } from './app_localizations';
import { accountTextsId } from './texts/account_texts';
import { checkoutTextsId } from './texts/checkout_texts';
import { inboxTextsId } from './texts/inbox_texts';
import { ordersTextsId } from './texts/orders_texts';
import { shellTextsId } from './texts/shell_texts';
import { storefrontTextsId } from './texts/storefront_texts';

/**
 * A key added to the interface has to be filled in here and in the English set before the type
 * check passes. Some texts share wording but remain separate keys: `failureUnknown` and
 * `stateErrorTitle` both begin with "Terjadi kesalahan", and changing one leaves the other alone.
 * `cartOnlyLeft(3)` yields "Stok tinggal 3".
 */
export const appLocalizationsId: AppLocalizations = {
  ...accountTextsId,
  ...storefrontTextsId,
  ...checkoutTextsId,
  ...ordersTextsId,
  ...inboxTextsId,
  ...shellTextsId,

  failureNetwork: 'Tidak ada koneksi internet. Periksa jaringan lalu coba lagi.',
  failureTimeout: 'Server tidak menjawab. Coba lagi sebentar.',
  failureSessionExpired: 'Sesi berakhir. Silakan masuk lagi.',
  failureUnknown: 'Terjadi kesalahan. Coba lagi nanti.',

  // The guest orders tab
  guestOrdersTitle: 'Pesanan saya',
  guestOrdersMessage: 'Masuk untuk melihat dan melacak pesananmu.',

  // Shared view components
  stateEmptyTitle: 'Belum ada data',
  stateErrorTitle: 'Terjadi kesalahan',
  tryAgain: 'Coba lagi',
  close: 'Tutup',
  back: 'Kembali',
  backToHome: 'Kembali ke beranda',
  showPassword: 'Tampilkan sandi',
  hidePassword: 'Sembunyikan sandi',
  decreaseQuantity: 'Kurangi jumlah',
  increaseQuantity: 'Tambah jumlah',

  // Foundation: form validation and payment labels
  validationRequired: 'Wajib diisi.',
  validationEmailInvalid: 'Format email tidak sah.',
  validationPasswordTooShort: 'Sandi minimal 10 karakter.',
  validationPasswordLettersDigits: 'Sandi harus berisi huruf dan angka.',
  paymentMethodVaBca: 'Virtual account BCA',
  paymentMethodVaBni: 'Virtual account BNI',
  paymentMethodVaBri: 'Virtual account BRI',
  paymentMethodVaPermata: 'Virtual account Permata',
  paymentMethodVaCimb: 'Virtual account CIMB Niaga',
  paymentMethodCard: 'Kartu kredit/debit',
  paymentMethodManualTransfer: 'Transfer manual',
  paymentGroupVa: 'Virtual account',
  paymentGroupEwallet: 'E-wallet',

  // Storefront and cart: add-to-cart failures
  cartOnlyLeft: (stock) => `Stok tinggal ${stock}`,
  cartAddUnconfirmed:
    'Toko belum menjawab. Keranjang dimuat ulang dari toko, cek apakah barangnya sudah masuk.',
};
