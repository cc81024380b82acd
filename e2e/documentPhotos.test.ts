/*
 * Drives the app's photo and file code in a real browser page through the `window.__gatewayCheck`
 * hook, against the simulated server. Each test signs in first; the tests that need a photo then
 * make one in the page and leave it on `window`, where a later `evaluate` call picks it up. Work
 * on blobs and stored files stays inside the page, and sizes, paths, timings and byte arrays come
 * back to the test to be asserted. Timings are recorded as annotations and have no limits set on
 * them.
 */
import type { Page } from '@playwright/test';
import { SIMULATED_DOCUMENTS, simulatedPicture } from '../simulator/documents';
import { DEMO_TOKEN } from '../simulator/seed';
import { expect, openApp, test } from './support';

/**
 * Names the applicant's photo folder and the zip, so it comes back in the expected paths below.
 */
const NIK = '3171012345678901';
const APPLICATION = 77;

/** The app, started on the simulated server, with a session stored as sign-in stores it. */
async function openSignedIn(page: Page): Promise<void> {
  await openApp(page);
  // The sign-in below uses optional chaining, so without this wait a hook that is not there yet
  // would skip the sign-in silently and the test would go on with no session.
  await page.waitForFunction(() => window.__gatewayCheck !== undefined);
  await page.evaluate((token) => window.__gatewayCheck?.signIn(token), DEMO_TOKEN);
}

/**
 * A camera-sized photo (4000 × 3000, 12 megapixels) made in the page: gradients under noise,
 * which JPEG compresses about as badly as a real scene. Kept on the window for later steps.
 */
async function makePhoto(page: Page): Promise<number> {
  // The blob stays in the page and the test gets its size in bytes. The page must not be reloaded
  // between this call and the steps that read `window.photo`, or the photo is gone.
  return page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D context');
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#2a6f97');
    gradient.addColorStop(1, '#f4a259');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    const pixels = context.getImageData(0, 0, 4000, 3000);
    // A fixed seed gives the same noise on each run, so the picture does not vary between runs as
    // it would with `Math.random`.
    let seed = 7;
    // Pixels are stored as four bytes: red, green, blue, alpha. The fourth is left alone, so the
    // picture stays opaque.
    for (let index = 0; index < pixels.data.length; index += 4) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      // The top byte of the seed, 0 to 255, is moved to -128 to 127. The first round turns 7 into
      // 3429651764, whose top byte is 204, so the noise is 76.
      const noise = (seed >>> 24) - 128;
      // The shift by two narrows the noise to -32 to 31; the first pixel's 76 becomes 19. The same
      // amount goes to all three colours, and the clamped array holds sums below 0 or above 255 at
      // those ends instead of wrapping round.
      pixels.data[index] = (pixels.data[index] ?? 0) + (noise >> 2);
      pixels.data[index + 1] = (pixels.data[index + 1] ?? 0) + (noise >> 2);
      pixels.data[index + 2] = (pixels.data[index + 2] ?? 0) + (noise >> 2);
    }
    // `getImageData` handed out a copy, so the noise reaches the canvas with this call and has to
    // be in place before the JPEG is made.
    context.putImageData(pixels, 0, 0);
    const photo = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    (window as unknown as { photo: Blob }).photo = photo;
    return photo.size;
  });
}

