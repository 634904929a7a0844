/*
 * Covers how file details are read from JSON and the two texts derived from them, the size label
 * and the extension. The label tests build the object directly, because fromJson would already
 * have turned several of the odd sizes into null.
 */
import { FileRef } from './file_ref';

describe('FileRef.fromJson', () => {
  it('reads every field and writes the same keys back', () => {
    const json = {
      uuid: 'f1',
      name: 'Site visit.jpg',
      mime: 'image/jpeg',
      size: 48213,
      url: 'https://files.example.in/f1',
      thumb_url: 'https://files.example.in/f1/thumb',
    };
    expect(FileRef.fromJson(json).toJson()).toEqual(json);
  });

  // An upload name serves only as a fallback, and it is written back as "name"; hence the check
  // that "original_name" is gone from the output.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['"original_name" when "name" is missing', { original_name: 'Scan.PDF' }, 'Scan.PDF', 'pdf'],
    ['"name" over "original_name"', { name: 'a.png', original_name: 'b.pdf' }, 'a.png', 'png'],
    ['an empty name with neither key', {}, '', ''],
  ])('takes %s', (_, json, name, extension) => {
    const file = FileRef.fromJson(json);
    expect(file.name).toBe(name);
    expect(file.extension).toBe(extension);
    expect(file.toJson()).not.toHaveProperty('original_name');
  });

  // A numeric uuid becomes the text "7", and the text "2048" becomes a number. The 400-digit text
  // is too large for a JavaScript number and converts to Infinity, so it ends as no size.
  it('reads mistyped members as absent', () => {
    const file = FileRef.fromJson({ uuid: 7, size: 'big', mime: '', url: {} });
    expect(file).toMatchObject({ uuid: '7', size: null, mime: null, url: null, thumbUrl: null });
    expect(FileRef.fromJson({ size: '2048' }).size).toBe(2048);
    expect(FileRef.fromJson({ size: -5000 }).size).toBeNull();
    expect(FileRef.fromJson({ size: 1e300 }).size).toBeNull();
    expect(FileRef.fromJson({ size: '9'.repeat(400) })).toMatchObject({
      size: null,
      sizeLabel: '',
    });
  });
});

describe('FileRef labels', () => {
  // The unit is chosen before rounding: 1,048,575 bytes is one short of a MB, so it reads "1024
  // KB". Megabytes are rounded in tenths: 10,433,332 bytes is about 99.50001 tenths, which rounds
  // to 100 and carries over to "10.0 MB".
  it.each<[number | null, string]>([
    [null, ''],
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [1_572_864, '1.5 MB'],
    [10_380_902, '9.9 MB'],
    [10_433_332, '10.0 MB'],
    [524_288_000, '500.0 MB'],
    [Number.MAX_SAFE_INTEGER, '8589934592.0 MB'],
    [Infinity, ''],
    [-Infinity, ''],
    [Number.NaN, ''],
    [-1, ''],
    [1.5, ''],
    [2 ** 53, ''],
  ])('sizeLabel of %p bytes is %j', (size, expected) => {
    expect(new FileRef({ uuid: 'f', name: 'f', size }).sizeLabel).toBe(expected);
  });

  // Only the last dot counts. In ".env" it stands at index 0, which still counts as found, while
  // "notes." has nothing after it.
  it.each([
    ['Scan.PDF', 'pdf'],
    ['backup.tar.GZ', 'gz'],
    ['README', ''],
    ['notes.', ''],
    ['.env', 'env'],
  ])('extension of %j is %j', (name, expected) => {
    expect(new FileRef({ uuid: 'f', name }).extension).toBe(expected);
  });
});
