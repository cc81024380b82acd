import { zipSync } from 'fflate';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { pixelSizeOf } from '../src/platform/imageCompression/imageHeaders';
import { ATTACHMENTS_PATH, PROFILE_IMAGE_PATH, simulatedPdf, simulatedPicture } from './documents';
import { SIM_BASE_URL, startNodeSimulator } from './node';
import { DEMO_TOKEN } from './seed';

const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

const signedIn = { Authorization: `Bearer ${DEMO_TOKEN}` };
const archive = (names: string[]) =>
  new Blob([zipSync(Object.fromEntries(names.map((name) => [name, new Uint8Array([1])])))]);

function attachments(parts: [string, string | [Blob, string]][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value[0], value[1]);
  }
  return form;
}

async function post(path: string, body: FormData, headers: Record<string, string> = signedIn) {
  const response = await fetch(`${SIM_BASE_URL}${path}`, { method: 'POST', body, headers });
  return [response.status, ((await response.json()) as { message: string }).message] as const;
}

describe('simulated storage service', () => {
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

  it.each([
    ['the covering letter', `${SIM_BASE_URL}/storage/documents?name=letter`, 200],
    ['a document it does not have', `${SIM_BASE_URL}/storage/documents?name=toString`, 404],
    ['the picture of another account', `${SIM_BASE_URL}/storage/pictures/2002.jpg`, 404],
  ])('serves %s with status %d', async (_, url, status) => {
    expect((await fetch(url, { headers: signedIn })).status).toBe(status);
  });

  it('serves documents that are what they claim to be', () => {
    const pdf = new TextDecoder('latin1').decode(simulatedPdf('Surat'));
    expect(pdf).toMatch(/^%PDF-1\.4\n%âãÏÓ\n/);
    const offset = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(offset, offset + 4)).toBe('xref');
    expect(pixelSizeOf(simulatedPicture())).toEqual({ width: 512, height: 512 });
    expect(new Set(simulatedPicture()).size).toBe(256);
  });
});
