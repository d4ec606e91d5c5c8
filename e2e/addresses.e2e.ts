/*
 * Covers the address list and the address form, reached from the profile, from checkout, or by
 * opening an address's location directly. The tests lean on the sample addresses 501, 502 and 503,
 * of which 501 starts as the default. Saves are recorded with recordRequests, which is started
 * before the click, so that both the body and the number of requests can be checked. Failures are
 * set up with fault just before the request they are meant for, since each one answers a limited
 * number of requests.
 */
import type { Page } from '@playwright/test';
import { expect, expectLocation, holdRequests, push, setLocale, signIn, test } from './fixtures';
import { fault, KABEL, recordRequests, serverCart } from './shop';

/**
 * Ends only when address 501 is visible, so callers can act on a loaded list.
 */
async function openAddresses(page: Page) {
  await page.goto('/');
  await signIn(page);
  await push(page, '/profile/addresses');
  await expect(page.getByTestId('address-501')).toBeVisible();
}

/** Fills every field of the form but the area. */
async function fillForm(
  page: Page,
  fields: { name?: string; phone?: string; line?: string; label?: string },
) {
  // The fallback applies only to a field left out, so a test may pass an empty string to empty
  // one. The postal code is not filled here: choosing an area can supply it.
  await page.getByTestId('address-name').fill(fields.name ?? 'Dewi Lestari');
  await page.getByTestId('address-phone').fill(fields.phone ?? '081298765432');
  await page.getByTestId('address-line').fill(fields.line ?? 'Jl. Dago No. 5');
  await page.getByTestId('address-label').fill(fields.label ?? 'Kos');
}

/**
 * The click waits until the area appears among the results, so no separate wait for the search is
 * needed. When the form already has an area, address-area-change has to be clicked first to bring
 * the search field up.
 */
async function pickArea(page: Page, query: string, areaId: string) {
  await page.getByTestId('address-area-search').fill(query);
  await page.getByTestId(`area-${areaId}`).click();
}

test.describe('the address list', () => {
  test('shows the default, makes another the default with its whole address, and deletes at once', async ({
    page,
  }) => {
    const puts = recordRequests(page, 'PUT', 'addresses/502');
    await openAddresses(page);
    const home = page.getByTestId('address-501');
    await expect(home.getByTestId('address-default')).toHaveText('Utama');
    // The default address offers no button to make it the default again.
    await expect(home.getByTestId('address-make-default')).toHaveCount(0);
    await expect(home).toContainText('Sari Wulandari · 081234567890');
    await expect(home).toContainText('Jl. Tubagus Ismail VII No. 12, RT 3 RW 2, Coblong, Bandung');

    await page.getByTestId('address-502').getByTestId('address-make-default').click();
    await expect(page.getByTestId('address-502').getByTestId('address-default')).toBeVisible();
    // There is one default at a time, so choosing 502 takes the mark away from 501.
    await expect(home.getByTestId('address-default')).toHaveCount(0);
    // The whole address is sent with is_default set, not the flag alone, so each field must come
    // through unchanged.
    expect(puts[0]?.body).toEqual({
      label: 'Kantor',
      recipient_name: 'Sari Wulandari',
      phone: '081234567890',
      address_line: 'Gedung Cahaya Lt. 5, Jl. Wijaya I No. 8',
      area_id: 'JKT-KBY',
      area_name: 'Kebayoran Baru, Jakarta Selatan',
      postal_code: '12110',
      is_default: true,
    });

    // One click is enough, with no question in between.
    await page.getByTestId('address-503').getByTestId('address-delete').click();
    await expect(page.getByTestId('address-503')).toHaveCount(0);
  });

  test('a failed first load shows the error view, and its retry loads the list', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    // Set after the sign-in and before the list opens. With times at 1, the first load uses the
    // failure up and the retry gets a real answer.
    await fault({ match: 'GET addresses', status: 500, times: 1 });
    await push(page, '/profile/addresses');
    await expect(page.getByTestId('addresses-error')).toBeVisible();
    await page.getByTestId('addresses-error').getByRole('button').click();
    await expect(page.getByTestId('address-501')).toBeVisible();
  });
});

