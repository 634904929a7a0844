import { DEVANAGARI_FACES, DEVANAGARI_UNICODE_RANGE, INTER_FACES } from './font_faces';
import { declareFontFaces, loadFontFaces } from './font_loader.web';

/** The browser's font faces as far as the loader uses them: each made, each load asked. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    this.loads += 1;
    return Promise.resolve(this);
  }
}

const added: unknown[] = [];
Object.assign(globalThis, {
  FontFace: FakeFontFace,
  document: { fonts: { add: (f: unknown) => added.push(f) } },
});

const INTER = INTER_FACES[400];
const DEVANAGARI = DEVANAGARI_FACES[400];
const TABLE = { [INTER]: '/assets/inter.ttf', [DEVANAGARI]: '/assets/devanagari.ttf' };

it('declares each face once, drawn in the fallback until it comes, Devanagari for its script', async () => {
  declareFontFaces(TABLE);
  await loadFontFaces({ [INTER]: TABLE[INTER] });
  // Asked again, with the whole table: still one face per name, so nothing is fetched twice.
  declareFontFaces(TABLE);
  await loadFontFaces({ [INTER]: TABLE[INTER] });

  expect(
    FakeFontFace.made.map(({ family, source, descriptors }) => ({ family, source, descriptors })),
  ).toEqual([
    { family: INTER, source: 'url("/assets/inter.ttf")', descriptors: { display: 'swap' } },
    {
      family: DEVANAGARI,
      source: 'url("/assets/devanagari.ttf")',
      descriptors: { display: 'swap', unicodeRange: DEVANAGARI_UNICODE_RANGE },
    },
  ]);
  expect(added).toEqual(FakeFontFace.made);
  // The Devanagari face is left for the browser to fetch when Devanagari text is drawn.
  expect(FakeFontFace.made.map((f) => f.loads)).toEqual([2, 0]);

  await loadFontFaces(TABLE);
  expect(FakeFontFace.made).toHaveLength(2);
  expect(FakeFontFace.made[1].loads).toBe(1);
});