test.describe('document photos in Chromium', () => {
  test('a 12-megapixel photo is compressed in the worker to 1280 × 960 without blocking the page', async ({
    page,
  }, testInfo) => {
    await openSignedIn(page);
    const photoBytes = await makePhoto(page);

    const outcome = await page.evaluate(async () => {
      const hook = window.__gatewayCheck;
      if (hook === undefined) throw new Error('no hook');
      const photo = (window as unknown as { photo: Blob }).photo;
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      // Observing starts before the compression is asked for, so that main-thread stalls during
      // both calls are caught.
      observer.observe({ type: 'longtask' });

      const compression = hook.imageCompression();
      // The first call also starts the worker; the second is the steady state.
      const startedAt = performance.now();
      // Only the width is given; the height follows the photo's proportions: 3000 × 1280 / 4000 =
      // 960.
      const first = await compression.compressToWidth(photo, { width: 1280, quality: 0.8 });
      const firstMs = performance.now() - startedAt;
      const againAt = performance.now();
      await compression.compressToWidth(photo, { width: 1280, quality: 0.8 });
      const againMs = performance.now() - againAt;
      // Observer entries arrive in a later task, so disconnecting at once could lose a stall that
      // has just happened.
      await new Promise((resolve) => setTimeout(resolve, 100));
      observer.disconnect();
      if (first === undefined) throw new Error('no size');

      // Decoding the bytes again checks the real picture size, apart from the width and height the
      // compression reports.
      const decoded = await createImageBitmap(new Blob([first.bytes], { type: 'image/jpeg' }));
      return {
        reported: { width: first.width, height: first.height },
        decoded: { width: decoded.width, height: decoded.height },
        startsAsJpeg: first.bytes[0] === 0xff && first.bytes[1] === 0xd8,
        jpegBytes: first.bytes.length,
        firstMs,
        againMs,
        longTasks,
      };
    });

    expect(outcome.reported).toEqual({ width: 1280, height: 960 });
    expect(outcome.decoded).toEqual({ width: 1280, height: 960 });
    expect(outcome.startsAsJpeg).toBe(true);
    expect(outcome.longTasks.filter((duration) => duration > 50)).toEqual([]);
    testInfo.annotations.push({
      type: 'measurement',
      description:
        `12 MP photo (${photoBytes} bytes) → ${outcome.jpegBytes} bytes; ` +
        `worker compression ${outcome.firstMs.toFixed(0)} ms first, ${outcome.againMs.toFixed(0)} ms again`,
    });
  });

  test('photos are stored, packed and uploaded as multipart through the app’s HTTP client', async ({
    page,
  }, testInfo) => {
    await openSignedIn(page);
    await makePhoto(page);

    // The function runs in the page and cannot see the test file's constants, so they are passed
    // in as an argument.
    const outcome = await page.evaluate(
      async ({ nik, application }) => {
        const hook = window.__gatewayCheck;
        if (hook === undefined) throw new Error('no hook');
        const photo = (window as unknown as { photo: Blob }).photo;
        const api = hook.apiHelper();
        const ektp = await api.saveImage(nik, photo, hook.documentType('EKTP'));
        const kk = await api.saveImage(nik, photo, hook.documentType('KK'));

        const packedAt = performance.now();
        // This time covers reading the photos as well, while the zip measured below starts from
        // bytes already in memory.
        const archive = await hook.fileUtils().compressDocs(nik, application);
        const packMs = performance.now() - packedAt;
        const files = hook.files();
        const photos = [await files.read(ektp), await files.read(kk)];
        const zippedAt = performance.now();
        await hook.zip().archive(photos.map((bytes, index) => ({ name: `${index}.jpg`, bytes })));
        const zipMs = performance.now() - zippedAt;

        const profile = await api.postImage(photo);
        const documents = await api.postDocuments([nik], application);

        // After a submission the photo folder goes, and only it: the image cache stays.
        await files.write('/CACHE/image_cache/banner.png', new Uint8Array([1, 2, 3]));
        // Deleting waits until the documents are posted, because the upload is expected to list
        // both photos.
        await hook.fileUtils().deleteFile(nik, hook.documentType('KK'));
        const kkAfterDelete = await files.kindOf(kk);
        await hook.fileUtils().deleteCacheDir();
        const left = {
          photoFolder: await files.kindOf('/CACHE/document_photos'),
          imageCache: await files.kindOf('/CACHE/image_cache/banner.png'),
        };
        return {
          kkAfterDelete,
          left,
          ektp,
          kk,
          archive,
          photoBytes: photos.map((bytes) => bytes.length),
          packMs,
          zipMs,
          profile: profile.data,
          documents: { message: documents.message, data: documents.data },
        };
      },
      { nik: NIK, application: APPLICATION },
    );

    expect(outcome.kkAfterDelete).toBeUndefined();
    expect(outcome.left).toEqual({ photoFolder: undefined, imageCache: 'file' });
    expect(outcome.ektp).toBe(`/CACHE/document_photos/${NIK}/ektp.jpg`);
    expect(outcome.kk).toBe(`/CACHE/document_photos/${NIK}/kk.jpg`);
    expect(outcome.archive).toBe(`/CACHE/document_photos/zip/${APPLICATION}/${NIK}.zip`);
    expect(outcome.profile).toMatchObject({
      path: expect.stringMatching(/^profile\/1001\/\d+\.jpg$/),
      received: {
        fileName: expect.stringMatching(/^\/CACHE\/document_photos\/photo_\d+_\d+\.jpg$/),
        contentType: 'jpg/png',
        width: 1280,
        height: 960,
      },
    });
    expect(outcome.documents).toEqual({
      message: 'Dokumen berhasil diunggah',
      data: {
        passport_application_id: String(APPLICATION),
        files: [
          {
            fileName: `${NIK}.zip`,
            contentType: 'application/octet-stream',
            entries: ['ektp.jpg', 'kk.jpg'],
          },
        ],
      },
    });
    testInfo.annotations.push({
      type: 'measurement',
      description:
        `zip of two photos (${outcome.photoBytes.join(' + ')} bytes): ${outcome.zipMs.toFixed(1)} ms; ` +
        `packing the applicant folder (reads included): ${outcome.packMs.toFixed(0)} ms`,
    });
  });

  test('a GET and the downloads leave the page with the JSON content type', async ({ page }) => {
    await openSignedIn(page);
    const sent = new Map<string, string | undefined>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The key is the path without its query, so the PDF request is found under
      // `/api/storage/documents`. A later request to the same path replaces the earlier entry.
      if (url.pathname.startsWith('/api/'))
        sent.set(url.pathname, request.headers()['content-type']);
    });

    await page.evaluate(async () => {
      const api = window.__gatewayCheck?.apiHelper();
      if (api === undefined) throw new Error('no hook');
      await api.get('/mobile/gco/v2/app-version', { queryParameters: { platform: 0 } });
      await api.downloadPdf(`${location.origin}/api/storage/documents?name=letter`);
      await api.downloadImage(`${location.origin}/api/storage/pictures/1001.jpg`);
    });

    const asked = ['/api/mobile/gco/v2/app-version', '/api/storage/documents'];
    // A request that never left the page gives `undefined` here and fails the comparison, so this
    // also proves that the three calls were sent.
    expect([...asked, '/api/storage/pictures/1001.jpg'].map((path) => sent.get(path))).toEqual([
      'application/json',
      'application/json',
      'application/json',
    ]);
    // What the home tab asked for meanwhile left with it too.
    expect(new Set(sent.values())).toEqual(new Set(['application/json']));
  });

  test('a PDF and a picture download byte for byte into the documents folder', async ({ page }) => {
    await openSignedIn(page);

    const downloaded = await page.evaluate(async () => {
      const hook = window.__gatewayCheck;
      if (hook === undefined) throw new Error('no hook');
      const api = hook.apiHelper();
      const pdf = await api.downloadPdf(`${location.origin}/api/storage/documents?name=letter`);
      const picture = await api.downloadImage(`${location.origin}/api/storage/pictures/1001.jpg`);
      const files = hook.files();
      return {
        pdf,
        pdfBytes: Array.from(await files.read(pdf)),
        picture,
        pictureBytes: Array.from(await files.read(picture)),
      };
    });

    expect(downloaded.pdf).toBe('/DATA/letter.pdf');
    // If the simulator had no `letter`, the expected list would be empty and any downloaded
    // content would fail the test.
    expect(downloaded.pdfBytes).toEqual(Array.from(SIMULATED_DOCUMENTS.letter ?? []));
    // The name is built from a time, so its shape is checked rather than its value. Four digits
    // stand between the second dash and the first colon, with no separator among them.
    expect(downloaded.picture).toMatch(/^\/DATA\/\d{4}-\d{2}-\d{4}:\d{2}:\d{2}\.\d{3}\.jpg$/);
    expect(downloaded.pictureBytes).toEqual(Array.from(simulatedPicture()));
  });
});
