/*
 * Tests the JPEG header reader and the PDF writer built on it, at three depths. Generated JPEGs,
 * some with bytes altered by the helpers below, go through `jpegInfo`; whole PDFs are compared
 * with text written out by hand; and, where Poppler is installed, pages are drawn and their pixels
 * sampled. The helpers return new arrays, because `GREY` and `COLOUR` are shared by many cases.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jpegInfo } from './jpeg_info';
import { testJpeg } from './jpeg_test_kit';
import { jpegsToPdf } from './jpegs_to_pdf';

/**
 * Latin-1 maps each byte to one character and back, so a string index is also a byte offset and
 * image data survives the trip.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');
const bytesOf = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

function concat(parts: readonly (string | Uint8Array)[]): Uint8Array {
  const chunks = parts.map((p) => (typeof p === 'string' ? bytesOf(p) : p));
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** The frame header's width field, overwritten. */
function withWidth(jpeg: Uint8Array, width: number): Uint8Array {
  const copy = jpeg.slice();
  // Counting from the 0xFF of the frame header: marker 2 bytes, length 2, precision 1, height 2,
  // which puts the width at 7 and the component count at 9.
  const sof = latin1(copy).indexOf('\xff\xc0');
  copy[sof + 7] = width >> 8;
  copy[sof + 8] = width & 0xff;
  return copy;
}

function withComponents(jpeg: Uint8Array, components: number): Uint8Array {
  const copy = jpeg.slice();
  copy[latin1(copy).indexOf('\xff\xc0') + 9] = components;
  return copy;
}

/** A little-endian EXIF segment, as many phones write it, naming an orientation. */
function littleEndianExif(orientation: number): Uint8Array {
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, 0x49, 0x49, 42, 0, 8, 0, 0, 0];
  body.push(2, 0); // two entries: something else first, then the orientation
  // A 12-byte entry with another tag (0x010F), so the reader has to step over it to find the
  // orientation.
  body.push(0x0f, 0x01, 2, 0, 4, 0, 0, 0, 0x41, 0x42, 0x43, 0);
  // The 12-byte orientation entry, then four zero bytes that say no further directory follows.
  body.push(0x12, 0x01, 3, 0, 1, 0, 0, 0, orientation, 0, 0, 0, 0, 0, 0, 0);
  return new Uint8Array([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body]);
}

/** A JPEG with an extra segment right after its start marker. */
function withSegment(jpeg: Uint8Array, segment: Uint8Array): Uint8Array {
  return concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}

const GREY = testJpeg({ width: 1500, height: 2000 });
const COLOUR = testJpeg({ width: 100, height: 2000, components: 3 });

describe('jpegInfo', () => {
  // The cut at 80 bytes is one byte short. The start marker (2) and the quantiser segment (69) put
  // the frame header at 71, and its component count is byte 80.
  it.each<[string, Uint8Array, object | null]>([
    ['a grey photo', GREY, { components: 1, height: 2000, width: 1500, orientation: 1 }],
    ['a colour photo', COLOUR, { components: 3, height: 2000, width: 100, orientation: 1 }],
    [
      'a photo the camera stored on its side',
      testJpeg({ width: 2000, height: 1500, orientation: 6 }),
      { components: 1, height: 1500, width: 2000, orientation: 6 },
    ],
    [
      'a little-endian EXIF block',
      withSegment(GREY, littleEndianExif(8)),
      { components: 1, height: 2000, width: 1500, orientation: 8 },
    ],
    ['an orientation out of range', withSegment(GREY, littleEndianExif(9)), { orientation: 1 }],
    ['a zero width', withWidth(GREY, 0), null],
    ['four components', withComponents(GREY, 4), null],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]), null],
    ['three bytes', new Uint8Array([0xff, 0xd8, 0xff]), null],
    ['a JPEG that ends before its frame header', GREY.subarray(0, 80), null],
    [
      'a segment that does not start with 0xFF',
      concat([GREY.subarray(0, 2), '\x00\x00'.repeat(8)]),
      null,
    ],
  ])('reads %s', (_, bytes, expected) => {
    const info = jpegInfo(bytes);
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject(expected);
  });

  it('stays inside an EXIF block whose entry count runs past its end', () => {
    // The content starts at byte 4, the entry count is at 18, and the two entries start at 20 and
    // 32. A third would start at 44 and need 12 bytes, but the segment ends at 48, so the reader
    // gives up with 1.
    const exif = littleEndianExif(6);
    exif[18] = 0xff; // the entry count, now 255
    exif[32] = 0x13; // and no orientation entry among the two that are there
    expect(jpegInfo(withSegment(GREY, exif))).toMatchObject({ width: 1500, orientation: 1 });
  });
});

