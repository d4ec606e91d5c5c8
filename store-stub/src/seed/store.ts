/** The stand-in store's profile and its two policy pages. */

export interface StubPolicy {
  title: string;
  markdown: string;
}

/**
 * Holds what the store says about itself. The two logo fields carry names, not addresses, so
 * whoever answers with this profile has to turn them into addresses first.
 */
export interface StoreSeed {
  /** The `app` answer, with media names in place of the logo addresses. */
  profile: {
    name: string;
    primaryColor: string;
    logo: string;
    logoDark: string;
    headingFont: { key: string; name: string };
    /**
     * `icon` is a key that the app maps to a picture of its own; the seed includes one key the app
     * does not know.
     */
    highlights: { icon: string; text: string }[];
    links: { web: string; privacy: string; terms: string };
    registrationEnabled: boolean;
    demo: {
      enabled: boolean;
      quickLogin: boolean;
      /**
       * Null, as seeded, means there is no address to offer; the same goes for `apkUrl`.
       */
      paymentSimulatorUrl: string | null;
      apkUrl: string | null;
    };
    /**
     * The seeded number is digits only, with the country code 62 in front and no plus sign.
     */
    contact: { whatsapp: string | null; whatsappGreeting: string };
    socialLogin: { google: boolean };
  };
  /**
   * Keyed by short names, "privacy" and "terms" in the seed, which are not the last path parts of
   * the profile's links.
   */
  policies: Record<string, StubPolicy>;
}

/**
 * Builds a new object on each call, so a change to one store's profile does not reach another.
 * Each policy is an array of lines joined with newlines, where an empty entry gives the blank line
 * that separates Markdown blocks. The terms mention 24 hours for unpaid orders, the same span the
 * seeded pending orders are given.
 */
export function seedStore(): StoreSeed {
  return {
    profile: {
      name: 'Lumora',
      primaryColor: '#0F766E',
      logo: 'logo',
      logoDark: 'logo-dark',
      headingFont: { key: 'playfair-display', name: 'Playfair Display' },
      highlights: [
        { icon: 'shield-check', text: 'Produk asli bergaransi' },
        { icon: 'truck', text: 'Kirim hari ini sebelum 14.00' },
        { icon: 'map-pin', text: 'Ambil sendiri di Bandung' },
        // A key the app has no icon for: it shows its default.
        { icon: 'gift', text: 'Bungkus kado gratis' },
      ],
      links: {
        web: 'https://lumora.test',
        privacy: 'https://lumora.test/kebijakan-privasi',
        terms: 'https://lumora.test/syarat-ketentuan',
      },
      registrationEnabled: true,
      demo: { enabled: true, quickLogin: true, paymentSimulatorUrl: null, apkUrl: null },
      contact: { whatsapp: '6281311112222', whatsappGreeting: 'Halo Lumora,' },
      socialLogin: { google: false },
    },
    policies: {
      privacy: {
        title: 'Kebijakan Privasi',
        markdown: [
          '# Kebijakan Privasi',
          '',
          'Lumora menyimpan data yang kamu berikan hanya untuk **memproses pesanan** dan mengirim kabar pesanan.',
          '',
          '## Data yang kami simpan',
          '',
          '- Nama, e-mail dan nomor telepon',
          '- Alamat pengiriman',
          '- Riwayat pesanan',
          '',
          'Kami tidak menjual data kepada pihak lain. Hubungi kami untuk menghapus akunmu kapan saja.',
        ].join('\n'),
      },
      terms: {
        title: 'Syarat & Ketentuan',
        markdown: [
          '# Syarat & Ketentuan',
          '',
          'Dengan berbelanja di Lumora kamu menyetujui ketentuan berikut.',
          '',
          '1. Harga dapat berubah sewaktu-waktu sebelum pesanan dibayar.',
          '2. Pesanan yang belum dibayar dalam *24 jam* dibatalkan otomatis.',
          '3. Pengembalian barang diterima paling lambat 7 hari setelah barang sampai.',
        ].join('\n'),
      },
    },
  };
}
