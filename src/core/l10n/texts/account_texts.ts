/** The texts of the sign-in and account screens, in both languages. */
export interface AccountTexts {
  // Shared by the account forms
  readonly fieldEmail: string;
  readonly fieldPassword: string;
  readonly fieldFullName: string;
  readonly fieldRepeatPassword: string;
  readonly fieldNewPassword: string;
  readonly fieldCurrentPassword: string;
  readonly fieldVerificationCode: string;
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
  readonly forgotEmailHelper: string;
  readonly forgotVerify: string;
  readonly forgotSave: string;
  readonly forgotBackToLogin: string;
  readonly forgotDone: string;

  // Google sign-in
  readonly googleNotAvailable: string;
  readonly googleSignInFailed: string;
  readonly googleSignIn: string;
  readonly googleSignUp: string;
  readonly orDivider: string;
  readonly googleLinkTitle: string;
  readonly googleLinkIntro: (email: string) => string;
  readonly googleLinkPassword: string;
  readonly googleLinkSubmit: string;
  readonly googleLinkNoPassword: (email: string) => string;
  readonly googleLinkCodeSent: (destination: string) => string;
  readonly resendCode: string;
  readonly googleConsentTitle: string;
  readonly googleConsentIntro: string;
  readonly googleConsentNote: string;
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
  readonly passwordNotSet: string;
  readonly passwordSetViaForgot: string;
  readonly passwordChanged: string;

  // Change e-mail or phone
  readonly contactNewEmail: string;
  readonly contactNewPhone: string;
  readonly contactPasswordHelper: string;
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
  readonly lastActive: (time: string) => string;
  readonly deviceSignOut: string;
  readonly signOutAllOthers: string;
}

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
  deleteCodeSent: (destination) => `Kode sudah dikirim ke ${destination}. Masukkan untuk menghapus akun.`,
  deleteConfirm: 'Hapus akun saya',
  accountDeletedTitle: 'Akun sudah dihapus',
  accountDeletedMessage: 'Terima kasih sudah berbelanja.',

  devicesSignedOut: (count) => `${count} perangkat diputus.`,
  thisDevice: 'Perangkat ini',
  lastActive: (time) => `Terakhir aktif ${time}`,
  deviceSignOut: 'Putus',
  signOutAllOthers: 'Putus semua perangkat lain',
};

