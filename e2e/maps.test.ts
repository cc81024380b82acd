/*
 * Drives two map pages in a browser whose position is fixed at Monas: one shows a given office,
 * the other lets the user choose a place. Each test opens its page through a dev query, moves the
 * map or searches, and reads the result from the address card. Leaving a page is expected to
 * uncover the login route. Fixed waits come before checks that something stayed absent or
 * unchanged, since those would otherwise pass at once.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectLayoutFits, screenshotPath, test } from './support';

// Monumen Nasional and the Jakarta Pusat office: the simulated places service knows both.
const monas = { latitude: -6.1754, longitude: 106.8272 };
const officeJakartaPusat = { latitude: -6.1552, longitude: 106.8497 };

// Applies to the whole file, so the tests start with the location granted; the describe block at
// the end overrides the permission.
test.use({ geolocation: monas, permissions: ['geolocation'] });

/** Checks the screen as it stands, and keeps a picture of it. */
async function checkState(page: Page, name: string): Promise<void> {
  await expectLayoutFits(page);
  await expectAccessible(page);
  await page.screenshot({ path: screenshotPath(`maps - ${name}`) });
}

/** Drags the map by (dx, dy) pixels from the middle of its area. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // The box is measured on each drag, in the viewport coordinates that the mouse calls use.
  const box = await page.locator('.soravi-place-picker-map').boundingBox();
  if (box === null) throw new Error('no map on the screen');
  // Starting half the distance before the centre keeps the path centred on the map. With dx = -300
  // the pointer goes down 150 px right of the middle and is released 150 px left of it.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2 - dy / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving in small steps through the centre gives the map a run of move events, as a real drag
  // does, instead of one jump.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

/**
 * Leaflet sets the global L when it loads, so its presence shows whether the map code has arrived.
 */
const mapCodeLoaded = (page: Page) =>
  page.evaluate(() => (window as unknown as { L?: unknown }).L !== undefined);

