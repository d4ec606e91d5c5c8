/**
 * The texts of the sign-in and account screens: their keys and the Indonesian set. The English set
 * is in `account_texts_en.ts`, which loads with the rest of the English texts.
 */
export interface AccountTexts {
  // Shared by the account forms
  readonly fieldEmail: string;
  readonly fieldPassword: string;
  readonly fieldFullName: string;
  readonly fieldRepeatPassword: string;
  readonly fieldNewPassword: string;
  readonly fieldCurrentPassword: string;
  readonly fieldVerificationCode: string;
  /**
   * Shown when the repeated password differs from the first one, so it belongs with
   * fieldRepeatPassword.
   */
  readonly passwordsDoNotMatch: string;
  readonly cancel: string;
  readonly save: string;
  readonly sendCode: string;
  readonly termsAndConditions: string;
  readonly privacyPolicy: string;
  /** "The code was sent to …." under a code field. */
  readonly codeWasSentTo: (destination: string) => string;

  // Sign-in and registration
  readonly loginTitle: string;
  readonly loginSubtitle: string;
  readonly sessionEndedBanner: string;
  readonly forgotPasswordLink: string;
  readonly loginSubmit: string;
  readonly loginDemo: string;
  readonly loginToRegister: string;
  readonly registerTitle: string;
  readonly registerSubmit: string;
  readonly registerToLogin: string;

  // Forgotten password
  readonly forgotTitle: string;
  /**
   * Worded as a condition: a code is sent if the address is registered. The text therefore makes
   * no claim about whether the address has an account, and a translation should keep that "if".
   */
  readonly forgotEmailHelper: string;
  readonly forgotVerify: string;
  readonly forgotSave: string;
  readonly forgotBackToLogin: string;
  /**
   * Ends by asking the user to sign in with the new password, so it suits a reset that leaves them
   * signed out.
   */
  readonly forgotDone: string;

  // Google sign-in
  readonly googleNotAvailable: string;
  readonly googleSignInFailed: string;
  readonly googleSignIn: string;
  readonly googleSignUp: string;
  readonly orDivider: string;
  readonly googleLinkTitle: string;
  /**
   * The address stands in brackets inside the sentence, so it is passed bare, without punctuation
   * of its own.
   */
  readonly googleLinkIntro: (email: string) => string;
  readonly googleLinkPassword: string;
  readonly googleLinkSubmit: string;
  /**
   * The counterpart of googleLinkPassword for an account that has no password: the link is
   * confirmed with a code, and the text names the address it goes to.
   */
  readonly googleLinkNoPassword: (email: string) => string;
  /**
   * The Indonesian wording states that the code has 6 digits, which codeWasSentTo does not. If the
   * length of the code changes, this text has to change with it.
   */
  readonly googleLinkCodeSent: (destination: string) => string;
  readonly resendCode: string;
  readonly googleConsentTitle: string;
  readonly googleConsentIntro: string;
  /**
   * Sends the user to the forgotten-password screen by its Indonesian title, "Lupa sandi". The
   * name is typed into the sentence rather than taken from forgotTitle, so renaming one means
   * editing the other by hand.
   */
  readonly googleConsentNote: string;
  /**
   * Names both documents in full instead of building the sentence from termsAndConditions and
   * privacyPolicy. A new name for either document must be carried over here and into
   * googleConsentRequired.
   */
  readonly googleConsentAccept: string;
  readonly googleConsentRequired: string;
  readonly googleConsentSubmit: string;
  readonly googleChooserTitle: string;
  readonly googleChooserUnavailable: string;

  // Settings
  readonly settingsTitle: string;
  readonly settingsTheme: string;
  readonly themeSystem: string;
  readonly themeLight: string;
  readonly themeDark: string;
  readonly settingsLanguage: string;

  // Profile and guest gate
  readonly profileTitle: string;
  readonly profileGuestMessage: string;
  readonly guestSignIn: string;
  readonly guestCreateAccount: string;
  readonly profileOrders: string;
  readonly profileWishlist: string;
  readonly profileAddresses: string;
  readonly profileEditName: string;
  readonly profileChangeEmail: string;
  readonly profileChangePhone: string;
  readonly profileDevices: string;
  readonly profileChangePassword: string;
  readonly profileDelete: string;
  readonly signOut: string;
  readonly versionLine: (label: string) => string;

  // Edit name and change password
  readonly profileSaved: string;
  /**
   * Explains that the password has to be set through the forgotten-password route;
   * passwordSetViaForgot holds the name of that route as a short label of its own.
   */
  readonly passwordNotSet: string;
  readonly passwordSetViaForgot: string;
  /**
   * Also tells the user that the other devices have been signed out, so it is true only after a
   * change that ends those sessions.
   */
  readonly passwordChanged: string;