test.describe('the address form', () => {
  test('checks the fields, searches areas, fills the postal code and saves a new address once', async ({
    page,
  }) => {
    // Recording starts before the form opens, so it covers the refused saves as well as the good
    // one.
    const posts = recordRequests(page, 'POST', 'addresses');
    await openAddresses(page);
    await page.getByTestId('address-add').click();
    await expect(page.getByRole('heading', { name: 'Tambah alamat' })).toBeVisible();

    await page.getByTestId('address-save').click();
    await expect(page.getByText('Wajib diisi.')).toHaveCount(4);
    // An empty postal code gets the five-digit message, not the required one, so it is not among
    // the four above.
    await expect(page.getByText('Kode pos harus 5 angka.')).toBeVisible();

    await fillForm(page, {});
    // Four digits, one short of the five needed.
    await page.getByTestId('address-postal-code').fill('4013');
    await page.getByTestId('address-save').click();
    await expect(page.getByText('Kode pos harus 5 angka.')).toBeVisible();
    await page.getByTestId('address-postal-code').fill(' 40135 ');
    await page.getByTestId('address-save').click();
    // No area chosen: the message stands under the search, and nothing is sent.
    await expect(page.getByText('Pilih wilayah dari hasil pencarian.')).toBeVisible();
    await expect(page.getByTestId('address-failure')).toHaveCount(0);
    // Still zero after three clicks on save, so each of them was stopped in the page.
    expect(posts).toHaveLength(0);

    // Two characters are one below the minimum, so the hint appears. The four letters after it are
    // long enough to search but match nothing.
    await page.getByTestId('address-area-search').fill('co');
    await expect(page.getByText('Ketik minimal 3 karakter.')).toBeVisible();
    await page.getByTestId('address-area-search').fill('zzzz');
    await expect(page.getByText('Tidak ditemukan — coba nama kecamatan atau kode pos.')).toBeVisible();
    await pickArea(page, 'cobl', 'BDG-CBL');
    await expect(page.getByTestId('address-area-chosen')).toContainText('Coblong, Bandung');
    // The chosen area brings its own postal code, which replaces the 40135 typed before.
    await expect(page.getByTestId('address-postal-code')).toHaveValue('40132');

    // Two clicks in quick succession must still make one address, which the count of posts checks
    // below.
    await page.getByTestId('address-save').dblclick();
    await expectLocation(page, '/profile/addresses');
    // Three sample addresses and the new one.
    await expect(page.getByTestId('address-list').getByRole('listitem')).toHaveCount(4);
    await expect(page.getByTestId('address-list')).toContainText('Jl. Dago No. 5, Coblong, Bandung');
    expect(posts).toHaveLength(1);
    // The whole body is compared, so a surplus field would fail the test as well as a missing one.
    expect(posts[0]?.body).toEqual({
      label: 'Kos',
      recipient_name: 'Dewi Lestari',
      phone: '081298765432',
      address_line: 'Jl. Dago No. 5',
      area_id: 'BDG-CBL',
      area_name: 'Coblong, Bandung',
      postal_code: '40132',
      is_default: false,
    });
  });

  test("shows the server's field error under its field, and keeps what was typed", async ({ page }) => {
    await openAddresses(page);
    await page.getByTestId('address-add').click();
    // The page lets this short number through and leaves it to the server to refuse.
    await fillForm(page, { phone: '12' });
    await pickArea(page, 'tebet', 'JKT-TBT');
    await page.getByTestId('address-save').click();
    await expect(page.getByText('Nomor telepon tidak valid.')).toBeVisible();
    // An error that has a field of its own must not be repeated in the banner.
    await expect(page.getByTestId('address-failure')).toHaveCount(0);
    await expect(page.getByTestId('address-name')).toHaveValue('Dewi Lestari');
  });

  test('edits an address: an area without a postal code keeps the typed one', async ({ page }) => {
    const puts = recordRequests(page, 'PUT', 'addresses/502');
    await openAddresses(page);
    await page.getByTestId('address-502').getByTestId('address-edit').click();
    await expect(page.getByRole('heading', { name: 'Ubah alamat' })).toBeVisible();
    await expect(page.getByTestId('address-name')).toHaveValue('Sari Wulandari');
    await page.getByTestId('address-area-change').click();
    await pickArea(page, 'cimahi', 'CMH-CMT');
    // The new area comes without a postal code, so 12110 from the old area stays instead of being
    // emptied.
    await expect(page.getByTestId('address-postal-code')).toHaveValue('12110');
    await page.getByTestId('address-save').click();
    await expect(page.getByTestId('address-502')).toContainText('Cimahi Tengah, Cimahi');
    // Only the two named fields are compared here, the new area and the kept code.
    expect(puts[0]?.body).toMatchObject({ area_id: 'CMH-CMT', postal_code: '12110' });
  });
});

