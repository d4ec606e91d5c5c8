/** The texts of the review, notification inbox and push screens, in both languages. */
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

export const inboxTextsEn: InboxTexts = {
  starRatingLabel: (value) => `${value} out of 5 stars`,
  ratingBadgeLabel: (average, count) => `Rated ${average} out of 5, ${count} reviews`,

  reviewsTitle: 'Customer reviews',
  reviewsCount: (count) => `${count} reviews`,
  reviewsFilterAll: 'All',
  reviewsFilterWithPhotos: 'With photos',
  reviewsEmptyFilter: 'No reviews match this filter.',
  reviewsLoadMore: 'Load more',
  reviewPhoto: (position) => `Review photo ${position}`,
  reviewStoreReply: 'Store reply',

  writeReviewTitle: 'Write a review',
  reviewStars: (stars) => `${stars} stars`,
  reviewBodyLabel: 'Tell us about your experience (optional)',
  reviewBodyHint: 'Product quality, delivery, etc.',
  reviewAddPhoto: 'Add photo',
  reviewRemovePhoto: (photo) => `Remove ${photo}`,
  reviewNote:
    'Reviews appear immediately with a masked name and cannot be edited. Location and camera info in photos is removed automatically.',
  reviewChooseStars: 'Choose 1–5 stars first.',
  reviewSend: 'Send review',
  reviewSent: 'Thank you! Your review is live.',
  reviewUploading: (percent) => `Uploading ${percent}%`,
  reviewPhotoUnreadable: 'One of the photos can no longer be read. Remove it and choose it again.',
  reviewPhotoTooLarge: 'One of the photos is too large. Remove it and choose another.',

  inboxTitle: 'Notifications',
  inboxFooter: 'Notifications are kept for 90 days.',
  inboxSharedDemo:
    'The shared demo account does not receive notifications. Create your own account (email or Google) to try order notifications.',
  inboxEmptyTitle: 'No notifications yet',
  inboxEmptyMessage:
    'Updates about your orders, such as payment received and order shipped, will appear here.',
  inboxUnread: 'New',
  notificationBellLabel: (unread) => (unread < 1 ? 'Notifications' : `Notifications, ${unread} unread`),
};
