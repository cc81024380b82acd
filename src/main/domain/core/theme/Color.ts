/** A colour as 0xAARRGGBB, with the CSS forms the view needs. */
export class Color {
  constructor(readonly value: number) {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new RangeError(`Not a 32-bit ARGB colour: ${value}`);
    }
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** "#rrggbb" for opaque colours, "#rrggbbaa" otherwise: exact, unlike a rounded rgba(). */
  get css(): string {
    const hex = (channel: number) => channel.toString(16).padStart(2, '0');
    const rgb = `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex(this.alpha)}`;
  }

  /** "r, g, b", the form Ionic's `--ion-color-*-rgb` variables take. */
  get rgbTriplet(): string {
    return `${this.red}, ${this.green}, ${this.blue}`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
