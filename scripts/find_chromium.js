// Finds the browser the end-to-end tests drive: CHROMIUM_PATH, else chromium on PATH.
const { existsSync } = require('node:fs');
const { delimiter, join } = require('node:path');

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

module.exports = { findChromium };
