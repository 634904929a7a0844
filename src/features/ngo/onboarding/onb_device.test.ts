/*
 * Checks how picked images turn into uploads and how scanned pages turn into the files to send.
 * The first two groups run the real device over mocked ports, so naming, media type and the
 * options passed on are what they test. The last group gives scanResultOf a small fake device
 * instead, which finds page bytes by path and records what is saved, so the finished PDF can be
 * inspected.
 */
import { jpegInfo } from './jpeg_info';
import { testJpeg } from './jpeg_test_kit';
import {
  MAX_PHOTOS,
  onbUploadName,
  RealOnbDevice,
  type OnbPickedImage,
  type OnbPorts,
} from './onb_device';
import { scanResultOf } from './scan_result';

import type { OnbUpload } from '@/data/onboarding/onboarding_models';

/**
 * The overrides are spread last, so a test replaces just the ports it cares about and keeps these
 * defaults for the others.
 */
function ports(over: Partial<OnbPorts> = {}): jest.Mocked<OnbPorts> {
  return {
    camera: jest.fn(async () => ({ uri: 'file:///cache/a1.jpg', name: 'a1.jpg', size: 10 })),
    library: jest.fn(async () => []),
    readBytes: jest.fn(async () => new Uint8Array(0)),
    saveFile: jest.fn(async (name: string) => `file:///cache/${name}`),
    ...over,
  } as jest.Mocked<OnbPorts>;
}

describe('onbUploadName and the media type', () => {
  it.each<[string | null, string, string]>([
    ['scaled_IMG_1.PNG', 'IMG_1.PNG', 'image/png'],
    ['  trust-deed.webp ', 'trust-deed.webp', 'image/webp'],
    // Only a leading mark, only once, only in that case.
    ['scaled_scaled_a.jpg', 'scaled_a.jpg', 'image/jpeg'],
    ['Scaled_a.jpg', 'Scaled_a.jpg', 'image/jpeg'],
    ['   ', 'document.jpg', 'image/jpeg'],
    ['scaled_', 'document.jpg', 'image/jpeg'],
    ['photo.heic', 'photo.heic', 'image/jpeg'],
    // The camera gave no name: the file's own, from its address.
    [null, 'a%20b.jpg', 'image/jpeg'],
  ])('a picked %p is sent as %p (%s)', async (name, sent, mime) => {
    // The file's own name is decoded once: "%2520" becomes "%20" and stays so. Decoding twice
    // would turn it into a space and miss the expected name.
    const uri = name === null ? 'file:///cache/a%2520b.jpg' : 'file:///cache/x';
    const device = new RealOnbDevice(
      ports({ camera: jest.fn(async () => ({ uri, name, size: 5 })) }),
    );
    await expect(device.scanPage()).resolves.toEqual({ name: sent, mime, path: uri, size: 5 });
  });

  it('trims, then removes the mark', () => {
    // Without trimming first, the leading space would hide the mark from startsWith and the name
    // would keep it.
    expect(onbUploadName(' scaled_x.jpg')).toBe('x.jpg');
  });
});

describe('RealOnbDevice', () => {
  it('scans a page at quality 80 and at most 2000 pixels, and gives none when cancelled', async () => {
    const p = ports({ camera: jest.fn(async () => null) });
    await expect(new RealOnbDevice(p).scanPage()).resolves.toBeNull();
    // The numbers are written out rather than taken from SCAN_OPTIONS, so a change to that
    // constant fails here.
    expect(p.camera).toHaveBeenCalledWith({ quality: 0.8, maxSide: 2000 });
  });

  it('picks at most ten photos, in the order picked', async () => {
    // Twelve come back although ten are asked for, as from a picker that ignores its limit.
    // pickPhotos has to cut the list itself, keeping p0 to p9.
    const picked: OnbPickedImage[] = Array.from({ length: 12 }, (_, i) => ({
      uri: `blob:p${i}`,
      name: `p${i}.jpg`,
      size: i,
    }));
    const p = ports({ library: jest.fn(async () => picked) });
    const files = await new RealOnbDevice(p).pickPhotos();
    expect(p.library).toHaveBeenCalledWith({ quality: 0.8, maxSide: 2000, limit: MAX_PHOTOS });
    expect(files.map((f) => f.name)).toEqual(picked.slice(0, 10).map((f) => f.name));
  });
});

