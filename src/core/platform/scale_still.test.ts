/*
 * Checks which decode, resize and save requests scaleStill makes, using a fake image manipulator
 * that handles no pixels. The fake records each manipulate call and each save, and takes its
 * picture width and its ability to decode from variables the tests set before calling. The naming
 * of the JPEG copy is checked on its own at the end.
 */
import { jpegName, scaleStill } from './scale_still';

type Call = { source: unknown; resize?: { width?: number | null; height?: number | null } };
/**
 * The mock prefix matters: Jest lifts jest.mock above these declarations and lets its factory
 * refer only to outside variables named this way.
 */
const mockCalls: Call[] = [];
const mockSaves: unknown[] = [];
let mockDecodable = true;
let mockSourceWidth = 0;

// The manipulator decodes and encodes through the platform; what is checked here is what it
// is asked to do.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate(source: unknown) {
      const call: Call = { source };
      // Recorded by reference, so a later resize on the same context shows up in this entry.
      mockCalls.push(call);
      const context = {
        resize(size: { width?: number | null; height?: number | null }) {
          call.resize = size;
          // Returning the context lets resize and renderAsync be chained.
          return context;
        },
        async renderAsync() {
          if (!mockDecodable) throw new Error('Unsupported image');
          // A requested width wins over the source's, so a 4000 px source resized to 1600 is saved
          // as blob:scaled-1600.
          const width = call.resize?.width ?? mockSourceWidth;
          return {
            width,
            async saveAsync(options: unknown) {
              mockSaves.push(options);
              return { uri: `blob:scaled-${width}`, width, height: 1 };
            },
          };
        },
      };
      return context;
    },
  },
}));

beforeEach(() => {
  mockCalls.length = 0;
  mockSaves.length = 0;
  mockDecodable = true;
});

describe('scaleStill', () => {
  // 1601 and 1600 pin the edge: a still exactly at the limit is not resized, and a 900 px one is
  // not enlarged to 1800.
  it.each`
    width   | maxWidth | uri                   | resized
    ${4000} | ${1600}  | ${'blob:scaled-1600'} | ${true}
    ${1601} | ${1600}  | ${'blob:scaled-1600'} | ${true}
    ${1600} | ${1600}  | ${'blob:scaled-1600'} | ${false}
    ${900}  | ${1800}  | ${'blob:scaled-900'}  | ${false}
  `(
    'a $width px still for $maxWidth px is resized: $resized',
    async ({ width, maxWidth, uri, resized }) => {
      mockSourceWidth = width;
      const out = await scaleStill(
        { uri: 'file:///a/IMG_1.HEIC', name: 'IMG_1.HEIC' },
        {
          quality: 82,
          maxWidth,
        },
      );
      expect(out).toEqual({ uri, name: 'IMG_1.jpg' });
      expect(mockCalls.some((c) => c.resize !== undefined)).toBe(resized);
      // Entry 0 is the decode of the uri; entry 1 is the second pass over the rendered image. The
      // exact match also proves that no height is sent.
      if (resized) expect(mockCalls[1].resize).toEqual({ width: maxWidth });
      expect(mockSaves).toEqual([{ compress: 0.82, format: 'jpeg' }]);
    },
  );

  it('keeps a still it cannot decode as it came', async () => {
    mockDecodable = false;
    const asset = { uri: 'blob:odd', name: 'scan.tiff' };
    // toBe asks for the very same object, so the uri and the .tiff name both stay.
    await expect(scaleStill(asset, { quality: 90, maxWidth: 2000 })).resolves.toBe(asset);
  });

  // A dot at index 0 is not an extension, so .hidden keeps its whole name; only the last dot
  // counts in a.b.png.
  it.each`
    name            | jpeg
    ${'IMG_1.HEIC'} | ${'IMG_1.jpg'}
    ${'photo'}      | ${'photo.jpg'}
    ${'.hidden'}    | ${'.hidden.jpg'}
    ${'a.b.png'}    | ${'a.b.jpg'}
    ${null}         | ${null}
  `('names the copy of $name "$jpeg"', ({ name, jpeg }) => {
    expect(jpegName(name)).toBe(jpeg);
  });
});
