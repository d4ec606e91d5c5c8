/**
 * The texts of the review, notification inbox and push screens: their keys and the Indonesian set.
 * The English set is in `inbox_texts_en.ts`, which loads with the rest of the English texts.
 */
export interface InboxTexts {
  /** A row of stars, read as one element: "4,5 out of 5 stars". */
  readonly starRatingLabel: (value: string) => string;
  /** The compact rating of a product tile: "Rated 4,5 out of 5, 2 reviews". */
  readonly ratingBadgeLabel: (average: string, count: number) => string;

  // Product reviews
  readonly reviewsTitle: string;
  /** "12 reviews", under the summary's stars. */
  readonly reviewsCount: (count: number) => string;
  readonly reviewsFilterAll: string;
  readonly reviewsFilterWithPhotos: string;
  readonly reviewsEmptyFilter: string;
  readonly reviewsLoadMore: string;
  /** "Review photo 2": a review's photos, counted from 1. */
  readonly reviewPhoto: (position: number) => string;
  readonly reviewStoreReply: string;

  // Write a review
  readonly writeReviewTitle: string;
  /** A star button's tooltip: "4 stars". */
  readonly reviewStars: (stars: number) => string;
  readonly reviewBodyLabel: string;
  readonly reviewBodyHint: string;
  readonly reviewAddPhoto: string;
  /** The delete mark of a chosen photo: "Remove Review photo 1". */
  readonly reviewRemovePhoto: (photo: string) => string;
  readonly reviewNote: string;
  readonly reviewChooseStars: string;
  readonly reviewSend: string;
  readonly reviewSent: string;
  /** The upload under way, in whole percent. */
  readonly reviewUploading: (percent: number) => string;
  readonly reviewPhotoUnreadable: string;
  readonly reviewPhotoTooLarge: string;

  // Notification inbox and bell
  readonly inboxTitle: string;
  readonly inboxFooter: string;
  readonly inboxSharedDemo: string;
  readonly inboxEmptyTitle: string;
  readonly inboxEmptyMessage: string;
  /** How screen readers hear an unread notification. */
  readonly inboxUnread: string;
  /** The bell's name and tooltip: "Notifications", or "Notifications, 3 unread". */
  readonly notificationBellLabel: (unread: number) => string;
}

export const inboxTextsId: InboxTexts = {
  starRatingLabel: (value) => `${value} dari 5 bintang`,
  ratingBadgeLabel: (average, count) => `Rating ${average} dari 5, ${count} ulasan`,

  reviewsTitle: 'Ulasan pembeli',
  reviewsCount: (count) => `${count} ulasan`,
  reviewsFilterAll: 'Semua',
  reviewsFilterWithPhotos: 'Berfoto',
  reviewsEmptyFilter: 'Belum ada ulasan dengan saringan ini.',
  reviewsLoadMore: 'Muat lebih banyak',
  reviewPhoto: (position) => `Foto ulasan ${position}`,
  reviewStoreReply: 'Balasan toko',

  writeReviewTitle: 'Tulis ulasan',
  reviewStars: (stars) => `${stars} bintang`,
  reviewBodyLabel: 'Ceritakan pengalaman Anda (opsional)',
  reviewBodyHint: 'Kualitas barang, pengiriman, dll.',
  reviewAddPhoto: 'Tambah foto',
  reviewRemovePhoto: (photo) => `Hapus ${photo}`,
  reviewNote:
    'Ulasan langsung tampil dengan nama tersamar dan tidak bisa diubah. Info lokasi & kamera di foto dihapus otomatis.',
  reviewChooseStars: 'Pilih 1–5 bintang dulu.',
  reviewSend: 'Kirim ulasan',
  reviewSent: 'Terima kasih! Ulasan Anda sudah tampil.',
  reviewUploading: (percent) => `Mengunggah ${percent}%`,
  reviewPhotoUnreadable: 'Salah satu foto tidak bisa dibaca lagi. Hapus foto itu lalu pilih ulang.',
  reviewPhotoTooLarge: 'Salah satu foto terlalu besar. Hapus foto itu lalu pilih yang lain.',

  inboxTitle: 'Notifikasi',
  inboxFooter: 'Notifikasi disimpan 90 hari.',
  inboxSharedDemo:
    'Akun demo bersama tidak menerima notifikasi. Daftar akun sendiri (email atau Google) untuk mencoba notifikasi pesanan.',
  inboxEmptyTitle: 'Belum ada notifikasi',
  inboxEmptyMessage: 'Kabar pesananmu, seperti pembayaran diterima dan pesanan dikirim, akan tampil di sini.',
  inboxUnread: 'Baru',
  notificationBellLabel: (unread) => (unread < 1 ? 'Notifikasi' : `Notifikasi, ${unread} belum dibaca`),
};
