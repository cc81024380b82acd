/*
 * Checks the device position and the place search by calling `window.__placesAndLocation` inside
 * the running app, without going through a screen. Results come back as text, with `Right(...)`
 * for a success and `Left(...)` for a failure, and are compared in that form. The groups differ in
 * whether the browser has a position to offer, and `appReady` must finish before any call.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support';

// Monumen Nasional, Jakarta: the simulated places service knows its address.
const monas = { latitude: -6.1754, longitude: 106.8272 };

async function appReady(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.locator('[data-route="LoginRoute"]')).toBeVisible();
  // The sign-in screen may be visible before the object is there, and the calls below use it
  // without checking.
  await page.waitForFunction(() => window.__placesAndLocation !== undefined);
}

test.describe('with the location permission given', () => {
  // This supplies a position only; reading it also needs the permission, which the first test
  // grants for itself. The search test does without it.
  test.use({ geolocation: monas });

  test('the device position comes from the browser, its address from the places service', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await context.grantPermissions(['geolocation']);
    await appReady(page);
    const position = await page.evaluate(() => window.__placesAndLocation!.currentPosition());
    expect(position).toBe(
      'Right(PositionModel(latLng: LatLng(latitude: -6.1754, longitude: 106.8272), ' +
        'addressTitle: Monumen Nasional, ' +
        'addressDescription: Jalan Medan Merdeka, Kota Jakarta Pusat, 10110.))',
    );

    // Moving the device between two calls shows that the position is read anew each time and not
    // kept from the first call.
    await context.setGeolocation({ latitude: -6.9025, longitude: 107.6188 });
    const moved = await page.evaluate(() => window.__placesAndLocation!.currentPosition());
    expect(moved).toContain('addressTitle: Gedung Sate');
    expect(moved).toContain('addressDescription: Jalan Diponegoro No. 22, Kota Bandung, 40115.');
    expect(consoleErrors).toEqual([]);
  });

  test('a place search answers within the limit and fails when the service is slow', async ({
    page,
    consoleErrors,
  }) => {
    await appReady(page);
    const found = await page.evaluate(() =>
      window.__placesAndLocation!.searchPlaces(' Gedung Sate '),
    );
    expect(found).toContain('addressTitle: Gedung Sate');

    // The answer is held back for 2500 ms, longer than the search is willing to wait.
    await page.evaluate(() =>
      window.__simulator!.setFault({ kind: 'slow', afterMs: 2500, pathIncludes: '/places/' }),
    );
    const started = Date.now();
    const late = await page.evaluate(() => window.__placesAndLocation!.searchPlaces('Gedung Sate'));
    expect(late).toBe(
      'Left(AppFailure.fromServerSide(failedVailure: ' +
        'Exception: Terjadi kesalahan saat mencari data lokasi, silahkan coba lagi))',
    );
    // Ending in under 2500 ms proves that the app's own limit cut the search off, not the late
    // answer.
    expect(Date.now() - started).toBeLessThan(2500);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('without the location permission', () => {
  test('the device position fails with the permission text', async ({ page, consoleErrors }) => {
    // No permission is granted here, so the browser refuses the position and the app must turn
    // that into its own message.
    await appReady(page);
    const position = await page.evaluate(() => window.__placesAndLocation!.currentPosition());
    expect(position).toBe(
      'Left(AppFailure.fromServerSide(failedVailure: Exception: ' +
        'Tidak dapat dapat mengambil data lokasi, pastikan akses lokasi telah di izinkan))',
    );
    expect(consoleErrors).toEqual([]);
  });
});
