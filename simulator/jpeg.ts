/**
 * A baseline JPEG encoder for pictures made of flat 8 × 8 blocks. A flat block has only its
 * average (the DC coefficient); every other coefficient is zero, so each block is one DC
 * difference and an end-of-block code. That is enough for any browser to decode a picture the
 * simulated server can draw, without a canvas and without a general encoder.
 */

/** One colour, 0-255 per channel. */
export interface Rgb {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export interface FlatBlockJpegOptions {
  /** Pixels; a last partial block is drawn whole and cut off by the decoder. */
  readonly width: number;
  readonly height: number;
  /** The colour of the block whose centre is at this point, in 0-1 of the width and height. */
  readonly colourAt: (x: number, y: number) => Rgb;
  /** Application segments (their marker's low nibble, and their body) written after SOI. */
  readonly applicationSegments?: readonly (readonly [number, Uint8Array])[];
}

const BLOCK = 8;

// The usual luminance DC table: sizes 0-11 of the DC difference.
const DC_CODE_COUNTS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_SYMBOLS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// Every AC run is an end of block: one symbol, code "0".
const AC_CODE_COUNTS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_SYMBOLS = [0x00];

interface HuffmanCode {
  readonly code: number;
  readonly length: number;
}

/** The canonical codes of a table given as code counts per length and symbols in order. */
function canonicalCodes(counts: readonly number[], symbols: readonly number[]): HuffmanCode[] {
  const codes: HuffmanCode[] = [];
  let code = 0;
  let index = 0;
  counts.forEach((count, lengthIndex) => {
    for (let n = 0; n < count; n += 1) {
      codes[symbols[index] ?? 0] = { code, length: lengthIndex + 1 };
      code += 1;
      index += 1;
    }
    code <<= 1;
  });
  return codes;
}

const DC_CODES = canonicalCodes(DC_CODE_COUNTS, DC_SYMBOLS);
const END_OF_BLOCK = canonicalCodes(AC_CODE_COUNTS, AC_SYMBOLS)[0x00] as HuffmanCode;

/** Entropy-coded bits, with a 0 byte stuffed after every 0xFF as the format asks. */
class BitWriter {
  readonly #bytes: number[] = [];
  #current = 0;
  #used = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.#current = (this.#current << 1) | ((value >> bit) & 1);
      this.#used += 1;
      if (this.#used === 8) this.#flushByte();
    }
  }

  /** Pads the last byte with 1 bits. */
  finish(): number[] {
    if (this.#used > 0) this.write(0xff, 8 - this.#used);
    return this.#bytes;
  }

  #flushByte(): void {
    this.#bytes.push(this.#current);
    if (this.#current === 0xff) this.#bytes.push(0x00);
    this.#current = 0;
    this.#used = 0;
  }
}

function segment(marker: number, body: readonly number[] | Uint8Array): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanTable(
  tableClassAndId: number,
  counts: readonly number[],
  symbols: readonly number[],
): number[] {
  return [tableClassAndId, ...counts, ...symbols];
}

/** Y, Cb and Cr of a colour, level-shifted by 128 as the DCT expects. */
function shiftedYCbCr({ red, green, blue }: Rgb): [number, number, number] {
  const y = 0.299 * red + 0.587 * green + 0.114 * blue;
  const cb = 128 - 0.168736 * red - 0.331264 * green + 0.5 * blue;
  const cr = 128 + 0.5 * red - 0.418688 * green - 0.081312 * blue;
  return [y, cb, cr].map((value) => Math.round(Math.min(255, Math.max(0, value))) - 128) as [
    number,
    number,
    number,
  ];
}

/** Number of bits of |value|: the size category of a DC difference. */
function sizeOf(value: number): number {
  let magnitude = Math.abs(value);
  let size = 0;
  while (magnitude > 0) {
    size += 1;
    magnitude >>= 1;
  }
  return size;
}

export function flatBlockJpeg(options: FlatBlockJpegOptions): Uint8Array<ArrayBuffer> {
  const { width, height, colourAt } = options;
  const columns = Math.ceil(width / BLOCK);
  const rows = Math.ceil(height / BLOCK);
  // Quantising the DC by 8 turns a flat block's coefficient (8 × its shifted level) into
  // that level; the other entries never meet a non-zero coefficient.
  const quantisation = new Array<number>(64).fill(8);

  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const levels = shiftedYCbCr(colourAt((column + 0.5) / columns, (row + 0.5) / rows));
      levels.forEach((level, component) => {
        const difference = level - (previous[component] ?? 0);
        previous[component] = level;
        const size = sizeOf(difference);
        const code = DC_CODES[size] as HuffmanCode;
        bits.write(code.code, code.length);
        // Negative differences are sent as their ones' complement in `size` bits.
        if (size > 0) bits.write(difference < 0 ? difference + (1 << size) - 1 : difference, size);
        bits.write(END_OF_BLOCK.code, END_OF_BLOCK.length);
      });
    }
  }

  const components = [1, 2, 3];
  return Uint8Array.from([
    0xff,
    0xd8,
    ...(options.applicationSegments ?? []).flatMap(([n, body]) => segment(0xe0 + n, body)),
    ...segment(0xdb, [0x00, ...quantisation]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      components.length,
      ...components.flatMap((id) => [id, 0x11, 0]),
    ]),
    ...segment(0xc4, [
      ...huffmanTable(0x00, DC_CODE_COUNTS, DC_SYMBOLS),
      ...huffmanTable(0x10, AC_CODE_COUNTS, AC_SYMBOLS),
    ]),
    ...segment(0xda, [components.length, ...components.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    ...bits.finish(),
    0xff,
    0xd9,
  ]);
}
