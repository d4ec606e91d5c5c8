/*
 * Tests of the page where a shopper reviews one item of an order, from the choice of stars to the
 * order that loads again afterwards. The helpers draw pictures in the browser, record the requests
 * and keep the uploaded forms, so the tests can check the very bytes that go out and not just what
 * the page shows. The retry tests compare the idempotency-key header of successive sends: an
 * unchanged review keeps its key after server errors, while a changed or refused one gets a new
 * key.
 */
import type { Page, Request } from '@playwright/test';
import { AppRoutes } from '#/core/routing/app_routes';
import { pushOpen } from './app_hooks';
import {
  callStoreApi,
  expect,
  expectLocation,
  expectNoAxeViolations,
  push,
  setLocale,
  setThemeMode,
  shown,
  signIn,
  stubFault,
  test,
} from './fixtures';

// A completed order of the seeded shopper with an item not reviewed yet.
const ORDER = 'LMR-1003';
const ITEM = 9032;
const REVIEW_PATH = `/api/v1/orders/${ORDER}/items/${ITEM}/review`;

/** The store answering the next sends of the review with `status` (or answering late). */
const storeAnswers = (fault: { status?: number; delayMs?: number; times: number }) =>
  stubFault({ match: `POST orders/${ORDER}/items/${ITEM}/review`, ...fault });

/**
 * Optional, because the list exists only in pages where keepUploadedForms has been at work.
 */
declare global {
  interface Window {
    __sentForms?: FormData[];
  }
}

/** Keeps every form the page uploads, to read back what went out and in which order. */
async function keepUploadedForms(page: Page) {
  // An init script runs in every new document before the page's own scripts. This helper therefore
  // has to be called before the first goto, and every full load starts with an empty list.
  await page.addInitScript(() => {
    const send = XMLHttpRequest.prototype.send;
    window.__sentForms = [];
    XMLHttpRequest.prototype.send = function (body) {
      // Keeps the form object itself, then calls the browser's own send with the same request as
      // "this", so the upload goes on as it would have.
      if (body instanceof FormData) window.__sentForms?.push(body);
      return send.call(this, body);
    };
  });
}

/** The fields of the first uploaded form in their order: texts, and files as name, type and bytes. */
function firstUploadedForm(page: Page) {
  // A FormData or File can't be passed from the page to the test, so it is turned into plain
  // values here, with the bytes as arrays of numbers. Promise.all returns results in the order of
  // the entries, however long each file takes to read, and the test relies on that order.
  return page.evaluate(async () => {
    const form = window.__sentForms?.[0];
    if (!form) throw new Error('nothing was uploaded');
    return Promise.all(
      [...form.entries()].map(async ([name, value]) =>
        typeof value === 'string'
          ? { name, value }
          : {
              name,
              file: value.name,
              type: value.type,
              bytes: [...new Uint8Array(await value.arrayBuffer())],
            },
      ),
    );
  });
}

async function openWriteReview(page: Page) {
  await page.goto('/');
  await signIn(page);
  // The order is opened first so that it lies beneath the review page, which the tests expect to
  // return to once the review is sent.
  await push(page, AppRoutes.order(ORDER));
  await push(page, AppRoutes.writeReview(ORDER, ITEM), 'Topi Bucket');
  await expect(page.getByRole('heading', { name: 'Topi Bucket' })).toBeVisible();
}

