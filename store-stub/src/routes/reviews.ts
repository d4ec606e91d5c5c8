/*
 * Lists a product's reviews, serves their photos and takes a shopper's review of an ordered item.
 * The two GET routes ask for no sign-in, while the POST settles the user first and runs
 * `submitReview` inside `idempotent`. A submission goes through the order checks, then the form
 * checks and `readPhotos`, and is stored once they have passed. The shared state is
 * `ctx.db.reviews`: the listing filters its rows, and the media route finds photos by the ids
 * those rows carry.
 */
import type { Context, Hono } from 'hono';
import { API_PREFIX } from '../constants';
import type { StubContext } from '../context';
import { apiError, validationError } from '../errors';
import { idempotent } from '../idempotency';
import { publicOrigin } from '../media';
import { randomToken } from '../random_token';
import type { StubPhoto, StubReview } from '../seed/reviews';
import { requireUser } from '../sessions';
import type { StubUser } from '../users_model';

const PAGE_SIZE = 10;
const MAX_PHOTOS = 3;
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * The picture type of a file by its content, as the store checks uploads (the type the client
 * names is not trusted): JPEG, PNG, GIF, WEBP or HEIC/HEIF, else nothing.
 */
function sniffPictureType(bytes: Uint8Array): string | undefined {
  // `subarray` stops at the end of the data, so a file too short for a signature gives a shorter
  // string and matches nothing.
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (ascii(0, 4) === '\x89PNG') return 'image/png';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  // Bytes 4 to 7 of a RIFF file hold its length and are skipped; the word at 8 tells WEBP from
  // other RIFF files such as WAV.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  // The first four bytes are the size of the opening box, so its type is read at 4 and the brand
  // at 8. The four brands share one reported type.
  if (ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'mif1', 'heif'].includes(ascii(8, 12))) return 'image/heic';
  return undefined;
}

/** "Sari Wulandari" is shown as "S***i W.". */
function maskedName(name: string): string {
  const [first = '', ...rest] = name.trim().split(/\s+/);
  // A one-letter first name keeps that letter once: "A" becomes "A***", not "A***A".
  const masked = first.length > 1 ? `${first[0]}***${first[first.length - 1]}` : `${first}***`;
  const last = rest[rest.length - 1];
  return last ? `${masked} ${last[0]}.` : masked;
}

function photoJson(c: Context, id: string) {
  // Through the dev server's proxy too, so the photos stay on the app's own https origin.
  const url = `${publicOrigin(c)}${API_PREFIX}/media/review-photos/${encodeURIComponent(id)}`;
  // An upload is kept in one size, so the three size names carry the same address.
  return { thumb: url, card: url, large: url, alt: '' };
}

/**
 * Leaves out `userId` and `productSlug`, so the public listing shows the reviewer by the masked
 * name alone.
 */
function reviewJson(c: Context, review: StubReview) {
  return {
    id: review.id,
    rating: review.rating,
    body: review.body,
    reviewer: review.reviewer,
    variant_name: review.variantName,
    photos: review.photoIds.map((id) => photoJson(c, id)),
    reply: review.reply,
    created_at: review.createdAt,
  };
}

function summaryJson(reviews: readonly StubReview[]) {
  // The five keys are there from the start, so a star count without reviews is sent as 0. Ratings
  // 5, 4 and 4 sum to 13, and 13 / 3 is rounded to an average of 4.3.
  const histogram: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  for (const review of reviews)
    histogram[String(review.rating)] = (histogram[String(review.rating)] ?? 0) + 1;
  const total = reviews.reduce((sum, review) => sum + review.rating, 0);
  return {
    average: reviews.length === 0 ? 0 : Math.round((total / reviews.length) * 10) / 10,
    count: reviews.length,
    histogram,
  };
}

/** Reads the photo parts of a review; gives the field errors when one does not fit. */
async function readPhotos(files: readonly File[]): Promise<StubPhoto[] | Record<string, string[]>> {
  if (files.length > MAX_PHOTOS) return { photos: [`Maksimal ${MAX_PHOTOS} foto.`] };
  const photos: StubPhoto[] = [];
  for (const [index, file] of files.entries()) {
    // The size is checked before the content is read into memory, and exactly 5 MB still passes.
    // The key counts from 0, so a bad second photo is reported as `photos.1`, and reading stops
    // there.
    if (file.size > MAX_PHOTO_BYTES) return { [`photos.${index}`]: ['Foto maksimal 5 MB.'] };
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = sniffPictureType(bytes);
    if (!type) return { [`photos.${index}`]: ['Foto harus JPG, PNG, GIF, WEBP atau HEIC.'] };
    photos.push({ id: `rp_${randomToken(8)}`, name: file.name, type, bytes });
  }
  return photos;
}

