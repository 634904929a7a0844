// The bundler's minifier, with one change: a module that runs while the first screen is drawn
// has its function wrapped in parentheses. A browser compiles such a function as it parses the
// script, off the main thread, where it would otherwise parse it again, on the main thread,
// when the module is first required. Every other module stays as the minifier wrote it, so
// code that does not run at start costs no compiling and no memory.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const minify = require('@expo/metro/metro-minify-terser');

const { shiftColumns } = require('./source_map_lines');

const LIST = join(__dirname, 'start_modules.json');

/** Paths from the project's root, with forward slashes and no leading slash. */
const normalise = (path) => path.replace(/\\/g, '/').replace(/^\.?\//, '');

let startModules = null;

function isStartModule(filename) {
  startModules ??= new Set(JSON.parse(readFileSync(LIST, 'utf8')).modules.map(normalise));
  return startModules.has(normalise(filename));
}

const OPEN = '__d(function';

/**
 * `__d(function(…){…})` as `__d((function(…){…}))`, with the source map's columns moved to
 * match; null when the code is not a module definition of that shape.
 */
function parenthesise(code, map) {
  if (!code.startsWith(OPEN)) return null;
  const close = code.lastIndexOf(')');
  if (close === -1 || code[close - 1] !== '}') return null;
  const lineOfClose = code.slice(0, close).split('\n').length - 1;
  const columnOfClose = close - (code.lastIndexOf('\n', close - 1) + 1);
  const at = '__d('.length;
  const wrapped = `${code.slice(0, at)}(${code.slice(at, close)})${code.slice(close)}`;
  if (map == null) return { code: wrapped, map };
  const mappings = shiftColumns(map.mappings, [
    { line: 0, column: at },
    { line: lineOfClose, column: columnOfClose },
  ]);
  return { code: wrapped, map: { ...map, mappings } };
}

async function startMinifier(options) {
  const result = await minify(options);
  if (!isStartModule(options.filename)) return result;
  return parenthesise(result.code, result.map) ?? result;
}

module.exports = startMinifier;
module.exports.parenthesise = parenthesise;
