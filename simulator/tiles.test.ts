/*
 * Fetches generated map tiles from the simulated server and takes the PNG bytes apart to check
 * their structure, checksums and colours. The helpers read the format on their own: one splits the
 * file into chunks and recomputes each checksum, the other inflates the image data and picks out a
 * pixel. Shades and edges are tested on tileAt directly, addresses and refusals over HTTP.
 */
import { unzlibSync } from 'fflate';
import { afterAll, describe, expect, it } from 'vitest';
import { SIM_BASE_URL, startNodeSimulator } from './node';
import { TILE_SIZE, tileAt } from './tiles';

const sim = startNodeSimulator();
afterAll(() => sim.close());

/** The chunks of a PNG, each with whether its checksum holds. */
function chunksOf(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks: { type: string; data: Uint8Array; crcOk: boolean }[] = [];
  // The first 8 bytes are the PNG signature. After it each chunk takes 4 bytes of length, 4 of
  // type, the data and 4 of checksum, hence the step of 12 + length.
  let offset = 8;
  while (offset < bytes.length) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    // Computed bit by bit instead of from a table, so a mistake in the generator's table would
    // show. It covers type and data but not the length.
    let crc = 0xffffffff;
    for (const byte of bytes.subarray(offset + 4, offset + 8 + length)) {
      crc ^= byte;
      for (let k = 0; k < 8; k += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
    }
    chunks.push({
      type,
      data,
      crcOk: (crc ^ 0xffffffff) >>> 0 === view.getUint32(offset + 8 + length),
    });
    offset += 12 + length;
  }
  return chunks;
}

/** The RGB pixel at x, y of an unfiltered 8-bit RGB PNG. */
function pixel(bytes: Uint8Array, x: number, y: number): number[] {
  const idat = chunksOf(bytes).find((c) => c.type === 'IDAT');
  const rows = unzlibSync(idat?.data ?? new Uint8Array());
  // A row is one filter byte and 256 × 3 colour bytes, 769 in all. Pixel (100, 100) therefore
  // starts at 100 × 769 + 1 + 300 = 77,201.
  const start = y * (1 + TILE_SIZE * 3) + 1 + x * 3;
  return [...rows.subarray(start, start + 3)];
}

describe('generated map tiles', () => {
  it('serves a well-formed 256 × 256 RGB PNG for a tile of the world', async () => {
    // Tiles hang off the root of the host, so the trailing /api is cut from the base address.
    const response = await fetch(`${SIM_BASE_URL.replace(/\/api$/, '')}/tiles/12/3263/2118.png`);
    const bytes = new Uint8Array(await response.arrayBuffer());

    expect([response.status, response.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(bytes);
    expect(chunks.map((c) => [c.type, c.crcOk])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    // The chunk's data is a view into the whole file, so its byteOffset is needed; without it the
    // PNG signature would be read as the width.
    const header = new DataView(
      chunks[0]?.data.buffer ?? new ArrayBuffer(13),
      chunks[0]?.data.byteOffset,
    );
    expect([
      header.getUint32(0),
      header.getUint32(4),
      chunks[0]?.data[8],
      chunks[0]?.data[9],
    ]).toEqual([256, 256, 8, 2]);
    // The uncompressed rows take 256 × 769 = 196,864 bytes, so this holds only while the flat
    // colours are compressed.
    expect(bytes.length).toBeLessThan(4096);
  });

  it('draws the edges and tells neighbouring tiles apart', () => {
    // Column plus row picks the shade: 2 + 4 is even, 3 + 4 is odd. Column 0 and row 0 of the
    // pixels are the edge colour in both.
    const even = tileAt(3, 2, 4) ?? new Uint8Array();
    const odd = tileAt(3, 3, 4) ?? new Uint8Array();

    expect(pixel(even, 0, 100)).toEqual(pixel(odd, 0, 100));
    expect(pixel(even, 100, 100)).not.toEqual(pixel(odd, 100, 100));
    expect(pixel(even, 100, 100)).not.toEqual(pixel(even, 100, 0));
  });

  // Zoom 2 has columns 0 to 3, so 4 is outside. The row -1 and the .jpg name already fail the file
  // name pattern, and zoom 20 lies past the limit of 19.
  it.each([
    ['a column beyond the zoom level', '2/4/0.png'],
    ['a row below zero', '2/0/-1.png'],
    ['a zoom beyond the deepest', '20/0/0.png'],
    ['another file kind', '2/0/0.jpg'],
  ])('answers 404 for %s', async (_, path) => {
    const response = await fetch(`${SIM_BASE_URL.replace(/\/api$/, '')}/tiles/${path}`);
    expect(response.status).toBe(404);
  });
});