test.describe('checkout and the address form', () => {
  test('a new address from checkout comes back chosen and quoted', async ({ page }) => {
    // The cart is filled before checkout opens, as there must be something to send before rates
    // can be quoted.
    await serverCart([[KABEL.variant, 1]]);
    await page.goto('/');
    await signIn(page);
    await push(page, '/checkout');
    await page.getByTestId('checkout-add-address').click();
    await expectLocation(page, '/checkout/address-new');
    await fillForm(page, { label: 'Kantor baru' });
    await pickArea(page, 'gubeng', 'SBY-GBG');
    await page.getByTestId('address-save').click();
    await expectLocation(page, '/checkout');
    await expect(page.getByTestId('checkout-address')).toContainText('Kantor baru · Dewi Lestari');
    await expect(page.getByTestId('rate-jne:reg')).toBeVisible();
    // Checked after the JNE rate is visible. A count of zero would also hold while no rates had
    // arrived yet, and so prove nothing.
    await expect(page.getByTestId('rate-own_courier:A')).toHaveCount(0);
  });
});

/** The next save of address 501 is refused for the named fields. */
const refuseNextSave = (fieldErrors: Record<string, string[]>) =>
  fault({ match: 'PUT addresses/501', status: 422, fieldErrors, times: 1 });

test.describe('the address form refused by the server', () => {
  test('shows the refused area under the chosen area, the refused pin under the map pin, and other errors in the banner', async ({
    page,
  }) => {
    await openAddresses(page);
    await page.getByTestId('address-501').getByTestId('address-edit').click();
    await expect(page.getByTestId('address-area-chosen')).toBeVisible();
    // This address has a map pin, which gives an error about the latitude a place to stand.
    await expect(page.getByTestId('address-map-preview')).toBeVisible();

    // One call refuses one save, so each click on save below needs its own call before it.
    await refuseNextSave({
      area_id: ['Area pengiriman tidak dikenal.'],
      latitude: ['Titik peta tidak valid.'],
    });
    await page.getByTestId('address-save').click();
    await expect(page.getByTestId('address-area-error')).toHaveText('Area pengiriman tidak dikenal.');
    await expect(page.getByTestId('address-map-error')).toHaveText('Titik peta tidak valid.');
    // Both errors found their place in the form, so nothing is left for the banner.
    await expect(page.getByTestId('address-failure')).toHaveCount(0);

    // A refused area_name shares the place of area_id, while is_default has no field in the form
    // and goes to the banner.
    await refuseNextSave({
      area_name: ['Nama wilayah tidak cocok.'],
      is_default: ['Alamat utama wajib ada.'],
    });
    await page.getByTestId('address-save').click();
    await expect(page.getByTestId('address-area-error')).toHaveText('Nama wilayah tidak cocok.');
    await expect(page.getByTestId('address-failure')).toHaveText('Alamat utama wajib ada.');
    // The pin's error belonged to the previous save and must not outlive it.
    await expect(page.getByTestId('address-map-error')).toHaveCount(0);

    // The chosen area given up: its error stands under the search field instead.
    await refuseNextSave({ area_id: ['Area pengiriman tidak dikenal.'] });
    await page.getByTestId('address-save').click();
    await expect(page.getByTestId('address-area-error')).toBeVisible();
    await page.getByTestId('address-area-change').click();
    await expect(page.getByTestId('address-form-page')).toContainText('Area pengiriman tidak dikenal.');
    // The message is still on the page, but no longer in the element that belongs to a chosen
    // area.
    await expect(page.getByTestId('address-area-error')).toHaveCount(0);
  });
});