/** A picture drawn in the page: a PNG, or a JPEG. */
async function picture(page: Page, width: number, height: number, type: 'image/png' | 'image/jpeg') {
  // The bytes travel as base64 text, since evaluate can only return serialisable values, and
  // become a Buffer on the test's side.
  const base64 = await page.evaluate(
    async ([w, h, mime]) => {
      const canvas = new OffscreenCanvas(w as number, h as number);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const gradient = context.createLinearGradient(0, 0, w as number, h as number);
      gradient.addColorStop(0, '#0f766e');
      gradient.addColorStop(1, '#f59e0b');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w as number, h as number);
      const bytes = new Uint8Array(
        await (await canvas.convertToBlob({ type: mime as string })).arrayBuffer(),
      );
      let text = '';
      // One character per byte, each with a code below 256 as btoa requires. Passing all bytes to
      // String.fromCharCode in a single call could exceed the limit on arguments for a large
      // picture.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The JPEG with an Exif block naming where it was taken, as a phone camera writes one. */
function withLocation(jpeg: Buffer): Buffer {
  const note = Buffer.from('GPS -6.917500, 107.619100\0', 'latin1');
  // The 26 bytes are an 8-byte header, a 2-byte count of entries, one entry of 12 bytes and 4 zero
  // bytes for "no further directory". The note follows directly, so its offset, counted from the
  // start of this header, is 26 too. The "II" written first declares the numbers little-endian.
  const tiff = Buffer.alloc(26);
  tiff.write('II', 0, 'latin1');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(8, 4);
  tiff.writeUInt16LE(1, 8);
  tiff.writeUInt16LE(0x010e, 10);
  tiff.writeUInt16LE(2, 12);
  tiff.writeUInt32LE(note.length, 14);
  tiff.writeUInt32LE(26, 18);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff, note]);
  const marker = Buffer.from([0xff, 0xe1, 0, 0]);
  // Unlike the numbers inside the block, a JPEG segment's length is big-endian, and it counts its
  // own two bytes but not the marker. Here the payload is 6 + 26 + 26 = 58 bytes, so 60 is
  // written.
  marker.writeUInt16BE(payload.length + 2, 2);
  // The new segment goes right behind the two bytes that open every JPEG; the picture data after
  // it stays as it was.
  return Buffer.concat([jpeg.subarray(0, 2), marker, payload, jpeg.subarray(2)]);
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Uint8Array): [number, number] {
  // Begins behind the two opening bytes and walks from segment to segment. The stored length
  // includes its own two bytes but not the two of the marker, so a segment at 2 with length 16 is
  // followed by one at 2 + 2 + 16 = 20.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    // Frame headers use the codes from 0xc0 to 0xcf, except for the three listed, which mark other
    // kinds of segment and would give a meaningless size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // The height is stored before the width, each as two bytes with the high one first: 0x08 and
      // 0x00 give 2048. The result turns the order round to width, height.
      const height = ((bytes[at + 5] ?? 0) << 8) | (bytes[at + 6] ?? 0);
      const width = ((bytes[at + 7] ?? 0) << 8) | (bytes[at + 8] ?? 0);
      return [width, height];
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/** Chooses files in the chooser that "Add photo" opens; gives whether it offered more than one. */
async function addPhotos(page: Page, files: { name: string; buffer: Buffer; mimeType: string }[]) {
  // Click and wait start together, because a wait begun after the click could miss the chooser.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('review-add-photo').click(),
  ]);
  await chooser.setFiles(files);
  return chooser.isMultiple();
}

/** Every send of the review, with its key. */
function sends(page: Page) {
  // Filled from the moment sends() is called, so call it before the first send. keys() reads the
  // list as it stands at that time, in the order of sending.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === REVIEW_PATH) seen.push(request);
  });
  return {
    seen,
    keys: () => seen.map((request) => request.headers()['idempotency-key']),
  };
}

/**
 * The remove buttons share the prefix of the photos' test ids; leaving them out makes the count
 * one per photo.
 */
const photos = (page: Page) => page.locator('[data-testid^="review-photo-"]:not([data-testid*="remove"])');

