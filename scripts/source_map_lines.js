// The "mappings" of a source map, line by line: enough to move generated columns when a
// character is put into minified code, and to find which source a generated line comes from.

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE_OF = new Map([...DIGITS].map((c, i) => [c, i]));

/** The fields of one segment, each as written: relative to the segment before it. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = VALUE_OF.get(ch);
    if (digit === undefined) throw new Error(`Not a source map digit: ${ch}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value % 2 === 1 ? -Math.floor(value / 2) : value / 2);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`Segment ends inside a value: ${text}`);
  return fields;
}

function encodeValue(n) {
  let rest = n < 0 ? -n * 2 + 1 : n * 2;
  let out = '';
  do {
    let digit = rest % 32;
    rest = Math.floor(rest / 32);
    if (rest > 0) digit |= 32;
    out += DIGITS[digit];
  } while (rest > 0);
  return out;
}

const encodeSegment = (fields) => fields.map(encodeValue).join('');

/**
 * `mappings` with one character put in before each of `inserts` (0-based line and column, in the
 * code as it was): every segment of that line at or after the column moves one to the right.
 */
function shiftColumns(mappings, inserts) {
  const lines = mappings.split(';');
  const byLine = new Map();
  for (const { line, column } of inserts) {
    byLine.set(line, [...(byLine.get(line) ?? []), column]);
  }
  for (const [line, columns] of byLine) {
    if (line >= lines.length || lines[line] === '') continue;
    let was = 0;
    let now = 0;
    lines[line] = lines[line]
      .split(',')
      .map((text) => {
        const fields = decodeSegment(text);
        const column = was + fields[0];
        was = column;
        const moved = column + columns.filter((c) => c <= column).length;
        fields[0] = moved - now;
        now = moved;
        return encodeSegment(fields);
      })
      .join(',');
  }
  return lines.join(';');
}

/**
 * For each generated line, the index (into "sources") of its first segment that names a
 * source, or -1.
 */
function firstSourceOfLines(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let first = -1;
    if (line === '') return first;
    for (const text of line.split(',')) {
      const fields = decodeSegment(text);
      if (fields.length >= 4) {
        source += fields[1];
        if (first === -1) first = source;
      }
    }
    return first;
  });
}

module.exports = { decodeSegment, encodeSegment, shiftColumns, firstSourceOfLines };
