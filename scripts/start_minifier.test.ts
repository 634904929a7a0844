/*
 * Checks that wrapping a listed module's function in parentheses changes nothing else in the
 * minified code, and that the source map follows the two added characters. The first group runs
 * the real minifier twice on the same input, once plainly and once through the wrapper, and
 * compares code and map positions. It also reads start_modules.json, so a listed path that no
 * longer exists fails here. The second group tests the map arithmetic alone, on small hand-built
 * mappings.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type Map = { mappings: string; names: string[]; sources: string[] };
type Minified = { code: string; map?: Map };
type Minifier = ((options: {
  code: string;
  map: object;
  filename: string;
  reserved: string[];
  config: object;
}) => Promise<Minified>) & { parenthesise: (code: string, map?: Map) => Minified | null };
type Lines = {
  decodeSegment: (text: string) => number[];
  encodeSegment: (fields: number[]) => string;
  shiftColumns: (mappings: string, inserts: { line: number; column: number }[]) => string;
  firstSourceOfLines: (mappings: string) => number[];
};

/* eslint-disable @typescript-eslint/no-require-imports -- the build's scripts are CommonJS */
const startMinifier = require('./start_minifier') as Minifier;
/**
 * Typed as Minifier for its call signature; parenthesise is attached by start_minifier.js and is
 * not used on this one.
 */
const minify = require('@expo/metro/metro-minify-terser') as Minifier;
const lines = require('./source_map_lines') as Lines;
/* eslint-enable @typescript-eslint/no-require-imports */

// The bundler's own settings for the minifier.
const CONFIG = {
  mangle: { toplevel: false },
  output: { ascii_only: true, quote_style: 3, wrap_iife: true },
  sourceMap: { includeSources: false },
  toplevel: false,
  compress: { reduce_funcs: false },
};

/** A module as the bundler hands it to the minifier, with an identity map of its lines. */
function moduleCode(body: string) {
  const code = `__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n${body}\n});`;
  // AAAA decodes to four zeros. AACA adds one to the source line, so each generated line points at
  // the source line of the same number, column 0.
  const mappings = code
    .split('\n')
    .map((_, i) => (i === 0 ? 'AAAA' : 'AACA'))
    .join(';');
  return { code, map: { version: 3, sources: ['x.js'], names: [], mappings } };
}

/** Each segment's generated position as [line, column], in order. */
function positions(mappings: string): [number, number][] {
  // Generated columns are relative within a line and start again at 0 on the next, so first fields
  // 4 and 6 on one line give columns 4 and 10.
  const out: [number, number][] = [];
  mappings.split(';').forEach((line, l) => {
    let column = 0;
    if (line === '') return;
    for (const text of line.split(',')) {
      column += lines.decodeSegment(text)[0];
      out.push([l, column]);
    }
  });
  return out;
}

const charAt = (code: string, [line, column]: [number, number]) => code.split('\n')[line][column];

const START_LIST = JSON.parse(readFileSync(join(__dirname, 'start_modules.json'), 'utf8')) as {
  modules: string[];
};

