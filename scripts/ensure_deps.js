// Installs what is missing before a command runs, so a fresh clone needs no separate step.
// Uses nothing but Node itself: it runs before node_modules exists.
const { execFileSync } = require('node:child_process');
const { existsSync, statSync } = require('node:fs');
const { join } = require('node:path');

const { findChromium } = require('./find_chromium');

const root = join(__dirname, '..');

function run(cmd, args) {
  console.log(`> ${cmd} ${args.join(' ')}`);
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });
}

function depsFresh() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return false;
  return statSync(installed).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs;
}

function sqliteBuilt() {
  return existsSync(
    join(root, 'node_modules', 'better-sqlite3', 'build', 'Release', 'better_sqlite3.node'),
  );
}

if (!depsFresh()) run('npm', ['ci', '--no-audit', '--no-fund']);
// The native SQLite binding of the Node tests is built from source by its install script.
if (!sqliteBuilt()) run('npm', ['rebuild', 'better-sqlite3']);

if (process.argv.includes('--chromium') && !findChromium()) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    run('apt-get', ['install', '-y', 'chromium']);
  } else {
    console.error(
      'The browser tests need Chromium: install it (Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
}