test.describe('write review', () => {
  test('needs stars, sends the trimmed text and up to three photos re-encoded, then goes back to the order', async ({
    page,
  }) => {
    await keepUploadedForms(page);
    await openWriteReview(page);
    const sent = sends(page);
    await expect(page.getByRole('heading', { name: 'Tulis ulasan' })).toBeVisible();
    // Sent without stars on purpose: the page has to refuse by itself, and the recorder shows that
    // no request went out.
    await page.getByTestId('review-send').click();
    await expect(page.getByTestId('review-error')).toHaveText('Pilih 1–5 bintang dulu.');
    expect(sent.seen).toHaveLength(0);

    await page.getByTestId('review-star-4').click();
    // Choosing the fourth star fills all stars up to it, not just the one tapped.
    for (const stars of [1, 2, 3, 4]) {
      await expect(page.getByTestId(`review-star-${stars}`)).toHaveAttribute('aria-pressed', 'true');
    }
    await expect(page.getByTestId('review-star-5')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('review-star-4')).toHaveAccessibleName('4 bintang');
    await page.getByTestId('review-body').fill('  Pas di kepala, bahannya adem.  ');

    // Wider than what is sent: the upload further down is expected at 2048 by 1024, the long side
    // cut to 2048 with the 2:1 shape kept. The JPEG of 800 by 1200 is below that and keeps its
    // size.
    const wide = await picture(page, 3000, 1500, 'image/png');
    const tagged = withLocation(await picture(page, 800, 1200, 'image/jpeg'));
    // Four chosen with three places: the first three are kept.
    expect(
      await addPhotos(page, [
        { name: 'IMG_2041.PNG', buffer: wide, mimeType: 'image/png' },
        { name: 'Rumah Sari.jpg', buffer: tagged, mimeType: 'image/jpeg' },
        { name: 'c.jpg', buffer: tagged, mimeType: 'image/jpeg' },
        { name: 'd.jpg', buffer: tagged, mimeType: 'image/jpeg' },
      ]),
    ).toBe(true);
    await expect(photos(page)).toHaveCount(3);
    await expect(page.getByTestId('review-add-photo')).toBeHidden();
    await page.getByRole('button', { name: 'Hapus Foto ulasan 3' }).click();
    await expect(photos(page)).toHaveCount(2);
    // One place is left: the chooser offers a single photo.
    expect(await addPhotos(page, [{ name: 'e.jpg', buffer: tagged, mimeType: 'image/jpeg' }])).toBe(false);
    await expect(photos(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Hapus Foto ulasan 3' }).click();
    await expect(photos(page)).toHaveCount(2);

    // The store takes its time to answer: the upload's progress shows meanwhile.
    await storeAnswers({ delayMs: 1500, times: 1 });
    // Set up before the send, as the order may be asked for again as soon as the review is
    // accepted.
    const reloaded = page.waitForRequest(
      (request) =>
        request.method() === 'GET' && new URL(request.url()).pathname === `/api/v1/orders/${ORDER}`,
    );
    await page.getByTestId('review-send').click();
    await expect(page.getByTestId('review-upload-progress')).toHaveAttribute('value', '100');
    await expectLocation(page, AppRoutes.order(ORDER));
    // The order loads again, so it shows the review.
    await reloaded;
    const detail = shown(page, 'page-order-detail');
    await expect(detail.getByTestId(`review-write-${ITEM}`)).toHaveCount(0);
    // Beside the item reviewed before, this one now shows its four stars.
    await expect(detail.getByRole('img', { name: '4,0 dari 5 bintang' })).toBeVisible();

    expect(sent.seen).toHaveLength(1);
    const fields = await firstUploadedForm(page);
    // Names and order are compared together; photos[] appears once for each picture, after the
    // rating and the text.
    expect(fields.map((field) => field.name)).toEqual(['rating', 'body', 'photos[]', 'photos[]']);
    expect(fields.slice(0, 2).map((field) => field.value)).toEqual(['4', 'Pas di kepala, bahannya adem.']);
    const files = fields.slice(2);
    // The names of the chosen files, such as IMG_2041.PNG, don't go out: the photos are numbered
    // anew, and the picture that was a PNG is sent as a JPEG.
    expect(files.map((field) => [field.file, field.type])).toEqual([
      ['photo-1.jpg', 'image/jpeg'],
      ['photo-2.jpg', 'image/jpeg'],
    ]);
    const bytes = files.map((field) => Uint8Array.from(field.bytes ?? []));
    expect(bytes.map(jpegSize)).toEqual([
      [2048, 1024],
      [800, 1200],
    ]);
    // Every photo has to fit in 2 MiB and carry neither the Exif signature nor the location text,
    // although the second was made from a file with both.
    for (const content of bytes) {
      expect(content.length).toBeLessThanOrEqual(2 * 1024 * 1024);
      expect(Buffer.from(content).includes('Exif')).toBe(false);
      expect(Buffer.from(content).includes('GPS')).toBe(false);
    }
    // The file chosen still carried its location.
    expect(tagged.includes('GPS')).toBe(true);

    // Asked of the store directly, to show that the rating was really saved and isn't just
    // displayed by the page.
    const order = (await callStoreApi('GET', `orders/${ORDER}`)) as unknown as {
      data: { items: { id: number; review: { rating: number } | null }[] };
    };
    expect(order.data.items.find((item) => item.id === ITEM)?.review?.rating).toBe(4);
  });

  test('a sent review closes its own page, not a notification opened during the upload, and reloads its order', async ({
    page,
  }) => {
    await openWriteReview(page);
    await page.getByTestId('review-star-5').click();
    await storeAnswers({ delayMs: 1500, times: 1 });
    await page.getByTestId('review-send').click();
    await expect(page.getByTestId('review-upload-progress')).toBeVisible();
    // Opened while the store holds its answer back for 1.5 seconds, so the review page lies
    // beneath another page when its upload finishes and must not close the one on top.
    await pushOpen(page, { type: 'order', id: 'LMR-1004' });
    await expectLocation(page, AppRoutes.order('LMR-1004'));
    const reloaded = page.waitForRequest(
      (request) =>
        request.method() === 'GET' && new URL(request.url()).pathname === `/api/v1/orders/${ORDER}`,
    );
    await expect(page.getByTestId('app-snack')).toHaveText('Terima kasih! Ulasan Anda sudah tampil.');
    await reloaded;
    // The notification's order stays on screen; the review page has gone from under it.
    await expectLocation(page, AppRoutes.order('LMR-1004'));
    await expect(page.getByTestId('review-send')).toHaveCount(0);
    // One step back reaches the order the review belongs to, so the review page has left no entry
    // in between.
    await page.goBack();
    await expectLocation(page, AppRoutes.order(ORDER));
    await expect(shown(page, 'page-order-detail').getByTestId(`review-write-${ITEM}`)).toHaveCount(0);
  });

  test('each star gives the selection click', async ({ page }) => {
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      (window as unknown as { __vibrations: unknown[] }).__vibrations = calls;
      // The replacement is in place before the app loads and writes down each pattern instead of
      // vibrating. It returns true, as the browser does when it accepts a pattern.
      Object.defineProperty(navigator, 'vibrate', {
        value: (pattern: unknown) => {
          calls.push(pattern);
          return true;
        },
      });
    });
    await openWriteReview(page);
    const vibrations = () =>
      page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations);
    expect(await vibrations()).toEqual([]);
    await page.getByTestId('review-star-1').click();
    await page.getByTestId('review-star-3').click();
    // Two taps give two pulses of 5. Going from one star to three also fills the second star, but
    // that adds no pulse of its own.
    await expect.poll(vibrations).toEqual([5, 5]);
  });

  test('sends a review again under the same key after server errors', async ({ page }) => {
    await openWriteReview(page);
    const sent = sends(page);
    // Two failures make three sends in all. Nothing on the page changes between them, so the key
    // has to stay the same, which lets a store recognise a repeat instead of saving the review
    // twice.
    await storeAnswers({ status: 500, times: 2 });
    await page.getByTestId('review-star-5').click();
    await page.getByTestId('review-send').click();
    await expect(page.getByTestId('review-error')).toHaveText('Gangguan uji.');
    await page.getByTestId('review-send').click();
    await expect(page.getByTestId('review-error')).toHaveText('Gangguan uji.');
    await page.getByTestId('review-send').click();
    await expectLocation(page, AppRoutes.order(ORDER));
    const keys = sent.keys();
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);
  });

  test('a changed review, and one the store refused, go under a new key', async ({ page }) => {
    await openWriteReview(page);
    const sent = sends(page);
    // Three sends, three keys. The first fails with 500, and the text is then changed, so the
    // second needs a new key. That one is refused with 422, and the third gets another key
    // although its content is the same.
    await storeAnswers({ status: 500, times: 1 });
    await page.getByTestId('review-star-3').click();
    await page.getByTestId('review-send').click();
    await expect(page.getByTestId('review-error')).toBeVisible();
    // Planted only after the first fault has been used up, as both match the same request.
    await storeAnswers({ status: 422, times: 1 });
    await page.getByTestId('review-body').fill('Lumayan.');
    await page.getByTestId('review-send').click();
    await expect(page.getByTestId('review-error')).toBeVisible();
    await page.getByTestId('review-send').click();
    await expectLocation(page, AppRoutes.order(ORDER));
    const [first, changed, afterRefusal] = sent.keys();
    expect(new Set([first, changed, afterRefusal]).size).toBe(3);
  });
});

for (const theme of ['light', 'dark'] as const) {
  test(`axe finds no violation on the write-review page in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openWriteReview(page);
    await setThemeMode(page, theme);
    // The dark run also switches to English, so two runs cover both themes and both languages.
    if (theme === 'dark') await setLocale(page, 'en');
    await addPhotos(page, [
      { name: 'a.png', buffer: await picture(page, 64, 64, 'image/png'), mimeType: 'image/png' },
    ]);
    // Sent without stars so that the error message, like the added photo, is part of the page axe
    // examines.
    await page.getByTestId('review-send').click();
    await expect(page.getByTestId('review-error')).toBeVisible();
    await expectNoAxeViolations(page);
  });
}
