/**
 * The texts of the tab shell and of waiting, the only ones the app's first frame draws: their keys
 * and both sets, which are small enough to come with the first frame in either language.
 */
export interface ShellTexts {
  readonly localeCode: 'id' | 'en';
  readonly appTitle: string;
  readonly tabHome: string;
  readonly tabSearch: string;
  readonly tabOrders: string;
  readonly tabProfile: string;
  readonly loading: string;
}

export const shellTextsId: ShellTexts = {
  localeCode: 'id',
  appTitle: 'Lumora',
  tabHome: 'Beranda',
  tabSearch: 'Cari',
  tabOrders: 'Pesanan',
  tabProfile: 'Profil',
  loading: 'Memuat…',
};

export const shellTextsEn: ShellTexts = {
  localeCode: 'en',
  appTitle: 'Lumora',
  tabHome: 'Home',
  tabSearch: 'Search',
  tabOrders: 'Orders',
  tabProfile: 'Profile',
  loading: 'Loading…',
};
