import { jpegInfo, type JpegInfo } from './jpeg_info';

/** Every page is this many points wide; its height follows the photo. */
const PAGE_WIDTH = 595;
const MIN_PAGE_HEIGHT = 100;
const MAX_PAGE_HEIGHT = 3000;
const LF = 0x0a;

/** Orientations 5 to 8 turn the photo a quarter: its stored width is the page's height. */
function turnsQuarter(orientation: number): boolean {
  return orientation >= 5 && orientation <= 8;
}

/** The page's height in points for a photo seen upright, written with two decimals. */
function pageHeight({ width, height, orientation }: JpegInfo): string {
  const [w, h] = turnsQuarter(orientation) ? [height, width] : [width, height];
  const H = Math.min(MAX_PAGE_HEIGHT, Math.max(MIN_PAGE_HEIGHT, (PAGE_WIDTH * h) / w));
  return H.toFixed(2);
}

/**
 * The matrix that lays the image's unit square over the whole page so that the photo stands
 * upright: PDF readers draw the stored pixels and ignore the camera's EXIF orientation.
 */
function placement(orientation: number, H: string): string {
  const W = String(PAGE_WIDTH);
  const m = {
    1: [W, '0', '0', H, '0', '0'],
    2: [`-${W}`, '0', '0', H, W, '0'],
    3: [`-${W}`, '0', '0', `-${H}`, W, H],
    4: [W, '0', '0', `-${H}`, '0', H],
    5: ['0', `-${H}`, `-${W}`, '0', W, H],
    6: ['0', `-${H}`, W, '0', '0', H],
    7: ['0', H, W, '0', '0', '0'],
    8: ['0', H, `-${W}`, '0', W, '0'],
  }[orientation] ?? [W, '0', '0', H, '0', '0'];
  return m.join(' ');
}

/** The PDF's bytes as they are written, with the offset of each object. */
class PdfOut {
  private readonly chunks: Uint8Array[] = [];
  readonly offsets: number[] = [];
  length = 0;

  bytes(chunk: Uint8Array): void {
    this.chunks.push(chunk);
    this.length += chunk.length;
  }

  /** Single-byte text: the writer only ever writes ASCII. */
  text(s: string): void {
    const chunk = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) chunk[i] = s.charCodeAt(i) & 0xff;
    this.bytes(chunk);
  }

  /** The next object, numbered by its place in the file. */
  object(dictionary: string, stream?: Uint8Array): void {
    this.offsets.push(this.length);
    this.text(`${this.offsets.length} 0 obj\n${dictionary}`);
    if (stream !== undefined) {
      this.text('\nstream\n');
      this.bytes(stream);
      this.text('\nendstream');
    }
    this.text('\nendobj\n');
  }

  result(): Uint8Array {
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }
}

function ascii(s: string): Uint8Array {
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i) & 0xff;
  return out;
}

/**
 * One PDF 1.4 file with one page per JPEG, each page 595 points wide and as high as its photo
 * asks (100 to 3000 points), the photo filling it. The JPEG bytes are embedded unchanged, so
 * nothing is decoded. None for no pages, or when any page is not a JPEG it can embed.
 */
export function jpegsToPdf(pages: readonly Uint8Array[]): Uint8Array | null {
  if (pages.length === 0) return null;
  const infos: JpegInfo[] = [];
  for (const page of pages) {
    const info = jpegInfo(page);
    if (info === null) return null;
    infos.push(info);
  }
  const out = new PdfOut();
  out.text('%PDF-1.4\n%');
  // High bytes in the second line mark the file as binary for transfer tools.
  out.bytes(new Uint8Array([0xe2, 0xe3, 0xcf, 0xd3, LF]));
  out.object('<< /Type /Catalog /Pages 2 0 R >>');
  const kids = pages.map((_, j) => `${3 * j + 3} 0 R`).join(' ');
  out.object(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  pages.forEach((jpeg, j) => {
    const info = infos[j];
    const H = pageHeight(info);
    out.object(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${H}] ` +
        `/Resources << /XObject << /Im0 ${3 * j + 4} 0 R >> >> /Contents ${3 * j + 5} 0 R >>`,
    );
    const colours = info.components === 1 ? '/DeviceGray' : '/DeviceRGB';
    out.object(
      `<< /Type /XObject /Subtype /Image /Width ${info.width} /Height ${info.height} ` +
        `/ColorSpace ${colours} /BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>`,
      jpeg,
    );
    const drawing = ascii(`q ${placement(info.orientation, H)} cm /Im0 Do Q`);
    out.object(`<< /Length ${drawing.length} >>`, drawing);
  });
  const xref = out.length;
  const size = out.offsets.length + 1;
  out.text(`xref\n0 ${size}\n0000000000 65535 f \n`);
  for (const offset of out.offsets) out.text(`${String(offset).padStart(10, '0')} 00000 n \n`);
  out.text(`trailer\n<< /Size ${size} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return out.result();
}
