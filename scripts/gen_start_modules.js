// Writes scripts/start_modules.json: the modules whose code runs while each signed-out start
// draws its first screen, read from the browser's coverage of the web builds. The minifier
// wraps these in parentheses so that the browser compiles them as it parses the script (see
// start_minifier.js). Run it again when what a start draws changes: a module missing from the
// list is only compiled later, as every module used to be. Run: node scripts/gen_start_modules.js
const { mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { chromium } = require('playwright-core');

const { exportWeb } = require('./export_web');
const { findChromium } = require('./find_chromium');
const { serveStatic } = require('./serve_web');
const { moduleDefinitions } = require('./module_coverage');
const { firstSourceOfLines } = require('./source_map_lines');

const OUT = join(__dirname, 'start_modules.json');

/**
 * The starts whose first screens are read, each in a fresh browser context: the signed-out
 * starts of both builds. A module is listed when every one of them runs it: one that only some
 * run would be compiled on the others too, and kept in memory there for nothing.
 */
const STARTS = [
  { build: 'demo', name: 'first run, the intro', screen: 'intro-skip' },
  { build: 'demo', name: 'the sign-in, the intro seen', introSeen: true, screen: 'sign-in-submit' },
  { build: 'rest', name: 'the sign-in', introSeen: true, screen: 'sign-in-submit' },
];

/** The sources (paths from the root) of the modules whose function ran, from one script. */
function ranModules(entry, map) {
  // A module's definition starts a line: the line is where its source map names its source.
  const firsts = firstSourceOfLines(map.mappings);
  return moduleDefinitions(entry.source, entry.functions)
    .filter((definition) => definition.ran)
    .map((definition) => firsts[definition.line])
    .filter((index) => index !== undefined && index >= 0)
    .map((index) => map.sources[index])
    .filter((path) => path.startsWith('/'))
    .map((path) => path.slice(1));
}

async function coverStart(browser, url, dir, start) {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const page = await context.newPage();
    if (start.introSeen) {
      await page.addInitScript(() => localStorage.setItem('app.intro_seen', 'true'));
    }
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url + '/');
    await page.getByTestId(start.screen).waitFor({ timeout: 60_000 });
    const entries = await page.coverage.stopJSCoverage();
    const modules = [];
    for (const entry of entries) {
      const path = new URL(entry.url).pathname;
      if (!path.endsWith('.js') || entry.source === undefined) continue;
      const map = JSON.parse(readFileSync(join(dir, path + '.map'), 'utf8'));
      modules.push(...ranModules(entry, map));
    }
    return modules;
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const work = mkdtempSync(join(tmpdir(), 'start-modules-'));
  const builds = { demo: { EXPO_PUBLIC_DEMO: '1' }, rest: {} };
  const browser = await chromium.launch({ executablePath });
  let listed = null;
  try {
    for (const [build, settings] of Object.entries(builds)) {
      const dir = join(work, build);
      exportWeb(dir, settings, { sourceMaps: true });
      const { server, url } = await serveStatic(dir);
      try {
        for (const start of STARTS.filter((s) => s.build === build)) {
          const modules = await coverStart(browser, url, dir, start);
          const ran = new Set(modules);
          listed = listed === null ? ran : new Set([...listed].filter((m) => ran.has(m)));
          console.log(`${build}, ${start.name}: ${modules.length} modules ran`);
        }
      } finally {
        server.close();
      }
    }
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
  const modules = [...(listed ?? [])].sort();
  writeFileSync(OUT, JSON.stringify({ modules }, null, 2) + '\n');
  console.log(`${modules.length} modules listed in ${OUT}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
