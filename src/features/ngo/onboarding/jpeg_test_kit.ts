// Small real JPEGs for the tests (unit and browser): baseline, every 8 × 8 block one flat shade,
// so only DC coefficients are coded. Any JPEG decoder reads them. Imports nothing, so the
// browser journeys can use it as it is.

export type TestJpegOptions = {
  /** Stored pixels. */
  width: number;
  height: number;
  /** 1 (grey) or 3 (colour, no subsampling). */
  components?: 1 | 3;
  /** The grey level (0 to 255) of the block whose top-left pixel is (x, y). */
  shade?: (x: number, y: number) => number;
  /** An EXIF orientation to record in an APP1 segment (1 to 8). */
  orientation?: number | null;
};

// The standard luminance DC table (categories 0 to 11) and an AC table that holds only
// end-of-block.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];

/** The canonical codes of a table: [code, length] by symbol. */
function huffmanCodes(bits: number[], values: number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  finish(): void {
    while (this.count !== 0) this.write(1, 1);
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // A 0xFF in coded data is followed by a zero byte, so it is not read as a marker.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }
}

const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];

function exifSegment(orientation: number): number[] {
  // "Exif\0\0", a big-endian TIFF header, IFD0 with one SHORT entry: Orientation.
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 42, 0, 0, 0, 8];
  body.push(0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0);
  return segment(0xe1, body);
}

/** A baseline JPEG of flat 8 × 8 blocks. */
export function testJpeg({
  width,
  height,
  components = 1,
  shade = () => 128,
  orientation = null,
}: TestJpegOptions): Uint8Array {
  const out: number[] = [0xff, 0xd8];
  if (orientation !== null) out.push(...exifSegment(orientation));
  out.push(...segment(0xdb, [0, ...new Array<number>(64).fill(1)]));
  const ids = components === 1 ? [1] : [1, 2, 3];
  out.push(
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      ids.length,
      ...ids.flatMap((id) => [id, 0x11, 0]),
    ]),
  );
  out.push(...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]));
  out.push(...segment(0xda, [ids.length, ...ids.flatMap((id) => [id, 0x00]), 0, 63, 0]));
  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const [eob, eobLength] = huffmanCodes(AC_BITS, AC_VALUES).get(0)!;
  const bits = new BitWriter();
  const previous = ids.map(() => 0);
  for (let by = 0; by < Math.ceil(height / 8); by++) {
    for (let bx = 0; bx < Math.ceil(width / 8); bx++) {
      ids.forEach((_, c) => {
        const level = c === 0 ? Math.max(0, Math.min(255, Math.round(shade(bx * 8, by * 8)))) : 128;
        // A flat block's only coefficient: 8 × (level − 128) at quantiser 1.
        const value = 8 * (level - 128);
        const diff = value - previous[c];
        previous[c] = value;
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const [code, length] = dc.get(category)!;
        bits.write(code, length);
        if (category > 0) bits.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
        bits.write(eob, eobLength);
      });
    }
  }
  bits.finish();
  out.push(...bits.bytes, 0xff, 0xd9);
  return new Uint8Array(out);
}
