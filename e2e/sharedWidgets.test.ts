/*
 * Exercises the camera, the file picker, the picture cache and the display of server HTML in a
 * real browser, since they depend on media streams, storage and a content policy. The tests drive
 * these parts through a helper object the app puts on the window, then judge the result from the
 * page, from recorded requests and from the values the helper returns. The helper exists only once
 * the app has started, so each test waits for it first. Console errors count as failures, except
 * for the refusals the last test expects.
 */
import type { Page } from '@playwright/test';
import { PICTURES_PATH, SIMULATED_PICTURE_SIZE, simulatedPicture } from '../simulator/documents';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../simulator/seed';
import { expect, expectPictureShown, openApp, test } from './support';

/**
 * Compared for equality with a request's whole path, so the prefix and the file ending must match
 * what the cache test loads.
 */
const PICTURE_PATH = `/api${PICTURES_PATH}/${DEMO_ACCOUNT.id}.jpg`;

/**
 * The later calls use the helper without checking for it, so they rely on this wait.
 */
async function appReady(page: Page): Promise<void> {
  await openApp(page);
  await page.waitForFunction(() => window.__widgetsCheck !== undefined);
}

test.describe('shared view elements in Chromium', () => {
  test('the camera wrapper opens the fake camera without audio and takes a JPEG still', async ({
    page,
    consoleErrors,
  }) => {
    await appReady(page);
    await page.evaluate(() => window.__widgetsCheck!.mountCamera());

    await expect(page.getByTestId('camera-loading')).toHaveText('siap');
    const preview = page.getByTestId('camera-preview');
    // The width is a property of the video and stays 0 until the stream has delivered its
    // dimensions, so it is polled until a picture has really arrived.
    await expect
      .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    const tracks = await preview.evaluate((video: HTMLVideoElement) => {
      const stream = video.srcObject as MediaStream;
      return { video: stream.getVideoTracks().length, audio: stream.getAudioTracks().length };
    });
    expect(tracks).toEqual({ video: 1, audio: 0 });

    await page.getByRole('button', { name: 'Ambil foto' }).click();
    await expect(page.getByTestId('camera-file')).toHaveText(/^CAP\d+\.jpg$/);
    const photo = await page.evaluate(() => window.__widgetsCheck!.photo());
    // The fake device's largest frame: the high-resolution request reached the camera.
    expect(photo).toMatchObject({
      type: 'image/jpeg',
      startsAsJpeg: true,
      width: 1920,
      height: 1080,
    });

    // Deleting the still removes its file name and returns the camera to ready, so another photo
    // could be taken.
    await page.getByRole('button', { name: 'Hapus foto' }).click();
    await expect(page.getByTestId('camera-file')).toHaveCount(0);
    await expect(page.getByTestId('camera-loading')).toHaveText('siap');
    expect(consoleErrors).toEqual([]);
  });

  test('the file picker stands in for the camera, which starts again afterwards', async ({
    page,
    consoleErrors,
  }) => {
    await appReady(page);
    await page.evaluate(() => window.__widgetsCheck!.mountCamera());
    await expect(page.getByTestId('camera-loading')).toHaveText('siap');

    // Registered before the click that opens the picker, so the event cannot slip past.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pilih file' }).click();
    const picker = await chooser;
    expect(picker.isMultiple()).toBe(false);
    expect(await picker.element().getAttribute('accept')).toBe('image/*');
    // The camera is given back while the picker is open.
    await expect(page.getByTestId('camera-preview')).toHaveCount(0);
    // The file is built in memory from the simulator's picture, so no file on disk is needed. Its
    // own name must show up afterwards, unlike a camera still, which gets a CAP name with digits.
    await picker.setFiles({
      name: 'ktp.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(simulatedPicture()),
    });

    await expect(page.getByTestId('camera-file')).toHaveText('ktp.jpg');
    await expect(page.getByTestId('camera-preview')).toHaveCount(1);
    await expect(page.getByTestId('camera-loading')).toHaveText('siap');
    expect(consoleErrors).toEqual([]);
  });

  test('a picture is downloaded once and then served from the SQLite-indexed cache, also after a reload', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    const downloads: string[] = [];
    // Attached before the app opens and kept through the reload, so the list spans all three
    // loads.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === PICTURE_PATH) downloads.push(request.url());
    });
    await appReady(page);
    // The address is built from the page's own origin, so the app must already be open at this
    // point.
    const url = new URL(PICTURE_PATH, page.url()).href;
    // The address and token travel as an argument because the function runs in the browser. The
    // fixed tuple type lets both be unpacked as strings.
    const load = () =>
      page.evaluate(([address, token]) => window.__widgetsCheck!.loadImage(address, token), [
        url,
        DEMO_TOKEN,
      ] as const);

    const first = await load();
    const second = await load();
    const opened = await page.evaluate(() => window.__widgetsCheck!.imageCacheStats());

    // The reload throws away everything held in memory, so a cache answer after it must come from
    // stored data. The helper is rebuilt as well and has to be awaited again.
    await page.reload();
    await page.waitForFunction(() => window.__widgetsCheck !== undefined);
    const afterReload = await load();
    const reopened = await page.evaluate(() => window.__widgetsCheck!.imageCacheStats());

    const size = simulatedPicture().length;
    expect(first).toMatchObject({ source: 'network', bytes: size, contentType: 'image/jpeg' });
    expect(second).toMatchObject({ source: 'cache', bytes: size, contentType: 'image/jpeg' });
    expect(afterReload).toMatchObject({ source: 'cache', bytes: size, contentType: 'image/jpeg' });
    // Three loads but one download: the first went to the network, the second and the one after
    // the reload did not. The cache likewise holds one entry both times, so repeated loads add no
    // duplicates.
    expect(downloads).toHaveLength(1);
    expect(opened).toMatchObject({ entries: 1, bytes: size });
    expect(opened.indexFailure).toBeUndefined();
    expect(reopened).toMatchObject({ entries: 1, bytes: size });

    // The timings are logged and attached to the report without being asserted, because they vary
    // with the machine.
    const figures = {
      sqliteOpenMsFirstStart: opened.indexOpenMs,
      sqliteOpenMsAfterReload: reopened.indexOpenMs,
      firstLoadMs: first.ms,
      cacheHitMs: second.ms,
      cacheHitAfterReloadMs: afterReload.ms,
    };
    console.log('image cache figures', JSON.stringify(figures));
    await testInfo.attach('image-cache-figures', { body: JSON.stringify(figures, null, 2) });
    expect(consoleErrors).toEqual([]);
  });

  test('a picture of another https host in server HTML is shown, with no policy error', async ({
    page,
    consoleErrors,
  }) => {
    const picture = 'https://gambar.konten.test/panduan/langkah-1.jpg';
    const served: string[] = [];
    // Requests to this host are answered here, so the test needs no outside network. The list
    // shows which addresses the browser really asked for.
    await page.context().route('https://gambar.konten.test/**', (route) => {
      served.push(route.request().url());
      return route.fulfill({ contentType: 'image/jpeg', body: Buffer.from(simulatedPicture()) });
    });
    await appReady(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Returns the values of one policy directive: a part reading connect-src 'self' gives a list
    // holding just 'self'. The space after the name prevents a match with a longer directive name,
    // and a missing directive gives undefined, which fails the checks below.
    const sources = (name: string) =>
      (policy ?? '')
        .split('; ')
        .find((part) => part.startsWith(`${name} `))
        ?.split(' ')
        .slice(1);
    expect(sources('img-src')).toContain('https:');
    // Script may fetch from the page's own origin alone, while images may come from any https
    // host. That difference is why the picture below must reach the "direct" state.
    expect(sources('connect-src')).toEqual(["'self'"]);

    await page.evaluate(
      (address) =>
        window.__widgetsCheck!.mountHtml(
          `<p>Langkah pertama</p><p><img src="${address}" alt="Langkah pertama"></p>`,
        ),
      picture,
    );

    // The host is closed to script, so the browser shows the picture from its address.
    const shown = page.getByTestId('html-probe').getByRole('img', { name: 'Langkah pertama' });
    await expectPictureShown(shown, SIMULATED_PICTURE_SIZE.width);
    await expect(shown).toHaveAttribute('data-image-state', 'direct');
    expect(served).toEqual([picture]);
    expect(consoleErrors).toEqual([]);
  });

  test('hostile content text runs nothing, and its links go to the outside browser', async ({
    page,
    consoleErrors,
  }) => {
    await appReady(page);
    // Replaces window.open before the content is mounted, so a followed link is recorded with its
    // arguments and opens no tab.
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    // The script entries write different numbers to one variable, so a value found later tells
    // which of them ran last. The image with the inline SVG would call alert instead.
    const html = [
      '<h3>Informasi</h3>',
      '<script>window.__xss = 1</script>',
      '<img src=x onerror="window.__xss = 2">',
      '<img src="data:image/svg+xml,<svg onload=alert(1)>">',
      '<svg><animate onbegin="window.__xss = 3" attributeName="x" dur="1s"></animate></svg>',
      '<iframe srcdoc="<script>parent.__xss = 4</script>"></iframe>',
      '<details open ontoggle="window.__xss = 5">x</details>',
      '<style>body { display: none }</style>',
      '<form action="https://evil.test"><input name="password" autofocus onfocus="window.__xss = 6"></form>',
      '<a href="javascript:window.__xss = 7">palsu</a>',
      '<p>Lihat <a href="https://informasi.example/" target="_self">situs resmi</a></p>',
    ].join('');

    await page.evaluate((text) => window.__widgetsCheck!.mountHtml(text), html);
    const probe = page.getByTestId('html-probe');
    await expect(probe.getByRole('heading', { name: 'Informasi' })).toBeVisible();
    // Found by its text, since it need not be a link any more. Clicking it must neither set the
    // variable nor add an entry to the recorded windows.
    await page.getByText('palsu').click();
    await probe.getByRole('link', { name: 'situs resmi' }).click();
    // Nothing signals that a handler did not run, so the test waits a fixed time, slightly longer
    // than the one-second animation, before looking.
    await page.waitForTimeout(1200);

    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    expect(await probe.locator('script, iframe, svg, style, form, input, img').count()).toBe(0);
    // The link asked for the same window, yet it must open in a new one and without access to its
    // opener. One entry also proves that the fake link opened nothing.
    expect(
      await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened),
    ).toEqual([['https://informasi.example/', '_blank', 'noopener']]);
    expect(page.url()).not.toContain('informasi.example');
    // Chromium reports each inline handler the HTML parser meets, even in the sanitiser's inert
    // document, as refused by the page's policy: a second wall, and the only trace they leave.
    const refusedHandlers = consoleErrors.filter((error) =>
      error.startsWith(
        'Executing inline event handler violates the following Content Security Policy',
      ),
    );
    // Four inline handlers stand in the markup: onerror, onbegin, ontoggle and onfocus. The onload
    // is part of an address and is not parsed as an attribute. The next check makes sure that no
    // other error hides among them.
    expect(refusedHandlers).toHaveLength(4);
    expect(consoleErrors).toHaveLength(refusedHandlers.length);
    // Emptied in place and not replaced, so anything else holding this same array no longer sees
    // the expected refusals.
    consoleErrors.length = 0;
  });
});