describe('the start-up minifier', () => {
  // The template literal holds a real newline, which puts the closing parenthesis on a later line
  // than the opening one when the minifier keeps it.
  const BODIES = {
    'one line': `'use strict';\nfunction greet(name) { return 'hello ' + name; }\nexports.greet = greet;`,
    'a template across lines': `exports.text = \`first\nsecond\` + (function () { return 1; })();`,
  };

  it.each(Object.entries(BODIES))(
    'wraps a listed module in parentheses and its map still points at the same code (%s)',
    async (_, body) => {
      // Taken from the same list the minifier reads, so this file name is sure to take the
      // wrapping path.
      const listed = START_LIST.modules[0];
      const input = { ...moduleCode(body), reserved: [], config: CONFIG };
      const plain = await minify({ ...input, filename: 'not/listed.js' });
      const wrapped = await startMinifier({ ...input, filename: listed });
      expect(wrapped.code.startsWith('__d((function(')).toBe(true);
      expect(wrapped.code.endsWith('}));')).toBe(true);
      // Taking out the two added parentheses must give back the plain output exactly.
      expect(wrapped.code.replace('__d((', '__d(').replace(/\}\)\);$/, '});')).toBe(plain.code);
      const before = positions(plain.map!.mappings);
      const after = positions(wrapped.map!.mappings);
      expect(after).toHaveLength(before.length);
      // Segments are paired by index: the one at a given place in both maps must land on the same
      // character in its own code.
      before.forEach((at, i) =>
        expect(charAt(wrapped.code, after[i])).toBe(charAt(plain.code, at)),
      );
      // Only the columns moved: sources, source positions and names are as they were.
      const rest = (m: string) =>
        m.split(/[;,]/).map((t) => (t === '' ? [] : lines.decodeSegment(t).slice(1)));
      expect(rest(wrapped.map!.mappings)).toEqual(rest(plain.map!.mappings));
    },
  );

  it('leaves modules that are not listed, and code of another shape, as the minifier wrote them', async () => {
    const input = { ...moduleCode('exports.a = 1;'), reserved: [], config: CONFIG };
    const plain = await minify({ ...input, filename: 'src/not_listed.ts' });
    expect(await startMinifier({ ...input, filename: 'src/not_listed.ts' })).toEqual(plain);
    expect(startMinifier.parenthesise('var a = 1;')).toBeNull();
    // The last ")" belongs to x() and follows "(", not "}", so the closing parenthesis has no
    // place to go and the result is null.
    expect(startMinifier.parenthesise('__d(function(){return 1},1,[]);x()')).toBeNull();
  });

  it('lists paths from the root of modules that exist', () => {
    expect(START_LIST.modules.length).toBeGreaterThan(0);
    for (const path of START_LIST.modules) {
      expect(path).not.toMatch(/^[./\\]/);
      // The route folder's context module is named by its folder and a query.
      expect(existsSync(join(__dirname, '..', path.split('?')[0]))).toBe(true);
    }
  });
});

describe('source map lines', () => {
  // The sign takes the lowest bit, so 15 becomes 30 and fits one base64 digit, while 16 becomes 32
  // and needs two. 2 ** 30 doubles to 2 ** 31, past what signed 32-bit operators can hold.
  it.each([0, 1, -1, 15, 16, -16, 31, 32, 1000, -123456, 2 ** 30])(
    'writes and reads back %d',
    (n) => {
      // Written 0 - n because -n would be -0 for n = 0, and toEqual tells -0 from the 0 that
      // decoding returns.
      expect(lines.decodeSegment(lines.encodeSegment([n, 0, -n, 7]))).toEqual([n, 0, 0 - n, 7]);
    },
  );

  it('moves the columns at and after each insert, on its line only', () => {
    const segment = (...f: number[]) => lines.encodeSegment(f);
    // Line 0: columns 0, 4, 10; line 1: columns 2, 9.
    const mappings = [
      [segment(0, 0, 0, 0), segment(4, 0, 0, 4), segment(6, 0, 0, 6)].join(','),
      [segment(2, 0, 1, -10), segment(7, 0, 0, 7)].join(','),
    ].join(';');
    const shifted = lines.shiftColumns(mappings, [
      { line: 0, column: 4 },
      { line: 0, column: 10 },
      { line: 1, column: 9 },
    ]);
    expect(positions(shifted)).toEqual([
      [0, 0],
      [0, 5],
      [0, 12],
      [1, 2],
      [1, 10],
    ]);
  });

  it('names the first source of each generated line', () => {
    const segment = (...f: number[]) => lines.encodeSegment(f);
    const mappings = [
      segment(0, 0, 0, 0),
      '',
      `${segment(0)},${segment(3, 2, 5, 1)}`,
      segment(1, -1, 0, 0),
    ].join(';');
    // The source index runs on across lines. On the third line the one-field segment names no
    // source and the next adds 2 to 0; the last line then subtracts 1, giving 1. The empty line
    // gives -1 and leaves the running index alone.
    expect(lines.firstSourceOfLines(mappings)).toEqual([0, -1, 2, 1]);
  });
});