  // Change e-mail or phone
  readonly contactNewEmail: string;
  readonly contactNewPhone: string;
  /**
   * Speaks of a "new address" without saying e-mail or phone, so one sentence serves both kinds of
   * contact. It mentions two proofs: the account's password, and a code sent to the new address.
   */
  readonly contactPasswordHelper: string;
  /**
   * The contactAccountCode texts replace the password step for an account without one. Two codes
   * are then in play, one from the account's e-mail and one sent to the new address, so the labels
   * must keep them apart.
   */
  readonly contactAccountCode: string;
  readonly contactAccountCodeHelper: string;
  readonly contactAccountCodeSent: (destination: string) => string;
  readonly contactSendAccountCode: string;
  readonly contactVerifySave: string;
  readonly contactDone: string;
  readonly useAnotherAddress: string;
  readonly emailChanged: string;
  readonly phoneChanged: string;

  // Delete account
  readonly deleteWhatHappens: string;
  /**
   * One string holding several bullet lines, separated by line breaks. A view has to preserve
   * those breaks, since HTML by default folds them into spaces and would run the points together.
   */
  readonly deleteConsequences: string;
  readonly deleteNoPassword: string;
  readonly deleteUnderstand: string;
  readonly deleteSendCode: string;
  readonly deleteCodeSent: (destination: string) => string;
  readonly deleteConfirm: string;
  readonly accountDeletedTitle: string;
  readonly accountDeletedMessage: string;

  // Active devices
  readonly devicesSignedOut: (count: number) => string;
  readonly thisDevice: string;
  /**
   * Takes a time that is already formatted as text; nothing here knows about dates, time zones or
   * the locale's date style.
   */
  readonly lastActive: (time: string) => string;
  readonly deviceSignOut: string;
  readonly signOutAllOthers: string;
}

/**
 * The AccountTexts annotation makes the compiler report a key that is left out or misspelled, and
 * a function where a plain string is expected. A new text therefore needs its key in the interface
 * and its wording here.
 */
