/*
 * These tests place a pin on an address with the map picker and check the coordinates that the
 * address form then sends. Most go through the same path: openPicker signs in and opens the map
 * from the address form, the test drags the map or asks for the device's location, and saveForm
 * returns the body of the PUT request. The location comes either from the browser's own emulation
 * or from fakeDevice, and both have to be set up before the page is opened. The last test reaches
 * the same form from checkout.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectLocation, push, signIn, test } from './fixtures';
import { KABEL, recordRequests, serverCart } from './shop';

/**
 * The edit form of an address with the picker open: by default the office address, which has no
 * pin yet; the home address has one, so its button offers to change it.
 */
async function openPicker(page: Page, address: 501 | 502 = 502) {
  await page.goto('/');
  await signIn(page);
  await push(page, '/profile/addresses');
  await page.getByTestId(`address-${address}`).getByTestId('address-edit').click();
  await expect(page.getByTestId('address-map-pick')).toHaveText(
    address === 502 ? 'Pilih di peta' : 'Ubah titik',
  );
  await page.getByTestId('address-map-pick').click();
  const picker = page.getByTestId('map-picker');
  await expect(picker).toBeVisible();
  // A loaded tile shows that the map has been drawn, so a drag or a save that follows acts on a
  // working map.
  await expect(picker.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

/** A found location moves the map to zoom 17, whose tiles then load. */
const movedToDevice = (page: Page) =>
  page.locator('.leaflet-tile-loaded[src*="/alidade_smooth/17/"]').first();

/** Drags the picker's map up and to the left, so the pin lands south-east of where it was. */
async function dragMapUpLeft(page: Page) {
  const map = await page.getByTestId('map-picker').getByTestId('map-view').boundingBox();
  // boundingBox gives null for an element that is not visible; failing here is clearer than a
  // failure in the arithmetic below.
  if (map === null) throw new Error('no map');
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.down();
  // The pointer starts at the centre and ends 120 to the left and 80 higher: on a map of 400 by
  // 600 at the page's corner, from (200, 300) to (80, 220). The six steps send moves in between,
  // so that the map sees a drag and not one jump.
  await page.mouse.move(map.x + map.width / 2 - 120, map.y + map.height / 2 - 80, { steps: 6 });
  await page.mouse.up();
}

async function saveForm(page: Page, address = 502) {
  // Recording starts before the tap, or the request could be missed. The body is read after the
  // form has returned to the address list, and the first PUT counts.
  const puts = recordRequests(page, 'PUT', `addresses/${address}`);
  await page.getByTestId('address-save').click();
  await expectLocation(page, '/profile/addresses');
  return puts[0]?.body as { latitude?: number; longitude?: number };
}

/** A browser whose location answers as a device in the given state would. */
function fakeDevice(context: BrowserContext, state: 'prompt' | 'denied' | 'granted', errorCode?: number) {
  // An init script runs before the page's own scripts on every load, so this has to be awaited
  // before openPicker navigates. The values are passed as an argument because the callback runs in
  // the page.
  return context.addInitScript(
    ([permission, code]) => {
      // Properties defined on the navigator object itself hide the browser's own, which live on
      // its prototype.
      Object.defineProperty(navigator, 'permissions', {
        value: { query: async () => ({ state: permission }) },
      });
      Object.defineProperty(navigator, 'geolocation', {
        value: {
          getCurrentPosition: (found: PositionCallback, failed: PositionErrorCallback) => {
            // Code 0 means a position is found, with just the two coordinates filled in. The
            // others are the standard error codes: 1 for permission denied, 2 for position
            // unavailable, 3 for a time-out.
            if (code === 0) found({ coords: { latitude: -6.9, longitude: 107.6 } } as GeolocationPosition);
            else failed({ code } as GeolocationPositionError);
          },
        },
      });
    },
    // An undefined inside the argument would reach the page as null.
    [state, errorCode ?? 0] as const,
  );
}

test.describe('the map picker', () => {
  test('starts at the default centre, saves it unchanged, and shows the credits on every map', async ({
    page,
  }) => {
    await openPicker(page);
    await expect(page.getByTestId('map-hint')).toHaveText(
      'Geser peta sampai pin tepat di lokasi, lalu simpan.',
    );
    await expect(page.getByTestId('map-attribution')).toHaveText(
      '© Stadia Maps © OpenMapTiles © OpenStreetMap contributors',
    );
    // The tiles come from the stand-in, at zoom 13 without a point.
    const tile = await page.locator('.leaflet-tile-loaded').first().getAttribute('src');
    // The path holds the zoom, then the column and row of the tile; those two depend on the view,
    // so any digits will do.
    expect(tile).toMatch(/\/api\/v1\/tiles\/alidade_smooth\/13\/\d+\/\d+\.png$/);
    await page.getByTestId('map-save').click();
    await expect(page.getByTestId('map-picker')).toHaveCount(0);
    await expect(page.getByTestId('address-map-preview').getByTestId('map-attribution')).toBeVisible();
    await expect(page.getByTestId('address-map-pick')).toHaveText('Ubah titik');
    // The map was never moved, so the form must send exactly the default centre.
    const body = await saveForm(page);
    expect([body.latitude, body.longitude]).toEqual([-6.9175, 107.6191]);
  });

  test('saves the point under the pin after the map is dragged, and removing it sends no pin', async ({
    page,
  }) => {
    await openPicker(page);
    await dragMapUpLeft(page);
    await page.getByTestId('map-save').click();
    const moved = await saveForm(page);
    // Dragging up and left shows what lies south-east.
    expect(moved.latitude).toBeLessThan(-6.9175);
    expect(moved.longitude).toBeGreaterThan(107.6191);

    // Opened again from the list, the form now shows the pin that was just saved, so there is
    // something to remove.
    await page.getByTestId('address-502').getByTestId('address-edit').click();
    await expect(page.getByTestId('address-map-preview')).toBeVisible();
    await page.getByTestId('address-map-remove').click();
    await expect(page.getByTestId('address-map-preview')).toHaveCount(0);
    await expect(page.getByTestId('address-map-pick')).toHaveText('Pilih di peta');
    const cleared = await saveForm(page);
    // The two fields must be absent from the body altogether; a null would fail here as well.
    expect(cleared).not.toHaveProperty('latitude');
    expect(cleared).not.toHaveProperty('longitude');
  });

  test('leaving by the back arrow after dragging the map keeps the pin the address had', async ({ page }) => {
    await openPicker(page, 501);
    await dragMapUpLeft(page);
    await page.getByTestId('map-picker').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('map-picker')).toHaveCount(0);
    await expect(page.getByTestId('address-map-preview')).toBeVisible();
    // The map was dragged before going back, so getting the old coordinates here shows that the
    // move was dropped and not merely that nothing had changed.
    const body = await saveForm(page, 501);
    expect([body.latitude, body.longitude]).toEqual([-6.8862, 107.6175]);
  });

  test('"My location" with the permission granted moves to the device and saves it', async ({
    page,
    context,
  }) => {
    // This test uses the browser's real permission and location interfaces, as Playwright sets
    // them for the context, and not fakeDevice.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -6.9012, longitude: 107.6321 });
    await openPicker(page);
    await page.getByTestId('map-my-location').click();
    // Saving before the map has arrived would send the old centre, so the test waits for a tile of
    // the closer zoom.
    await expect(movedToDevice(page)).toBeVisible();
    await expect(page.getByTestId('map-consent')).toBeHidden();
    await page.getByTestId('map-save').click();
    const body = await saveForm(page);
    // Four decimals allow a difference of less than 0.00005 degrees, roughly 5 metres, between the
    // device's point and the centre of the map.
    expect(body.latitude).toBeCloseTo(-6.9012, 4);
    expect(body.longitude).toBeCloseTo(107.6321, 4);
  });

  test('asks first while the permission is undecided: "Not now" asks nothing more, "Continue" locates', async ({
    page,
    context,
  }) => {
    await fakeDevice(context, 'prompt');
    await openPicker(page);
    await page.getByTestId('map-my-location').click();
    const consent = page.getByTestId('map-consent');
    await expect(consent).toContainText('Izinkan lokasi?');
    await expect(consent).toContainText('Lokasi Anda dipakai SEKALI');
    await consent.getByRole('button', { name: 'Nanti saja' }).click();
    await expect(consent).toBeHidden();
    await expect(page.getByTestId('map-hint')).toHaveText(
      'Geser peta sampai pin tepat di lokasi, lalu simpan.',
    );

    // The permission is still undecided, so a second tap must bring the question back; "Not now"
    // is not remembered as a refusal.
    await page.getByTestId('map-my-location').click();
    await consent.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect(consent).toBeHidden();
    await expect(movedToDevice(page)).toBeVisible();
    await page.getByTestId('map-save').click();
    const body = await saveForm(page);
    expect(body.latitude).toBeCloseTo(-6.9, 4);
    expect(body.longitude).toBeCloseTo(107.6, 4);
  });

  // The first case leaves the code undefined, which fakeDevice turns into 0, a position that is
  // found. The message can therefore only come from the permission state, and a map that asked for
  // the position anyway would move and fail the last check. The other three are granted and fail
  // in the location call itself.
  for (const [problem, state, code, message] of [
    [
      'denied for good',
      'denied',
      undefined,
      'Izin lokasi ditolak. Geser peta secara manual, atau izinkan di pengaturan.',
    ],
    ['refused', 'granted', 1, 'Izin lokasi ditolak. Geser peta secara manual, atau izinkan di pengaturan.'],
    [
      'a service that is off',
      'granted',
      2,
      'Layanan lokasi mati. Nyalakan di pengaturan, atau geser peta secara manual.',
    ],
    ['a time-out', 'granted', 3, 'Lokasi belum bisa didapat. Coba lagi atau geser peta secara manual.'],
  ] as const) {
    test(`a location ${problem} is told in the banner and leaves the map where it was`, async ({
      page,
      context,
    }) => {
      await fakeDevice(context, state, code);
      await openPicker(page);
      await page.getByTestId('map-my-location').click();
      await expect(page.getByTestId('map-hint')).toHaveText(message);
      await expect(page.getByTestId('map-consent')).toBeHidden();
      await page.getByTestId('map-save').click();
      const body = await saveForm(page);
      // Still the default centre: the failed attempt has not touched the pin.
      expect([body.latitude, body.longitude]).toEqual([-6.9175, 107.6191]);
    });
  }

  test("checkout's fix-address path sets the pin and comes back with the address quoted again", async ({
    page,
  }) => {
    await serverCart([[KABEL.variant, 1]]);
    await page.goto('/');
    await signIn(page);
    await push(page, '/checkout');
    await page.getByTestId('checkout-change-address').click();
    await page.getByTestId('checkout-address-503').click();
    await expect(page.getByTestId('checkout-local-hint')).toHaveText(
      'Atur titik alamat di peta untuk memakai kurir toko.',
    );
    // The store courier is not offered while the address has no pin. The same rate showing at the
    // end is the proof that shipping was quoted again for the changed address.
    await expect(page.getByTestId('rate-own_courier:A')).toHaveCount(0);
    await expect(page.getByTestId('checkout-fix-address')).toHaveText('Atur titik alamat');
    await page.getByTestId('checkout-fix-address').click();
    await expectLocation(page, '/checkout/address-edit');
    await page.getByTestId('address-map-pick').click();
    // Saving without a drag is enough, since the default centre then becomes the pin.
    await page.getByTestId('map-save').click();
    await page.getByTestId('address-save').click();
    await expectLocation(page, '/checkout');
    await expect(page.getByTestId('checkout-address')).toContainText('Kos · Sari Wulandari');
    await expect(page.getByTestId('rate-own_courier:A')).toBeVisible();
    await expect(page.getByTestId('checkout-local-hint')).toHaveCount(0);
  });
});
