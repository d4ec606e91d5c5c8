import type { AppLocalizations } from './app_localizations';

export const appLocalizationsId: AppLocalizations = {
  localeCode: 'id',

  failureNetwork: 'Tidak ada koneksi internet. Periksa jaringan lalu coba lagi.',
  failureTimeout: 'Server tidak menjawab. Coba lagi sebentar.',
  failureSessionExpired: 'Sesi berakhir. Silakan masuk lagi.',
  failureUnknown: 'Terjadi kesalahan. Coba lagi nanti.',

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
};