describe('jpegsToPdf', () => {
  it('writes two pages byte for byte, every cross-reference at its object', () => {
    const pdf = jpegsToPdf([GREY, COLOUR])!;
    const header = concat(['%PDF-1.4\n%', new Uint8Array([0xe2, 0xe3, 0xcf, 0xd3]), '\n']);
    // Objects 1 and 2 are the catalogue and the page tree; each page then takes three: page,
    // image, drawing commands. Pages are 595 wide, so 1500 × 2000 gives 595 × 2000 / 1500 =
    // 793.33. The second page would come to 11900 and is held to 3000.
    const objects: (string | Uint8Array)[][] = [
      ['1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n'],
      ['2 0 obj\n<< /Type /Pages /Kids [3 0 R 6 0 R] /Count 2 >>\nendobj\n'],
      [
        '3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 793.33] /Resources << /XObject << /Im0 4 0 R >> >> /Contents 5 0 R >>\nendobj\n',
      ],
      [
        `4 0 obj\n<< /Type /XObject /Subtype /Image /Width 1500 /Height 2000 /ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /DCTDecode /Length ${GREY.length} >>\nstream\n`,
        GREY,
        '\nendstream\nendobj\n',
      ],
      ['5 0 obj\n<< /Length 33 >>\nstream\nq 595 0 0 793.33 0 0 cm /Im0 Do Q\nendstream\nendobj\n'],
      [
        '6 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 3000.00] /Resources << /XObject << /Im0 7 0 R >> >> /Contents 8 0 R >>\nendobj\n',
      ],
      [
        `7 0 obj\n<< /Type /XObject /Subtype /Image /Width 100 /Height 2000 /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length ${COLOUR.length} >>\nstream\n`,
        COLOUR,
        '\nendstream\nendobj\n',
      ],
      [
        '8 0 obj\n<< /Length 34 >>\nstream\nq 595 0 0 3000.00 0 0 cm /Im0 Do Q\nendstream\nendobj\n',
      ],
    ];
    // Nine bytes for the version line, one for the percent sign, four high bytes and a line feed:
    // the first object starts at 15.
    expect(header).toHaveLength(15);
    const offsets: number[] = [];
    let at = header.length;
    for (const object of objects) {
      offsets.push(at);
      at += concat(object).length;
    }
    // Nine entries: the free entry 0 and eight objects. Each entry is exactly 20 bytes, counting
    // the space before its line feed, as the PDF format requires.
    const xref =
      'xref\n0 9\n0000000000 65535 f \n' +
      offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
      `trailer\n<< /Size 9 /Root 1 0 R >>\nstartxref\n${at}\n%%EOF\n`;
    expect(latin1(pdf)).toBe(latin1(concat([header, ...objects.flat(), xref])));
    // Read back from the file itself: each entry points at "n 0 obj".
    const text = latin1(pdf);
    const entries = text.slice(text.indexOf('xref')).match(/^\d{10} 00000 n $/gm)!;
    expect(entries).toHaveLength(8);
    entries.forEach((entry, i) => {
      expect(text.startsWith(`${i + 1} 0 obj\n`, Number(entry.slice(0, 10)))).toBe(true);
    });
  });

  it('turns a page the camera stored on its side, so it stands upright at its own height', () => {
    const sideways = testJpeg({ width: 2000, height: 1500, orientation: 6 });
    const text = latin1(jpegsToPdf([sideways, GREY])!);
    expect(text).toContain('/MediaBox [0 0 595 793.33]');
    // 446.25 is 595 × 1500 / 2000, the height the page would get if the stored size were used
    // without the turn.
    expect(text).not.toContain('/MediaBox [0 0 595 446.25]');
    expect(text).toContain('/Width 2000 /Height 1500');
    // The matrix sends the image's left-to-right axis down the page and its bottom-to-top axis to
    // the right, so the stored top-left corner lands at the top right.
    expect(text).toContain('q 0 -793.33 595 0 0 793.33 cm /Im0 Do Q');
  });

  // One unusable page is enough to give null for the whole document, even after a good one.
  it.each<[string, Uint8Array[]]>([
    ['no pages', []],
    ['a page with a zero width', [GREY, withWidth(GREY, 0)]],
    ['a page with four components', [GREY, withComponents(GREY, 4)]],
    ['a page that is no JPEG', [GREY, bytesOf('%PDF-1.4 not a photo at all')]],
  ])('gives none for %s', (_, pages) => {
    expect(jpegsToPdf(pages)).toBeNull();
  });

  // A view shares its buffer with the bytes around it, so code that read the underlying buffer
  // from its start would pick up the wrong bytes.
  it('reads pages passed as views into a larger buffer', () => {
    const big = concat(['some bytes before', GREY, 'and between', COLOUR, 'after']);
    const start = 'some bytes before'.length;
    const second = start + GREY.length + 'and between'.length;
    const views = [
      big.subarray(start, start + GREY.length),
      big.subarray(second, second + COLOUR.length),
    ];
    expect(jpegsToPdf(views)).toEqual(jpegsToPdf([GREY.slice(), COLOUR.slice()]));
  });

  // 2 + 20 × 3 = 62 objects, the last page is 3 + 19 × 3 = 60, and `/Size` is 63 because it counts
  // entry 0.
  it('holds twenty pages: 62 objects, the last page object 60', () => {
    const page = testJpeg({ width: 16, height: 16 });
    const text = latin1(jpegsToPdf(new Array<Uint8Array>(20).fill(page))!);
    expect(text).toContain('/Count 20');
    expect(text).toContain('[3 0 R 6 0 R 9 0 R');
    expect(text).toContain('60 0 R] /Count 20');
    expect(text).toContain('<< /Size 63 /Root 1 0 R >>');
  });
});

