import type { AppLocalizations } from './app_localizations';

export const appLocalizationsId: AppLocalizations = {
  localeCode: 'id',

  failureNetwork: 'Tidak ada koneksi internet. Periksa jaringan lalu coba lagi.',
  failureTimeout: 'Server tidak menjawab. Coba lagi sebentar.',
  failureSessionExpired: 'Sesi berakhir. Silakan masuk lagi.',
  failureUnknown: 'Terjadi kesalahan. Coba lagi nanti.',
};
