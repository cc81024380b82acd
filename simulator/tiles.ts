import { zlibSync } from 'fflate';
import { http, HttpResponse, type RequestHandler } from 'msw';

/**
 * Map tiles for the simulated build: every tile is a small generated PNG (a pale land colour
 * in a checker of two shades, with its edges drawn), so a map can be panned and zoomed with no
 * tile service. The address is `VITE_TILE_URL` of the simulated build.
 */
export const TILES_PATH_PREFIX = '/tiles/';
export const TILE_SIZE = 256;
export const MAX_ZOOM = 19;

const SHADES = [
  { red: 236, green: 240, blue: 228 },
  { red: 226, green: 233, blue: 216 },
] as const;
const EDGE = { red: 200, green: 207, blue: 190 };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(12 + data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) bytes[4 + i] = type.charCodeAt(i);
  bytes.set(data, 8);
  view.setUint32(8 + data.length, crc32(bytes.subarray(4, 8 + data.length)));
  return bytes;
}

/** A PNG of `size` × `size` RGB pixels with the colour `colourAt` gives each. */
export function png(
  size: number,
  colourAt: (x: number, y: number) => { red: number; green: number; blue: number },
): Uint8Array<ArrayBuffer> {
  const rows = new Uint8Array(size * (1 + size * 3));
  for (let y = 0; y < size; y += 1) {
    const start = y * (1 + size * 3);
    // Filter type 0: the row as it is.
    rows[start] = 0;
    for (let x = 0; x < size; x += 1) {
      const { red, green, blue } = colourAt(x, y);
      rows.set([red, green, blue], start + 1 + x * 3);
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, size);
  view.setUint32(4, size);
  // Bit depth 8, colour type 2 (RGB), default compression, filter and no interlace.
  header.set([8, 2, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

const tiles: Uint8Array<ArrayBuffer>[] = [];

/** The tile of this checker shade (0 or 1), made once. */
function tile(shade: 0 | 1): Uint8Array<ArrayBuffer> {
  tiles[shade] ??= png(TILE_SIZE, (x, y) => (x === 0 || y === 0 ? EDGE : SHADES[shade]));
  return tiles[shade];
}

/** The tile at zoom `z`, column `x` and row `y`, or undefined when there is none there. */
export function tileAt(z: number, x: number, y: number): Uint8Array<ArrayBuffer> | undefined {
  const valid = (value: number, limit: number) =>
    Number.isInteger(value) && value >= 0 && value < limit;
  if (!valid(z, MAX_ZOOM + 1) || !valid(x, 2 ** z) || !valid(y, 2 ** z)) return undefined;
  return tile(((x + y) % 2) as 0 | 1).slice();
}

/** Tiles under `/tiles/{z}/{x}/{y}.png` beside the server's base address. */
export function tileHandlers(apiBaseUrl: string): RequestHandler[] {
  const at = new URL(TILES_PATH_PREFIX, apiBaseUrl).href;
  return [
    http.get(`${at}:z/:x/:file`, ({ params }) => {
      const match = /^(\d+)\.png$/.exec(String(params.file));
      const bytes =
        match === null ? undefined : tileAt(Number(params.z), Number(params.x), Number(match[1]));
      if (bytes === undefined) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(bytes, {
        status: 200,
        headers: { 'Content-Type': 'image/png', 'Content-Length': String(bytes.length) },
      });
    }),
  ];
}
