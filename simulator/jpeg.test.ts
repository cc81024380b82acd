/*
 * Checks the byte layout of the JPEG encoder's output on one small checkerboard picture.
 * segmentsOf walks the header segment by segment and splits off the scan, and the tests then look
 * at the header and the entropy-coded data separately.
 */
import { describe, expect, it } from 'vitest';
import { pixelSizeOf } from '../src/platform/imageCompression/imageHeaders';
import { flatBlockJpeg } from './jpeg';

/** Markers up to the start of scan, each with its body, and the bytes after the scan header. */
function segmentsOf(bytes: Uint8Array): { markers: [number, Uint8Array][]; scan: Uint8Array } {
  const markers: [number, Uint8Array][] = [];
  // Skips the two bytes of the start-of-image marker, which has no length field.
  let offset = 2;
  for (;;) {
    const marker = bytes[offset + 1] ?? 0;
    // Big-endian, and it counts its own two bytes but not the marker's. The 3-byte application
    // body has length 5: from offset 2 the body is bytes 6 to 8 and the next segment starts at 9.
    const length = ((bytes[offset + 2] ?? 0) << 8) | (bytes[offset + 3] ?? 0);
    markers.push([marker, bytes.slice(offset + 4, offset + 2 + length)]);
    offset += 2 + length;
    // The scan segment is the loop's only way out, so the input must contain one.
    if (marker === 0xda) return { markers, scan: bytes.slice(offset) };
  }
}

// Black and white blocks in turn: the largest DC steps both ways, with runs of eight 1 bits.
const checkerboard = flatBlockJpeg({
  width: 100,
  height: 60,
  colourAt: (x, y) => {
    // The picture is 13 by 8 blocks, so x * 13 is the column plus a half and floor gives the
    // column back. Luminance swings between 127 and -128, a step of 255.
    const level = (Math.floor(x * 13) + Math.floor(y * 8)) % 2 === 0 ? 255 : 0;
    return { red: level, green: level, blue: level };
  },
  applicationSegments: [[15, Uint8Array.from([0xff, 0x00, 0x7f])]],
});

describe('flat-block JPEG', () => {
  it('writes a baseline header: application segment, tables, frame of the size, scan', () => {
    const { markers } = segmentsOf(checkerboard);

    expect(Array.from(checkerboard.subarray(0, 2))).toEqual([0xff, 0xd8]);
    expect(markers.map(([marker]) => marker)).toEqual([0xef, 0xdb, 0xc0, 0xc4, 0xda]);
    expect(Array.from(markers[0]?.[1] ?? [])).toEqual([0xff, 0x00, 0x7f]);
    // The frame must hold the requested size, not the 104 by 64 pixels that the whole blocks
    // cover.
    expect(pixelSizeOf(checkerboard)).toEqual({ width: 100, height: 60 });
  });

  it('stuffs every 0xFF of the scan and ends with the end-of-image marker', () => {
    const { scan } = segmentsOf(checkerboard);
    const data = scan.subarray(0, -2);
    const ffAt = Array.from(data).flatMap((byte, index) => (byte === 0xff ? [index] : []));

    expect(Array.from(scan.subarray(-2))).toEqual([0xff, 0xd9]);
    // Without a 0xFF in the data the next check would pass on an empty list.
    expect(ffAt.length).toBeGreaterThan(0);
    expect(ffAt.every((index) => data[index + 1] === 0x00)).toBe(true);
  });
});
