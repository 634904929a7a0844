/** What the PDF writer needs of a JPEG's headers. */
export type JpegInfo = {
  /** 1 (grey) or 3 (colour). */
  readonly components: number;
  /** Pixels, as stored. */
  readonly height: number;
  /** Pixels, as stored. */
  readonly width: number;
  /**
   * How the stored pixels are turned to be seen upright (the camera's EXIF orientation, 1 to
   * 8); 1 when the file says nothing.
   */
  readonly orientation: number;
};

const u16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];

/**
 * The EXIF orientation in an APP1 segment whose content runs from `start` to `end`; 1 when it
 * is absent, unreadable or out of range. Every read stays inside the segment.
 */
function exifOrientation(b: Uint8Array, start: number, end: number): number {
  const header = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif" and two zero bytes
  if (end - start < header.length + 8) return 1;
  for (let i = 0; i < header.length; i++) if (b[start + i] !== header[i]) return 1;
  const tiff = start + header.length;
  const little = b[tiff] === 0x49 && b[tiff + 1] === 0x49;
  if (!little && !(b[tiff] === 0x4d && b[tiff + 1] === 0x4d)) return 1;
  const read16 = (at: number) => (little ? b[at] | (b[at + 1] << 8) : u16(b, at));
  const read32 = (at: number) =>
    little
      ? (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)) + b[at + 3] * 0x1000000
      : b[at] * 0x1000000 + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
  if (read16(tiff + 2) !== 42) return 1;
  const ifd = tiff + read32(tiff + 4);
  if (ifd + 2 > end) return 1;
  const count = read16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    // Tag 0x0112 (Orientation), a SHORT whose value sits at the start of the value field.
    if (read16(entry) !== 0x0112) continue;
    const value = read16(entry + 2) === 3 ? read16(entry + 8) : 1;
    return value >= 1 && value <= 8 ? value : 1;
  }
  return 1;
}

/**
 * The size and colour components of a JPEG, from its first start-of-frame header, and the
 * EXIF orientation met before it; none for bytes that are not a JPEG the PDF writer can embed
 * (no frame header, a zero size, a component count other than 1 or 3).
 */
export function jpegInfo(bytes: Uint8Array): JpegInfo | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let orientation = 1;
  let p = 2;
  while (p + 9 < bytes.length) {
    if (bytes[p] !== 0xff) return null;
    const m = bytes[p + 1];
    if (m === 0xd8 || m === 0x01 || (m >= 0xd0 && m <= 0xd7)) {
      p += 2;
      continue;
    }
    const length = u16(bytes, p + 2);
    if (m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc) {
      const height = u16(bytes, p + 5);
      const width = u16(bytes, p + 7);
      const components = bytes[p + 9];
      if (width === 0 || height === 0 || (components !== 1 && components !== 3)) return null;
      return { components, height, width, orientation };
    }
    if (m === 0xe1 && orientation === 1) {
      orientation = exifOrientation(bytes, p + 4, Math.min(p + 2 + length, bytes.length));
    }
    p += length + 2;
  }
  return null;
}