export const accountTextsId: AccountTexts = {
  fieldEmail: 'Email',
  fieldPassword: 'Sandi',
  fieldFullName: 'Nama lengkap',
  fieldRepeatPassword: 'Ulangi sandi',
  fieldNewPassword: 'Sandi baru',
  fieldCurrentPassword: 'Sandi saat ini',
  fieldVerificationCode: 'Kode verifikasi',
  passwordsDoNotMatch: 'Sandi tidak sama.',
  cancel: 'Batal',
  save: 'Simpan',
  sendCode: 'Kirim kode',
  termsAndConditions: 'Syarat & ketentuan',
  privacyPolicy: 'Kebijakan privasi',
  codeWasSentTo: (destination) => `Kode dikirim ke ${destination}.`,

  loginTitle: 'Masuk',
  loginSubtitle: 'Masuk untuk melanjutkan.',
  sessionEndedBanner: 'Sesi berakhir. Silakan masuk lagi.',
  forgotPasswordLink: 'Lupa sandi?',
  loginSubmit: 'Masuk',
  loginDemo: 'Masuk cepat sebagai pembeli demo',
  loginToRegister: 'Belum punya akun? Daftar',
  registerTitle: 'Daftar',
  registerSubmit: 'Buat akun',
  registerToLogin: 'Sudah punya akun? Masuk',

  forgotTitle: 'Lupa sandi',
  forgotEmailHelper: 'Kami kirim kode ke email Anda bila terdaftar.',
  forgotVerify: 'Verifikasi',
  forgotSave: 'Simpan sandi baru',
  forgotBackToLogin: 'Kembali ke halaman masuk',
  forgotDone: 'Sandi berhasil diganti. Silakan masuk dengan sandi baru.',

  googleNotAvailable: 'Login Google belum tersedia untuk akun ini.',
  googleSignInFailed: 'Login Google gagal. Coba lagi, atau masuk dengan email & sandi.',
  googleSignIn: 'Masuk dengan Google',
  googleSignUp: 'Daftar dengan Google',
  orDivider: 'atau',
  googleLinkTitle: 'Tautkan akun Google',
  // The address is inserted exactly as received, with no trimming or masking; a caller that wants
  // it shortened has to do so before the call.
  googleLinkIntro: (email) =>
    `Email Google Anda (${email}) sudah terdaftar di toko ini. Konfirmasi bahwa ini akun Anda untuk menautkan Google; berikutnya cukup masuk dengan Google.`,
  googleLinkPassword: 'Sandi akun toko ini',
  googleLinkSubmit: 'Tautkan & masuk',
  googleLinkNoPassword: (email) => `Akun ini tidak memakai sandi. Kami kirim kode verifikasi ke ${email}.`,
  googleLinkCodeSent: (destination) => `Kode 6 angka sudah dikirim ke ${destination}.`,
  resendCode: 'Kirim ulang kode',
  googleConsentTitle: 'Buat akun dengan Google',
  googleConsentIntro: 'Belum ada akun untuk email ini. Kami membuat akun baru dengan data dari Google:',
  googleConsentNote:
    'Akun tanpa sandi: masuk berikutnya cukup dengan Google. Sandi bisa diatur kapan saja lewat "Lupa sandi". Foto profil Google tidak disimpan.',
  googleConsentAccept: 'Saya menyetujui Syarat & ketentuan dan Kebijakan privasi.',
  googleConsentRequired: 'Setujui Syarat & ketentuan dan Kebijakan privasi untuk membuat akun.',
  googleConsentSubmit: 'Buat akun & masuk',
  googleChooserTitle: 'Pilih akun Google',
  googleChooserUnavailable: 'Google tidak tersedia di perangkat ini',

  settingsTitle: 'Pengaturan',
  settingsTheme: 'Tema',
  themeSystem: 'Ikuti sistem',
  themeLight: 'Terang',
  themeDark: 'Gelap',
  settingsLanguage: 'Bahasa',

  profileTitle: 'Profil',
  profileGuestMessage: 'Masuk untuk checkout, melihat pesanan, dan menyimpan alamat.',
  guestSignIn: 'Masuk',
  guestCreateAccount: 'Buat akun',
  profileOrders: 'Pesanan saya',
  profileWishlist: 'Wishlist',
  profileAddresses: 'Alamat saya',
  profileEditName: 'Ubah nama',
  profileChangeEmail: 'Ganti email',
  profileChangePhone: 'Ganti nomor HP',
  profileDevices: 'Perangkat aktif',
  profileChangePassword: 'Ganti sandi',
  profileDelete: 'Hapus akun',
  signOut: 'Keluar',
  // Puts only the word "Versi" in front, so the label "2.1.0" reads "Versi 2.1.0"; a label that
  // already contains the word would show it twice.
  versionLine: (label) => `Versi ${label}`,

  profileSaved: 'Profil disimpan.',
  passwordNotSet: 'Akun ini belum punya sandi. Atur lewat Lupa sandi.',
  passwordSetViaForgot: 'Lupa sandi',
  passwordChanged: 'Sandi diganti. Perangkat lain sudah dikeluarkan.',

  contactNewEmail: 'Email baru',
  contactNewPhone: 'Nomor HP baru',
  contactPasswordHelper: 'Demi keamanan, masukkan sandi Anda. Kode verifikasi dikirim ke alamat baru.',
  contactAccountCode: 'Kode dari email akun',
  contactAccountCodeHelper:
    'Akun ini tidak memakai sandi. Kirim kode ke email akun Anda, lalu masukkan di sini. Kode lain dikirim ke alamat baru.',
  // The same wording as codeWasSentTo, but under its own key. The two can be reworded separately,
  // and an edit to one does not reach the other.
  contactAccountCodeSent: (destination) => `Kode dikirim ke ${destination}.`,
  contactSendAccountCode: 'Kirim kode ke email akun',
  contactVerifySave: 'Verifikasi & simpan',
  contactDone: 'Selesai',
  useAnotherAddress: 'Ganti alamat',
  emailChanged: 'Email diganti dan sudah terverifikasi.',
  phoneChanged: 'Nomor HP diganti dan sudah terverifikasi.',

  deleteWhatHappens: 'Yang terjadi bila akun dihapus:',
  deleteConsequences: [
    '• Nama, email, nomor HP, alamat tersimpan, keranjang, dan perangkat dihapus.',
    '• Riwayat pesanan disimpan 10 tahun untuk pembukuan sebagai "Pengguna terhapus", tanpa kontak & alamat jalan.',
    '• Tidak bisa dilakukan selama masih ada pesanan berjalan.',
    '• Tindakan ini tidak bisa dibatalkan.',
  ].join('\n'),
  deleteNoPassword: 'Akun ini tidak memakai sandi: kode konfirmasi dikirim ke email akun.',
  deleteUnderstand: 'Saya mengerti akun ini dihapus permanen.',
  deleteSendCode: 'Kirim kode konfirmasi',
  // Goes on to say that entering the code deletes the account, so it cannot stand in for the
  // neutral codeWasSentTo on other forms.
  deleteCodeSent: (destination) => `Kode sudah dikirim ke ${destination}. Masukkan untuk menghapus akun.`,
  deleteConfirm: 'Hapus akun saya',
  accountDeletedTitle: 'Akun sudah dihapus',
  accountDeletedMessage: 'Terima kasih sudah berbelanja.',

  // Indonesian nouns take no plural ending, so one template covers every count: 1 gives "1
  // perangkat diputus." and 4 gives "4 perangkat diputus." Zero has no wording of its own and
  // would read "0 perangkat diputus."
  devicesSignedOut: (count) => `${count} perangkat diputus.`,
  thisDevice: 'Perangkat ini',
  lastActive: (time) => `Terakhir aktif ${time}`,
  deviceSignOut: 'Putus',
  signOutAllOthers: 'Putus semua perangkat lain',
};