// Poppler's tools, when the machine has them (Debian: poppler-utils).
function hasPoppler(): boolean {
  // `execFileSync` throws when the program is not found, which turns the drawing tests into
  // skipped ones instead of failures.
  try {
    execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

(hasPoppler() ? describe : describe.skip)('a real PDF reader', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'onb-pdf-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** Grey levels of the page drawn at 18 dpi, by row. */
  function render(
    pdf: Uint8Array,
    name: string,
  ): { width: number; height: number; at: (x: number, y: number) => number } {
    const file = join(dir, `${name}.pdf`);
    writeFileSync(file, pdf);
    execFileSync('pdftoppm', ['-r', '18', '-gray', '-f', '1', '-l', '1', file, join(dir, name)], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    // Poppler pads the page number to the width of the page count, so the `-1` suffix holds only
    // for documents of fewer than ten pages.
    const pgm = readFileSync(join(dir, `${name}-1.pgm`));
    const [, size] = pgm.toString('latin1', 0, 40).split('\n');
    const [width, height] = size.split(' ').map(Number);
    // Grey PGM data is one byte per pixel at the end of the file, so counting back from the end
    // avoids parsing the rest of the header.
    const pixels = pgm.subarray(pgm.length - width * height);
    return {
      width,
      height,
      // Takes fractions of the page from 0 up to but not including 1; at 1 the index would leave
      // the row or the image.
      at: (x, y) => pixels[Math.floor(y * height) * width + Math.floor(x * width)],
    };
  }

  it('opens the file and finds its pages and sizes', () => {
    const file = join(dir, 'two.pdf');
    writeFileSync(file, jpegsToPdf([GREY, COLOUR])!);
    // Without a page range `pdfinfo` does not list the size of each page.
    const info = execFileSync('pdfinfo', ['-f', '1', '-l', '2', file], { encoding: 'utf8' });
    expect(info).toMatch(/^Pages:\s+2$/m);
    expect(info).toMatch(/^Page\s+1 size:\s+595 x 793\.33 pts$/m);
    expect(info).toMatch(/^Page\s+2 size:\s+595 x 3000 pts$/m);
  });

  // The page seen upright: dark in its top-left quarter, light elsewhere. Each orientation
  // stores it turned or mirrored its own way.
  const uprightShade = (X: number, Y: number) => (X < 0.5 && Y < 0.5 ? 0 : 255);
  // Maps a point of the stored image to where it is seen upright, both as fractions. For
  // orientation 6 the stored top-left (0, 0) gives (1, 0), the upright top right.
  const stored: Record<number, (x: number, y: number) => [number, number]> = {
    1: (x, y) => [x, y],
    2: (x, y) => [1 - x, y],
    3: (x, y) => [1 - x, 1 - y],
    4: (x, y) => [x, 1 - y],
    5: (x, y) => [y, x],
    6: (x, y) => [1 - y, x],
    7: (x, y) => [1 - y, 1 - x],
    8: (x, y) => [y, 1 - x],
  };

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('draws a photo of EXIF orientation %i upright', (o) => {
    // Seen upright the page is 16 × 32; a quarter turn stores it 32 × 16.
    const [w, h] = o >= 5 ? [32, 16] : [16, 32];
    const jpeg = testJpeg({
      width: w,
      height: h,
      orientation: o,
      // `shade` gets a block's top-left pixel; adding 4 samples its centre. Across 16 pixels that
      // gives 0.25 and 0.75, which stay clear of the 0.5 boundary when mirrored too.
      shade: (x, y) => uprightShade(...stored[o]((x + 4) / w, (y + 4) / h)),
    });
    const page = render(jpegsToPdf([jpeg, jpeg])!, `o${o}`);
    expect(page.height / page.width).toBeCloseTo(2, 1);
    // Samples are taken at the middle of each quarter with loose limits, away from edges that
    // scaling may blur.
    expect(page.at(0.25, 0.25)).toBeLessThan(60);
    for (const [x, y] of [
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ]) {
      expect(page.at(x, y)).toBeGreaterThan(200);
    }
  });
});