describe('naming a scan', () => {
  // The path must differ for each page, because deviceWith looks the bytes up by it.
  const page = (i: number, bytes: Uint8Array): [OnbUpload, Uint8Array] => [
    {
      name: `IMG_${i}.jpg`,
      mime: 'image/jpeg',
      path: `file:///cache/IMG_${i}.jpg`,
      size: bytes.length,
    },
    bytes,
  ];
  const good = testJpeg({ width: 16, height: 24 });
  const wide = testJpeg({ width: 24, height: 16, components: 3 });
  const notJpeg = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0, 0, 0, 0, 0]);

  /** A device whose pages hold the given bytes, and that keeps what is saved. */
  function deviceWith(pages: [OnbUpload, Uint8Array][]) {
    const byPath = new Map(pages.map(([u, b]) => [u.path, b]));
    const saved: Uint8Array[] = [];
    return {
      saved,
      readBytes: jest.fn(async (f: OnbUpload) => {
        const bytes = byPath.get(f.path);
        // A page left out of the map rejects here, which is how a test makes one unreadable.
        if (!bytes) throw new Error(`No file at ${f.path}`);
        return bytes;
      }),
      saveFile: jest.fn(async (name: string, mime: string, bytes: Uint8Array) => {
        saved.push(bytes);
        return { name, mime, path: `blob:${name}`, size: bytes.length };
      }),
    };
  }

  // 1 767 612 345 678 ms: n = 45678.
  const NOW = 1_767_612_345_678;

  it('uploads one page as it is, as "Scan <n>.jpg", never as a PDF', async () => {
    const pages = [page(1, good)];
    const device = deviceWith(pages);
    const result = await scanResultOf(
      pages.map(([u]) => u),
      'pan',
      device,
      NOW,
    );
    // Only the name changes: the path still points at the camera's file, so nothing has to be
    // saved.
    expect(result).toEqual({ files: [{ ...pages[0][0], name: 'Scan 45678.jpg' }], type: 'pan' });
    expect(device.saveFile).not.toHaveBeenCalled();
  });

  it.each([2, 20])('packs %i pages into one "Scan <n>.pdf"', async (count) => {
    // Upright and wide pages alternate, so one PDF holds photos of both shapes and page heights
    // differ.
    const pages = Array.from({ length: count }, (_, i) => page(i + 1, i % 2 ? wide : good));
    const device = deviceWith(pages);
    const result = await scanResultOf(
      pages.map(([u]) => u),
      null,
      device,
      NOW,
    );
    expect(result.type).toBeNull();
    expect(result.files).toEqual([
      {
        name: 'Scan 45678.pdf',
        mime: 'application/pdf',
        path: 'blob:Scan 45678.pdf',
        size: device.saved[0].length,
      },
    ]);
    // Latin-1 maps each byte to one character, so the embedded JPEG data cannot disturb the text
    // searches below.
    const pdf = Buffer.from(device.saved[0]).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain(`/Count ${count} >>`);
    // The size counts the catalogue, the page tree, three objects per page and the free entry 0: 9
    // for 2 pages, 63 for 20.
    expect(pdf).toContain(`<< /Size ${3 * count + 3} /Root 1 0 R >>`);
  });

  it.each<[string, Uint8Array]>([
    ['a page the writer refuses', notJpeg],
    [
      'a page with four components',
      (() => {
        const b = good.slice();
        // The component count sits 9 bytes after the start of the frame marker: marker 2, length
        // 2, precision 1, height 2, width 2. The slice above is a copy, so the good page keeps its
        // own count.
        b[Buffer.from(b).toString('latin1').indexOf('\xff\xc0') + 9] = 4;
        // This runs while the table is being built, before the test itself, and proves that the
        // changed byte really makes the page unusable.
        expect(jpegInfo(b)).toBeNull();
        return b;
      })(),
    ],
  ])('sends the pages one by one, numbered from 1, with %s', async (_, second) => {
    // The bad page sits between two good ones, so the good pages on both sides must also fall back
    // to single files.
    const pages = [page(1, good), page(2, second), page(3, good)];
    const device = deviceWith(pages);
    const result = await scanResultOf(
      pages.map(([u]) => u),
      '12a',
      device,
      NOW,
    );
    expect(result.files.map((f) => [f.name, f.path])).toEqual([
      ['Scan 45678 page 1.jpg', 'file:///cache/IMG_1.jpg'],
      ['Scan 45678 page 2.jpg', 'file:///cache/IMG_2.jpg'],
      ['Scan 45678 page 3.jpg', 'file:///cache/IMG_3.jpg'],
    ]);
    expect(device.saveFile).not.toHaveBeenCalled();
  });

  it('still sends the pages when one cannot be read back', async () => {
    const pages = [page(1, good), page(2, good)];
    // Only the first page is in the map, so reading the second one throws.
    const device = deviceWith([pages[0]]);
    const result = await scanResultOf(
      pages.map(([u]) => u),
      null,
      device,
      99_999,
    );
    expect(result.files.map((f) => f.name)).toEqual([
      'Scan 99999 page 1.jpg',
      'Scan 99999 page 2.jpg',
    ]);
  });
});
