// Installs what is missing before a command runs, so a fresh clone needs no separate step.
// Uses nothing but Node itself: it runs before node_modules exists.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { findChromium } = require('./find_chromium');
const { writeLicences } = require('./gen_licences');

const root = join(__dirname, '..');
const lockPath = join(root, 'package-lock.json');
// Fixes to installed packages, applied after every install.
const patchesDir = join(root, 'patches');
// Written after a successful install. File dates cannot tell: a fresh clone or a checkout
// sets them to whatever the moment was, so the lock file's contents decide.
const markerPath = join(root, 'node_modules', '.vantero-lock-hash');

function run(cmd, args) {
  console.log(`> ${cmd} ${args.join(' ')}`);
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });
}

function lockHash(lock, patches = patchesDir) {
  const hash = createHash('sha256').update(readFileSync(lock));
  // A changed patch must be applied again, though the lock file stays the same.
  if (existsSync(patches)) {
    for (const name of readdirSync(patches).sort()) {
      hash.update(name).update(readFileSync(join(patches, name)));
    }
  }
  return hash.digest('hex');
}

function depsFresh(lock = lockPath, marker = markerPath) {
  if (!existsSync(marker)) return false;
  return readFileSync(marker, 'utf8').trim() === lockHash(lock);
}

function sqliteBuilt() {
  return existsSync(
    join(root, 'node_modules', 'better-sqlite3', 'build', 'Release', 'better_sqlite3.node'),
  );
}

/** Records the installed lock file: npm runs this after every install (`postinstall`). */
function recordInstall() {
  writeFileSync(markerPath, `${lockHash(lockPath)}\n`);
}

function onPath(command) {
  return (process.env.PATH ?? '').split(':').some((dir) => dir && existsSync(join(dir, command)));
}

function canApt() {
  return process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
}

function main() {
  if (process.argv.includes('--record')) {
    recordInstall();
    // The licences page lists the packages just installed; Jest and the export need it.
    writeLicences();
    return;
  }
  if (!depsFresh()) {
    // Hashed before the install, so a lock file rewritten meanwhile installs again next time.
    const hash = lockHash(lockPath);
    run('npm', ['ci', '--no-audit', '--no-fund']);
    writeFileSync(markerPath, `${hash}\n`);
  }
  // The native SQLite binding of the Node tests is built from source by its install script.
  if (!sqliteBuilt()) run('npm', ['rebuild', 'better-sqlite3']);
  writeLicences();

  // A real PDF reader checks the scans the app writes; those tests are skipped without it.
  if (process.argv.includes('--chromium') && !onPath('pdfinfo') && canApt()) {
    run('apt-get', ['install', '-y', 'poppler-utils']);
  }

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
}

if (require.main === module) main();

module.exports = { depsFresh, lockHash };
