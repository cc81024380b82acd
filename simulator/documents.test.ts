/*
 * Sends multipart uploads and downloads through fetch to the simulated server and checks what it
 * refuses, keeps and serves. One simulator serves the whole suite and is reset after each test,
 * because uploads and profile changes live in its state. The picture tests upload, then point the
 * profile at the upload, then download, since an upload alone leaves the account's picture as it
 * was.
 */
import { zipSync } from 'fflate';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { minimalJpeg, pixelSizeOf } from '../src/platform/imageCompression/imageHeaders';
import { ACCOUNT_PATHS } from './accounts';
import {
  ATTACHMENTS_PATH,
  PICTURES_PATH,
  PROFILE_IMAGE_PATH,
  SIMULATED_PICTURE_SIZE,
  simulatedPdf,
  simulatedPicture,
} from './documents';
import { SIM_BASE_URL, startNodeSimulator } from './node';
import { DEMO_ACCOUNT, DEMO_TOKEN, INACTIVE_ACCOUNT } from './seed';

const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

const signedIn = { Authorization: `Bearer ${DEMO_TOKEN}` };
/**
 * One byte per entry is enough, because the server looks at the entry names and not at their
 * contents.
 */
const archive = (names: string[]) =>
  new Blob([zipSync(Object.fromEntries(names.map((name) => [name, new Uint8Array([1])])))]);

/**
 * Takes pairs rather than an object so a case can fix the order of the parts: the server insists
 * that the first key is the application id. A Blob goes in with a file name and arrives as a File.
 */
function attachments(parts: [string, string | [Blob, string]][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value[0], value[1]);
  }
  return form;
}

/**
 * Sets no Content-Type, because fetch must write the multipart boundary itself. Passing `{}` as
 * headers drops the session; leaving them out sends the demo one.
 */
async function post(path: string, body: FormData, headers: Record<string, string> = signedIn) {
  const response = await fetch(`${SIM_BASE_URL}${path}`, { method: 'POST', body, headers });
  return [response.status, ((await response.json()) as { message: string }).message] as const;
}

