import { unzipSync } from 'fflate';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { isJpeg, pixelSizeOf } from '../src/platform/imageCompression/imageHeaders';
import { sessionOf } from './auth';
import { failure, ok } from './envelope';
import { flatBlockJpeg } from './jpeg';
import type { SimState } from './seed';

/**
 * A second origin that serves documents, as a storage host beside the application server
 * would. Builds that list it as a trusted document host send it the session.
 */
export const SIM_DOCUMENT_ORIGIN = 'https://docs.sim.test';

export const PROFILE_IMAGE_PATH = '/glo/storage-management/profile-image';
export const ATTACHMENTS_PATH = '/glo/storage-management/multiple/passport-application-attachments';
/**
 * Documents of the application server by `?name=`: "letter" is a covering letter, and the
 * applications link "surat-pengantar-<application id>", "tagihan-<applicant id>" (billing)
 * and "lampiran-<attachment id>".
 */
export const DOCUMENTS_PATH = '/storage/documents';
/** Profile pictures: `/storage/pictures/<account id>.jpg`. */
export const PICTURES_PATH = '/storage/pictures';

/**
 * The address a profile gives for its photo. The path alone fetches the account's current
 * photo; the query names the photo, so the address changes with it and a picture element or a
 * cache never goes on showing the photo it replaced.
 */
export function pictureAddress(
  api: (path: string) => string,
  accountId: string,
  photoPath: string,
): string {
  const name = photoPath.slice(photoPath.lastIndexOf('/') + 1).replace(/\.jpg$/, '');
  return `${api(`${PICTURES_PATH}/${accountId}.jpg`)}?v=${encodeURIComponent(name)}`;
}

const encoder = new TextEncoder();