export const accountTextsEn: AccountTexts = {
  fieldEmail: 'Email',
  fieldPassword: 'Password',
  fieldFullName: 'Full name',
  fieldRepeatPassword: 'Repeat password',
  fieldNewPassword: 'New password',
  fieldCurrentPassword: 'Current password',
  fieldVerificationCode: 'Verification code',
  passwordsDoNotMatch: 'Passwords do not match.',
  cancel: 'Cancel',
  save: 'Save',
  sendCode: 'Send code',
  termsAndConditions: 'Terms & conditions',
  privacyPolicy: 'Privacy policy',
  codeWasSentTo: (destination) => `The code was sent to ${destination}.`,

  loginTitle: 'Sign in',
  loginSubtitle: 'Sign in to continue.',
  sessionEndedBanner: 'Your session has ended. Please sign in again.',
  forgotPasswordLink: 'Forgot password?',
  loginSubmit: 'Sign in',
  loginDemo: 'Quick sign-in as demo shopper',
  loginToRegister: 'No account yet? Register',
  registerTitle: 'Register',
  registerSubmit: 'Create account',
  registerToLogin: 'Already have an account? Sign in',

  forgotTitle: 'Forgot password',
  forgotEmailHelper: 'We will send a code to your email if it is registered.',
  forgotVerify: 'Verify',
  forgotSave: 'Save new password',
  forgotBackToLogin: 'Back to sign in',
  forgotDone: 'Password changed. Please sign in with your new password.',

  googleNotAvailable: 'Google sign-in is not available for this account yet.',
  googleSignInFailed: 'Google sign-in failed. Try again, or sign in with email & password.',
  googleSignIn: 'Sign in with Google',
  googleSignUp: 'Sign up with Google',
  orDivider: 'or',
  googleLinkTitle: 'Link your Google account',
  googleLinkIntro: (email) =>
    `Your Google email (${email}) is already registered in this store. Confirm this is your account to link Google; next time just sign in with Google.`,
  googleLinkPassword: 'Password for this store account',
  googleLinkSubmit: 'Link & sign in',
  googleLinkNoPassword: (email) =>
    `This account has no password. We will send a verification code to ${email}.`,
  googleLinkCodeSent: (destination) => `A 6-digit code was sent to ${destination}.`,
  resendCode: 'Resend code',
  googleConsentTitle: 'Create an account with Google',
  googleConsentIntro: 'There is no account for this email yet. We will create one with your Google details:',
  googleConsentNote:
    'Password-less account: next time just sign in with Google. You can set a password any time via "Forgot password". Your Google profile photo is not stored.',
  googleConsentAccept: 'I agree to the Terms & conditions and the Privacy policy.',
  googleConsentRequired: 'Agree to the Terms & conditions and the Privacy policy to create an account.',
  googleConsentSubmit: 'Create account & sign in',
  googleChooserTitle: 'Choose a Google account',
  googleChooserUnavailable: 'Google is not available on this device',

  settingsTitle: 'Settings',
  settingsTheme: 'Theme',
  themeSystem: 'Follow system',
  themeLight: 'Light',
  themeDark: 'Dark',
  settingsLanguage: 'Language',

  profileTitle: 'Profile',
  profileGuestMessage: 'Sign in to check out, see orders and save addresses.',
  guestSignIn: 'Sign in',
  guestCreateAccount: 'Create account',
  profileOrders: 'My orders',
  profileWishlist: 'Wishlist',
  profileAddresses: 'My addresses',
  profileEditName: 'Edit name',
  profileChangeEmail: 'Change email',
  profileChangePhone: 'Change phone number',
  profileDevices: 'Active devices',
  profileChangePassword: 'Change password',
  profileDelete: 'Delete account',
  signOut: 'Sign out',
  versionLine: (label) => `Version ${label}`,

  profileSaved: 'Profile saved.',
  passwordNotSet: 'This account has no password yet. Set one via Forgot password.',
  passwordSetViaForgot: 'Forgot password',
  passwordChanged: 'Password changed. Other devices were signed out.',

  contactNewEmail: 'New email',
  contactNewPhone: 'New phone number',
  contactPasswordHelper:
    'For your security, enter your password. A verification code will be sent to the new address.',
  contactAccountCode: 'Code from your account email',
  contactAccountCodeHelper:
    'This account has no password. Send a code to your account email, then enter it here. Another code goes to the new address.',
  contactAccountCodeSent: (destination) => `Code sent to ${destination}.`,
  contactSendAccountCode: 'Send code to account email',
  contactVerifySave: 'Verify & save',
  contactDone: 'Done',
  useAnotherAddress: 'Use another address',
  emailChanged: 'Email changed and verified.',
  phoneChanged: 'Phone number changed and verified.',

  deleteWhatHappens: 'What happens when you delete your account:',
  deleteConsequences: [
    '• Your name, email, phone, saved addresses, cart and devices are deleted.',
    '• Order history is kept for 10 years for bookkeeping as "Deleted user", without contact details or street address.',
    '• Not possible while orders are still in progress.',
    '• This cannot be undone.',
  ].join('\n'),
  deleteNoPassword: 'This account has no password: the confirmation code is sent to your account email.',
  deleteUnderstand: 'I understand this account is deleted permanently.',
  deleteSendCode: 'Send confirmation code',
  deleteCodeSent: (destination) => `A code was sent to ${destination}. Enter it to delete your account.`,
  deleteConfirm: 'Delete my account',
  accountDeletedTitle: 'Account deleted',
  accountDeletedMessage: 'Thank you for shopping with us.',

  devicesSignedOut: (count) => `${count} device(s) signed out.`,
  thisDevice: 'This device',
  lastActive: (time) => `Last active ${time}`,
  deviceSignOut: 'Sign out',
  signOutAllOthers: 'Sign out all other devices',
};