describe('simulated storage service', () => {
  // Each row gets past the checks that run before the one it targets, so its message shows which
  // check refused it. For example, `3171.zip` fits the digits-only name pattern, so the text "no
  // zip" reaches the unzipping and fails there.
  it.each<[string, FormData, Record<string, string>, number, string]>([
    [
      'without a session',
      attachments([
        ['passport_application_id', '7'],
        ['file', [archive(['ektp.jpg']), '3171.zip']],
      ]),
      {},
      403,
      'Token tidak valid',
    ],
    [
      'with the id after the files',
      attachments([
        ['file', [archive(['ektp.jpg']), '3171.zip']],
        ['passport_application_id', '7'],
      ]),
      signedIn,
      400,
      'passport_application_id harus dikirim lebih dulu',
    ],
    [
      'with an archive not named after an identity number',
      attachments([
        ['passport_application_id', '7'],
        ['file', [archive(['ektp.jpg']), 'x.zip']],
      ]),
      signedIn,
      400,
      'Nama arsip tidak valid',
    ],
    [
      'with an archive that is no ZIP',
      attachments([
        ['passport_application_id', '7'],
        ['file', [new Blob(['no zip']), '3171.zip']],
      ]),
      signedIn,
      400,
      'Arsip 3171.zip tidak dapat dibaca',
    ],
    [
      'with no archive',
      attachments([['passport_application_id', '7']]),
      signedIn,
      400,
      'Dokumen tidak ditemukan',
    ],
  ])('refuses archives %s', async (_, form, headers, status, message) => {
    expect(await post(ATTACHMENTS_PATH, form, headers)).toEqual([status, message]);
  });

  it('refuses a profile photo that is no JPEG', async () => {
    const form = attachments([['file', [new Blob(['GIF89a']), 'x.gif']]]);
    expect(await post(PROFILE_IMAGE_PATH, form)).toEqual([400, 'File bukan gambar JPEG']);
  });

  // `toString` exists on every plain object by inheritance, so a bare lookup would find a
  // function. The server asks for own keys, then tries the linked-document patterns, and answers
  // 404 when neither matches.
  it.each([
    ['the covering letter', `${SIM_BASE_URL}/storage/documents?name=letter`, 200],
    ['a document it does not have', `${SIM_BASE_URL}/storage/documents?name=toString`, 404],
  ])('serves %s with status %d', async (_, url, status) => {
    expect((await fetch(url, { headers: signedIn })).status).toBe(status);
  });

  describe('profile pictures', () => {
    const pictureOf = (id: string) => fetch(`${SIM_BASE_URL}${PICTURES_PATH}/${id}.jpg`);
    const bodyOf = async (response: Response) => new Uint8Array(await response.arrayBuffer());
    const setPhoto = (photoPath: string | null) =>
      fetch(`${SIM_BASE_URL}${ACCOUNT_PATHS.updateProfile}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', ...signedIn },
        body: JSON.stringify({ profile_picture: photoPath }),
      });
    // Stores the bytes and returns the path the server chose; the profile still has to be pointed
    // at it with `setPhoto`. The Blob's `type` travels as the part's content type.
    const upload = async (bytes: Uint8Array<ArrayBuffer>, type: string) => {
      const form = attachments([['file', [new Blob([bytes], { type }), 'photo.jpg']]]);
      const response = await fetch(`${SIM_BASE_URL}${PROFILE_IMAGE_PATH}`, {
        method: 'POST',
        body: form,
        headers: signedIn,
      });
      return ((await response.json()) as { data: { path: string } }).data.path;
    };

    it.each<[string, string, number]>([
      ["an account's photo, without a session", DEMO_ACCOUNT.id, 200],
      ['nothing for an account without a photo', INACTIVE_ACCOUNT.id, 404],
      ['nothing for an account that does not exist', '2002', 404],
      ['nothing for a name that is no account', 'toString', 404],
    ])('serve %s', async (_, id, status) => {
      expect((await pictureOf(id)).status).toBe(status);
    });

    it('serve the generated picture until an upload is set on the profile', async () => {
      const photo = minimalJpeg({ width: 640, height: 480 });
      const me = await fetch(`${SIM_BASE_URL}${ACCOUNT_PATHS.me}`, { headers: signedIn });
      const before = ((await me.json()) as { data: { profile: Record<string, unknown> } }).data;

      const path = await upload(photo, 'image/jpeg');
      // The profile still names its seeded photo, for which no upload is stored, so the generated
      // picture is served.
      const beforeSet = await pictureOf(DEMO_ACCOUNT.id);
      expect(beforeSet.headers.get('Content-Type')).toBe('image/jpeg');
      expect(await bodyOf(beforeSet)).toEqual(simulatedPicture());

      const set = await setPhoto(path);
      expect(set.status).toBe(200);
      const { data } = (await set.json()) as { data: { profile: { profile_picture: string } } };
      // The profile's address of the new photo is new, and it fetches the upload.
      expect(data.profile.profile_picture).not.toBe(before.profile.profile_picture);
      const afterSet = await fetch(data.profile.profile_picture);
      expect(afterSet.headers.get('Content-Type')).toBe('image/jpeg');
      expect(await bodyOf(afterSet)).toEqual(photo);

      // Clearing the photo gives 404, not the generated picture, which stands in only when the
      // profile names a photo that was not uploaded.
      expect((await setPhoto(null)).status).toBe(200);
      expect((await pictureOf(DEMO_ACCOUNT.id)).status).toBe(404);
    });

    // `image/pjpeg` differs from the `image/jpeg` used for the generated picture, so a fixed type
    // in the answer would show.
    it('serve an upload with the type it came with, and forget uploads on reset', async () => {
      const photo = minimalJpeg({ width: 32, height: 32 });
      expect((await setPhoto(await upload(photo, 'image/pjpeg'))).status).toBe(200);

      const served = await pictureOf(DEMO_ACCOUNT.id);
      expect(served.headers.get('Content-Type')).toBe('image/pjpeg');
      expect(await bodyOf(served)).toEqual(photo);

      sim.reset();
      expect(await bodyOf(await pictureOf(DEMO_ACCOUNT.id))).toEqual(simulatedPicture());
    });
  });

  it('serves documents that are what they claim to be', () => {
    // Latin-1 decoding gives one character per byte, so positions in this string are byte offsets.
    const pdf = new TextDecoder('latin1').decode(simulatedPdf('Surat'));
    expect(pdf).toMatch(/^%PDF-1\.4\n%âãÏÓ\n/);
    // The number after `startxref` must be the byte offset of the `xref` table. Without a match it
    // becomes NaN, the slice below is empty and the test fails.
    const offset = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(offset, offset + 4)).toBe('xref');
    expect(pixelSizeOf(simulatedPicture())).toEqual(SIMULATED_PICTURE_SIZE);
    expect(new Set(simulatedPicture()).size).toBe(256);
  });
});