function concat(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/**
 * A one-page PDF showing `title`. Its second line is the customary comment of bytes above 127,
 * so a download that passes the body through text decoding comes out different.
 */
export function simulatedPdf(title: string): Uint8Array<ArrayBuffer> {
  const stream = `BT /F1 18 Tf 72 720 Td (${title}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const parts: Uint8Array[] = [
    encoder.encode('%PDF-1.4\n'),
    new Uint8Array([0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]),
  ];
  const offsets: number[] = [];
  let length = parts.reduce((sum, part) => sum + part.length, 0);
  objects.forEach((body, index) => {
    offsets.push(length);
    const part = encoder.encode(`${index + 1} 0 obj\n${body}\nendobj\n`);
    parts.push(part);
    length += part.length;
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(encoder.encode(xref));
  return concat(parts);
}

/** The size of the generated profile picture. */
export const SIMULATED_PICTURE_SIZE = { width: 512, height: 512 } as const;

const BACKGROUND = { red: 207, green: 226, blue: 243 };
const FIGURE = { red: 96, green: 125, blue: 139 };

/** Inside the ellipse of this centre and these radii, all in 0-1 of the picture. */
const within = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

let generatedPicture: Uint8Array<ArrayBuffer> | undefined;

/**
 * The profile photo of an account whose photo was never uploaded here: a real baseline JPEG
 * (a head and shoulders in 8-pixel blocks) that a browser shows, carrying an application
 * segment with every byte value once, so any change to the bytes on their way shows.
 */
export function simulatedPicture(): Uint8Array<ArrayBuffer> {
  generatedPicture ??= flatBlockJpeg({
    ...SIMULATED_PICTURE_SIZE,
    colourAt: (x, y) =>
      within(x, y, 0.5, 0.38, 0.19, 0.21) || within(x, y, 0.5, 1, 0.36, 0.3) ? FIGURE : BACKGROUND,
    applicationSegments: [[15, Uint8Array.from({ length: 256 }, (_, index) => index)]],
  });
  return generatedPicture.slice();
}

/** The documents each origin serves, by the value of `name`. */
export const SIMULATED_DOCUMENTS: Readonly<Record<string, Uint8Array<ArrayBuffer>>> = {
  letter: simulatedPdf('Surat Pengantar Kantor Imigrasi'),
};
export const SIMULATED_TRUSTED_DOCUMENTS: Readonly<Record<string, Uint8Array<ArrayBuffer>>> = {
  billing: simulatedPdf('Dokumen Tagihan'),
};

function binary(bytes: Uint8Array<ArrayBuffer>, contentType: string): Response {
  return new HttpResponse(bytes, {
    status: 200,
    headers: { 'Content-Type': contentType, 'Content-Length': String(bytes.length) },
  });
}

const LINKED_DOCUMENTS: readonly (readonly [RegExp, string])[] = [
  [/^surat-pengantar-(\d+)$/, 'Surat Pengantar Permohonan'],
  [/^tagihan-(\d+)$/, 'Dokumen Tagihan Pemohon'],
  [/^lampiran-(\d+)$/, 'Lampiran Dokumen Pemohon'],
];

/** The document an application links by this name, titled with its id; undefined for none. */
export function linkedDocument(name: string): Uint8Array<ArrayBuffer> | undefined {
  for (const [pattern, title] of LINKED_DOCUMENTS) {
    const id = pattern.exec(name)?.[1];
    if (id !== undefined) return simulatedPdf(`${title} ${id}`);
  }
  return undefined;
}

function documentHandler(
  url: string,
  state: SimState,
  documents: Readonly<Record<string, Uint8Array<ArrayBuffer>>>,
  linked: (name: string) => Uint8Array<ArrayBuffer> | undefined = () => undefined,
): RequestHandler {
  return http.get(url, ({ request }) => {
    if (sessionOf(request, state) === undefined) return failure(403, 'Token tidak valid');
    const name = new URL(request.url).searchParams.get('name') ?? '';
    const document = Object.hasOwn(documents, name) ? documents[name] : linked(name);
    if (document === undefined) return failure(404, 'Dokumen tidak ditemukan');
    return binary(document, 'application/pdf');
  });
}

/**
 * The photo uploads and the downloads. Uploads check what the storage service would: the
 * session, the part names, that a profile photo is a JPEG, that every archive is a readable
 * ZIP named after an identity number and holds the identity-card photo. Their answers repeat
 * what arrived, so a test can see the multipart body as the server read it. A profile photo
 * is kept, and its account's picture address serves it once the profile points at it.
 */
export function documentHandlers(api: (path: string) => string, state: SimState): RequestHandler[] {
  return [
    http.post(api(PROFILE_IMAGE_PATH), async ({ request }) => {
      const session = sessionOf(request, state);
      if (session === undefined) return failure(403, 'Token tidak valid');
      const file = (await request.formData()).get('file');
      if (!(file instanceof File)) return failure(400, 'File tidak ditemukan');
      const bytes = new Uint8Array(await file.arrayBuffer());
      const size = pixelSizeOf(bytes);
      if (!isJpeg(bytes) || size === undefined) return failure(400, 'File bukan gambar JPEG');
      const path = `profile/${session.accountId}/${Date.now()}.jpg`;
      const contentType = file.type === '' ? 'image/jpeg' : file.type;
      state.pictures = [
        ...state.pictures.filter((picture) => picture.path !== path),
        { path, bytes, contentType },
      ];
      return ok({
        path,
        received: {
          fileName: file.name,
          contentType: file.type,
          bytes: bytes.length,
          ...size,
        },
      });
    }),

    http.post(api(ATTACHMENTS_PATH), async ({ request }) => {
      if (sessionOf(request, state) === undefined) return failure(403, 'Token tidak valid');
      const form = await request.formData();
      const [first] = form.keys();
      const id = form.get('passport_application_id');
      if (first !== 'passport_application_id' || typeof id !== 'string' || !/^\d+$/.test(id)) {
        return failure(400, 'passport_application_id harus dikirim lebih dulu');
      }
      const parts = form.getAll('file');
      if (parts.length === 0) return failure(400, 'Dokumen tidak ditemukan');
      const files = [];
      for (const part of parts) {
        if (!(part instanceof File) || !/^\d+\.zip$/.test(part.name)) {
          return failure(400, 'Nama arsip tidak valid');
        }
        let entries: string[];
        try {
          entries = Object.keys(unzipSync(new Uint8Array(await part.arrayBuffer())));
        } catch {
          return failure(400, `Arsip ${part.name} tidak dapat dibaca`);
        }
        if (!entries.includes('ektp.jpg')) {
          return failure(422, `Foto KTP tidak ada dalam arsip ${part.name}`);
        }
        files.push({ fileName: part.name, contentType: part.type, entries });
      }
      return ok({ passport_application_id: id, files }, 'Dokumen berhasil diunggah');
    }),

    documentHandler(api(DOCUMENTS_PATH), state, SIMULATED_DOCUMENTS, linkedDocument),
    documentHandler(`${SIM_DOCUMENT_ORIGIN}/documents`, state, SIMULATED_TRUSTED_DOCUMENTS),

    // Public like a storage bucket: a plain picture element loads it, with no session.
    http.get(api(`${PICTURES_PATH}/:picture`), ({ params }) => {
      const account = state.accounts.find((candidate) => params.picture === `${candidate.id}.jpg`);
      const path = account?.profile.photoPath ?? null;
      if (path === null) return failure(404, 'Foto tidak ditemukan');
      const uploaded = state.pictures.find((candidate) => candidate.path === path);
      return uploaded === undefined
        ? binary(simulatedPicture(), 'image/jpeg')
        : binary(uploaded.bytes, uploaded.contentType);
    }),
  ];
}
