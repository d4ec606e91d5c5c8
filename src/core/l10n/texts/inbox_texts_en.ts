/*
 * Gives the English wording for the review screens, the notification inbox and the bell. Fixed
 * labels are plain strings, while labels that carry a value are functions that put it into the
 * sentence unchanged, so rounding and number formatting happen before the call.
 */
import type { InboxTexts } from './inbox_texts';

export const inboxTextsEn: InboxTexts = {
  starRatingLabel: (value) => `${value} out of 5 stars`,
  ratingBadgeLabel: (average, count) => `Rated ${average} out of 5, ${count} reviews`,

  reviewsTitle: 'Customer reviews',
  reviewsCount: (count) => `${count} reviews`,
  reviewsFilterAll: 'All',
  reviewsFilterWithPhotos: 'With photos',
  reviewsEmptyFilter: 'No reviews match this filter.',
  reviewsLoadMore: 'Load more',
  // The position is printed as given, so a caller that holds a zero-based index has to add one for
  // the first photo to read `Review photo 1`.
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
  // The percent sign is added here, so 40 gives `Uploading 40%`, and a fraction such as 0.4 would
  // read `Uploading 0.4%`.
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
  // A count below one drops the number: 0 gives `Notifications`, 3 gives `Notifications, 3
  // unread`.
  notificationBellLabel: (unread) => (unread < 1 ? 'Notifications' : `Notifications, ${unread} unread`),
};
