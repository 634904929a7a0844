// Which module definitions of a bundle ran, from the browser's coverage of the script. The
// bundler writes each module as `__d(function…` at the start of a line, or `__d((function…`
// when it is marked to be compiled as the script is parsed (start_minifier.js).
const DEFINITION = /^__d\((\(?)function/gm;

/**
 * Each module definition of `source`: its 0-based line, whether it is marked, and whether its
 * function ran. `functions` is the coverage's list for that script.
 */
function moduleDefinitions(source, functions) {
  const ran = new Set();
  for (const fn of functions) {
    for (const range of fn.ranges) if (range.count > 0) ran.add(range.startOffset);
  }
  const lineAt = new Map([[0, 0]]);
  for (let nl = source.indexOf('\n'); nl !== -1; nl = source.indexOf('\n', nl + 1)) {
    lineAt.set(nl + 1, lineAt.size);
  }
  return [...source.matchAll(DEFINITION)].map((m) => {
    // The coverage names a function by where its `function` keyword is.
    const at = m.index + m[0].length - 'function'.length;
    return { line: lineAt.get(m.index), at, marked: m[1] === '(', ran: ran.has(at) };
  });
}

module.exports = { moduleDefinitions };