/** Product reviews (public) and writing one review of a bought item, with photos. */
export function registerReviewRoutes(api: Hono, ctx: StubContext): void {
  api.get('/products/:slug/reviews', (c) => {
    const slug = c.req.param('slug');
    if (!ctx.db.catalog.products.some((product) => product.slug === slug)) {
      return apiError(c, 404, 'PRODUCT_NOT_FOUND', 'Produk tidak ditemukan.');
    }
    // "abc" gives NaN and falls back to 1, "2.7" is cut to 2 and "-3" is raised to 1. A page past
    // the last one answers with empty data, not an error.
    const page = Math.max(1, Math.trunc(Number(c.req.query('page') ?? '1')) || 1);
    const rating = Number(c.req.query('rating'));
    const withPhotos = c.req.query('with_photos') === '1';
    // Kept apart from `matching`: the summary describes the product's whole set of reviews, while
    // `total` and `last_page` follow the filters.
    const all = ctx.db.reviews.reviews.filter((review) => review.productSlug === slug);
    const matching = all.filter(
      (review) =>
        (!Number.isInteger(rating) || rating < 1 || review.rating === rating) &&
        (!withPhotos || review.photoIds.length > 0),
    );
    // 21 matches make 3 pages; no matches still make 1.
    const lastPage = Math.max(1, Math.ceil(matching.length / PAGE_SIZE));
    return c.json({
      data: matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((review) => reviewJson(c, review)),
      meta: { current_page: page, last_page: lastPage, total: matching.length, summary: summaryJson(all) },
    });
  });

  api.get('/media/review-photos/:id', (c) => {
    const photo = ctx.db.reviews.photos[c.req.param('id')];
    if (!photo) return apiError(c, 404, 'NOT_FOUND', 'Foto tidak ditemukan.');
    // `slice` copies the bytes into a buffer of exactly their length; the buffer behind a view can
    // be larger than the view.
    return c.body(photo.bytes.slice().buffer, 200, {
      'Content-Type': photo.type,
      'Content-Disposition': `inline; filename="${photo.name.replace(/"/g, '')}"`,
    });
  });

  api.post('/orders/:number/items/:itemId/review', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    return idempotent(c, ctx, auth.user.id, () => submitReview(c, ctx, auth.user));
  });
}

/** Publishes the review of one item of the shopper's completed order; the order then shows it. */
async function submitReview(c: Context, ctx: StubContext, user: StubUser): Promise<Response> {
  const number = c.req.param('number') ?? '';
  const itemId = Number(c.req.param('itemId'));
  // Owner and number must both match, so another shopper's order gets the same 404 as one that
  // does not exist.
  const order = ctx.db.checkout.orders.find(
    (candidate) => candidate.userId === user.id && candidate.number === number,
  );
  const item = order?.items.find((candidate) => candidate.id === itemId);
  if (!order || !item) return apiError(c, 404, 'ORDER_ITEM_NOT_FOUND', 'Barang pesanan tidak ditemukan.');
  if (item.review) return apiError(c, 409, 'ALREADY_REVIEWED', 'Barang ini sudah diulas.');
  if (order.status !== 'completed') {
    return apiError(c, 409, 'REVIEW_NOT_ALLOWED', 'Ulasan bisa ditulis setelah pesanan selesai.');
  }
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    return apiError(c, 415, 'UNSUPPORTED_MEDIA_TYPE', 'Kirim ulasan sebagai multipart/form-data.');
  }
  const form = await c.req.formData();
  // A missing field reads as null and becomes 0, which the range check below refuses, as the
  // whole-number check does 4.5.
  const rating = Number(form.get('rating'));
  const rawBody = form.get('body');
  const body = typeof rawBody === 'string' && rawBody.trim() !== '' ? rawBody.trim() : null;
  const errors: Record<string, string[]> = {};
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) errors.rating = ['Pilih 1 sampai 5 bintang.'];
  if (body !== null && body.length > 2000) errors.body = ['Ulasan maksimal 2000 karakter.'];
  const files = form.getAll('photos[]').filter((part): part is File => part instanceof File);
  const photos = await readPhotos(files);
  // An array means the photos passed; otherwise the result holds field errors, which join those
  // for rating and body in one answer.
  if (!Array.isArray(photos)) Object.assign(errors, photos);
  if (Object.keys(errors).length > 0 || !Array.isArray(photos)) return validationError(c, errors);

  const slice = ctx.db.reviews;
  // Photos are stored after the last check, so a refused form leaves none behind.
  for (const photo of photos) slice.photos[photo.id] = photo;
  // The product is looked up by the name on the order item. Without a match the slug is null, and
  // the review shows in no product's listing.
  const product = ctx.db.catalog.products.find((candidate) => candidate.name === item.productName);
  const review: StubReview = {
    id: slice.nextReviewId++,
    productSlug: product?.slug ?? null,
    userId: user.id,
    rating,
    body,
    reviewer: maskedName(user.name),
    variantName: item.variantName,
    photoIds: photos.map((photo) => photo.id),
    reply: null,
    createdAt: new Date().toISOString(),
  };
  // The listing keeps the array's order, so adding at the front puts the newest review first.
  slice.reviews.unshift(review);
  item.review = { id: review.id, rating };
  return c.json({ data: reviewJson(c, review) }, 201);
}