test.describe('an address location opened by itself', () => {
  test('loads that address into the edit form, and saving changes it without making another', async ({
    page,
  }) => {
    const puts = recordRequests(page, 'PUT', 'addresses/502');
    const posts = recordRequests(page, 'POST', 'addresses');
    await page.goto('/');
    await signIn(page);
    // The answer is held back so that the loading state lasts long enough to be seen. The pattern
    // is the list's address, without an id: the form finds address 502 in the list's answer.
    const release = await holdRequests(page, '**/api/v1/addresses');
    // A full page load, so the form cannot take the address from a list already in memory.
    await page.goto('/profile/addresses/502');
    await expect(page.getByTestId('address-loading')).toBeVisible();
    // Released only after the loading state was seen, since the form cannot fill before the answer
    // arrives.
    release();
    await expect(page.getByRole('heading', { name: 'Ubah alamat' })).toBeVisible();
    await expect(page.getByTestId('address-name')).toHaveValue('Sari Wulandari');
    await expect(page.getByTestId('address-label')).toHaveValue('Kantor');
    await expect(page.getByTestId('address-area-chosen')).toContainText('Kebayoran Baru, Jakarta Selatan');

    await page.getByTestId('address-label').fill('Kantor pusat');
    await page.getByTestId('address-save').click();
    await expectLocation(page, '/profile/addresses');
    await expect(page.getByTestId('address-502')).toContainText('Kantor pusat');
    // Still three, so the save changed 502 and added nothing.
    await expect(page.getByTestId('address-list').getByRole('listitem')).toHaveCount(3);
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toMatchObject({ label: 'Kantor pusat', area_id: 'JKT-KBY', postal_code: '12110' });
    expect(posts).toHaveLength(0);
  });

  test('an id that is none of the shopper\'s addresses shows "not found" with the way to the list', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    await page.goto('/profile/addresses/999');
    const missing = page.getByTestId('address-not-found');
    await expect(missing).toContainText('Alamat tidak ditemukan');
    await expect(missing).toContainText('Alamat ini tidak ada di daftar alamatmu.');
    await expect(page.getByTestId('address-name')).toHaveCount(0);
    // The language changes while the message is showing, and the text must follow without a
    // reload.
    await setLocale(page, 'en');
    await expect(missing).toContainText('Address not found');
    await missing.getByTestId('address-to-list').click();
    await expectLocation(page, '/profile/addresses');
    await expect(page.getByTestId('address-501')).toBeVisible();
  });

  test('a failed lookup shows the error view, and its retry fills the form', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    // The list below asks too: both of the first two answers fail.
    await fault({ match: 'GET addresses', status: 500, times: 2 });
    await page.goto('/profile/addresses/501');
    await expect(page.getByTestId('address-load-error')).toBeVisible();
    // A failed request says nothing about whether the address exists, so it must not read as "not
    // found".
    await expect(page.getByTestId('address-not-found')).toHaveCount(0);
    // Both failures are used up by now, so this request gets the real list.
    await page.getByTestId('address-load-error').getByRole('button').click();
    await expect(page.getByTestId('address-name')).toHaveValue('Sari Wulandari');
  });

  test("checkout's address edit without an address to edit goes back to checkout", async ({ page }) => {
    await serverCart([[KABEL.variant, 1]]);
    await page.goto('/');
    await signIn(page);
    // This location carries no id, and the full load drops whatever address had been picked, so
    // the form has nothing to edit.
    await page.goto('/checkout/address-edit');
    await expectLocation(page, '/checkout');
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    await expect(page.getByTestId('address-form-page')).toHaveCount(0);
  });
});