test('the office map opens at the office, and shows its address once the map has moved', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  // The map's code and look come with the map pages, not with the first screen.
  expect(await mapCodeLoaded(page)).toBe(false);

  await page.goto(
    `/?dev=see-kanim-location&lat=${officeJakartaPusat.latitude}&lng=${officeJakartaPusat.longitude}`,
  );
  const map = page.locator('[data-route="SeeKanimLocationRoute"]');
  await expect(map.getByRole('heading', { name: 'Lihat Lokasi Kantor Imigrasi' })).toBeVisible();
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  expect(await mapCodeLoaded(page)).toBe(true);
  await expect(map.getByRole('searchbox')).toHaveCount(0);
  await expect(map.locator('.leaflet-control-attribution')).toHaveText(
    'Peta simulasi, tanpa data peta',
  );
  // Nothing is looked up before the user moves the map.
  await page.waitForTimeout(1200);
  // A count of zero passes immediately, so the wait before it gives an unwanted lookup time to
  // show its card.
  await expect(map.locator('.soravi-see-kanim-card')).toHaveCount(0);
  await checkState(page, 'office map opened');

  // A drag this short leaves the centre close to the office, so the address found is still the
  // office's own.
  await dragMap(page, 20, 10);
  await expect(map.locator('.soravi-see-kanim-card')).toHaveText(
    'Jalan Merpati Blok B-12 No.3, Gunung Sahari Selatan, Kecamatan Kemayoran, ' +
      'Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta 10610, Indonesia',
  );
  await checkState(page, 'office address');

  await map.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an office without a position shows no map, says so, and lets the user go back', async ({
  page,
  consoleErrors,
}) => {
  // Only the latitude is empty: one missing coordinate is enough to leave out the map.
  await page.goto('/?dev=see-kanim-location&lat=&lng=106.8');
  const map = page.locator('[data-route="SeeKanimLocationRoute"]');
  await expect(map.getByRole('heading', { name: 'Lihat Lokasi Kantor Imigrasi' })).toBeVisible();
  await expect(page.getByText('Lokasi tidak dapat ditampilkan di peta')).toBeVisible();
  // The heading and message were awaited first, so the absence is checked on a page that has
  // already rendered.
  await expect(map.locator('.leaflet-container')).toHaveCount(0);
  await checkState(page, 'office without position');

  await map.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the user-location map: device position, a drag, a search, and the place it returns', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/?dev=choose-user-location');
  const map = page.locator('[data-route="ChooseUserLocationRoute"]');
  await expect(map.getByRole('heading', { name: 'Edit Lokasi Lewat Peta' })).toBeVisible();
  const card = map.getByRole('region', { name: 'Lokasi' });
  // The place at the device position, looked up as soon as the map is there.
  await expect(card.getByRole('heading')).toHaveText('Jalan Medan Merdeka');
  await expect(card).toContainText('Jalan Medan Merdeka, Gambir, Kecamatan Gambir');
  await checkState(page, 'device position');

  // About 300 m east and 270 m north per ~60 px at this zoom: past halfway to the office.
  await dragMap(page, -300, 270);
  // Dragging left and down moves the centre east and north. At that scale 300 px is about 1500 m
  // east and 270 px about 1215 m north, while the office lies roughly 2.5 km east and 2.2 km north
  // of Monas, so it is now the nearer of the two.
  await expect(card.getByRole('heading')).toHaveText('Jalan Merpati Blok B-12 No.3');
  await checkState(page, 'after a drag');

  const search = map.getByRole('searchbox', { name: 'Cari lokasi' });
  await search.click();
  // Focusing the search field is enough to remove the card, before any text is typed.
  await expect(card).toHaveCount(0);
  // Typing key by key sends an input event for each letter, as a user would, where a fill would
  // send the whole word at once.
  await search.pressSequentially('Jakarta');
  const predictions = map.getByRole('list', { name: 'Hasil pencarian lokasi' });
  await expect(predictions.getByRole('listitem')).toHaveCount(3);
  await checkState(page, 'predictions');

  await predictions
    .getByRole('button', { name: /Kantor Imigrasi Kelas I Khusus TPI Jakarta Selatan/ })
    .click();
  await expect(predictions).toHaveCount(0);
  await expect(search).toHaveValue('');
  await expect(card.getByRole('heading')).toHaveText(
    'Kantor Imigrasi Kelas I Khusus TPI Jakarta Selatan',
  );
  // The camera stop after the move to the picked place does not replace it.
  await page.waitForTimeout(1200);
  await expect(card.getByRole('heading')).toHaveText(
    'Kantor Imigrasi Kelas I Khusus TPI Jakarta Selatan',
  );
  await checkState(page, 'picked prediction');

  await card.getByRole('button', { name: 'Konfirmasi Lokasi' }).click();
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  // The result is a plain window property with no locator to retry on, so it is polled until it
  // matches. The expected text covers the position, title and description together.
  await expect
    .poll(() => page.evaluate(() => window.__devRouteResult))
    .toBe(
      'PositionModel(latLng: LatLng(latitude: -6.2653, longitude: 106.8296), ' +
        'addressTitle: Kantor Imigrasi Kelas I Khusus TPI Jakarta Selatan, ' +
        'addressDescription: Jalan Warung Buncit Raya No.207, Kalibata, Kecamatan Pancoran, ' +
        'Kota Jakarta Selatan, Daerah Khusus Ibukota Jakarta 12740, Indonesia)',
    );
  expect(consoleErrors).toEqual([]);
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('the user-location map opens at 0, 0, where no place is known', async ({
    page,
    context,
    consoleErrors,
  }) => {
    // Clears any grants left on the context before the page loads and can ask for a position.
    await context.clearPermissions();
    await page.goto('/?dev=choose-user-location');
    const map = page.locator('[data-route="ChooseUserLocationRoute"]');
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await page.waitForTimeout(1200);
    await expect(map.getByRole('region', { name: 'Lokasi' })).toHaveCount(0);
    await checkState(page, 'no device position');

    await map.getByRole('searchbox', { name: 'Cari lokasi' }).pressSequentially('Gedung Sate');
    // The pattern is anchored only at the start, so the button's name may go on after the title.
    await map.getByRole('button', { name: /^Gedung Sate/ }).click();
    // Searching still brings up a place card without a device position.
    await expect(map.getByRole('region', { name: 'Lokasi' }).getByRole('heading')).toHaveText(
      'Gedung Sate',
    );
    expect(consoleErrors).toEqual([]);
  });
});
